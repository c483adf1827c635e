import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach } from 'vitest';
import { NodeAppFiles } from '../../../../platform/files/node-app-files.ts';
import { BetterSqliteDriver } from '../../../../platform/sqlite/better-sqlite-driver.ts';
import { OfflineDatabase } from '../offline-database.ts';

/**
 * For tests: a real offline database file in a fresh temporary directory for each test, closed and
 * removed after it. Returns the accessor of the current test's database.
 */
export function withTempOfflineDatabase(): () => OfflineDatabase {
  let dir: string;
  let database: OfflineDatabase;
  beforeEach(async () => {
    dir = await mkdtemp(join(tmpdir(), 'offline-cache-'));
    database = OfflineDatabase.create(new BetterSqliteDriver(), new NodeAppFiles(dir));
  });
  afterEach(async () => {
    await database.close();
    await rm(dir, { recursive: true, force: true });
  });
  return () => database;
}
