/*
 * Exercises the growth-stage cache, whose row per user and field holds three independently written
 * texts. Successive writes to one key show how the insert turns into a partial update, and reads
 * with neighbouring keys show that both key parts are matched. The clock is frozen so that
 * `fetchedAt` can be compared exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CachedGrowthStageDao } from './cached-growth-stage-dao.ts';
import { withTempOfflineDatabase } from './temp-offline-database.ts';

const database = withTempOfflineDatabase();
const dao = () => new CachedGrowthStageDao(database());

// Stored date-times keep whole seconds.
const FIRST = new Date('2026-01-05T10:00:00Z');
/**
 * Differs from FIRST so that the second read proves an update also renews `fetchedAt`.
 */
const SECOND = new Date('2026-01-05T11:00:00Z');

beforeEach(() => {
  // Only Date is faked; real timers keep running for the asynchronous database work.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(FIRST);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('write', () => {
  it('sets only the columns it names: a null clears one, a column left out keeps its text', async () => {
    await dao().write('u1', 7, { stagesJson: '[{"id":1}]' });
    expect(await dao().read('u1', 7)).toEqual({
      userId: 'u1',
      fetchedAt: FIRST,
      fieldId: 7,
      detailJson: null,
      stagesJson: '[{"id":1}]',
      editStatesJson: null,
    });

    vi.setSystemTime(SECOND);
    await dao().write('u1', 7, { detailJson: '{"field_id":7}' });
    await dao().write('u1', 7, { editStatesJson: '{"1":{}}' });
    // The null clears the stored stages, while the explicit undefined counts as left out and keeps
    // the edit states.
    await dao().write('u1', 7, { stagesJson: null, editStatesJson: undefined });

    expect(await dao().read('u1', 7)).toEqual({
      userId: 'u1',
      fetchedAt: SECOND,
      fieldId: 7,
      detailJson: '{"field_id":7}',
      stagesJson: null,
      editStatesJson: '{"1":{}}',
    });
  });

  it('stores a text that is not JSON unchanged', async () => {
    await dao().write('u1', 7, { detailJson: 'not json' });
    expect((await dao().read('u1', 7))?.detailJson).toBe('not json');
  });
});

describe('read', () => {
  it('gives only the row of that user and field', async () => {
    await dao().write('u1', 7, { detailJson: 'a' });
    await dao().write('u1', 8, { detailJson: 'b' });
    await dao().write('u2', 7, { detailJson: 'c' });

    expect((await dao().read('u1', 7))?.detailJson).toBe('a');
    expect((await dao().read('u2', 7))?.detailJson).toBe('c');
    // User u2 and field 8 both occur in stored rows, but not together.
    expect(await dao().read('u2', 8)).toBeUndefined();
  });
});
