import { withTempDatabase } from '../../sql/temp-database.ts';
import { OfflineDatabase } from '../offline-database.ts';

/** For tests: a real offline database file of its own for each test (see {@link withTempDatabase}). */
export const withTempOfflineDatabase = (): (() => OfflineDatabase) =>
  withTempDatabase((driver, files) => OfflineDatabase.create(driver, files));
