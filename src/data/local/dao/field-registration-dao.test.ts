/*
 * Exercises the field registration DAO on a temporary app database: which rows it picks for the
 * photo cache and for sending, how whole records survive a write and a read, and how it meets a
 * state it doesn't know. Rows go in through the DAO, except where a test needs a value that the
 * DAO's types rule out. Times are offsets in seconds from one fixed creation time, so the expected
 * orders don't depend on the clock.
 */
import { expect, it } from 'vitest';
import type { CacheHydrationState } from '../../../domain/model/field/offline-field-registration.ts';
import { SyncState } from '../../../domain/model/work-log/sync-state.ts';
import { withTempAppDatabase } from './temp-app-database.ts';
import { CREATED_AT, registration } from './work-records.ts';

const db = withTempAppDatabase();
const dao = () => db().fieldRegistrationDao;
const FARMER = 'farmer@tanavo.test';

const seconds = (n: number) => new Date(CREATED_AT.getTime() + n * 1000);

// There are 21 qualifying rows, one more than a batch holds, so both the order and the cut are
// tested. Among them the hydration state is missing, pending, hydrating or failed, since anything
// but cached qualifies. The two shared rows have the same stamp, 45, which puts them between
// stamp-04 (40) and stamp-05 (50) and leaves their creation times, 8 and 9, to decide between
// them.
it('hands the photo cache 20 synced registrations at a time: never stamped first, then the longest waiting', async () => {
  // [id, hydration stamp (none: never stamped), created at, hydration state]
  const needing: [string, number | undefined, number, CacheHydrationState | undefined][] = [
    ['never-c', undefined, 3, undefined],
    ['never-a', undefined, 1, 'pending'],
    ['never-b', undefined, 2, 'failed'],
    ['shared-late', 45, 9, 'pending'],
    ['shared-early', 45, 8, 'hydrating'],
    // Created in the opposite order of their stamps, so that only the stamp can order them.
    ...Array.from({ length: 16 }, (_, i): [string, number, number, CacheHydrationState] => [
      `stamp-${String(i + 1).padStart(2, '0')}`,
      (i + 1) * 10,
      20 - i,
      i % 2 ? 'failed' : 'pending',
    ]),
  ];
  // None of these may appear: the first is synced but already cached, and the other three are not
  // synced, whatever their hydration state.
  const notNeeding = [
    registration('cached', { syncState: SyncState.synced, cacheHydrationState: 'cached' }),
    registration('pending', { syncState: SyncState.pending }),
    registration('syncing', { syncState: SyncState.syncing, cacheHydrationState: 'pending' }),
    registration('failed', { syncState: SyncState.failed, cacheHydrationState: 'pending' }),
  ];
  // Inserted in reverse, so that a query without its ordering would not return the expected list
  // by luck of insertion order.
  for (const [id, stamp, created, state] of [...needing].reverse()) {
    await dao().insertFieldRegistration(
      registration(id, {
        syncState: SyncState.synced,
        createdAt: seconds(created),
        cacheHydrationUpdatedAt: stamp === undefined ? undefined : seconds(100 + stamp),
        cacheHydrationState: state,
      }),
    );
  }
  for (const record of notNeeding) await dao().insertFieldRegistration(record);

  const batch = (await dao().getRegistrationsNeedingCacheHydration()).map((r) => r.localId);
  expect(batch).toEqual([
    'never-a',
    'never-b',
    'never-c',
    'stamp-01',
    'stamp-02',
    'stamp-03',
    'stamp-04',
    'shared-early',
    'shared-late',
    ...Array.from({ length: 11 }, (_, i) => `stamp-${String(i + 5).padStart(2, '0')}`),
  ]);
  // Three never stamped, two shared and stamp-01 to stamp-15 fill the 20 places, so the most
  // recently stamped row has to wait for a later batch.
  expect(batch).not.toContain('stamp-16');
});

// The failed row with 9 retries shows that no retry limit drops a registration from the list.
// Syncing rows stay out, as they are already being sent.
it.each([
  [SyncState.pending, 0, true],
  [SyncState.failed, 9, true],
  [SyncState.syncing, 0, false],
  [SyncState.synced, 0, false],
])('a registration %s after %i retries is pending: %s', async (syncState, syncRetryCount, pending) => {
  await dao().insertFieldRegistration(registration('12', { syncState, syncRetryCount, ownerUserId: FARMER }));
  expect((await dao().getPendingSyncRegistrations(FARMER)).map((r) => r.localId)).toEqual(
    pending ? ['12'] : [],
  );
});

it('stores a registration as given and rewrites all of it, to nothing where the new record has nothing', async () => {
  // The 0 and the two booleans matter here: they must come back as 0, true and false, not as
  // missing, which is why the DAO maps with ?? and not with a test for truthiness.
  const saved = registration('12', {
    hasWaterPipes: true,
    waterPipeMonitoringResponsibility: 'Yes',
    numberOfWaterPipes: 0,
    waterPipePhotoPaths: '[{"localPath":"/w1.jpg","category":"pipe"}]',
    hasGasChamber: false,
    numberOfGasChambers: 1,
    numberOfPlots: '3',
    fieldId: '12',
    lastSyncAttempt: seconds(5),
    syncRetryCount: 1,
    syncErrorMessage: 'HTTP 500',
    cacheHydrationState: 'failed',
    cacheHydrationUpdatedAt: seconds(6),
    cacheHydrationError: 'timeout',
    ownerUserId: FARMER,
  });
  await dao().insertFieldRegistration(saved);
  expect(await dao().getFieldRegistrationById('12')).toEqual(saved);

  const rewritten = registration('12', { syncState: SyncState.synced, cacheHydrationState: 'cached' });
  await dao().updateFieldRegistration(rewritten);
  expect(await dao().getFieldRegistrationById('12')).toEqual(rewritten);

  // The refused insert must also leave the row as it was, so the rewritten record is read once
  // more afterwards.
  await expect(dao().insertFieldRegistration(saved)).rejects.toThrow(/UNIQUE constraint failed/);
  expect(await dao().getFieldRegistrationById('12')).toEqual(rewritten);

  // Unknown ids change nothing and are no error.
  await dao().updateFieldRegistration(registration('13'));
  await dao().deleteFieldRegistration('13');
  expect(await dao().getFieldRegistrationById('13')).toBeUndefined();
  await dao().deleteFieldRegistration('12');
  expect(await dao().getFieldRegistrationById('12')).toBeUndefined();
});

it('fails a read of a photo-cache state the app never writes, naming table and column', async () => {
  await dao().insertFieldRegistration(registration('12'));
  // Written with Kysely directly, because the record's type doesn't admit this state. The update
  // needs no condition, as the table holds just the one row.
  const kysely = await db().db();
  await kysely.updateTable('field_registrations').set({ cache_hydration_state: 'downloading' }).execute();
  // A string given to toThrow need only be part of the message, so the wording after the quoted
  // state is left free.
  await expect(dao().getFieldRegistrationById('12')).rejects.toThrow(
    'field_registrations.cache_hydration_state holds "downloading"',
  );
});
