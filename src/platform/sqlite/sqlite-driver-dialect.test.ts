/*
 * Runs the dialect through Kysely on a real SQLite file, new for each test. The tests share one
 * connection and a list of the batches passed to onCommit. They check that a transaction keeps
 * other statements waiting, that a failed one leaves no rows, and that changes are reported only
 * once they are committed.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Kysely, sql } from 'kysely';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { BetterSqliteDriver } from './better-sqlite-driver.ts';
import { SqliteDriverDialect, type TableChange } from './sqlite-driver-dialect.ts';

interface Tables {
  items: { id: number; name: string };
}

let dir: string;
let db: Kysely<Tables>;
let reports: TableChange[][];

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'sqlite-dialect-'));
  const connection = await new BetterSqliteDriver().open(join(dir, 'test.db'));
  reports = [];
  db = new Kysely<Tables>({
    dialect: new SqliteDriverDialect({ connection, onCommit: (changes) => reports.push([...changes]) }),
  });
  // Raw SQL reports nothing, so reports is still empty when a test begins.
  await sql`CREATE TABLE items (id INTEGER PRIMARY KEY, name TEXT NOT NULL)`.execute(db);
});

afterEach(async () => {
  // Closes the connection before its directory is deleted.
  await db.destroy();
  await rm(dir, { recursive: true, force: true });
});

it('holds other statements back while a transaction runs; they then see its committed rows', async () => {
  const order: string[] = [];
  let release!: () => void;
  // Keeps the transaction open between its two inserts until release is called.
  const gate = new Promise<void>((resolve) => (release = resolve));
  let started!: () => void;
  const inTransaction = new Promise<void>((resolve) => (started = resolve));

  const transaction = db.transaction().execute(async (tx) => {
    await tx.insertInto('items').values({ id: 1, name: 'a' }).execute();
    started();
    await gate;
    await tx.insertInto('items').values({ id: 2, name: 'b' }).execute();
    order.push('transaction');
  });
  // The read must be issued after the transaction has taken the connection; otherwise it could run
  // first.
  await inTransaction;
  // Not awaited here: the read waits for the transaction, which waits for release further down, so
  // awaiting it would hang.
  const read = db
    .selectFrom('items')
    .selectAll()
    .execute()
    .then((rows) => {
      order.push('read');
      return rows;
    });
  // Long enough for the read to finish if nothing held it back.
  await new Promise((resolve) => setTimeout(resolve, 20));
  release();

  await transaction;
  // Row 2 was inserted after the read was issued, so two rows show that the read ran after the
  // commit.
  expect(await read).toHaveLength(2);
  expect(order).toEqual(['transaction', 'read']);
});

it('rolls a failed transaction back whole and the connection goes on', async () => {
  await expect(
    db.transaction().execute(async (tx) => {
      await tx.insertInto('items').values({ id: 1, name: 'a' }).execute();
      await tx.insertInto('items').values({ id: 1, name: 'again' }).execute();
    }),
  ).rejects.toThrow(/UNIQUE constraint failed/);
  expect(await db.selectFrom('items').selectAll().execute()).toEqual([]);
  await db.insertInto('items').values({ id: 1, name: 'a' }).execute();
  expect(await db.selectFrom('items').select('name').execute()).toEqual([{ name: 'a' }]);
});

it('reports writes once committed: at once outside a transaction, at commit inside one, never on rollback', async () => {
  await db.insertInto('items').values({ id: 1, name: 'a' }).execute();
  expect(reports).toEqual([[{ table: 'items', kind: 'insert' }]]);

  // No row has id 99, so the update changes 0 rows and is not reported. The raw insert does add a
  // row, but it has no insert node to take a table from.
  await db.updateTable('items').set({ name: 'x' }).where('id', '=', 99).execute();
  await sql`INSERT INTO items (id, name) VALUES (5, 'raw')`.execute(db);
  expect(reports).toHaveLength(1);

  await db.transaction().execute(async (tx) => {
    await tx.updateTable('items').set({ name: 'b' }).where('id', '=', 1).execute();
    await tx.deleteFrom('items').where('id', '=', 5).execute();
    expect(reports).toHaveLength(1);
  });
  expect(reports[1]).toEqual([
    { table: 'items', kind: 'update' },
    { table: 'items', kind: 'delete' },
  ]);

  await expect(
    db.transaction().execute(async (tx) => {
      // Deletes the one row left, so a change is being held when the error forces the rollback.
      await tx.deleteFrom('items').execute();
      throw new Error('stop');
    }),
  ).rejects.toThrow('stop');
  expect(reports).toHaveLength(2);
  expect(await db.selectFrom('items').select('name').execute()).toEqual([{ name: 'b' }]);
});
