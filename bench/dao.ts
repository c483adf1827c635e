/*
 * Runs the same two workloads, a bulk insert and then point reads, on two SQLite files in one
 * temporary folder: the app's database through its DAO, and a bare one with hand-prepared
 * statements. Both sides build their rows with the same function and differ only in the user id.
 * The order matters: the reads look up rows that the insert rounds left behind, under the users of
 * round 0. Both files are closed before the folder is deleted.
 */
import Database from 'better-sqlite3';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CachedWorkLogSlots } from '../src/data/local/offline/dao/cached-work-log-slot-dao.ts';
import { OfflineDatabase } from '../src/data/local/offline/offline-database.ts';
import {
  cachedWorkLogSlots,
  type CachedWorkLogSlotsCompanion,
} from '../src/data/local/offline/tables/cache-tables.ts';
import { NodeAppFiles } from '../src/platform/files/node-app-files.ts';
import { BetterSqliteDriver } from '../src/platform/sqlite/better-sqlite-driver.ts';
import { compare, type Comparison } from './lib/compare.ts';

// Inserts and point reads of the work-log slot cache through its data-access object (validation,
// query builder, driver), against raw better-sqlite3 prepared statements running the same SQL on a
// file with the same settings.

const ROWS = 10_000;
const ROUNDS = 7;

/**
 * Row `i` of a user, with a field and day pair of its own: 28 days per field, then the next field.
 * Row 30 is field 1001 on 2026-03-03, and row 9,999 is field 1357 on 2026-03-04. Stopping at 28
 * keeps each date within March.
 */
function slot(userId: string, i: number): CachedWorkLogSlotsCompanion {
  const workDate = `2026-03-${String(1 + (i % 28)).padStart(2, '0')}`;
  const fieldId = 1000 + Math.floor(i / 28);
  return {
    id: CachedWorkLogSlots.buildId(userId, fieldId, 'water_level', workDate, 7),
    userId,
    fetchedAt: new Date(1_770_000_000_000 + i * 1000),
    fieldId,
    actionKey: 'water_level',
    workDate,
    pipeId: 7,
    entryId: i,
    isSubmitted: true,
    editableUntil: null,
    payloadJson: `{"pipe_id":7,"water_level_cm":${i % 30}}`,
    submittedAt: new Date(1_770_000_000_000 + i * 1000),
  };
}

export async function daoBenchmarks(): Promise<Comparison[]> {
  const dir = await mkdtemp(join(tmpdir(), 'bench-dao-'));
  const database = OfflineDatabase.create(new BetterSqliteDriver(), new NodeAppFiles(dir));
  const raw = await rawDatabase(join(dir, 'raw.db'));
  try {
    // The same settings as the app's file, read back from it.
    const db = await database.db();
    // The result is dropped; the app's file has then been opened and queried once before the first
    // round.
    await db.selectFrom('cached_work_log_slots').select('id').limit(1).execute();

    const companions = (userId: string) => Array.from({ length: ROWS }, (_, i) => slot(userId, i));
    const inserts = await compare({
      name: `${ROWS.toLocaleString('en')} inserts in one transaction`,
      target: 3,
      rounds: ROUNDS,
      subject: {
        label: 'slot-cache DAO',
        async run(round) {
          // A user per round gives new ids, so the upsert inserts instead of updating the rows of
          // an earlier round.
          const rows = companions(`dao-${round}`);
          await database.transaction(async (tx) => {
            // The DAO is taken from `tx`, not from `database`, so that its writes belong to this
            // transaction.
            const dao = tx.cachedWorkLogSlotDao;
            for (const row of rows) await dao.upsertSlot(row);
          });
        },
      },
      baseline: {
        label: 'raw better-sqlite3',
        async run(round) {
          const rows = companions(`raw-${round}`);
          raw.insertAll(rows);
        },
      },
    });

    // Built before the rounds, so making the keys is not part of the reads.
    const ids = Array.from({ length: ROWS }, (_, i) => slot('dao-0', i));
    const reads = await compare({
      name: `${ROWS.toLocaleString('en')} point reads`,
      target: 2,
      rounds: ROUNDS,
      subject: {
        label: 'slot-cache DAO',
        async run() {
          const dao = database.cachedWorkLogSlotDao;
          for (const row of ids) {
            const found = await dao.read(row.userId!, row.fieldId!, 7, row.workDate!);
            if (!found) throw new Error(`slot ${row.id} not found`);
          }
        },
      },
      baseline: {
        label: 'raw better-sqlite3',
        async run() {
          for (const row of ids) {
            // The raw file holds the same slots under raw-0, so the key is the DAO's id with the
            // user swapped.
            const found = raw.read(row.id!.replace('dao-0', 'raw-0'));
            if (!found) throw new Error(`slot ${row.id} not found`);
          }
        },
      },
    });
    return [inserts, reads];
  } finally {
    await database.close();
    raw.close();
    await rm(dir, { recursive: true, force: true });
  }
}

/** The baseline: the slot table on its own file, the same journal settings, hand-prepared statements. */
async function rawDatabase(path: string) {
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  // In WAL mode FULL syncs the log at each commit. The setting belongs to the connection and is
  // not stored in the file.
  db.pragma('synchronous = FULL');
  db.exec(cachedWorkLogSlots.createStatement());
  const columns = cachedWorkLogSlots.columnList.map(([, column]) => column.sqlName);
  // The id is the conflict key, so it is left out of the update.
  const updates = columns.filter((name) => name !== 'id').map((name) => `"${name}" = excluded."${name}"`);
  const insert = db.prepare(
    `INSERT INTO "cached_work_log_slots" (${columns.map((c) => `"${c}"`).join(', ')}) ` +
      `VALUES (${columns.map(() => '?').join(', ')}) ON CONFLICT ("id") DO UPDATE SET ${updates.join(', ')}`,
  );
  const select = db.prepare('SELECT * FROM "cached_work_log_slots" WHERE "id" = ?');
  // Taken from the same list as the SQL's columns: values are bound by position, so both must keep
  // one order.
  const fields = cachedWorkLogSlots.columnList.map(([field]) => field);
  // better-sqlite3 binds neither dates nor booleans. A date becomes whole seconds,
  // 1,770,000,001,000 ms giving 1,770,000,001, and true becomes 1.
  const stored = (value: unknown) =>
    value instanceof Date
      ? Math.trunc(value.getTime() / 1000)
      : typeof value === 'boolean'
        ? Number(value)
        : value;
  // Commits when the function returns and rolls back if a row throws, so the baseline too pays for
  // one transaction.
  const insertAll = db.transaction((rows: readonly CachedWorkLogSlotsCompanion[]) => {
    for (const row of rows) {
      insert.run(fields.map((field) => stored((row as Record<string, unknown>)[field] ?? null)));
    }
  });
  return {
    insertAll: (rows: readonly CachedWorkLogSlotsCompanion[]) => insertAll(rows),
    read: (id: string) => select.get(id),
    close: () => db.close(),
  };
}
