import type { SqlExecutor } from '../../sql/sqlite-database.ts';
import type { OfflineTables } from '../offline-tables.ts';
import type { OutboxPhotoFolder } from '../outbox-photo-folder.ts';
import {
  OutboxEntryWithAttachments,
  OutboxStatus,
  outboxAttachments,
  outboxEntries,
  type OutboxEntryRow,
} from '../tables/outbox-tables.ts';
import { MAX_CHARGES, OutboxRowsDao } from './outbox-rows-dao.ts';

/**
 * The only way into the work-log outbox. It records what its callers decide (the sync engine, the
 * outbox writer) and decides nothing itself; no operation catches an error. An entry charged three
 * times waits for the user.
 */
export class OutboxDao extends OutboxRowsDao<
  typeof outboxEntries.columns,
  typeof outboxAttachments.columns,
  OutboxEntryWithAttachments
> {
  constructor(database: SqlExecutor<OfflineTables>, photos: OutboxPhotoFolder) {
    super(database, photos, outboxEntries, outboxAttachments, OutboxEntryWithAttachments, 'Outbox entry');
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

  /** A send starts. The mark needs no sync to storage: see {@link OutboxRowsDao.writeSendStart}. */
  async markSyncing(localId: string): Promise<void> {
    await this.writeSendStart(localId, { status: OutboxStatus.syncing });
  }

  /**
   * Marks the entry sent. What the caller records with it (the slot cache) runs in the same
   * transaction, so both commit together: the one durable commit of a sent entry, so that an entry the
   * server took is not sent again after a power cut.
   */
  async markSynced(
    localId: string,
    serverEntryId: number | null,
    alongside?: (tx: SqlExecutor<OfflineTables>) => Promise<void>,
  ): Promise<void> {
    const now = new Date();
    await this.database.transaction(async (tx) => {
      await this.write(
        localId,
        { status: OutboxStatus.synced, lastAttemptAt: now, lastError: null, serverEntryId, syncedAt: now },
        tx,
      );
      await alongside?.(tx);
    });
  }

  /** Charges a failed attempt; the third charge leaves the entry "failed". */
  async markFailed(localId: string, error: string | null): Promise<void> {
    const entry = await this.findById(localId);
    if (!entry) return;
    const retryCount = entry.retryCount + 1;
    await this.write(localId, {
      status: retryCount < MAX_CHARGES ? OutboxStatus.pending : OutboxStatus.failed,
      retryCount,
      lastAttemptAt: new Date(),
      lastError: error,
      lastHttpStatus: null,
    });
  }

  /** Puts the entry back without a charge: the server could not be reached. */
  async markDeferred(localId: string, reason: string | null): Promise<void> {
    await this.write(localId, { status: OutboxStatus.pending, lastError: reason, lastHttpStatus: null });
  }

  async markConflict(
    localId: string,
    message: string | null,
    conflictServerEntryId: number | null,
    conflictServerJson: string | null,
  ): Promise<void> {
    await this.write(localId, {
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
    await this.write(localId, {
      status: OutboxStatus.failed,
      isPermanent: true,
      lastAttemptAt: new Date(),
      lastError: error,
      lastHttpStatus: httpStatus,
    });
  }

  /** The user's retry: the entry starts over. */
  async requeue(localId: string): Promise<void> {
    await this.write(localId, {
      status: OutboxStatus.pending,
      isPermanent: false,
      retryCount: 0,
      lastError: null,
      lastHttpStatus: null,
    });
  }

  /** At start-up: the user's failed entries that were not refused start over; returns how many. */
  requeueTransportFailed(userId: string): Promise<number> {
    return this.requeueFailed(userId, {
      status: OutboxStatus.pending,
      retryCount: 0,
      lastError: null,
      lastHttpStatus: null,
    });
  }

  /** Deletes the entries of every user synced before the cut-off, with their attachment rows. */
  deleteSynced(cutoff: Date): Promise<number> {
    return this.deleteSyncedBefore(cutoff);
  }

  /** Deletes the entry whatever its state, with its attachment rows. */
  async deleteEntry(localId: string): Promise<number> {
    const db = await this.database.db();
    const result = await db.deleteFrom('outbox_entries').where('local_id', '=', localId).executeTakeFirst();
    return Number(result.numDeletedRows);
  }
}
