/*
 * Runs AppDatabase against real SQLite files in a temporary directory and checks creation,
 * reopening, transactions, upgrades and refusals. Each test opens databases through openDatabase,
 * which records their statements, then looks at the file itself through readFile, a separate
 * read-only connection. Nothing is created or upgraded until the first DAO call, so a test must
 * make one before it inspects the file. The upgrade tests first write an older file, and compare
 * its rows and table shapes with the result and with a newly created file.
 */
import { existsSync, mkdirSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { SyncState } from '../../../domain/model/work-log/sync-state.ts';
import { NodeAppFiles } from '../../../platform/files/node-app-files.ts';
import { BetterSqliteDriver } from '../../../platform/sqlite/better-sqlite-driver.ts';
import { RecordingSqliteDriver } from '../../../platform/sqlite/recording-sqlite-driver.ts';
import { SchemaTooNewError, SchemaUpgradeError } from '../sql/migration-runner.ts';
import { AppDatabase } from './app-database.ts';
import {
  NEWEST_OLD_VERSION,
  OLDEST_VERSION,
  oldTableNames,
  writeOldAppDatabase,
} from './old-app-database-files.ts';
import { assignedFarmsTable } from './tables/assigned-farms-table.ts';

/**
 * Spelled out by hand rather than built from the table definition, so a change to a column there
 * shows up as a failing test.
 */
const ASSIGNED_FARMS_DDL =
  'CREATE TABLE IF NOT EXISTS "assigned_farms" ("id" INTEGER NOT NULL PRIMARY KEY AUTOINCREMENT, ' +
  '"name" TEXT NOT NULL, "project_begin_from" INTEGER NOT NULL, "project_name" TEXT NOT NULL, ' +
  '"group_name" TEXT NOT NULL, "group_member_role" TEXT NOT NULL, "project_member_role" TEXT NOT NULL, ' +
  '"has_pipe" INTEGER NULL CHECK ("has_pipe" IN (0, 1)), "water_pipe_count" INTEGER NULL);';

/**
 * The order counts: it is compared with the order in which a new file got its tables.
 */
const TABLES = [
  'fertilizer_applications',
  'limestone_table',
  'worklog_table',
  'geo_tag_photos',
  'field_registrations',
  'assigned_farms',
  'log_summaries',
  'calendar_worklogs',
];

const FARMER = 'farmer@tanavo.test';
const MULTI = 'multi@tanavo.test';

let dir: string;
/**
 * Every database a test opens is kept here, so that afterEach can close it even when the test
 * fails halfway.
 */
const opened: AppDatabase[] = [];

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'work-database-'));
});

afterEach(async () => {
  // splice(0) empties the shared list while handing over its entries, so the next test starts with
  // none. Closing comes before the removal, because some systems refuse to delete an open file.
  for (const db of opened.splice(0)) await db.close();
  await rm(dir, { recursive: true, force: true });
});

/**
 * Two calls with the same directory give two independent databases over one file, each with its
 * own connection and its own recorded statements.
 */
function openDatabase(documents = dir) {
  const driver = new RecordingSqliteDriver(new BetterSqliteDriver());
  const db = AppDatabase.create(driver, new NodeAppFiles(documents));
  opened.push(db);
  return { db, statements: driver.statements };
}

const filePath = (documents = dir) => join(documents, 'app_database.db');

/** Runs a read on the file apart from the app. */
function readFile<T>(read: (file: Database.Database) => T, documents = dir): T {
  // Read-only, so a check cannot change what it checks, and a file that does not exist is an error
  // instead of a new empty database.
  const file = new Database(filePath(documents), { readonly: true });
  try {
    return read(file);
  } finally {
    file.close();
  }
}

/** Splits a CREATE TABLE statement's body at its top-level commas. */
function definitionsOf(createSql: string): string[] {
  // From the first opening bracket to the last closing one, since column checks and key clauses
  // bring brackets of their own.
  const body = createSql.slice(createSql.indexOf('(') + 1, createSql.lastIndexOf(')'));
  const parts: string[] = [];
  // Counts the open brackets. In '"a" INTEGER CHECK ("a" IN (0, 1)), "b" TEXT' the comma between 0
  // and 1 is met at depth 2 and skipped, while the one before "b" is met at depth 0 and splits,
  // giving two parts.
  let depth = 0;
  let start = 0;
  for (let i = 0; i < body.length; i++) {
    if (body[i] === '(') depth++;
    else if (body[i] === ')') depth--;
    else if (body[i] === ',' && depth === 0) {
      parts.push(body.slice(start, i).trim());
      start = i + 1;
    }
  }
  // The last definition has no comma after it, so the loop never pushes it.
  return [...parts, body.slice(start).trim()];
}

/**
 * Each table's columns as the file defines them (name, type, NULL, default and check, in any order),
 * with its key columns, read from the file's own schema.
 */
function shapes(file: Database.Database): Record<string, { columns: Record<string, string>; key: string[] }> {
  const tables = file
    .prepare("SELECT name, sql FROM sqlite_master WHERE type = 'table' AND name != 'sqlite_sequence'")
    .all() as { name: string; sql: string }[];
  return Object.fromEntries(
    tables.map(({ name, sql }) => {
      // Keyed by column name, so a column added by an upgrade may stand elsewhere than in a new
      // file. Only definitions that open with a quoted name are columns; a clause such as PRIMARY
      // KEY ("local_id") is left out here and covered by the key below.
      const columns = Object.fromEntries(
        definitionsOf(sql)
          .filter((definition) => definition.startsWith('"'))
          .map((definition) => [definition.slice(1, definition.indexOf('"', 1)), definition]),
      );
      // pk is 0 for a plain column and otherwise its place in the key, counted from 1, so the
      // order of a key of two columns is compared too.
      const info = file
        .prepare(`SELECT name, pk FROM pragma_table_info(?) WHERE pk > 0 ORDER BY pk`)
        .all(name);
      return [name, { columns, key: (info as { name: string }[]).map((column) => column.name) }];
    }),
  );
}

/** Every row of the tables, in stored order. */
function rowsOf(
  file: Database.Database,
  tables: readonly string[],
): Record<string, Record<string, unknown>[]> {
  return Object.fromEntries(
    tables.map((table) => [
      table,
      file.prepare(`SELECT * FROM "${table}" ORDER BY rowid`).all() as Record<string, unknown>[],
    ]),
  );
}

const userVersion = (file: Database.Database) => file.pragma('user_version', { simple: true });

it('makes its file only at the first operation: the eight tables in order, at version 14', async () => {
  const { db } = openDatabase();
  // openDatabase has already created the AppDatabase by now, so this proves that creating it
  // touches no file.
  expect(existsSync(filePath())).toBe(false);

  expect(await db.fertilizerDao.getAllFertilizerApplications(FARMER)).toEqual([]);
  expect(assignedFarmsTable.createStatement()).toBe(ASSIGNED_FARMS_DDL);
  readFile((file) => {
    const tables = file
      .prepare("SELECT name, sql FROM sqlite_master WHERE type = 'table' ORDER BY rowid")
      .all() as {
      name: string;
      sql: string;
    }[];
    expect(tables.map((t) => t.name).filter((name) => name !== 'sqlite_sequence')).toEqual(TABLES);
    // SQLite keeps the statement's text in its schema without IF NOT EXISTS and without the
    // closing semicolon, so both are taken off before comparing.
    expect(tables.find((t) => t.name === 'assigned_farms')!.sql).toBe(
      ASSIGNED_FARMS_DDL.replace('CREATE TABLE IF NOT EXISTS', 'CREATE TABLE').replace(/;$/, ''),
    );
    // No index, view or trigger may exist beside the tables, except the indexes SQLite makes by
    // itself for keys.
    expect(
      file
        .prepare(
          "SELECT count(*) FROM sqlite_master WHERE type != 'table' AND name NOT LIKE 'sqlite_autoindex_%'",
        )
        .pluck()
        .get(),
    ).toBe(0);
    expect(userVersion(file)).toBe(14);
  });
});

it('opens a version-14 file without creating, altering, dropping or writing the version', async () => {
  // The first database creates the file at the current version; its statements go to its own
  // recorder and do not count below.
  await openDatabase().db.limestoneDao.insertLimestone({
    localId: 'l1',
    name: 'Lime',
    type: 'CALCITE',
    syncState: SyncState.pending,
    createdAt: new Date(),
    syncRetryCount: 0,
    ownerUserId: FARMER,
  });

  const { db, statements } = openDatabase();
  expect((await db.limestoneDao.getPendingSyncLimestones(FARMER)).map((l) => l.localId)).toEqual(['l1']);
  // Reading user_version is allowed, only assigning it is not. The word boundaries keep a column
  // such as created_at from matching CREATE.
  expect(statements.filter((s) => /\b(CREATE|ALTER|DROP)\b|user_version\s*=/i.test(s))).toEqual([]);
});

it('runs a transaction on one connection: all of its writes, or on a failure none', async () => {
  const { db } = openDatabase();
  const product = (localId: string) => ({
    localId,
    name: 'Urea',
    syncState: SyncState.pending,
    createdAt: new Date(),
    syncRetryCount: 0,
    ownerUserId: FARMER,
  });
  await db.transaction(async (tx) => {
    await tx.fertilizerDao.insertFertilizerApplication(product('kept'));
    // The same local id in another table is no conflict, as each table has its own key.
    await tx.limestoneDao.insertLimestone({ ...product('kept'), type: 'CALCITE' });
  });
  await expect(
    db.transaction(async (tx) => {
      await tx.fertilizerDao.insertFertilizerApplication(product('dropped'));
      // This id was stored by the first transaction, so the insert breaks the primary key after
      // 'dropped' has already gone in. The later read must show that 'dropped' was undone with it.
      await tx.fertilizerDao.insertFertilizerApplication(product('kept'));
    }),
  ).rejects.toThrow(/UNIQUE constraint failed/);

  expect((await db.fertilizerDao.getAllFertilizerApplications(FARMER)).map((f) => f.localId)).toEqual([
    'kept',
  ]);
  expect((await db.limestoneDao.getAllLimestones(FARMER)).map((l) => l.localId)).toEqual(['kept']);
});

// One test for each older version: 13 - 1 + 1 = 13 runs, numbered 1 to 13.
it.each(Array.from({ length: NEWEST_OLD_VERSION - OLDEST_VERSION + 1 }, (_, i) => OLDEST_VERSION + i))(
  'upgrades a version-%i file to 14 with the shape of a new one, keeping every row',
  async (version) => {
    writeOldAppDatabase(filePath(), version);
    const tables = oldTableNames(version);
    // The calendar marks are rebuilt empty by every upgrade from below 13.
    const kept = tables.filter((table) => table !== 'calendar_worklogs' || version === 13);
    // Taken before the app opens the file, since the first DAO call below upgrades it.
    const before = readFile((file) => rowsOf(file, kept));

    const { db } = openDatabase();
    // The old rows name no owner, so both users must get the same ones. The first read of the
    // first round also performs the upgrade.
    for (const user of [FARMER, MULTI]) {
      const pending = {
        fertilizers: (await db.fertilizerDao.getPendingSyncApplications(user)).map((f) => [
          f.localId,
          f.ownerUserId,
        ]),
        limestones: (await db.limestoneDao.getPendingSyncLimestones(user)).map((l) => [
          l.localId,
          l.ownerUserId,
        ]),
        worklogs: (await db.worklogDao.getPendingWorklogs(user)).map((w) => [w.id, w.ownerUserId]),
        registrations: (await db.fieldRegistrationDao.getPendingSyncRegistrations(user)).map((r) => [
          r.localId,
          r.ownerUserId,
        ]),
      };
      // Rows already synced must not appear: fertilizer '17', limestone '8', work log 3 and
      // registration '102'. A table that the old version did not have yet is created empty and
      // gives an empty list.
      expect(pending).toEqual({
        fertilizers: [
          ['f-pending', undefined],
          ['f-failed', undefined],
        ],
        limestones: version >= 2 ? [['l-pending', undefined]] : [],
        // Oldest first.
        worklogs:
          version >= 5
            ? [
                [2, null],
                [1, null],
              ]
            : [],
        registrations: version >= 6 ? [['101', undefined]] : [],
      });
    }
    const hydrating = await db.fieldRegistrationDao.getRegistrationsNeedingCacheHydration();
    // Files of versions 6 to 10 have no hydration columns, while from 11 on this row is marked
    // 'pending'; it has to be found either way.
    expect(hydrating.map((r) => r.localId)).toEqual(version >= 6 ? ['102'] : []);
    // The database stays in the opened list, so afterEach closes it a second time.
    await db.close();

    // A second file made directly at the current version, without any upgrade step, serves as the
    // pattern for the upgraded one. It lies inside dir and is removed with it.
    const fresh = join(dir, 'fresh');
    mkdirSync(fresh);
    await openDatabase(fresh).db.fertilizerDao.getAllFertilizerApplications(FARMER);
    const expectedShapes = readFile(shapes, fresh);

    readFile((file) => {
      expect(userVersion(file)).toBe(14);
      expect(shapes(file)).toEqual(expectedShapes);
      const after = rowsOf(file, kept);
      for (const table of kept) {
        // The upgrade adds columns, so the rows are cut down to the old ones before comparing. The
        // names come from the first row, which means every kept table needs at least one.
        const oldColumns = Object.keys(before[table][0]);
        const keptColumns = after[table].map((row) => Object.fromEntries(oldColumns.map((c) => [c, row[c]])));
        expect(keptColumns, table).toEqual(before[table]);
      }
      // The one mark of a version-13 file survives, as the only step it runs adds owner columns.
      // Older files end with an empty table, whether it was rebuilt or newly created.
      expect(file.prepare('SELECT count(*) FROM calendar_worklogs').pluck().get()).toBe(
        version === 13 ? 1 : 0,
      );
    });
  },
);

it('refuses a file of a newer version and leaves it at that version', async () => {
  writeOldAppDatabase(filePath(), 13);
  const file = new Database(filePath());
  // One above the current version 14. The tables stay those of version 13, so the number alone
  // must lead to the refusal.
  file.pragma('user_version = 15');
  file.close();

  const { db } = openDatabase();
  await expect(db.worklogDao.getPendingWorklogs(FARMER)).rejects.toThrow(SchemaTooNewError);
  await expect(db.worklogDao.getPendingWorklogs(FARMER)).rejects.toThrow(
    /"app_database\.db" has schema version 15/,
  );
  readFile((file) => expect(userVersion(file)).toBe(15));
});

it('fails the upgrade of a file whose tables contradict its version, leaves it as it was and keeps failing', async () => {
  // A version-3 file always has the liming table; this one lacks it.
  writeOldAppDatabase(filePath(), 1);
  // Starting from 3, the steps below 2 and below 3 are skipped, so nothing creates
  // limestone_table. The first step that runs tries to add a column to it and fails.
  const claimed = new Database(filePath());
  claimed.pragma('user_version = 3');
  claimed.close();
  // Version, schema and rows together, so that any partly done upgrade would show.
  const snapshot = () =>
    readFile((file) => ({
      version: userVersion(file),
      schema: file.prepare('SELECT name, sql FROM sqlite_master ORDER BY rowid').all(),
      rows: rowsOf(file, ['fertilizer_applications']),
    }));
  const before = snapshot();

  const { db, statements } = openDatabase();
  // The rejection is caught as a value, because the same error object is needed again for the last
  // check.
  const failure = await db.fertilizerDao
    .getAllFertilizerApplications(FARMER)
    .catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(SchemaUpgradeError);
  expect(String(failure)).toMatch(
    /"app_database\.db" could not be upgraded from schema version 3 to 14.*limestone_table/,
  );
  expect(snapshot()).toEqual(before);

  const count = statements.length;
  // Another DAO of the same database gets the very same error, and the unchanged count shows that
  // no statement was sent: the failed upgrade is remembered, not tried again.
  await expect(db.limestoneDao.getAllLimestones(FARMER)).rejects.toBe(failure);
  expect(statements.length).toBe(count);
});
