/*
 * Checks the cached pipe lists, which are kept per user and work date. The first group covers
 * replacing one such list and what happens when a write fails; the second covers the questions
 * asked across all dates of a user, namely which fields have pipes and whether a list is cached.
 * Every test goes through the data-access object on a temporary database.
 */
import { describe, expect, it } from 'vitest';
import { InvalidDataError } from '../../sql/invalid-data-error.ts';
import type { CachedAssignedPipesCompanion } from '../tables/cache-tables.ts';
import { CachedAssignedPipeDao } from './cached-assigned-pipe-dao.ts';
import { withTempOfflineDatabase } from './temp-offline-database.ts';

const database = withTempOfflineDatabase();
const dao = () => new CachedAssignedPipeDao(database());

const FETCHED = new Date('2026-01-05T10:00:00Z');
const DAY = '2026-01-05';
const NEXT_DAY = '2026-01-06';

/**
 * The field id defaults to 100, as it matters only to the tests that look at fields; `more` comes
 * last and can override what precedes it.
 */
const pipe = (
  userId: string,
  workDate: string,
  pipeId: number,
  fieldId = 100,
  more: CachedAssignedPipesCompanion = {},
) => ({
  userId,
  fetchedAt: FETCHED,
  pipeId,
  workDate,
  fieldId,
  ...more,
});

/**
 * Sorted by number, so that the expectations don't depend on the order in which rows are read.
 */
const pipeIds = async (userId: string, workDate: string) =>
  (await dao().readAssignedPipes(userId, workDate)).map((row) => row.pipeId).sort((a, b) => a - b);

describe('writeAssignedPipes', () => {
  // Pipe 1 is stored three times, for two dates of u1 and for u2, which works only if user and
  // date both count towards a row's identity. Replacing the list of u1 for `DAY` with pipe 3 must
  // leave the other two.
  it("replaces only that user's list of that date", async () => {
    await dao().writeAssignedPipes('u1', DAY, [pipe('u1', DAY, 1), pipe('u1', DAY, 2)]);
    await dao().writeAssignedPipes('u1', NEXT_DAY, [pipe('u1', NEXT_DAY, 1)]);
    await dao().writeAssignedPipes('u2', DAY, [pipe('u2', DAY, 1)]);

    await dao().writeAssignedPipes('u1', DAY, [pipe('u1', DAY, 3)]);
    expect(await pipeIds('u1', DAY)).toEqual([3]);
    expect(await pipeIds('u1', NEXT_DAY)).toEqual([1]);
    expect(await pipeIds('u2', DAY)).toEqual([1]);

    await dao().writeAssignedPipes('u1', DAY, []);
    expect(await pipeIds('u1', DAY)).toEqual([]);
    expect(await pipeIds('u1', NEXT_DAY)).toEqual([1]);
  });

  it('stores false for flags not given and NULL for the other optional columns', async () => {
    await dao().writeAssignedPipes('u1', DAY, [pipe('u1', DAY, 1)]);
    expect(await dao().readAssignedPipes('u1', DAY)).toEqual([
      {
        userId: 'u1',
        fetchedAt: FETCHED,
        pipeId: 1,
        workDate: DAY,
        pipeName: null,
        pipeNumber: null,
        location: null,
        fieldId: 100,
        fieldName: null,
        projectId: null,
        isSubmitted: false,
        isWaiting: false,
        entryId: null,
        reviewStatus: null,
        submittedByUser: null,
        payloadJson: null,
        createdAt: null,
      },
    ]);
  });

  // Each list starts with a valid pipe 5, so a write that stopped at the bad second row without
  // undoing the rest would leave 5 in place of 1. The short date must fail with its own error
  // type, whereas any error will do for the duplicate.
  it.each([
    ['a pipe listed twice', [pipe('u1', DAY, 5), pipe('u1', DAY, 5)], Error],
    ['a work date of 9 characters', [pipe('u1', DAY, 5), pipe('u1', '2026-1-05', 6)], InvalidDataError],
  ])('fails as a whole on %s and keeps the old list', async (_case, rows, error) => {
    await dao().writeAssignedPipes('u1', DAY, [pipe('u1', DAY, 1)]);
    await expect(dao().writeAssignedPipes('u1', DAY, rows)).rejects.toThrow(error);
    expect(await pipeIds('u1', DAY)).toEqual([1]);
  });
});

describe('what is cached for a user over every date', () => {
  it('lists each field with pipes once and knows whether any list was cached', async () => {
    expect(await dao().hasCachedRoster('u1')).toBe(false);
    expect(await dao().fieldIdsWithPipes('u1')).toEqual(new Set());

    await dao().writeAssignedPipes('u1', DAY, [pipe('u1', DAY, 1, 100), pipe('u1', DAY, 2, 100)]);
    await dao().writeAssignedPipes('u1', NEXT_DAY, [pipe('u1', NEXT_DAY, 3, 200)]);
    await dao().writeAssignedPipes('u2', DAY, [pipe('u2', DAY, 4, 300)]);
    // The later date's list empties; the earlier date still counts.
    await dao().writeAssignedPipes('u1', NEXT_DAY, []);

    // Pipes 1 and 2 share field 100, which therefore appears once. Field 200 is gone with its
    // emptied list, and 300 belongs to u2.
    expect(await dao().fieldIdsWithPipes('u1')).toEqual(new Set([100]));
    expect(await dao().hasCachedRoster('u1')).toBe(true);

    // Clearing covers every date of u1, after which the user counts as having no cached list,
    // while u2 is untouched.
    await dao().clearForUser('u1');
    expect(await dao().hasCachedRoster('u1')).toBe(false);
    expect(await dao().hasCachedRoster('u2')).toBe(true);
  });
});
