/*
 * Follows whole-day work logs through their local life: saved as pending, charged with attempts,
 * marked failed or synced, listed for sending and finally deleted. A log is addressed in two ways.
 * Updates take the numeric id that the insert answers, with no user, while lookups, lists and the
 * clearing take the user, some with a field and a day as well.
 */
import { expect, it } from 'vitest';
import { WorklogTableCompanion } from '../database/tables/worklog-table.ts';
import { withTempAppDatabase } from './temp-app-database.ts';

const db = withTempAppDatabase();
const dao = () => db().worklogDao;
const FARMER = 'farmer@tanavo.test';
const MULTI = 'multi@tanavo.test';

/**
 * `createdSecond` sets the client's creation time apart from the order of inserting, so a test can
 * save logs in one order and expect them in another. Month 2 is March, as JavaScript counts months
 * from 0.
 */
function save(fieldId: number, workDate: string, createdSecond: number, owner = FARMER): Promise<number> {
  return dao().insertWorklog(
    WorklogTableCompanion.insert({
      farmFieldId: fieldId,
      workDate,
      worklogData: `{"field":${fieldId}}`,
      clientCreatedAt: new Date(Date.UTC(2024, 2, 5, 0, 0, createdSecond)),
      ownerUserId: owner,
    }),
  );
}

/** Whether a stored "now" lies between the second the test started in and the present. */
const sinceSecond = (start: number) => (date: Date | null) =>
  date !== null && date.getTime() >= Math.floor(start / 1000) * 1000 && date.getTime() <= Date.now();

it('saves a new log pending with no attempts, and records two failures and then the sync', async () => {
  const start = Date.now();
  const id = await save(101, '2024-03-05', 0);
  expect(await dao().getWorklogByFarmAndDate(FARMER, 101, '2024-03-05')).toEqual({
    id,
    farmFieldId: 101,
    workDate: '2024-03-05',
    worklogData: '{"field":101}',
    clientCreatedAt: new Date(Date.UTC(2024, 2, 5)),
    syncStatus: 'pending',
    syncErrorMessage: null,
    syncAttempts: 0,
    lastSyncAttempt: null,
    syncedAt: null,
    ownerUserId: FARMER,
  });

  // Counting an attempt and recording its outcome are separate calls. After two rounds the count
  // is 2, but only the second message is kept.
  for (const message of ['HTTP 500', 'HTTP 502']) {
    await dao().incrementSyncAttempts(id);
    await dao().updateSyncStatus(id, 'error', { errorMessage: message });
  }
  const failed = await dao().getWorklogByFarmAndDate(FARMER, 101, '2024-03-05');
  expect(failed).toMatchObject({
    syncStatus: 'error',
    syncErrorMessage: 'HTTP 502',
    syncAttempts: 2,
    syncedAt: null,
  });
  expect(sinceSecond(start)(failed!.lastSyncAttempt)).toBe(true);

  const syncedAt = new Date('2024-03-06T08:00:00Z');
  // No error message is passed, and the earlier `HTTP 502` is cleared to null; the count of 2
  // attempts remains.
  await dao().updateSyncStatus(id, 'synced', { syncedAt });
  const synced = await dao().getWorklogByFarmAndDate(FARMER, 101, '2024-03-05');
  expect(synced).toMatchObject({ syncStatus: 'synced', syncErrorMessage: null, syncAttempts: 2, syncedAt });
  expect(sinceSecond(start)(synced!.lastSyncAttempt)).toBe(true);
  // The log itself is untouched by its sync bookkeeping.
  expect(synced).toMatchObject({ farmFieldId: 101, worklogData: '{"field":101}' });
});

it('fails to charge a log that is not kept, naming its id', async () => {
  // Unlike an update of columns or a calendar mark, charging an attempt to an unknown id is an
  // error.
  await expect(dao().incrementSyncAttempts(42)).rejects.toThrow('No whole-day work log has the id 42.');
});

it('rewrites only the given columns of a log', async () => {
  const id = await save(101, '2024-03-05', 0);
  await dao().incrementSyncAttempts(id);
  // One attempt was counted just before, so the 0 expected below is a written value and not the
  // insert's default.
  await dao().updateWorklog(id, { worklogData: '{"photos":[7]}', syncStatus: 'pending', syncAttempts: 0 });
  expect(await dao().getWorklogByFarmAndDate(FARMER, 101, '2024-03-05')).toMatchObject({
    worklogData: '{"photos":[7]}',
    syncAttempts: 0,
    workDate: '2024-03-05',
  });
  // An unknown id, or no column at all, changes nothing and is no error.
  await dao().updateWorklog(99, { syncStatus: 'synced' });
  await dao().updateWorklog(id, {});
  // The log is still pending, so the synced status meant for id 99 did not reach it.
  expect(await dao().getPendingWorkDates(FARMER, 101)).toEqual(['2024-03-05']);
});

it('lists the logs to send of every field oldest first, and per field pending and failed ones by day', async () => {
  // Saved out of order on purpose: by creation second the sequence is `caseOnly` 0, `failed` 10,
  // `early` 20, `late` 30, `again` 40.
  const late = await save(101, '2024-03-07', 30);
  const failed = await save(102, '2024-03-06', 10);
  const early = await save(101, '2024-03-05', 20);
  const again = await save(101, '2024-03-05', 40);
  const caseOnly = await save(101, '2024-03-04', 0);
  await dao().updateSyncStatus(failed, 'error', { errorMessage: 'HTTP 500' });
  // The status is matched by its exact text, so `Pending` drops this log from the lists below,
  // although it is the oldest.
  await dao().updateWorklog(caseOnly, { syncStatus: 'Pending' });

  expect((await dao().getPendingWorklogs(FARMER)).map((r) => r.id)).toEqual([failed, early, late, again]);
  // Within a field the day decides the order, and two logs of one day are both listed.
  expect((await dao().getPendingWorklogsByFarm(FARMER, 101)).map((r) => r.workDate)).toEqual([
    '2024-03-05',
    '2024-03-05',
    '2024-03-07',
  ]);
  expect(await dao().getPendingWorkDates(FARMER, 101)).toEqual(['2024-03-05', '2024-03-05', '2024-03-07']);
  // Field 102 holds only the failed log, which counts among the logs to send but not among the
  // pending days.
  expect(await dao().getPendingWorkDates(FARMER, 102)).toEqual([]);
  expect((await dao().getErrorWorklogsByFarm(FARMER, 102)).map((r) => r.id)).toEqual([failed]);
  expect(await dao().getErrorWorklogsByFarm(FARMER, 101)).toEqual([]);
  expect(await dao().getPendingWorklogs(MULTI)).toEqual([]);
});

it('looks a field and day up: none, one, or an error naming both when two are kept', async () => {
  await save(101, '2024-03-05', 0);
  // The same field and day under another user is no duplicate: each user's lookup finds one log.
  await save(101, '2024-03-05', 1, MULTI);
  expect(await dao().getWorklogByFarmAndDate(FARMER, 101, '2024-3-5')).toBeUndefined();
  expect(await dao().getWorklogByFarmAndDate(MULTI, 101, '2024-03-05')).toMatchObject({ ownerUserId: MULTI });

  // The insert accepts a second log for the same user, field and day; the clash comes out only at
  // the lookup, which refuses to pick one.
  await save(101, '2024-03-05', 2);
  await expect(dao().getWorklogByFarmAndDate(FARMER, 101, '2024-03-05')).rejects.toThrow(
    '2 whole-day work logs are kept for field 101 on 2024-03-05.',
  );
});

it("deletes the user's synced logs and answers how many", async () => {
  const synced = [await save(101, '2024-03-05', 0), await save(102, '2024-03-05', 1)];
  const other = await save(103, '2024-03-05', 2, MULTI);
  await save(104, '2024-03-05', 3);
  // All logs are still pending at this point, so there is nothing to delete.
  expect(await dao().deleteSyncedWorklogs(FARMER)).toBe(0);

  for (const id of [...synced, other]) await dao().updateSyncStatus(id, 'synced', { syncedAt: new Date() });
  // Three logs are synced but only the user's two are deleted; the other user's is still there to
  // be counted at the end.
  expect(await dao().deleteSyncedWorklogs(FARMER)).toBe(2);
  expect((await dao().getPendingWorklogs(FARMER)).map((r) => r.farmFieldId)).toEqual([104]);
  expect(await dao().deleteSyncedWorklogs(MULTI)).toBe(1);
});
