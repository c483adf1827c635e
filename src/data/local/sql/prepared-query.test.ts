/*
 * Checks that a prepared query is built once per set of value names and still sends the values of
 * each call. The test runs on a real SQLite file in a temporary directory, through a driver that
 * records the statements it is given. Both build callbacks raise one shared counter, so building a
 * known shape a second time would show in the total.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Kysely, sql, type Generated, type Insertable } from 'kysely';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { BetterSqliteDriver } from '../../../platform/sqlite/better-sqlite-driver.ts';
import { RecordingSqliteDriver } from '../../../platform/sqlite/recording-sqlite-driver.ts';
import { SqliteDriverDialect } from '../../../platform/sqlite/sqlite-driver-dialect.ts';
import { PreparedQuery } from './prepared-query.ts';

interface Tables {
  notes: { id: string; body: string | null; kind: Generated<string>; stars: Generated<number> };
}

let dir: string;
let driver: RecordingSqliteDriver;
let db: Kysely<Tables>;

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'prepared-query-'));
  driver = new RecordingSqliteDriver(new BetterSqliteDriver());
  db = new Kysely<Tables>({
    dialect: new SqliteDriverDialect({ connection: await driver.open(join(dir, 'notes.db')) }),
  });
  await sql`CREATE TABLE notes (id TEXT PRIMARY KEY, body TEXT, kind TEXT NOT NULL DEFAULT 'plain', stars INTEGER NOT NULL DEFAULT 0)`.execute(
    db,
  );
});

afterEach(async () => {
  await db.destroy();
  await rm(dir, { recursive: true, force: true });
});

it('builds each shape once and runs it with the values of each call, constants kept', async () => {
  let builds = 0;
  const insert = new PreparedQuery((q: Kysely<Tables>, values: Insertable<Tables['notes']>) => {
    builds++;
    return q.insertInto('notes').values(values);
  });
  const starred = new PreparedQuery((q: Kysely<Tables>, key: { stars: number }) => {
    builds++;
    // The two kinds are constants of the builder and only the stars bound is a slot, so a run with
    // stars 1 binds 'plain', 'pinned' and 1.
    return q
      .selectFrom('notes')
      .select('id')
      .where('kind', 'in', ['plain', 'pinned'])
      .where('stars', '>=', key.stars)
      .orderBy('id');
  });

  await insert.execute(db, { id: 'a', body: 'one', stars: 1 });
  // The names match the call before, so the shape is reused: a null body is still a given value.
  await insert.execute(db, { id: 'b', body: null, stars: 3 });
  // Another set of values is another shape: the left-out columns take their defaults.
  await insert.execute(db, { id: 'c', kind: 'pinned' });
  await insert.execute(db, { id: 'd', kind: 'hidden', stars: 5 });
  expect((await starred.execute(db, { stars: 1 })).rows).toEqual([{ id: 'a' }, { id: 'b' }]);
  // Lowering the bound to 0 lets c in, while d stays out despite its 5 stars because 'hidden' is
  // not among the constants.
  expect((await starred.execute(db, { stars: 0 })).rows).toEqual([{ id: 'a' }, { id: 'b' }, { id: 'c' }]);
  // The inserts have three shapes (id+body+stars, id+kind, id+kind+stars) and the two reads share
  // one: four builds for six runs.
  expect(builds).toBe(4);

  expect(await db.selectFrom('notes').selectAll().orderBy('id').execute()).toEqual([
    { id: 'a', body: 'one', kind: 'plain', stars: 1 },
    { id: 'b', body: null, kind: 'plain', stars: 3 },
    { id: 'c', body: null, kind: 'pinned', stars: 0 },
    { id: 'd', body: null, kind: 'hidden', stars: 5 },
  ]);
  // The SQL is the builder's own, with a parameter for every value.
  expect(driver.statements.filter((s) => s.startsWith('insert')).slice(1, 3)).toEqual([
    'insert into "notes" ("id", "body", "stars") values (?, ?, ?)',
    'insert into "notes" ("id", "kind") values (?, ?)',
  ]);
});
