/*
 * Checks the cached list of assigned fields against a temporary database: replacing the list,
 * changing growth stages in place and setting pipe flags. Each group also covers a second user or
 * a missing field, so that a write reaching too far is noticed. Rows are built by `field` and read
 * back through the same data-access object that wrote them.
 */
import { describe, expect, it } from 'vitest';
import type { CachedAssignedFieldsCompanion } from '../tables/cache-tables.ts';
import { CachedAssignedFieldDao } from './cached-assigned-field-dao.ts';
import { withTempOfflineDatabase } from './temp-offline-database.ts';

const database = withTempOfflineDatabase();
const dao = () => new CachedAssignedFieldDao(database());

const FETCHED = new Date('2026-01-05T10:00:00Z');
const LATER = new Date('2026-01-06T10:00:00Z');

/**
 * `more` is spread last, so it can add optional columns and also override the defaults, as the
 * `LATER` fetch time does.
 */
const field = (userId: string, fieldId: number, more: CachedAssignedFieldsCompanion = {}) => ({
  userId,
  fetchedAt: FETCHED,
  fieldId,
  ...more,
});

/**
 * Sorted because the read promises no order, and with a numeric comparison because the default
 * sort compares as text and would put 10 before 2.
 */
const fieldIds = async (userId: string) =>
  (await dao().readAssignedFields(userId)).map((row) => row.fieldId).sort((a, b) => a - b);

describe('writeAssignedFields', () => {
  it("replaces the user's whole list and leaves other users alone", async () => {
    await dao().writeAssignedFields('u1', [field('u1', 1), field('u1', 2)]);
    await dao().writeAssignedFields('u2', [field('u2', 1)]);
    await dao().writeAssignedFields('u1', [field('u1', 3, { fetchedAt: LATER })]);

    expect(await fieldIds('u1')).toEqual([3]);
    expect(await fieldIds('u2')).toEqual([1]);

    // An empty list is a real result, not a skipped write: the old rows are deleted and none are
    // inserted.
    await dao().writeAssignedFields('u1', []);
    expect(await fieldIds('u1')).toEqual([]);
    expect(await fieldIds('u2')).toEqual([1]);
  });

  it('stores NULL for optional columns not given and the JSON defaults for the text columns', async () => {
    await dao().writeAssignedFields('u1', [field('u1', 7)]);
    expect(await dao().readAssignedFields('u1')).toEqual([
      {
        userId: 'u1',
        fetchedAt: FETCHED,
        fieldId: 7,
        fieldName: null,
        isFieldRegistrationCompleted: null,
        surveyType: null,
        isPipeRegistered: null,
        currentGrowthStage: null,
        currentGrowthStageDate: null,
        nextGrowthStageJson: '[]',
        rolesJson: '[]',
        projectId: null,
        effectivePermissionsJson: '{}',
        permissionsByRoleJson: '{}',
      },
    ]);
  });

  // In both cases the first row, field 5, is valid and the second fails. By then the old rows are
  // deleted and field 5 inserted, so only the transaction's rollback can bring back 1 and 2.
  it.each([
    ['a field listed twice', [field('u1', 5), field('u1', 5)]],
    ['a row without a field id', [field('u1', 5), { userId: 'u1', fetchedAt: FETCHED }]],
  ])('fails as a whole on %s and keeps the old list', async (_case, rows) => {
    await dao().writeAssignedFields('u1', [field('u1', 1), field('u1', 2)]);
    await expect(dao().writeAssignedFields('u1', rows)).rejects.toThrow();
    expect(await fieldIds('u1')).toEqual([1, 2]);
  });
});

describe('updateGrowthStage', () => {
  it('changes only the growth-stage columns of a cached field', async () => {
    await dao().writeAssignedFields('u1', [
      field('u1', 1, {
        fieldName: 'North',
        currentGrowthStage: 'sowing',
        currentGrowthStageDate: '2026-01-01',
      }),
    ]);

    // Null is written as a value, not taken as "leave unchanged": 'sowing' and its date become
    // NULL, while the name and fetch time, which the update doesn't mention, stay.
    expect(await dao().updateGrowthStage('u1', 1, null, null, '["transplanting"]')).toBe(1);

    const [row] = await dao().readAssignedFields('u1');
    expect(row).toMatchObject({
      fetchedAt: FETCHED,
      fieldName: 'North',
      currentGrowthStage: null,
      currentGrowthStageDate: null,
      nextGrowthStageJson: '["transplanting"]',
    });
  });

  it('creates no row for a field that is not cached, nor for another user', async () => {
    await dao().writeAssignedFields('u1', [field('u1', 1)]);
    // The result 0 is how a caller learns that no row matched; an update must not add a partial
    // row to the list.
    expect(await dao().updateGrowthStage('u1', 2, 'sowing', '2026-01-01', '[]')).toBe(0);
    expect(await dao().updateGrowthStage('u2', 1, 'sowing', '2026-01-01', '[]')).toBe(0);
    expect(await fieldIds('u1')).toEqual([1]);
    expect(await fieldIds('u2')).toEqual([]);
  });
});

describe('setPipeRegistrationFlags', () => {
  const flags = async (userId: string) =>
    Object.fromEntries(
      (await dao().readAssignedFields(userId)).map((row) => [row.fieldId, row.isPipeRegistered]),
    );

  it("flags exactly the user's fields that have pipes, until the list is written again", async () => {
    await dao().writeAssignedFields('u1', [field('u1', 1), field('u1', 2), field('u1', 3)]);
    await dao().writeAssignedFields('u2', [field('u2', 2)]);

    // Field 2 is in the set and becomes true, 1 and 3 become false, and 9 has no row, so it is
    // ignored. The field 2 of u2 keeps NULL, meaning not yet determined.
    await dao().setPipeRegistrationFlags('u1', new Set([2, 9]));
    expect(await flags('u1')).toEqual({ 1: false, 2: true, 3: false });
    expect(await flags('u2')).toEqual({ 2: null });

    await dao().setPipeRegistrationFlags('u1', new Set());
    expect(await flags('u1')).toEqual({ 1: false, 2: false, 3: false });

    // Rewriting the list deletes and inserts the rows, so the flags are lost and must be set again
    // after each write.
    await dao().writeAssignedFields('u1', [field('u1', 1)]);
    expect(await flags('u1')).toEqual({ 1: null });
  });
});
