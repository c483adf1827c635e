import type { Kysely } from 'kysely';
import { Logger } from '../../../../domain/util/logger.ts';
import { PreparedQuery } from '../../sql/prepared-query.ts';
import type { SqlExecutor } from '../../sql/sqlite-database.ts';
import {
  storeDateTime,
  type Column,
  type CompanionOf,
  type RowOf,
  type TableDefinition,
} from '../../sql/table-definition.ts';
import type { OfflineTables } from '../offline-tables.ts';
import type { OutboxPhotoFolder } from '../outbox-photo-folder.ts';
import {
  SendStatus,
  UploadState,
  type sendStateColumns,
  type uploadStateColumns,
} from '../tables/sync-state-columns.ts';

/** Charged failures after which an outbox no longer sends a row by itself. */
export const MAX_CHARGES = 3;

/** The columns of an outbox's entry table that the shared statements read and write. */
type EntryColumns = Record<string, Column> &
  typeof sendStateColumns & {
    localId: Column<'local_id', 'text', false, false>;
    userId: Column<'user_id', 'text', false, false>;
    clientCreatedAt: Column<'client_created_at', 'dateTime', false, false>;
    syncedAt: Column<'synced_at', 'dateTime', true, false>;
  };

/** The columns of an outbox's photo table that the shared statements read and write. */
type AttachmentColumns = Record<string, Column> &
  typeof uploadStateColumns & {
    localId: Column<'local_id', 'text', false, false>;
    outboxId: Column<'outbox_id', 'text', false, false>;
    localFilePath: Column<'local_file_path', 'text', false, false>;
  };

// The query builder's view of either outbox's tables, by their stored column names.
interface EntrySql {
  local_id: string;
  user_id: string;
  status: string;
  is_permanent: number;
  retry_count: number;
  client_created_at: number;
  synced_at: number | null;
}
interface AttachmentSql {
  local_id: string;
  outbox_id: string;
  local_file_path: string;
}
type OutboxSql = Kysely<Record<string, EntrySql & AttachmentSql>>;

// The values the table definitions build, checked against the table they were built for.
const stored = (values: object) => values as EntrySql & AttachmentSql;

/**
 * What the work-log and the farmer-lead outboxes do alike with their entry and photo tables: queue,
 * read what may be sent, record a send's state and a photo's upload, and clean up after sending.
 * No operation catches an error; an id that matches no row changes nothing and raises nothing.
 */
export abstract class OutboxRowsDao<E extends EntryColumns, A extends AttachmentColumns, WithAttachments> {
  protected constructor(
    protected readonly database: SqlExecutor<OfflineTables>,
    private readonly photos: OutboxPhotoFolder,
    private readonly entries: TableDefinition<E>,
    private readonly attachments: TableDefinition<A>,
    private readonly withAttachments: new (entry: RowOf<E>, attachments: RowOf<A>[]) => WithAttachments,
    /** How a warning names one entry, before its id. */
    private readonly entryName: string,
  ) {}

  /** Queues an entry with its photos: all of them or, on any failure, none. */
  async enqueue(entry: CompanionOf<E>, attachments: readonly CompanionOf<A>[]): Promise<void> {
    await this.database.transaction(this.insertsOf(entry, attachments));
  }

  /**
   * The inserts of an entry and its photos, to run on an executor (a running transaction, say). The
   * values are checked now, so invalid data is refused before any statement runs.
   */
  protected insertsOf(
    entry: CompanionOf<E>,
    attachments: readonly CompanionOf<A>[],
  ): (executor: SqlExecutor<OfflineTables>) => Promise<void> {
    const entryValues = this.entries.insertValues(entry);
    const attachmentValues = attachments.map((attachment) => this.attachments.insertValues(attachment));
    return async (executor) => {
      const db = await this.#db(executor);
      await db.insertInto(this.entries.sqlName).values(stored(entryValues)).execute();
      for (const values of attachmentValues)
        await db.insertInto(this.attachments.sqlName).values(stored(values)).execute();
    };
  }

  /**
   * The user's entries that may be sent, oldest first, each with its photos: pending, or failed
   * but neither refused nor charged {@link MAX_CHARGES} times.
   */
  async pendingOrdered(userId: string): Promise<WithAttachments[]> {
    const db = await this.#db();
    const sendable = db
      .selectFrom(this.entries.sqlName)
      .where('user_id', '=', userId)
      .where('status', 'in', [SendStatus.pending, SendStatus.failed])
      .where('is_permanent', '=', 0)
      .where('retry_count', '<', MAX_CHARGES);
    const rows = await sendable.selectAll().orderBy('client_created_at', 'asc').execute();
    // The photos of all of them in one read rather than one read per entry.
    const attachmentRows = await db
      .selectFrom(this.attachments.sqlName)
      .selectAll()
      .where('outbox_id', 'in', sendable.select('local_id'))
      .execute();
    const attachments = new Map<string, RowOf<A>[]>();
    for (const row of attachmentRows) {
      const attachment = this.attachments.readRow(row);
      const ofEntry = attachments.get(attachment.outboxId);
      if (ofEntry) ofEntry.push(attachment);
      else attachments.set(attachment.outboxId, [attachment]);
    }
    return rows.map((row) => {
      const entry = this.entries.readRow(row);
      return new this.withAttachments(entry, attachments.get(entry.localId) ?? []);
    });
  }

  async findById(localId: string): Promise<RowOf<E> | undefined> {
    const db = await this.#db();
    const row = await db
      .selectFrom(this.entries.sqlName)
      .selectAll()
      .where('local_id', '=', localId)
      .executeTakeFirst();
    return row && this.entries.readRow(row);
  }

  async attachmentsFor(localId: string): Promise<RowOf<A>[]> {
    const db = await this.#db();
    const rows = await db
      .selectFrom(this.attachments.sqlName)
      .selectAll()
      .where('outbox_id', '=', localId)
      .execute();
    return rows.map((row) => this.attachments.readRow(row));
  }

  /** At start-up: sends cut short when the app ended, of every user, go back to pending; answers how many. */
  async resetStranded(): Promise<number> {
    const db = await this.#db();
    const result = await db
      .updateTable(this.entries.sqlName)
      .set(stored(this.entries.updateValues(this.#sendState({ status: SendStatus.pending }))))
      .where('status', '=', SendStatus.syncing)
      .executeTakeFirst();
    return Number(result.numUpdatedRows);
  }

  markAttachmentUploaded(localId: string, tmpImageId: number): Promise<number> {
    return this.#writeAttachment(localId, {
      tmpImageId,
      uploadState: UploadState.uploaded,
      uploadedAt: new Date(),
    });
  }

  /** The upload was refused or the file was missing; the photo is tried again at the next send. */
  markAttachmentFailed(localId: string): Promise<number> {
    return this.#writeAttachment(localId, { uploadState: UploadState.failed });
  }

  /**
   * The photo paths of entries synced before the cut-off, of every user: the files to delete before
   * the outbox's deleteSynced with the same cut-off. A path outside its entry's own folder is left out.
   */
  async syncedAttachmentPaths(cutoff: Date): Promise<string[]> {
    const db = await this.#db();
    const synced = db
      .selectFrom(this.entries.sqlName)
      .select('local_id')
      .where('status', '=', SendStatus.synced)
      .where('synced_at', '<', storeDateTime(cutoff));
    const rows = await db
      .selectFrom(this.attachments.sqlName)
      .select(['outbox_id', 'local_file_path'])
      .where('outbox_id', 'in', synced)
      .execute();
    const paths: string[] = [];
    for (const { outbox_id: entryId, local_file_path: path } of rows) {
      if (await this.photos.holds(entryId, path)) paths.push(path);
      else
        Logger.warning(
          `${this.entryName} ${entryId} names a photo outside its folder; it is not cleaned up.`,
        );
    }
    return paths;
  }

  /** Deletes the entries of every user synced before the cut-off, with their photo rows; answers how many. */
  protected async deleteSyncedBefore(cutoff: Date): Promise<number> {
    const db = await this.#db();
    const result = await db
      .deleteFrom(this.entries.sqlName)
      .where('status', '=', SendStatus.synced)
      .where('synced_at', '<', storeDateTime(cutoff))
      .executeTakeFirst();
    return Number(result.numDeletedRows);
  }

  /** Renews the user's failed entries that were not refused with the given changes; answers how many. */
  protected async requeueFailed(userId: string, changes: CompanionOf<E>): Promise<number> {
    const db = await this.#db();
    const result = await db
      .updateTable(this.entries.sqlName)
      .set(stored(this.entries.updateValues(changes)))
      .where('user_id', '=', userId)
      .where('status', '=', SendStatus.failed)
      .where('is_permanent', '=', 0)
      .executeTakeFirst();
    return Number(result.numUpdatedRows);
  }

  /** Writes the changes to one entry, on the executor given (a running transaction, say). */
  protected async write(
    localId: string,
    changes: CompanionOf<E>,
    executor: SqlExecutor<OfflineTables> = this.database,
  ): Promise<number> {
    const values = this.entries.updateValues(changes);
    if (Object.keys(values).length === 0) return 0;
    const db = await this.#db(executor);
    const result = await this.#updateEntry.execute(db, { ...stored(values), localId });
    return Number(result.numAffectedRows ?? 0);
  }

  // Two marks per send and one per outcome: built and compiled once per set of columns written. The
  // id goes by a name no stored column has.
  readonly #updateEntry = new PreparedQuery(
    (db: OutboxSql, { localId, ...changes }: Partial<EntrySql> & { localId: string }) =>
      db.updateTable(this.entries.sqlName).set(changes).where('local_id', '=', localId),
  );

  /**
   * Writes the mark of a send that starts. It is bookkeeping a lost commit does not harm: an entry
   * left "syncing" or still pending is sent again, under the same key, so its commit skips the sync to
   * storage where the file allows it (WAL). The entry was stored durably when queued, and the send's
   * outcome is marked durably; in WAL that sync also keeps every commit before it.
   */
  protected writeSendStart(localId: string, changes: CompanionOf<E>): Promise<number> {
    return this.database.transaction((tx) => this.write(localId, changes, tx), { durable: false });
  }

  // The send-state columns are the same in both entry tables, so a change to them fits either.
  #sendState(changes: CompanionOf<typeof sendStateColumns>): CompanionOf<E> {
    return changes as CompanionOf<E>;
  }

  async #writeAttachment(localId: string, changes: CompanionOf<typeof uploadStateColumns>): Promise<number> {
    const db = await this.#db();
    const result = await db
      .updateTable(this.attachments.sqlName)
      .set(stored(this.attachments.updateValues(changes as CompanionOf<A>)))
      .where('local_id', '=', localId)
      .executeTakeFirst();
    return Number(result.numUpdatedRows);
  }

  async #db(executor: SqlExecutor<OfflineTables> = this.database): Promise<OutboxSql> {
    return (await executor.db()) as unknown as OutboxSql;
  }
}
