import type { SqlExecutor } from '../../sql/sqlite-database.ts';
import type { OfflineTables } from '../offline-tables.ts';
import type { OutboxPhotoFolder } from '../outbox-photo-folder.ts';
import {
  FarmerLeadOutboxEntryWithAttachments,
  type FarmerLeadOutboxAttachmentsCompanion,
  type FarmerLeadOutboxEntriesCompanion,
  FarmerLeadOutboxStatus,
  farmerLeadOutboxAttachments,
  farmerLeadOutboxEntries,
} from '../tables/farmer-lead-outbox-tables.ts';
import { OutboxRowsDao } from './outbox-rows-dao.ts';

/**
 * The only way into the farmer-lead outbox. It records what the farmer-lead repository and sync engine
 * decide and decides nothing itself; no operation catches an error. An id that matches no row changes
 * nothing and raises nothing. A lead charged three times waits for the next renewal (start-up,
 * connectivity back).
 */
export class FarmerLeadOutboxDao extends OutboxRowsDao<
  typeof farmerLeadOutboxEntries.columns,
  typeof farmerLeadOutboxAttachments.columns,
  FarmerLeadOutboxEntryWithAttachments
> {
  constructor(database: SqlExecutor<OfflineTables>, photos: OutboxPhotoFolder) {
    super(
      database,
      photos,
      farmerLeadOutboxEntries,
      farmerLeadOutboxAttachments,
      FarmerLeadOutboxEntryWithAttachments,
      'Farmer lead',
    );
  }

  /**
   * How many of the user's leads are still to be delivered: pending, being sent, or failed without a
   * refusal. A lead charged three times counts too, since {@link requeueTransportFailed} renews it.
   */
  async pendingCount(userId: string): Promise<number> {
    const db = await this.database.db();
    const { count } = await db
      .selectFrom('farmer_lead_outbox_entries')
      .select((eb) => eb.fn.countAll<number>().as('count'))
      .where('user_id', '=', userId)
      .where('status', 'in', [
        FarmerLeadOutboxStatus.pending,
        FarmerLeadOutboxStatus.syncing,
        FarmerLeadOutboxStatus.failed,
      ])
      .where('is_permanent', '=', 0)
      .executeTakeFirstOrThrow();
    return Number(count);
  }

  /** A send begins. The mark needs no sync to storage: see {@link OutboxRowsDao.writeSendStart}. */
  markSyncing(localId: string): Promise<number> {
    return this.writeSendStart(localId, {
      status: FarmerLeadOutboxStatus.syncing,
      lastAttemptAt: new Date(),
    });
  }

  /**
   * The server created the lead (its id null when the answer could not be read); earlier errors and
   * charges stay as they were.
   */
  markSynced(localId: string, serverLeadId: number | null): Promise<number> {
    return this.write(localId, {
      status: FarmerLeadOutboxStatus.synced,
      serverLeadId,
      syncedAt: new Date(),
    });
  }

  /** The server refused the lead, or its request cannot be rebuilt: it is never sent again. */
  markRefused(localId: string, error: string, httpStatus: number): Promise<number> {
    return this.write(localId, {
      status: FarmerLeadOutboxStatus.failed,
      isPermanent: true,
      lastError: error,
      lastHttpStatus: httpStatus,
    });
  }

  /** Back to pending without a charge: the server could not be reached. */
  markDeferred(localId: string, error: string): Promise<number> {
    return this.write(localId, { status: FarmerLeadOutboxStatus.pending, lastError: error });
  }

  /** The lead's key met a refusal that carried nothing out; nothing else changes. */
  markKeyRefused(localId: string): Promise<number> {
    return this.write(localId, { keyRefused: true });
  }

  /**
   * Before a post under a refused key: that post may reach the service, so an earlier refusal no
   * longer stands. Synced at its commit, unlike the send's start: a kill during the post must not
   * bring the mark back.
   */
  clearKeyRefused(localId: string): Promise<number> {
    return this.write(localId, { keyRefused: false });
  }

  /** Charges a failed attempt while the server was reachable; the lead is "failed" whatever the count. */
  async incrementRetry(localId: string, error: string): Promise<void> {
    const values = farmerLeadOutboxEntries.updateValues({
      status: FarmerLeadOutboxStatus.failed,
      lastError: error,
    });
    const db = await this.database.db();
    // One statement, so a charge cannot be lost between reading and writing the count.
    await db
      .updateTable('farmer_lead_outbox_entries')
      .set((eb) => ({ ...values, retry_count: eb('retry_count', '+', 1) }))
      .where('local_id', '=', localId)
      .execute();
  }

  /**
   * Renews the user's failed leads that were not refused, those charged three times included: back to
   * pending with a fresh budget, their last error kept. The engine calls it at start and when
   * connectivity returns; answers how many.
   */
  requeueTransportFailed(userId: string): Promise<number> {
    return this.requeueFailed(userId, { status: FarmerLeadOutboxStatus.pending, retryCount: 0 });
  }

  /**
   * Queues a lead afresh in place of another, in one transaction: the old row goes with its photo rows
   * and the new one comes with its own, or neither happens.
   */
  async queueAfresh(
    replacedLocalId: string,
    entry: FarmerLeadOutboxEntriesCompanion,
    attachments: readonly FarmerLeadOutboxAttachmentsCompanion[],
  ): Promise<void> {
    const insert = this.insertsOf(entry, attachments);
    await this.database.transaction(async (tx) => {
      const db = await tx.db();
      await db.deleteFrom('farmer_lead_outbox_entries').where('local_id', '=', replacedLocalId).execute();
      await insert(tx);
    });
  }

  /** Deletes the leads of every user synced before the cut-off, with their attachment rows. */
  async deleteSynced(cutoff: Date): Promise<void> {
    await this.deleteSyncedBefore(cutoff);
  }
}
