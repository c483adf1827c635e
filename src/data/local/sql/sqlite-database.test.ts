import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { sql } from 'kysely';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { BetterSqliteDriver } from '../../../platform/sqlite/better-sqlite-driver.ts';
import type { DatabaseSchema } from './migration-runner.ts';
import { SqliteDatabase } from './sqlite-database.ts';
import { TableChangeEmitter } from './table-change-emitter.ts';

interface Tables {
  notes: { id: string };
}

const schema: DatabaseSchema = {
  fileName: 'notes.db',
  version: 1,
  async create(db) {
    await sql`CREATE TABLE notes (id TEXT PRIMARY KEY)`.execute(db);
  },
};

let dir: string;
let database: SqliteDatabase<Tables> | undefined;

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'sqlite-database-'));
});

afterEach(async () => {
  await database?.close();
  await rm(dir, { recursive: true, force: true });
});

function open(openFile: () => Promise<Awaited<ReturnType<BetterSqliteDriver['open']>>>) {
  database = new SqliteDatabase<Tables>({ schema, open: openFile, changes: new TableChangeEmitter() });
  return database;
}

it('opens once for concurrent first operations, and again after an opening that failed', async () => {
  let attempts = 0;
  const db = open(async () => {
    attempts++;
    if (attempts === 1) throw new Error('storage not ready');
    return new BetterSqliteDriver().open(join(dir, 'notes.db'));
  });

  await expect(db.db()).rejects.toThrow('storage not ready');
  const [a, b] = await Promise.all([db.db(), db.db()]);
  expect(a).toBe(b);
  expect(attempts).toBe(2);
});

it('runs a transaction through the executor it hands out; nested work joins it and fails it whole', async () => {
  const db = open(() => new BetterSqliteDriver().open(join(dir, 'notes.db')));
  await expect(
    db.transaction(async (tx) => {
      await (await tx.db()).insertInto('notes').values({ id: 'n1' }).execute();
      await tx.transaction(async (inner) => {
        await (await inner.db()).insertInto('notes').values({ id: 'n2' }).execute();
        throw new Error('stop');
      });
    }),
  ).rejects.toThrow('stop');
  expect(await (await db.db()).selectFrom('notes').selectAll().execute()).toEqual([]);
});

it('keeps Node files in WAL with full sync; a relaxed transaction syncs less only while it runs', async () => {
  const db = open(() => new BetterSqliteDriver().open(join(dir, 'notes.db')));
  const pragma = async (name: string, on: { db(): Promise<import('kysely').Kysely<Tables>> } = db) =>
    Object.values((await sql.raw(`PRAGMA ${name}`).execute(await on.db())).rows[0] as object)[0];
  expect(await pragma('journal_mode')).toBe('wal');
  const FULL = 2;
  const NORMAL = 1;
  expect(await pragma('synchronous')).toBe(FULL);

  const seen: unknown[] = [];
  await db.transaction(
    async (tx) => {
      seen.push(await pragma('synchronous', tx));
      await (await tx.db()).insertInto('notes').values({ id: 'n1' }).execute();
    },
    { durable: false },
  );
  await expect(
    db.transaction(
      async (tx) => {
        await (await tx.db()).insertInto('notes').values({ id: 'n2' }).execute();
        throw new Error('stop');
      },
      { durable: false },
    ),
  ).rejects.toThrow('stop');
  expect(seen).toEqual([NORMAL]);
  expect(await pragma('synchronous')).toBe(FULL);
  expect(await (await db.db()).selectFrom('notes').selectAll().execute()).toEqual([{ id: 'n1' }]);
});
