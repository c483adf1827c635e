import { Logger } from '../../../../domain/util/logger.ts';
import type { SqlExecutor } from '../../sql/sqlite-database.ts';
import { storeDateTime } from '../../sql/table-definition.ts';
import type { OfflineTables } from '../offline-tables.ts';
import type { OutboxPhotoFolder } from '../outbox-photo-folder.ts';
import {
  FarmerLeadOutboxEntryWithAttachments,
  FarmerLeadOutboxStatus,
  farmerLeadOutboxAttachments,
  farmerLeadOutboxEntries,
  type FarmerLeadOutboxAttachmentRow,
  type FarmerLeadOutboxAttachmentsCompanion,
  type FarmerLeadOutboxEntriesCompanion,
  type FarmerLeadOutboxEntryRow,
} from '../tables/farmer-lead-outbox-tables.ts';
import { UploadState } from '../tables/sync-state-columns.ts';

// Charged failures after which a lead waits for the next renewal (start-up, connectivity back).
const MAX_CHARGES = 3;

/**
 * The only way into the farmer-lead outbox. It records what the farmer-lead repository and sync engine
 * decide and decides nothing itself; no operation catches an error. An id that matches no row changes
 * nothing and raises nothing.
 */
export class FarmerLeadOutboxDao {
  constructor(
    private readonly database: SqlExecutor<OfflineTables>,
    private readonly photos: OutboxPhotoFolder,
  ) {}

  /** Queues a lead with its photos: all of them or, on any failure, none. */
  async enqueue(
    entry: FarmerLeadOutboxEntriesCompanion,
    attachments: readonly FarmerLeadOutboxAttachmentsCompanion[],
  ): Promise<void> {
    const entryValues = farmerLeadOutboxEntries.insertValues(entry);
    const attachmentValues = attachments.map((a) => farmerLeadOutboxAttachments.insertValues(a));
    await this.database.transaction(async (tx) => {
      const db = await tx.db();
      await db.insertInto('farmer_lead_outbox_entries').values(entryValues).execute();
      for (const values of attachmentValues)
        await db.insertInto('farmer_lead_outbox_attachments').values(values).execute();
    });
  }

  /** The user's leads to send now, oldest first, each with its photos. */
  async pendingOrdered(userId: string): Promise<FarmerLeadOutboxEntryWithAttachments[]> {
    const db = await this.database.db();
    const rows = await db
      .selectFrom('farmer_lead_outbox_entries')
      .selectAll()
      .where('user_id', '=', userId)
      .where('status', 'in', [FarmerLeadOutboxStatus.pending, FarmerLeadOutboxStatus.failed])
      .where('is_permanent', '=', 0)
      .where('retry_count', '<', MAX_CHARGES)
      .orderBy('client_created_at', 'asc')
      .execute();
    const entries = rows.map((row) => farmerLeadOutboxEntries.readRow(row));
    const attachments = await Promise.all(entries.map((entry) => this.attachmentsFor(entry.localId)));
    return entries.map((entry, i) => new FarmerLeadOutboxEntryWithAttachments(entry, attachments[i]));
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

  /** A send begins. */
  markSyncing(localId: string): Promise<number> {
    return this.#write(localId, { status: FarmerLeadOutboxStatus.syncing, lastAttemptAt: new Date() });
  }

  /**
   * The server created the lead (its id null when the answer could not be read); earlier errors and
   * charges stay as they were.
   */
  markSynced(localId: string, serverLeadId: number | null): Promise<number> {
    return this.#write(localId, {
      status: FarmerLeadOutboxStatus.synced,
      serverLeadId,
      syncedAt: new Date(),
    });
  }

  /** The server refused the lead, or its request cannot be rebuilt: it is never sent again. */
  markRefused(localId: string, error: string, httpStatus: number): Promise<number> {
    return this.#write(localId, {
      status: FarmerLeadOutboxStatus.failed,
      isPermanent: true,
      lastError: error,
      lastHttpStatus: httpStatus,
    });
  }

  /** Back to pending without a charge: the server could not be reached. */
  markDeferred(localId: string, error: string): Promise<number> {
    return this.#write(localId, { status: FarmerLeadOutboxStatus.pending, lastError: error });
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
  async requeueTransportFailed(userId: string): Promise<number> {
    const db = await this.database.db();
    const result = await db
      .updateTable('farmer_lead_outbox_entries')
      .set(farmerLeadOutboxEntries.updateValues({ status: FarmerLeadOutboxStatus.pending, retryCount: 0 }))
      .where('user_id', '=', userId)
      .where('status', '=', FarmerLeadOutboxStatus.failed)
      .where('is_permanent', '=', 0)
      .executeTakeFirst();
    return Number(result.numUpdatedRows);
  }

  /** At start-up: sends cut short when the app ended, of every user, go back to pending; answers how many. */
  async resetStranded(): Promise<number> {
    const db = await this.database.db();
    const result = await db
      .updateTable('farmer_lead_outbox_entries')
      .set(farmerLeadOutboxEntries.updateValues({ status: FarmerLeadOutboxStatus.pending }))
      .where('status', '=', FarmerLeadOutboxStatus.syncing)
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

  async attachmentsFor(localId: string): Promise<FarmerLeadOutboxAttachmentRow[]> {
    const db = await this.database.db();
    const rows = await db
      .selectFrom('farmer_lead_outbox_attachments')
      .selectAll()
      .where('outbox_id', '=', localId)
      .execute();
    return rows.map((row) => farmerLeadOutboxAttachments.readRow(row));
  }

  async findById(localId: string): Promise<FarmerLeadOutboxEntryRow | undefined> {
    const db = await this.database.db();
    const row = await db
      .selectFrom('farmer_lead_outbox_entries')
      .selectAll()
      .where('local_id', '=', localId)
      .executeTakeFirst();
    return row && farmerLeadOutboxEntries.readRow(row);
  }

  /** Deletes the leads of every user synced before the cut-off, with their attachment rows. */
  async deleteSynced(cutoff: Date): Promise<void> {
    const db = await this.database.db();
    await db
      .deleteFrom('farmer_lead_outbox_entries')
      .where('status', '=', FarmerLeadOutboxStatus.synced)
      .where('synced_at', '<', storeDateTime(cutoff))
      .execute();
  }

  /**
   * The photo paths of leads synced before the cut-off, of every user: the files to delete before
   * {@link deleteSynced} with the same cut-off. A path outside its lead's own folder is left out.
   */
  async syncedAttachmentPaths(cutoff: Date): Promise<string[]> {
    const db = await this.database.db();
    const synced = await db
      .selectFrom('farmer_lead_outbox_entries')
      .select('local_id')
      .where('status', '=', FarmerLeadOutboxStatus.synced)
      .where('synced_at', '<', storeDateTime(cutoff))
      .execute();
    if (synced.length === 0) return [];
    const leadIds = synced.map((row) => row.local_id);
    const rows = await db
      .selectFrom('farmer_lead_outbox_attachments')
      .select(['outbox_id', 'local_file_path'])
      .where('outbox_id', 'in', leadIds)
      .execute();
    const paths: string[] = [];
    for (const { outbox_id: leadId, local_file_path: path } of rows) {
      if (await this.photos.holds(leadId, path)) paths.push(path);
      else Logger.warning(`Farmer lead ${leadId} names a photo outside its folder; it is not cleaned up.`);
    }
    return paths;
  }

  async #write(localId: string, changes: FarmerLeadOutboxEntriesCompanion): Promise<number> {
    const db = await this.database.db();
    const result = await db
      .updateTable('farmer_lead_outbox_entries')
      .set(farmerLeadOutboxEntries.updateValues(changes))
      .where('local_id', '=', localId)
      .executeTakeFirst();
    return Number(result.numUpdatedRows);
  }

  async #writeAttachment(localId: string, changes: FarmerLeadOutboxAttachmentsCompanion): Promise<number> {
    const db = await this.database.db();
    const result = await db
      .updateTable('farmer_lead_outbox_attachments')
      .set(farmerLeadOutboxAttachments.updateValues(changes))
      .where('local_id', '=', localId)
      .executeTakeFirst();
    return Number(result.numUpdatedRows);
  }
}
