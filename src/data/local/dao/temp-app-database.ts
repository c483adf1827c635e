import { AppDatabase } from '../database/app-database.ts';
import { withTempDatabase } from '../sql/temp-database.ts';

/** For tests: a real local work database file of its own for each test (see {@link withTempDatabase}). */
export const withTempAppDatabase = (): (() => AppDatabase) =>
  withTempDatabase((driver, files) => AppDatabase.create(driver, files));
