import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach } from 'vitest';
import type { AppFiles } from '../../../platform/files/app-files.ts';
import { NodeAppFiles } from '../../../platform/files/node-app-files.ts';
import { BetterSqliteDriver } from '../../../platform/sqlite/better-sqlite-driver.ts';
import type { SqliteDriver } from '../../../platform/sqlite/sqlite-driver.ts';

/**
 * For tests: a real database file in a fresh temporary documents directory for each test, closed and
 * removed after it. Returns the accessor of the current test's database.
 */
export function withTempDatabase<T extends { close(): Promise<void> }>(
  create: (driver: SqliteDriver, files: AppFiles) => T,
): () => T {
  let dir: string;
  let database: T;
  beforeEach(async () => {
    dir = await mkdtemp(join(tmpdir(), 'database-'));
    database = create(new BetterSqliteDriver(), new NodeAppFiles(dir));
  });
  afterEach(async () => {
    await database.close();
    // A late pass of a loaded machine may still be ending its journal file.
    await rm(dir, { recursive: true, force: true, maxRetries: 5 });
  });
  return () => database;
}
