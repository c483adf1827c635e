import { Logger } from '../../../../domain/util/logger.ts';
import { storeDateTime } from '../../sql/table-definition.ts';
import type { SqlExecutor } from '../../sql/sqlite-database.ts';
import type { OfflineTables } from '../offline-tables.ts';
import type { OutboxPhotoFolder } from '../outbox-photo-folder.ts';
import {
  OutboxEntryWithAttachments,
  OutboxStatus,
  outboxAttachments,
  outboxEntries,
  type OutboxAttachmentRow,
  type OutboxAttachmentsCompanion,
  type OutboxEntriesCompanion,
  type OutboxEntryRow,
} from '../tables/outbox-tables.ts';
import { UploadState } from '../tables/sync-state-columns.ts';

// Charged failures after which an entry waits for the user.
const MAX_CHARGES = 3;

/**
 * The only way into the work-log outbox. It records what its callers decide (the sync engine, the
 * outbox writer) and decides nothing itself; no operation catches an error.
 */
export class OutboxDao {
  constructor(
    private readonly database: SqlExecutor<OfflineTables>,
    private readonly photos: OutboxPhotoFolder,
  ) {}

  /** Files an entry with its photos: all of them or, on any failure, none. */
  async enqueue(
    entry: OutboxEntriesCompanion,
    attachments: readonly OutboxAttachmentsCompanion[],
  ): Promise<void> {
    const entryValues = outboxEntries.insertValues(entry);
    const attachmentValues = attachments.map((attachment) => outboxAttachments.insertValues(attachment));
    await this.database.transaction(async (tx) => {
      const db = await tx.db();
      await db.insertInto('outbox_entries').values(entryValues).execute();
      for (const values of attachmentValues)
        await db.insertInto('outbox_attachments').values(values).execute();
    });
  }

  /** The user's entries that may be sent, oldest first, each with its attachments. */
  async pendingOrdered(userId: string): Promise<OutboxEntryWithAttachments[]> {
    const db = await this.database.db();
    const sendable = db
      .selectFrom('outbox_entries')
      .where('user_id', '=', userId)
      .where('status', 'in', [OutboxStatus.pending, OutboxStatus.failed])
      .where('is_permanent', '=', 0)
      .where('retry_count', '<', MAX_CHARGES);
    const rows = await sendable.selectAll().orderBy('client_created_at', 'asc').execute();
    // The attachments of all of them in one read rather than one read per entry.
    const attachmentRows = await db
      .selectFrom('outbox_attachments')
      .selectAll()
      .where('outbox_id', 'in', sendable.select('local_id'))
      .execute();
    const attachments = new Map<string, OutboxAttachmentRow[]>();
    for (const row of attachmentRows) {
      const attachment = outboxAttachments.readRow(row);
      const ofEntry = attachments.get(attachment.outboxId);
      if (ofEntry) ofEntry.push(attachment);
      else attachments.set(attachment.outboxId, [attachment]);
    }
    return rows.map((row) => {
      const entry = outboxEntries.readRow(row);
      return new OutboxEntryWithAttachments(entry, attachments.get(entry.localId) ?? []);
    });
  }

  /** The user's entries not yet synced, whatever their state. */
  async outstandingRows(userId: string): Promise<OutboxEntryRow[]> {
    const db = await this.database.db();
    const rows = await db
      .selectFrom('outbox_entries')
      .selectAll()
      .where('user_id', '=', userId)
      .where('status', 'in', [
        OutboxStatus.pending,
        OutboxStatus.syncing,
        OutboxStatus.failed,
        OutboxStatus.conflict,
      ])
      .execute();
    return rows.map((row) => outboxEntries.readRow(row));
  }

  /** The user's unsent, not refused entries of a field with one of the action keys, oldest first. */
  async unsyncedFor(
    userId: string,
    fieldId: number,
    actionKeys: readonly string[],
  ): Promise<OutboxEntryRow[]> {
    if (actionKeys.length === 0) return [];
    const db = await this.database.db();
    const rows = await db
      .selectFrom('outbox_entries')
      .selectAll()
      .where('user_id', '=', userId)
      .where('field_id', '=', fieldId)
      .where('action_key', 'in', actionKeys)
      .where('status', 'in', [OutboxStatus.pending, OutboxStatus.syncing, OutboxStatus.failed])
      .where('is_permanent', '=', 0)
      .orderBy('client_created_at', 'asc')
      .execute();
    return rows.map((row) => outboxEntries.readRow(row));
  }

  /** The user's entries parked as conflicts. */
  async conflicts(userId: string): Promise<OutboxEntryRow[]> {
    const db = await this.database.db();
    const rows = await db
      .selectFrom('outbox_entries')
      .selectAll()
      .where('user_id', '=', userId)
      .where('status', '=', OutboxStatus.conflict)
      .execute();
    return rows.map((row) => outboxEntries.readRow(row));
  }

  /** The user's failed entries that are no longer sent by themselves: refused, or charged three times. */
  async needingAttention(userId: string): Promise<OutboxEntryRow[]> {
    const db = await this.database.db();
    const rows = await db
      .selectFrom('outbox_entries')
      .selectAll()
      .where('user_id', '=', userId)
      .where('status', '=', OutboxStatus.failed)
      .where((eb) => eb.or([eb('is_permanent', '!=', 0), eb('retry_count', '>=', MAX_CHARGES)]))
      .execute();
    return rows.map((row) => outboxEntries.readRow(row));
  }

  async findById(localId: string): Promise<OutboxEntryRow | undefined> {
    const db = await this.database.db();
    const row = await db
      .selectFrom('outbox_entries')
      .selectAll()
      .where('local_id', '=', localId)
      .executeTakeFirst();
    return row && outboxEntries.readRow(row);
  }

  /** The entry only when it was filed by the user: for actions a user starts on one entry. */
  async findByIdForUser(localId: string, userId: string): Promise<OutboxEntryRow | undefined> {
    const db = await this.database.db();
    const row = await db
      .selectFrom('outbox_entries')
      .selectAll()
      .where('local_id', '=', localId)
      .where('user_id', '=', userId)
      .executeTakeFirst();
    return row && outboxEntries.readRow(row);
  }

  async attachmentsFor(localId: string): Promise<OutboxAttachmentRow[]> {
    const db = await this.database.db();
    const rows = await db
      .selectFrom('outbox_attachments')
      .selectAll()
      .where('outbox_id', '=', localId)
      .execute();
    return rows.map((row) => outboxAttachments.readRow(row));
  }

  /**
   * The photo paths of entries synced before the cut-off, of every user: the files to delete before
   * {@link deleteSynced} with the same cut-off. A path outside its entry's own folder is left out.
   */
  async syncedAttachmentPaths(cutoff: Date): Promise<string[]> {
    const db = await this.database.db();
    const rows = await db
      .selectFrom('outbox_attachments')
      .innerJoin('outbox_entries', 'outbox_entries.local_id', 'outbox_attachments.outbox_id')
      .select(['outbox_attachments.outbox_id as outbox_id', 'outbox_attachments.local_file_path as path'])
      .where('outbox_entries.status', '=', OutboxStatus.synced)
      .where('outbox_entries.synced_at', '<', storeDateTime(cutoff))
      .execute();
    const paths: string[] = [];
    for (const { outbox_id: entryId, path } of rows) {
      if (await this.photos.holds(entryId, path)) paths.push(path);
      else Logger.warning(`Outbox entry ${entryId} names a photo outside its folder; it is not cleaned up.`);
    }
    return paths;
  }

  // The two marks of every send are bookkeeping a lost commit does not harm: an entry left "syncing"
  // goes back to pending at start-up, and its resend is answered as already recorded. So they skip
  // the sync to storage; the entry itself was stored durably by enqueue.
  async markSyncing(localId: string): Promise<void> {
    await this.database.transaction((tx) => this.#write(localId, { status: OutboxStatus.syncing }, tx), {
      durable: false,
    });
  }

  /**
   * Marks the entry sent. What the caller records with it (the slot cache) runs in the same
   * transaction, so both commit together, at the cost of one commit.
   */
  async markSynced(
    localId: string,
    serverEntryId: number | null,
    alongside?: (tx: SqlExecutor<OfflineTables>) => Promise<void>,
  ): Promise<void> {
    const now = new Date();
    await this.database.transaction(
      async (tx) => {
        await this.#write(
          localId,
          { status: OutboxStatus.synced, lastAttemptAt: now, lastError: null, serverEntryId, syncedAt: now },
          tx,
        );
        await alongside?.(tx);
      },
      { durable: false },
    );
  }

  /** Charges a failed attempt; the third charge leaves the entry "failed". */
  async markFailed(localId: string, error: string | null): Promise<void> {
    const entry = await this.findById(localId);
    if (!entry) return;
    const retryCount = entry.retryCount + 1;
    await this.#write(localId, {
      status: retryCount < MAX_CHARGES ? OutboxStatus.pending : OutboxStatus.failed,
      retryCount,
      lastAttemptAt: new Date(),
      lastError: error,
      lastHttpStatus: null,
    });
  }

  /** Puts the entry back without a charge: the server could not be reached. */
  async markDeferred(localId: string, reason: string | null): Promise<void> {
    await this.#write(localId, { status: OutboxStatus.pending, lastError: reason, lastHttpStatus: null });
  }

  async markConflict(
    localId: string,
    message: string | null,
    conflictServerEntryId: number | null,
    conflictServerJson: string | null,
  ): Promise<void> {
    await this.#write(localId, {
      status: OutboxStatus.conflict,
      lastAttemptAt: new Date(),
      lastError: message,
      lastHttpStatus: 409,
      conflictServerEntryId,
      conflictServerJson,
    });
  }

  /** The server refused the entry for good. */
  async markRefused(localId: string, error: string | null, httpStatus: number): Promise<void> {
    await this.#write(localId, {
      status: OutboxStatus.failed,
      isPermanent: true,
      lastAttemptAt: new Date(),
      lastError: error,
      lastHttpStatus: httpStatus,
    });
  }

  /** The user's retry: the entry starts over. */
  async requeue(localId: string): Promise<void> {
    await this.#write(localId, {
      status: OutboxStatus.pending,
      isPermanent: false,
      retryCount: 0,
      lastError: null,
      lastHttpStatus: null,
    });
  }

  /** At start-up: the user's failed entries that were not refused start over; returns how many. */
  async requeueTransportFailed(userId: string): Promise<number> {
    const db = await this.database.db();
    const result = await db
      .updateTable('outbox_entries')
      .set(
        outboxEntries.updateValues({
          status: OutboxStatus.pending,
          retryCount: 0,
          lastError: null,
          lastHttpStatus: null,
        }),
      )
      .where('user_id', '=', userId)
      .where('status', '=', OutboxStatus.failed)
      .where('is_permanent', '=', 0)
      .executeTakeFirst();
    return Number(result.numUpdatedRows);
  }

  /** At start-up: sends cut short when the app ended, of every user, go back to pending; returns how many. */
  async resetStranded(): Promise<number> {
    const db = await this.database.db();
    const result = await db
      .updateTable('outbox_entries')
      .set(outboxEntries.updateValues({ status: OutboxStatus.pending }))
      .where('status', '=', OutboxStatus.syncing)
      .executeTakeFirst();
    return Number(result.numUpdatedRows);
  }

  async markAttachmentUploaded(localId: string, tmpImageId: number): Promise<number> {
    return this.#writeAttachment(localId, {
      tmpImageId,
      uploadState: UploadState.uploaded,
      uploadedAt: new Date(),
    });
  }

  async markAttachmentFailed(localId: string): Promise<number> {
    return this.#writeAttachment(localId, { uploadState: UploadState.failed });
  }

  /** Deletes the entries of every user synced before the cut-off, with their attachment rows. */
  async deleteSynced(cutoff: Date): Promise<number> {
    const db = await this.database.db();
    const result = await db
      .deleteFrom('outbox_entries')
      .where('status', '=', OutboxStatus.synced)
      .where('synced_at', '<', storeDateTime(cutoff))
      .executeTakeFirst();
    return Number(result.numDeletedRows);
  }

  /** Deletes the entry whatever its state, with its attachment rows. */
  async deleteEntry(localId: string): Promise<number> {
    const db = await this.database.db();
    const result = await db.deleteFrom('outbox_entries').where('local_id', '=', localId).executeTakeFirst();
    return Number(result.numDeletedRows);
  }

  async #write(
    localId: string,
    changes: OutboxEntriesCompanion,
    executor: SqlExecutor<OfflineTables> = this.database,
  ): Promise<number> {
    const values = outboxEntries.updateValues(changes);
    if (Object.keys(values).length === 0) return 0;
    const db = await executor.db();
    const result = await db
      .updateTable('outbox_entries')
      .set(values)
      .where('local_id', '=', localId)
      .executeTakeFirst();
    return Number(result.numUpdatedRows);
  }

  async #writeAttachment(localId: string, changes: OutboxAttachmentsCompanion): Promise<number> {
    const db = await this.database.db();
    const result = await db
      .updateTable('outbox_attachments')
      .set(outboxAttachments.updateValues(changes))
      .where('local_id', '=', localId)
      .executeTakeFirst();
    return Number(result.numUpdatedRows);
  }
}
