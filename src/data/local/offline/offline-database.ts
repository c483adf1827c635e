import { token } from '../../../domain/di/token.ts';
import type { Kysely } from 'kysely';
import type { AppFiles } from '../../../platform/files/app-files.ts';
import type { SqliteDriver } from '../../../platform/sqlite/sqlite-driver.ts';
import type { DatabaseSchema } from '../sql/migration-runner.ts';
import { SqliteDatabase, type SqlExecutor, type TransactionOptions } from '../sql/sqlite-database.ts';
import { TableChangeEmitter } from '../sql/table-change-emitter.ts';
import { clearCacheRows } from '../sql/per-user-rows.ts';
import { CachedAssignedFieldDao } from './dao/cached-assigned-field-dao.ts';
import { CachedAssignedPipeDao } from './dao/cached-assigned-pipe-dao.ts';
import { CachedCalendarDayDao } from './dao/cached-calendar-day-dao.ts';
import { CachedGrowthStageDao } from './dao/cached-growth-stage-dao.ts';
import { CachedWorkLogSlotDao } from './dao/cached-work-log-slot-dao.ts';
import { FarmerLeadOutboxDao } from './dao/farmer-lead-outbox-dao.ts';
import { OutboxDao } from './dao/outbox-dao.ts';
import { FARMER_LEAD_PHOTOS, OutboxPhotoFolder } from './outbox-photo-folder.ts';
import { offlineTables, type OfflineTables } from './offline-tables.ts';
import { upgradeOfflineDatabase } from './offline-upgrade.ts';

export const offlineSchema: DatabaseSchema = {
  fileName: 'tanavo_offline.db',
  version: 9,
  async create(_db, run) {
    for (const table of offlineTables) await run(table.createStatement());
  },
  upgrade: (_db, from, run) => upgradeOfflineDatabase(run, from),
  // The outbox attachments go with their entries only while foreign keys are on, and SQLite
  // turns them off on every new connection unless told otherwise.
  async beforeOpen(_db, run) {
    await run('PRAGMA foreign_keys = ON');
  },
};

/**
 * The SQLite file "tanavo_offline.db" in the documents directory: the per-user caches and the two
 * outboxes. It opens at its first operation and stays open for the app's life.
 */
export class OfflineDatabase implements SqlExecutor<OfflineTables> {
  static readonly token = token<OfflineDatabase>('OfflineDatabase');

  #outboxDao: OutboxDao | undefined;
  #farmerLeadOutboxDao: FarmerLeadOutboxDao | undefined;
  #owner: SqliteDatabase<OfflineTables> | undefined;

  private constructor(
    private readonly executor: SqlExecutor<OfflineTables>,
    readonly files: AppFiles,
    /** Committed writes per table; a delete of an outbox entry also counts for its attachments. */
    readonly changes: TableChangeEmitter,
  ) {}

  /** The database over the documents directory of files; nothing is opened yet. */
  static create(driver: SqliteDriver, files: AppFiles): OfflineDatabase {
    const changes = new TableChangeEmitter([
      { from: 'outbox_entries', to: 'outbox_attachments' },
      { from: 'farmer_lead_outbox_entries', to: 'farmer_lead_outbox_attachments' },
    ]);
    const owner = new SqliteDatabase<OfflineTables>({
      schema: offlineSchema,
      open: async () => driver.open(`${await files.documentsDirectory()}/${offlineSchema.fileName}`),
      changes,
    });
    const database = new OfflineDatabase(owner, files, changes);
    database.#owner = owner;
    return database;
  }

  get outboxDao(): OutboxDao {
    this.#outboxDao ??= new OutboxDao(this.executor, new OutboxPhotoFolder(this.files));
    return this.#outboxDao;
  }

  get cachedAssignedFieldDao(): CachedAssignedFieldDao {
    return new CachedAssignedFieldDao(this.executor);
  }

  get cachedAssignedPipeDao(): CachedAssignedPipeDao {
    return new CachedAssignedPipeDao(this.executor);
  }

  get cachedCalendarDayDao(): CachedCalendarDayDao {
    return new CachedCalendarDayDao(this.executor);
  }

  get cachedWorkLogSlotDao(): CachedWorkLogSlotDao {
    return new CachedWorkLogSlotDao(this.executor);
  }

  get farmerLeadOutboxDao(): FarmerLeadOutboxDao {
    this.#farmerLeadOutboxDao ??= new FarmerLeadOutboxDao(
      this.executor,
      new OutboxPhotoFolder(this.files, FARMER_LEAD_PHOTOS),
    );
    return this.#farmerLeadOutboxDao;
  }

  get cachedGrowthStageDao(): CachedGrowthStageDao {
    return new CachedGrowthStageDao(this.executor);
  }

  /** Removes every cached row of the user (at sign-out), from all per-user caches or none. Outboxes stay. */
  clearCacheForUser(userId: string): Promise<void> {
    return clearCacheRows(this.executor, offlineTables, userId, 'user');
  }

  /** Removes the cached rows of every other user (at sign-in), from all caches or none. Outboxes stay. */
  clearCacheForOtherUsers(userId: string): Promise<void> {
    return clearCacheRows(this.executor, offlineTables, userId, 'otherUsers');
  }

  /** The query builder of this database, or of the transaction this object belongs to. */
  db(): Promise<Kysely<OfflineTables>> {
    return this.executor.db();
  }

  /** Runs work as one transaction; the database handed to work runs every statement inside it. */
  transaction<T>(work: (db: OfflineDatabase) => Promise<T>, options?: TransactionOptions): Promise<T> {
    return this.executor.transaction(
      (tx) => work(new OfflineDatabase(tx, this.files, this.changes)),
      options,
    );
  }

  /** Closes the file; the app never does, tests do. */
  async close(): Promise<void> {
    await this.#owner?.close();
  }
}
