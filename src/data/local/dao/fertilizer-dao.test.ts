/*
 * Runs the fertilizer DAO's inserts, updates, deletes and owner-limited list against a temporary
 * app database. Rows are written through the DAO and read back through the same DAO, so each
 * comparison covers both conversions, record to row and row to record. The tests reuse the id p1
 * and count on an empty table at their start.
 */
import { expect, it } from 'vitest';
import { SyncState } from '../../../domain/model/work-log/sync-state.ts';
import { InvalidDataError } from '../sql/invalid-data-error.ts';
import { withTempAppDatabase } from './temp-app-database.ts';
import { fertilizer } from './work-records.ts';

const db = withTempAppDatabase();
const dao = () => db().fertilizerDao;
const FARMER = 'farmer@tanavo.test';
/**
 * Sorted because the DAO's list promises no order.
 */
const ids = async () => (await dao().getAllFertilizerApplications(FARMER)).map((f) => f.localId).sort();

it('stores a product as given, at whole seconds, and an update without a package path clears the stored one', async () => {
  // The 999 milliseconds are there to tell cutting from rounding: 14:07:09.999 must come back as
  // 14:07:09, not 14:07:10.
  const stored = fertilizer('p1', {
    packageImagePath: '/documents/offline_images/p1.jpg',
    ingredientsImagePath: '/documents/offline_images/p1-i.jpg',
    packageImageId: '41',
    createdAt: new Date('2024-03-05T14:07:09.999Z'),
    ownerUserId: FARMER,
  });
  await dao().insertFertilizerApplication(stored);
  expect(await dao().getAllFertilizerApplications(FARMER)).toEqual([
    { ...stored, createdAt: new Date('2024-03-05T14:07:09Z') },
  ]);

  const update = fertilizer('p1', {
    syncState: SyncState.failed,
    lastSyncAttempt: new Date('2024-03-06T08:00:00Z'),
    syncRetryCount: 1,
    syncErrorMessage: 'HTTP 500',
    ownerUserId: FARMER,
  });
  await dao().updateFertilizerApplication(update);
  // toEqual takes an undefined property as absent, so this passes only if the old paths and image
  // id are really gone; a leftover would show up as an extra string.
  expect(await dao().getAllFertilizerApplications(FARMER)).toEqual([update]);

  // Unknown ids change nothing and are no error.
  await dao().updateFertilizerApplication(fertilizer('p2', { ownerUserId: FARMER }));
  await dao().deleteFertilizerApplication('p2');
  expect(await ids()).toEqual(['p1']);
});

it('keeps the first of two products of one id', async () => {
  await dao().insertFertilizerApplication(fertilizer('p1', { name: 'Urea', ownerUserId: FARMER }));
  await expect(
    dao().insertFertilizerApplication(fertilizer('p1', { name: 'DAP', ownerUserId: FARMER })),
  ).rejects.toThrow(/UNIQUE constraint failed/);
  expect((await dao().getAllFertilizerApplications(FARMER)).map((f) => f.name)).toEqual(['Urea']);
});

// 2 ** 53 is one above Number.MAX_SAFE_INTEGER, and the cast on null gets a missing name past the
// type checker to the runtime check.
it.each([
  ['an unsafe integer', { serverId: 2 ** 53 }, 'serverId: not a integer'],
  ['a fractional integer', { syncRetryCount: 1.5 }, 'syncRetryCount: not a integer'],
  ['no name', { name: null as never }, 'name: an empty value in a NOT NULL column'],
  ['an invalid date', { createdAt: new Date(Number.NaN) }, 'createdAt: not a date-time'],
])('refuses %s before any SQL runs', async (_case, change, reason) => {
  // The promise is kept and awaited twice, so the error's class and its message are both checked
  // on a single insert.
  const write = dao().insertFertilizerApplication(fertilizer('p1', { ...change, ownerUserId: FARMER }));
  await expect(write).rejects.toThrow(InvalidDataError);
  await expect(write).rejects.toThrow(reason);
  expect(await ids()).toEqual([]);
});
