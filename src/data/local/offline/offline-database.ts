import { token } from '../../../domain/di/token.ts';
import type { Kysely } from 'kysely';
import type { AppFiles } from '../../../platform/files/app-files.ts';
import type { SqliteDriver } from '../../../platform/sqlite/sqlite-driver.ts';
import type { DatabaseSchema } from '../sql/migration-runner.ts';
import { SqliteDatabase, type SqlExecutor, type TransactionOptions } from '../sql/sqlite-database.ts';
import { TableChangeEmitter } from '../sql/table-change-emitter.ts';
import type { StoredTable } from '../sql/table-definition.ts';
import { CachedAssignedFieldDao } from './dao/cached-assigned-field-dao.ts';
import { CachedAssignedPipeDao } from './dao/cached-assigned-pipe-dao.ts';
import { CachedCalendarDayDao } from './dao/cached-calendar-day-dao.ts';
import { CachedGrowthStageDao } from './dao/cached-growth-stage-dao.ts';
import { CachedWorkLogSlotDao } from './dao/cached-work-log-slot-dao.ts';
import { OutboxDao } from './dao/outbox-dao.ts';
import { OutboxPhotoFolder } from './outbox-photo-folder.ts';
import {
  cachedAssignedFields,
  cachedAssignedPipes,
  cachedCalendarDays,
  cachedGrowthStages,
  cachedWorkLogSlots,
} from './tables/cache-tables.ts';
import { farmerLeadOutboxAttachments, farmerLeadOutboxEntries } from './tables/farmer-lead-outbox-tables.ts';
import { outboxAttachments, outboxEntries } from './tables/outbox-tables.ts';

/** The offline database's tables as stored, for the query builder. */
export interface OfflineTables {
  outbox_entries: StoredTable<typeof outboxEntries>;
  outbox_attachments: StoredTable<typeof outboxAttachments>;
  cached_assigned_fields: StoredTable<typeof cachedAssignedFields>;
  cached_assigned_pipes: StoredTable<typeof cachedAssignedPipes>;
  cached_calendar_days: StoredTable<typeof cachedCalendarDays>;
  cached_work_log_slots: StoredTable<typeof cachedWorkLogSlots>;
  farmer_lead_outbox_entries: StoredTable<typeof farmerLeadOutboxEntries>;
  farmer_lead_outbox_attachments: StoredTable<typeof farmerLeadOutboxAttachments>;
  cached_growth_stages: StoredTable<typeof cachedGrowthStages>;
}

/** Every table, in the order a new file creates them. */
export const offlineTables = [
  outboxEntries,
  outboxAttachments,
  cachedAssignedFields,
  cachedAssignedPipes,
  cachedCalendarDays,
  cachedWorkLogSlots,
  farmerLeadOutboxEntries,
  farmerLeadOutboxAttachments,
  cachedGrowthStages,
] as const;

export const offlineSchema: DatabaseSchema = {
  fileName: 'tanavo_offline.db',
  version: 8,
  async create(_db, run) {
    for (const table of offlineTables) await run(table.createStatement());
  },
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
export class OfflineDatabase {
  static readonly token = token<OfflineDatabase>('OfflineDatabase');

  #outboxDao: OutboxDao | undefined;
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
    this.#outboxDao ??= new OutboxDao(this, new OutboxPhotoFolder(this.files));
    return this.#outboxDao;
  }

  get cachedAssignedFieldDao(): CachedAssignedFieldDao {
    return new CachedAssignedFieldDao(this);
  }

  get cachedAssignedPipeDao(): CachedAssignedPipeDao {
    return new CachedAssignedPipeDao(this);
  }

  get cachedCalendarDayDao(): CachedCalendarDayDao {
    return new CachedCalendarDayDao(this);
  }

  get cachedWorkLogSlotDao(): CachedWorkLogSlotDao {
    return new CachedWorkLogSlotDao(this);
  }

  get cachedGrowthStageDao(): CachedGrowthStageDao {
    return new CachedGrowthStageDao(this);
  }

  /** Removes every cached row of the user (at sign-out); all five caches or none. Outboxes stay. */
  async clearCacheForUser(userId: string): Promise<void> {
    await this.transaction(async (tx) => {
      for (const dao of tx.caches()) await dao.clearForUser(userId);
    });
  }

  /** Removes the cached rows of every other user (at sign-in); all five caches or none. Outboxes stay. */
  async clearCacheForOtherUsers(userId: string): Promise<void> {
    await this.transaction(async (tx) => {
      for (const dao of tx.caches()) await dao.clearForOtherUsers(userId);
    });
  }

  private caches() {
    return [
      this.cachedAssignedFieldDao,
      this.cachedAssignedPipeDao,
      this.cachedCalendarDayDao,
      this.cachedWorkLogSlotDao,
      this.cachedGrowthStageDao,
    ];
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
