/*
 * Drives the Capacitor SQLite driver against a fake plugin and compares the exact calls it makes,
 * in order, with the ones expected. The fake's connection manager and database object write to one
 * shared call log, so a test can see how opening, statements and transactions interleave. Tests
 * that look only at later behaviour empty that log after opening.
 */
import type { SQLiteConnection } from '@capacitor-community/sqlite';
import { describe, expect, it } from 'vitest';
import { CapacitorSqliteDriver } from './capacitor-sqlite-driver.ts';

/** The plugin's connection objects as far as the driver uses them, recording each call. */
function fakePlugin(known = false) {
  const calls: unknown[][] = [];
  const db = {
    open: async () => void calls.push(['open']),
    query: async (sql: string, values: unknown[]) => {
      calls.push(['query', sql, values]);
      // A query that mentions `changes()` is answered with 1; any other gets the same row, so a
      // test can tell that rows came through unchanged.
      return { values: [sql.includes('changes()') ? { changes: 1 } : { user_version: 8 }] };
    },
    // Its count of changes takes in the rows a foreign key deleted too.
    run: async (sql: string, values: unknown[], transaction: boolean) => {
      calls.push(['run', sql, values, transaction]);
      // The count of 3 differs on purpose from the 1 that `changes()` answers: a result of 1 shows
      // that the driver asked SQLite and did not pass on the plugin's count.
      return { changes: { changes: 3, lastId: 7 } };
    },
    beginTransaction: async () => void calls.push(['beginTransaction']),
    commitTransaction: async () => void calls.push(['commitTransaction']),
    rollbackTransaction: async () => void calls.push(['rollbackTransaction']),
  };
  const sqlite = {
    checkConnectionsConsistency: async () => void calls.push(['checkConnectionsConsistency']),
    isConnection: async () => ({ result: known }),
    createConnection: async (...args: unknown[]) => (calls.push(['createConnection', ...args]), db),
    retrieveConnection: async (...args: unknown[]) => (calls.push(['retrieveConnection', ...args]), db),
    closeConnection: async (...args: unknown[]) => void calls.push(['closeConnection', ...args]),
  };
  // The driver remembers its consistency check per manager object, so a new object for each call
  // keeps one test's check from satisfying another's.
  return { calls, driver: new CapacitorSqliteDriver(sqlite as unknown as SQLiteConnection) };
}

describe('CapacitorSqliteDriver', () => {
  it('opens the plugin database named after the file in WAL mode with full sync, reusing a connection left from a reload', async () => {
    const fresh = fakePlugin();
    await fresh.driver.open('file:///data/user/0/app/files/tanavo_offline.db');
    // `journal_mode` goes through `query` although it assigns a value, because it answers with a
    // row; `synchronous` answers none and goes through `run`.
    expect(fresh.calls).toEqual([
      ['checkConnectionsConsistency'],
      ['createConnection', 'tanavo_offline', false, 'no-encryption', 1, false],
      ['open'],
      ['query', 'PRAGMA journal_mode = WAL', []],
      ['run', 'PRAGMA synchronous = FULL', [], false],
    ]);

    const reloaded = fakePlugin(true);
    await reloaded.driver.open('file:///data/user/0/app/files/tanavo_offline.db');
    // Index 0 is the consistency check, which comes first here too.
    expect(reloaded.calls[1]).toEqual(['retrieveConnection', 'tanavo_offline', false]);
  });

  it('checks for stale connections once, so opening a second database cannot close the first', async () => {
    const { calls, driver } = fakePlugin();
    // Both opens start before the check has settled, so the second has to join the pending
    // promise; a flag set only on completion would let it check twice.
    await Promise.all([driver.open('/docs/tanavo_offline.db'), driver.open('/docs/app_database.db')]);
    expect(calls.filter(([call]) => call === 'checkConnectionsConsistency')).toHaveLength(1);
    expect(calls.filter(([call]) => call === 'createConnection').map(([, name]) => name)).toEqual([
      'tanavo_offline',
      'app_database',
    ]);
  });

  const read = (sql: string) => [['query', sql, ['a', null]]];
  const write = (sql: string) => [['run', sql, ['a', null], false]];
  // A data change is the `run` followed by a query for its own row count; the `false` in `write`
  // keeps the plugin from adding a transaction.
  const change = (sql: string) => [...write(sql), ['query', 'SELECT changes() AS changes', []]];
  it.each([
    ['SELECT * FROM "outbox_entries" WHERE "user_id" = ?', read, { rows: [{ user_version: 8 }], changes: 0 }],
    ['  with t as (select 1) select * from t', read, { rows: [{ user_version: 8 }], changes: 0 }],
    ['PRAGMA user_version', read, { rows: [{ user_version: 8 }], changes: 0 }],
    ['PRAGMA foreign_keys = ON', write, { rows: [], changes: 0, lastInsertRowid: 7 }],
    [
      'CREATE TABLE IF NOT EXISTS "t" ("a" TEXT NOT NULL);',
      write,
      { rows: [], changes: 0, lastInsertRowid: 7 },
    ],
    [
      'DELETE FROM "outbox_entries" WHERE "local_id" = ?',
      change,
      { rows: [], changes: 1, lastInsertRowid: 7 },
    ],
    ['insert into "t" ("a") values (?)', change, { rows: [], changes: 1, lastInsertRowid: 7 }],
  ])('runs %s as the plugin needs, never in a transaction of its own', async (statement, calls, result) => {
    const plugin = fakePlugin();
    const connection = await plugin.driver.open('/docs/x.db');
    // Emptied in place because the fake's methods hold this same array; what remains afterwards is
    // only what `execute` caused.
    plugin.calls.length = 0;
    expect(await connection.execute(statement, ['a', null])).toEqual(result);
    expect(plugin.calls).toEqual(calls(statement));
  });

  it('runs transactions and closing through the plugin', async () => {
    const { calls, driver } = fakePlugin();
    const connection = await driver.open('/docs/app_database.db');
    calls.length = 0;
    await connection.begin();
    await connection.commit();
    await connection.begin();
    await connection.rollback();
    await connection.close();
    // `closeConnection` gets the name worked out at opening, `app_database` from
    // `/docs/app_database.db`, since `close` itself takes no argument.
    expect(calls).toEqual([
      ['beginTransaction'],
      ['commitTransaction'],
      ['beginTransaction'],
      ['rollbackTransaction'],
      ['closeConnection', 'app_database', false],
    ]);
  });
});
