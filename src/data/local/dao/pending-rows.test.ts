/*
 * Runs the same assertions over several DAOs by feeding `it.each` lists of small adapter
 * functions, which put each DAO's own method names and record shapes behind common calls to write,
 * list, clear or reset. The listing adapters reduce records to their identifying text, so results
 * compare as plain strings. The lists are built while the file loads, whereas each test has its
 * own database, so `db()` is called inside the adapters and not beside them. Where a test needs
 * the stored columns themselves, or a value the DAOs would not write, it goes to the table with
 * raw SQL.
 */
import { sql } from 'kysely';
import { describe, expect, it } from 'vitest';
import { SyncState } from '../../../domain/model/work-log/sync-state.ts';
import { withTempAppDatabase } from './temp-app-database.ts';
import { fertilizer, limestone, registration } from './work-records.ts';

// The rows of the local work database that wait to be sent, as the four tables share them: whose they
// are, what a sync cut short leaves, and what a stored state the app never writes does to a read.

const db = withTempAppDatabase();
const FARMER = 'farmer@tanavo.test';
const MULTI = 'multi@tanavo.test';

/**
 * Each entry is a tuple of title, writer and pending-list reader, and `as const` keeps those
 * positions typed for the callback. The liming rows are written as failed, so failed is covered as
 * a waiting state too, while fertilizers and registrations keep the builders' pending. A work log
 * has no local id, so its work date carries the test's id as plain text.
 */
const byOwner = [
  [
    'fertilizer_applications',
    (id: string, owner: string | undefined) =>
      db().fertilizerDao.insertFertilizerApplication(fertilizer(id, { ownerUserId: owner })),
    async (user: string) => (await db().fertilizerDao.getPendingSyncApplications(user)).map((r) => r.localId),
  ],
  [
    'limestone_table',
    (id: string, owner: string | undefined) =>
      db().limestoneDao.insertLimestone(limestone(id, { ownerUserId: owner, syncState: SyncState.failed })),
    async (user: string) => (await db().limestoneDao.getPendingSyncLimestones(user)).map((r) => r.localId),
  ],
  [
    'field_registrations',
    (id: string, owner: string | undefined) =>
      db().fieldRegistrationDao.insertFieldRegistration(registration(id, { ownerUserId: owner })),
    async (user: string) =>
      (await db().fieldRegistrationDao.getPendingSyncRegistrations(user)).map((r) => r.localId),
  ],
  [
    'worklog_table',
    (id: string, owner: string | undefined) =>
      // The full value object, so that an ownerless row can be written; status and attempts by default.
      db().worklogDao.insertWorklog({
        farmFieldId: 101,
        workDate: id,
        worklogData: '{}',
        clientCreatedAt: new Date(),
        ownerUserId: owner ?? null,
      }),
    async (user: string) => (await db().worklogDao.getPendingWorklogs(user)).map((r) => r.workDate),
  ],
] as const;

it.each(byOwner)(
  "%s: a user's pending rows are their own and the ownerless ones, never another user's",
  async (_table, write, pending) => {
    await write('farmer-row', FARMER);
    await write('multi-row', MULTI);
    await write('old-row', undefined);

    // Not every list promises an order, so the results are sorted before comparing. The ownerless
    // row appears for both users.
    expect((await pending(FARMER)).sort()).toEqual(['farmer-row', 'old-row']);
    expect((await pending(MULTI)).sort()).toEqual(['multi-row', 'old-row']);
  },
);

/**
 * These entries also take the state to write, and add the clearing and the full list. The pending
 * list comes last, so the first test below can leave it out of its parameters.
 */
const products = [
  [
    'fertilizer products',
    (id: string, owner: string | undefined, syncState: SyncState) =>
      db().fertilizerDao.insertFertilizerApplication(fertilizer(id, { ownerUserId: owner, syncState })),
    (user: string) => db().fertilizerDao.deleteSyncedApplications(user),
    async (user: string) =>
      (await db().fertilizerDao.getAllFertilizerApplications(user)).map((r) => r.localId),
    async (user: string) => (await db().fertilizerDao.getPendingSyncApplications(user)).map((r) => r.localId),
  ],
  [
    'liming materials',
    (id: string, owner: string | undefined, syncState: SyncState) =>
      db().limestoneDao.insertLimestone(limestone(id, { ownerUserId: owner, syncState })),
    (user: string) => db().limestoneDao.deleteSyncedLimestones(user),
    async (user: string) => (await db().limestoneDao.getAllLimestones(user)).map((r) => r.localId),
    async (user: string) => (await db().limestoneDao.getPendingSyncLimestones(user)).map((r) => r.localId),
  ],
] as const;

it.each(products)(
  "%s: a user's list and the clearing of the server's copy leave other users' rows alone",
  async (_kind, write, deleteSynced, all) => {
    await write('farmer-row', FARMER, SyncState.synced);
    await write('multi-row', MULTI, SyncState.synced);
    await write('old-row', undefined, SyncState.synced);
    expect((await all(FARMER)).sort()).toEqual(['farmer-row', 'old-row']);

    await deleteSynced(FARMER);
    expect(await all(FARMER)).toEqual([]);
    // `old-row` is gone for this user as well: clearing for one user also deletes the ownerless
    // synced rows, which both users saw before.
    expect(await all(MULTI)).toEqual(['multi-row']);
  },
);

it.each(products)(
  '%s: a row being sent is neither pending nor cleared with the synced ones, only listed among all',
  async (_kind, write, deleteSynced, all, pending) => {
    // The state's name doubles as the local id, so the expected lists below read as the states
    // that survive.
    for (const state of [SyncState.syncing, SyncState.synced, SyncState.failed])
      await write(state.name, FARMER, state);
    expect(await pending(FARMER)).toEqual(['failed']);
    await deleteSynced(FARMER);
    // Of the three rows written only the synced one is deleted; the row being sent must stay,
    // since its outcome is not known yet.
    expect((await all(FARMER)).sort()).toEqual(['failed', 'syncing']);
  },
);

describe('resetStranded', () => {
  // Row `b` belongs to another user than the rest, so a reset limited to one owner could be
  // noticed. The retry counts, and for fertilizers the error and attempt time, are not the
  // defaults, so a reset that also cleared the bookkeeping would fail the comparison.
  const stateTables = [
    [
      'fertilizer_applications',
      (id: string, state: SyncState) =>
        db().fertilizerDao.insertFertilizerApplication(
          fertilizer(id, {
            syncState: state,
            lastSyncAttempt: new Date('2024-03-06T08:00:00Z'),
            syncRetryCount: 2,
            syncErrorMessage: 'HTTP 500',
            ownerUserId: id === 'b' ? MULTI : FARMER,
          }),
        ),
      () => db().fertilizerDao.resetStranded(),
    ],
    [
      'limestone_table',
      (id: string, state: SyncState) =>
        db().limestoneDao.insertLimestone(
          limestone(id, { syncState: state, syncRetryCount: 1, ownerUserId: id === 'b' ? MULTI : FARMER }),
        ),
      () => db().limestoneDao.resetStranded(),
    ],
    [
      'field_registrations',
      (id: string, state: SyncState) =>
        db().fieldRegistrationDao.insertFieldRegistration(
          registration(id, {
            syncState: state,
            syncRetryCount: 3,
            cacheHydrationState: 'cached',
            ownerUserId: id === 'b' ? MULTI : undefined,
          }),
        ),
      () => db().fieldRegistrationDao.resetStranded(),
    ],
  ] as const;

  it.each(stateTables)(
    '%s: every row of every user left syncing is pending again, and nothing else changes',
    async (table, write, reset) => {
      // One row for each of four states, plus a second syncing one: exactly `a` and `b` should
      // move.
      const states = {
        a: SyncState.syncing,
        b: SyncState.syncing,
        c: SyncState.pending,
        d: SyncState.synced,
        e: SyncState.failed,
      };
      for (const [id, state] of Object.entries(states)) await write(id, state);
      // Reads the stored columns without the DAO's conversion, so a change to any column counts.
      // The fixed order lets the snapshots before and after be compared position by position.
      const rows = async () =>
        (
          await sql<Record<string, unknown>>`SELECT * FROM ${sql.table(table)} ORDER BY local_id`.execute(
            await db().db(),
          )
        ).rows;
      const before = await rows();

      expect(await reset()).toBe(2);
      // The expected rows are derived from the snapshot: syncing rows get the stored number 0, and
      // the others must equal their earlier selves.
      expect(await rows()).toEqual(
        before.map((row) => (row.sync_state === SyncState.syncing.index ? { ...row, sync_state: 0 } : row)),
      );
      // Nothing is syncing after the first run, so a repeated reset finds no row and answers 0.
      expect(await reset()).toBe(0);
    },
  );
});

// Two of the reads are lists that also hold the good row `ok`; the third looks up the damaged row
// by its id.
it.each([
  ['fertilizer_applications', () => db().fertilizerDao.getAllFertilizerApplications(FARMER)],
  ['limestone_table', () => db().limestoneDao.getAllLimestones(FARMER)],
  ['field_registrations', () => db().fieldRegistrationDao.getFieldRegistrationById('x')],
])(
  '%s: a stored sync state outside 0 to 4 fails the whole read, naming table and column',
  async (table, read) => {
    // All three tables are filled in every case, though only the one named by the case is damaged
    // below.
    await db().fertilizerDao.insertFertilizerApplication(fertilizer('ok', { ownerUserId: FARMER }));
    await db().fertilizerDao.insertFertilizerApplication(fertilizer('x', { ownerUserId: FARMER }));
    await db().limestoneDao.insertLimestone(limestone('ok', { ownerUserId: FARMER }));
    await db().limestoneDao.insertLimestone(limestone('x', { ownerUserId: FARMER }));
    await db().fieldRegistrationDao.insertFieldRegistration(registration('x'));
    // The DAO takes a `SyncState`, not a number, so the out-of-range 7 has to be put in by SQL.
    await sql`UPDATE ${sql.table(table)} SET sync_state = 7 WHERE local_id = 'x'`.execute(await db().db());

    // One bad row rejects the whole list: `ok` is not returned on its own.
    await expect(read()).rejects.toThrow(`${table}.sync_state holds 7`);
  },
);
