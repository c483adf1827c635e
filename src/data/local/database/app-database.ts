import type { Kysely } from 'kysely';
import { token } from '../../../domain/di/token.ts';
import type { AppFiles } from '../../../platform/files/app-files.ts';
import type { SqliteDriver } from '../../../platform/sqlite/sqlite-driver.ts';
import { AssignedFarmDao } from '../dao/assigned-farm-dao.ts';
import { CalendarWorklogDao } from '../dao/calendar-worklog-dao.ts';
import { FertilizerDao } from '../dao/fertilizer-dao.ts';
import { FieldRegistrationDao } from '../dao/field-registration-dao.ts';
import { GeoTagPhotoDao } from '../dao/geo-tag-photo-dao.ts';
import { LimestoneDao } from '../dao/limestone-dao.ts';
import { LogSummaryDao } from '../dao/log-summary-dao.ts';
import { WorklogDao } from '../dao/worklog-dao.ts';
import type { DatabaseSchema } from '../sql/migration-runner.ts';
import { SqliteDatabase, type SqlExecutor } from '../sql/sqlite-database.ts';
import { TableChangeEmitter } from '../sql/table-change-emitter.ts';
import { upgradeAppDatabase } from './app-database-upgrade.ts';
import { allSchemaEntities, type AppTables } from './app-tables.ts';

export const appSchema: DatabaseSchema = {
  fileName: 'app_database.db',
  // 14 added the owner of the rows that are sent later.
  version: 14,
  async create(_db, run) {
    for (const table of allSchemaEntities) await run(table.createStatement());
  },
  upgrade: (_db, from, run) => upgradeAppDatabase(run, from),
};

/**
 * The SQLite file "app_database.db" in the documents directory: the older records kept on the
 * device (fertilizer and liming products, field registrations, whole-day work logs and their
 * calendar marks and summaries, assigned farms, kept camera photos). It opens at its first operation
 * and stays open for the app's life.
 */
export class AppDatabase implements SqlExecutor<AppTables> {
  static readonly token = token<AppDatabase>('AppDatabase');

  #owner: SqliteDatabase<AppTables> | undefined;

  private constructor(private readonly executor: SqlExecutor<AppTables>) {}

  /** The database over the documents directory of files; nothing is opened yet. */
  static create(driver: SqliteDriver, files: AppFiles): AppDatabase {
    const owner = new SqliteDatabase<AppTables>({
      schema: appSchema,
      open: async () => driver.open(`${await files.documentsDirectory()}/${appSchema.fileName}`),
      changes: new TableChangeEmitter(),
    });
    const database = new AppDatabase(owner);
    database.#owner = owner;
    return database;
  }

  get fertilizerDao(): FertilizerDao {
    return new FertilizerDao(this.executor);
  }

  get limestoneDao(): LimestoneDao {
    return new LimestoneDao(this.executor);
  }

  get worklogDao(): WorklogDao {
    return new WorklogDao(this.executor);
  }

  get geoTagPhotoDao(): GeoTagPhotoDao {
    return new GeoTagPhotoDao(this.executor);
  }

  get fieldRegistrationDao(): FieldRegistrationDao {
    return new FieldRegistrationDao(this.executor);
  }

  get assignedFarmDao(): AssignedFarmDao {
    return new AssignedFarmDao(this.executor);
  }

  get logSummaryDao(): LogSummaryDao {
    return new LogSummaryDao(this.executor);
  }

  get calendarWorklogDao(): CalendarWorklogDao {
    return new CalendarWorklogDao(this.executor);
  }

  /** The query builder of this database, or of the transaction this object belongs to. */
  db(): Promise<Kysely<AppTables>> {
    return this.executor.db();
  }

  /** Runs work as one transaction; the database handed to work runs every statement inside it. */
  transaction<T>(work: (db: AppDatabase) => Promise<T>): Promise<T> {
    return this.executor.transaction((tx) => work(new AppDatabase(tx)));
  }

  /** Closes the file; the app never does, tests do. */
  async close(): Promise<void> {
    await this.#owner?.close();
  }
}
