import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { sql } from 'kysely';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { BetterSqliteDriver } from '../../../platform/sqlite/better-sqlite-driver.ts';
import { clearCacheRows } from './per-user-rows.ts';
import { SqliteDatabase } from './sqlite-database.ts';
import { TableChangeEmitter } from './table-change-emitter.ts';
import { TableDefinition, integer, text } from './table-definition.ts';

// A database of its own: two caches (one of them new, with nothing written for it but its flag), the
// user's own drafts, and a table kept for everyone.
const cachedNotes = new TableDefinition(
  'cached_notes',
  'CachedNotesCompanion',
  { userId: text('user_id'), id: integer('id') },
  ['userId', 'id'],
  { perUser: 'cache' },
);
const cachedPins = new TableDefinition(
  'cached_pins',
  'CachedPinsCompanion',
  { id: integer('id'), userId: text('user_id') },
  ['id'],
  { perUser: 'cache' },
);
const drafts = new TableDefinition(
  'drafts',
  'DraftsCompanion',
  { id: integer('id'), userId: text('user_id') },
  ['id'],
  { perUser: 'owned' },
);
const shared = new TableDefinition(
  'shared',
  'SharedCompanion',
  { id: integer('id'), userId: text('user_id') },
  ['id'],
);
const tables = [cachedNotes, drafts, cachedPins, shared];

// Only a table with a "user_id" column can be kept per user.
new TableDefinition('no_user', 'NoUserCompanion', { id: integer('id') }, ['id'], {
  // @ts-expect-error: no userId column
  perUser: 'cache',
});

let dir: string;
let database: SqliteDatabase<unknown>;

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'per-user-rows-'));
  database = new SqliteDatabase({
    schema: {
      fileName: 'per-user.db',
      version: 1,
      async create(db) {
        for (const table of tables) await sql.raw(table.createStatement()).execute(db);
      },
    },
    open: () => new BetterSqliteDriver().open(join(dir, 'per-user.db')),
    changes: new TableChangeEmitter(),
  });
  const db = await database.db();
  for (const table of tables) {
    for (const [id, userId] of [
      [1, 'u1'],
      [2, 'u2'],
      [3, 'u3'],
    ] as const) {
      await sql`INSERT INTO ${sql.table(table.sqlName)} (id, user_id) VALUES (${id}, ${userId})`.execute(db);
    }
  }
});

afterEach(async () => {
  await database.close();
  await rm(dir, { recursive: true, force: true });
});

/** Per table, the users it holds rows of. */
async function usersPerTable(): Promise<Record<string, string[]>> {
  const db = await database.db();
  const users: Record<string, string[]> = {};
  for (const table of tables) {
    const { rows } = await sql<{
      user_id: string;
    }>`SELECT user_id FROM ${sql.table(table.sqlName)} ORDER BY user_id`.execute(db);
    users[table.sqlName] = rows.map((row) => row.user_id);
  }
  return users;
}

const everyone = ['u1', 'u2', 'u3'];

it.each([
  ['user', 'u2', ['u1', 'u3']],
  ['otherUsers', 'u2', ['u2']],
  ['user', 'nobody', everyone],
  ['otherUsers', 'nobody', []],
] as const)(
  'clears the %s rows of %s from every table flagged as a cache, and no other row',
  async (whose, userId, cacheUsers) => {
    await clearCacheRows(database, tables, userId, whose);
    expect(await usersPerTable()).toEqual({
      cached_notes: cacheUsers,
      drafts: everyone,
      cached_pins: cacheUsers,
      shared: everyone,
    });
  },
);
