import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { sql } from 'kysely';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BetterSqliteDriver } from '../../../platform/sqlite/better-sqlite-driver.ts';
import {
  SchemaTooNewError,
  SchemaTooOldError,
  SchemaUpgradeError,
  type DatabaseSchema,
} from './migration-runner.ts';
import { SqliteDatabase } from './sqlite-database.ts';
import { TableChangeEmitter } from './table-change-emitter.ts';

let dir: string;
let path: string;
const opened: SqliteDatabase<unknown>[] = [];

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'migrations-'));
  path = join(dir, 'notes.db');
});

afterEach(async () => {
  for (const db of opened.splice(0)) await db.close();
  await rm(dir, { recursive: true, force: true });
});

/** Version 2 of a small schema: notes got a body column in version 2. */
function schema(upgrade?: DatabaseSchema['upgrade']): DatabaseSchema {
  return {
    fileName: 'notes.db',
    version: 2,
    async create(db) {
      await sql`CREATE TABLE notes (id TEXT PRIMARY KEY, body TEXT)`.execute(db);
    },
    upgrade,
    async beforeOpen(db) {
      await sql`PRAGMA foreign_keys = ON`.execute(db);
    },
  };
}

const addBody: DatabaseSchema['upgrade'] = async (db, from) => {
  if (from < 2) await sql`ALTER TABLE notes ADD COLUMN body TEXT`.execute(db);
};

function database(s: DatabaseSchema) {
  const db = new SqliteDatabase<unknown>({
    schema: s,
    open: () => new BetterSqliteDriver().open(path),
    changes: new TableChangeEmitter(),
  });
  opened.push(db);
  return db;
}

/** A file as an older or newer release left it, with one note in it. */
function fileAtVersion(version: number): void {
  const file = new Database(path);
  file.exec(
    `CREATE TABLE notes (id TEXT PRIMARY KEY); INSERT INTO notes VALUES ('n1'); PRAGMA user_version = ${version}`,
  );
  file.close();
}

/** The file's version and note columns, read apart from the app. */
function inspect(): { version: unknown; columns: unknown[]; notes: unknown[] } {
  const file = new Database(path, { readonly: true });
  try {
    return {
      version: file.pragma('user_version', { simple: true }),
      columns: file.prepare("SELECT name FROM pragma_table_info('notes')").pluck().all(),
      notes: file.prepare('SELECT id FROM notes').pluck().all(),
    };
  } finally {
    file.close();
  }
}

describe('runMigrations', () => {
  it('creates a new file at the schema version and runs the opening hook', async () => {
    const db = await database(schema(addBody)).db();
    expect(inspect()).toEqual({ version: 2, columns: ['id', 'body'], notes: [] });
    expect((await sql<{ foreign_keys: number }>`PRAGMA foreign_keys`.execute(db)).rows).toEqual([
      { foreign_keys: 1 },
    ]);
  });

  it('upgrades an older file from its stored version, keeping its rows', async () => {
    fileAtVersion(1);
    await database(schema(addBody)).db();
    expect(inspect()).toEqual({ version: 2, columns: ['id', 'body'], notes: ['n1'] });
  });

  it.each([
    ['newer than the app', 3, SchemaTooNewError, /"notes\.db" has schema version 3, newer than version 2/],
    [
      'older, with no upgrade',
      1,
      SchemaTooOldError,
      /"notes\.db" has schema version 1, which this app cannot/,
    ],
  ])('refuses a file %s and leaves it untouched', async (_, version, errorClass, message) => {
    fileAtVersion(version);
    const before = inspect();
    const open = database(schema()).db();
    await expect(open).rejects.toThrow(errorClass);
    await expect(open).rejects.toThrow(message);
    expect(inspect()).toEqual(before);
  });

  it('leaves version and schema as they were when an upgrade fails midway; the next opening succeeds', async () => {
    fileAtVersion(1);
    const failing = database(
      schema(async (db, from) => {
        await addBody!(db, from);
        throw new Error('disk full');
      }),
    );
    await expect(failing.db()).rejects.toThrow(
      /^The database "notes\.db" could not be upgraded from schema version 1 to 2; .*disk full$/,
    );
    expect(inspect()).toEqual({ version: 1, columns: ['id'], notes: ['n1'] });
    // The same object stays failed rather than writing into a half-known schema.
    await expect(failing.db()).rejects.toThrow(SchemaUpgradeError);
    await failing.close();

    await database(schema(addBody)).db();
    expect(inspect()).toEqual({ version: 2, columns: ['id', 'body'], notes: ['n1'] });
  });
});
