/*
 * Exercises the work-log slot cache against a temporary database, centred on the difference
 * between its two ways of writing. `upsertSlot` merges a row into the stored one, whereas
 * `replaceDay` deletes the listed action keys and then overwrites rows whole, in one transaction.
 * Expected ids are built with the same `buildId` as the DAO, so many cases compare just the sorted
 * id list of the table. Change notifications are observed too, to show that a rolled-back
 * replacement stays silent.
 */
import { describe, expect, it } from 'vitest';
import { InvalidDataError } from '../../sql/invalid-data-error.ts';
import { cachedWorkLogSlots, type CachedWorkLogSlotsCompanion } from '../tables/cache-tables.ts';
import { CachedWorkLogSlotDao, CachedWorkLogSlots } from './cached-work-log-slot-dao.ts';
import { withTempOfflineDatabase } from './temp-offline-database.ts';

const database = withTempOfflineDatabase();
const dao = () => new CachedWorkLogSlotDao(database());

const FETCHED = new Date('2026-01-05T10:00:00Z');
const DAY = '2026-01-05';

/**
 * Builds a slot whose id matches its columns: the key parts are taken from `more` first and fall
 * back to user u1, field 105 and DAY. A column not given stays absent from the row, which the
 * merge and replace cases below depend on.
 */
function slot(
  actionKey: string,
  more: CachedWorkLogSlotsCompanion & { pipeId?: number | null } = {},
): CachedWorkLogSlotsCompanion {
  const userId = more.userId ?? 'u1';
  const fieldId = more.fieldId ?? 105;
  const workDate = more.workDate ?? DAY;
  return {
    id: CachedWorkLogSlots.buildId(userId, fieldId, actionKey, workDate, more.pipeId),
    userId,
    fetchedAt: FETCHED,
    fieldId,
    actionKey,
    workDate,
    ...more,
  };
}

async function seed(...rows: CachedWorkLogSlotsCompanion[]) {
  const db = await database().db();
  for (const row of rows) {
    await db.insertInto('cached_work_log_slots').values(cachedWorkLogSlots.insertValues(row)).execute();
  }
}

/**
 * Reads the table without a user filter, so a deletion that reached another user's rows would
 * show.
 */
async function allIds(): Promise<string[]> {
  const db = await database().db();
  const rows = await db.selectFrom('cached_work_log_slots').select('id').orderBy('id').execute();
  return rows.map((row) => row.id);
}

// Pipe 0 must appear as "0" and not as "-", since just null and undefined count as missing.
it.each([
  ['with its pipe', 7, '42:105:water_level:2026-01-05:7'],
  ['without a pipe', undefined, '42:105:water_level:2026-01-05:-'],
  ['with pipe 0', 0, '42:105:water_level:2026-01-05:0'],
])('the slot id %s', (_case, pipeId, id) => {
  expect(CachedWorkLogSlots.buildId('42', 105, 'water_level', '2026-01-05', pipeId)).toBe(id);
});

describe('read', () => {
  it('finds the water-level slot of the pipe, and not one stored without its pipe', async () => {
    // The second slot has no pipe, so its id ends in ":-" and its pipe column stays empty.
    await seed(
      slot('water_level', { pipeId: 7, entryId: 1 }),
      slot('water_level', { fieldId: 106, entryId: 2 }),
    );
    expect(await dao().read('u1', 105, 7, DAY)).toMatchObject({ entryId: 1, pipeId: 7 });
    // Looks for an id ending in ":0", which must not match the stored one ending in ":-".
    expect(await dao().read('u1', 106, 0, DAY)).toBeUndefined();
    expect(await dao().read('u2', 105, 7, DAY)).toBeUndefined();
  });
});

describe('replaceDay', () => {
  // Four of these rows differ from the deleted irrigation slot in one respect each: day, field,
  // user or action key. The water-level row differs in key and pipe.
  const keep = [
    slot('water_level', { pipeId: 7 }),
    slot('irrigation', { workDate: '2026-01-06' }),
    slot('irrigation', { fieldId: 106 }),
    slot('irrigation', { userId: 'u2' }),
    slot('fertilizer'),
  ];

  it("deletes only the listed keys of the user's field and day, then stores the rows", async () => {
    await seed(...keep, slot('irrigation'), slot('weed_management'));

    // The new row's key, sowing, is not among the deleted keys; rows are stored whether or not
    // their key is listed.
    await dao().replaceDay('u1', 105, DAY, new Set(['irrigation', 'weed_management']), [slot('sowing')]);

    expect(await allIds()).toEqual([...keep, slot('sowing')].map((row) => row.id).sort());
    expect((await dao().readDay('u1', 105, DAY)).map((row) => row.actionKey).sort()).toEqual([
      'fertilizer',
      'sowing',
      'water_level',
    ]);
  });

  it('with no keys deletes nothing and still stores the rows', async () => {
    await seed(slot('irrigation'));
    // An empty set skips the delete statement altogether, so irrigation survives beside the new
    // row.
    await dao().replaceDay('u1', 105, DAY, new Set(), [slot('sowing')]);
    expect(await allIds()).toEqual([slot('irrigation').id, slot('sowing').id].sort());
  });

  it('changes nothing when a row is invalid, the deletion included', async () => {
    await seed(slot('irrigation'));
    const changes: unknown[] = [];
    // Subscribed after seeding, so the list holds just what the replacements below report.
    database().changes.subscribe('cached_work_log_slots', (change) => changes.push(change));

    // The second row's unpadded month is refused after the deletion and the first insert have run,
    // so both must be undone.
    await expect(
      dao().replaceDay('u1', 105, DAY, new Set(['irrigation']), [
        slot('sowing'),
        slot('harvest', { workDate: '2026-1-05' }),
      ]),
    ).rejects.toThrow(InvalidDataError);

    expect(await allIds()).toEqual([slot('irrigation').id]);
    expect(changes).toEqual([]);
    // The same deletion with no invalid row does report, which proves the empty list above was not
    // due to a dead subscription.
    await dao().replaceDay('u1', 105, DAY, new Set(['irrigation']), []);
    expect(changes).toEqual([{ table: 'cached_work_log_slots', kind: 'delete' }]);
  });
});

describe('writing a slot that is already stored', () => {
  // Both slots share one id, as the pipe and the other key parts are equal. This one fills columns
  // that the second leaves out, so their fate tells merging from replacing.
  const first = slot('irrigation', {
    entryId: 1,
    isSubmitted: true,
    payloadJson: '{"a":1}',
    submittedByName: 'Ana',
    loggedByName: 'Ben',
  });
  const second = slot('irrigation', { entryId: 2, editableUntil: '2026-01-08' });

  it('upsertSlot keeps the columns the new row leaves out', async () => {
    await dao().upsertSlot(first);
    await dao().upsertSlot(second);
    // `entryId` moves from 1 to 2, while the submission flag, payload and names survive because
    // the second row does not give them.
    expect(await dao().readDay('u1', 105, DAY)).toEqual([
      expect.objectContaining({
        entryId: 2,
        editableUntil: '2026-01-08',
        isSubmitted: true,
        payloadJson: '{"a":1}',
        submittedByName: 'Ana',
        loggedByName: 'Ben',
      }),
    ]);
  });

  it('replaceDay resets them to their default or NULL; of two rows with one id the later wins', async () => {
    await dao().upsertSlot(first);
    // Three rows with one id meet here: the stored one, entry 9 and entry 2. Each insert replaces
    // its predecessor whole, so nothing of the first row remains.
    await dao().replaceDay('u1', 105, DAY, new Set(), [slot('irrigation', { entryId: 9 }), second]);
    expect(await dao().readDay('u1', 105, DAY)).toEqual([
      expect.objectContaining({
        entryId: 2,
        editableUntil: '2026-01-08',
        isSubmitted: false,
        payloadJson: null,
        submittedByName: null,
        loggedByName: null,
      }),
    ]);
  });
});

describe('deleteOlderThan', () => {
  it("deletes the user's slots dated before the cut-off and keeps the cut-off day", async () => {
    await seed(
      slot('irrigation', { workDate: '2026-01-04' }),
      slot('irrigation', { workDate: '2026-01-05' }),
      slot('irrigation', { workDate: '2026-01-06', fieldId: 106 }),
      slot('irrigation', { workDate: '2025-12-01', userId: 'u2' }),
    );
    // Just the slot of 4 January goes: the cut-off day stays, and the December slot is older but
    // belongs to u2.
    expect(await dao().deleteOlderThan('u1', '2026-01-05')).toBe(1);
    expect(await allIds()).toEqual(
      [
        slot('irrigation', { workDate: '2026-01-05' }),
        slot('irrigation', { workDate: '2026-01-06', fieldId: 106 }),
        slot('irrigation', { workDate: '2025-12-01', userId: 'u2' }),
      ]
        .map((row) => row.id)
        .sort(),
    );
  });
});
