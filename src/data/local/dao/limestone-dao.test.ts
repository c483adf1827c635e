/*
 * Runs the liming-material DAO against a database file of its own for each test, checking that a
 * state change touches one column and that a repeated local id is refused. Rows go in and come
 * back through the DAO, so a record is visible here when it carries the listed user as its owner,
 * or no owner.
 */
import { expect, it } from 'vitest';
import { SyncState } from '../../../domain/model/work-log/sync-state.ts';
import { withTempAppDatabase } from './temp-app-database.ts';
import { limestone } from './work-records.ts';

const db = withTempAppDatabase();
const dao = () => db().limestoneDao;
const FARMER = 'farmer@tanavo.test';

it('moves a material through its sync states and nothing else: its bookkeeping stays as inserted', async () => {
  const stored = limestone('m1', {
    lastSyncAttempt: new Date('2024-03-06T08:00:00Z'),
    syncRetryCount: 2,
    syncErrorMessage: 'HTTP 500',
    serverId: 8,
    ownerUserId: FARMER,
  });
  await dao().insertLimestone(stored);

  // Whole-record equality shows that the retry count stays 2 even when the state becomes failed.
  for (const state of [SyncState.syncing, SyncState.failed]) {
    await dao().updateSyncState('m1', state);
    expect(await dao().getAllLimestones(FARMER)).toEqual([{ ...stored, syncState: state }]);
  }
  // An unknown id changes nothing and is no error.
  await dao().updateSyncState('m2', SyncState.synced);
  await dao().deleteLimestone('m2');
  expect((await dao().getAllLimestones(FARMER)).map((m) => m.localId)).toEqual(['m1']);
});

it('reads a material without photo back without one, and keeps the first of two of one id', async () => {
  await dao().insertLimestone(limestone('m1', { name: 'Dolomite', ownerUserId: FARMER }));
  await expect(dao().insertLimestone(limestone('m1', { name: 'Lime', ownerUserId: FARMER }))).rejects.toThrow(
    /UNIQUE constraint failed/,
  );
  const [material] = await dao().getAllLimestones(FARMER);
  // The insert stored null for the absent photo fields, and the read turns null back into
  // undefined.
  expect(material).toMatchObject({
    name: 'Dolomite',
    packageImagePath: undefined,
    packageImageId: undefined,
  });
});
