import type { OutboxSyncService as OutboxSyncPass } from '../../../domain/repository/outbox-sync-service.ts';
import { BaseException } from '../../../domain/exceptions/base-exception.ts';
import { TransportException } from '../../../domain/exceptions/transport-exception.ts';
import {
  ConflictReplaceRefused,
  ConflictReplaced,
  type ConflictReplaceResult,
} from '../../../domain/model/work-log/conflict-replace-result.ts';
import { RoleTypeWire } from '../../../domain/model/role/role-type.ts';
import { StatusStream } from '../../../domain/util/event-stream.ts';
import { Logger } from '../../../domain/util/logger.ts';
import type { AppFiles } from '../../../platform/files/app-files.ts';
import type { OutboxDao } from '../../local/offline/dao/outbox-dao.ts';
import { OutboxPhotoFolder } from '../../local/offline/outbox-photo-folder.ts';
import {
  OutboxEntryWithAttachments,
  OutboxStatus,
  type OutboxAttachmentRow,
  type OutboxEntryRow,
} from '../../local/offline/tables/outbox-tables.ts';
import { buildAuditHeaders } from '../../remote/api-client.ts';
import { AuditMeta } from '../../remote/work-log/audit-meta.ts';
import type { FarmApiService } from '../../remote/farm/farm-api-service.ts';
import type { SubmitRefused } from '../../remote/work-log/submit-outcome.ts';
import { WorkLogEntryRequest } from '../../remote/work-log/work-log-entry-request.ts';
import type { WorkLogEntryResponse } from '../../remote/work-log/work-log-entry-response.ts';
import {
  conflictReasonOf,
  conflictingEntryOf,
  refusalCodeOf,
  replaceRefusedOf,
} from '../../remote/work-log/work-log-refusal-body.ts';
import { isJsonObject, type JsonObject } from '../../remote/json/json-reader.ts';
import type { ConnectivityService } from '../../../domain/repository/connectivity-service.ts';
import type { OfflineSession } from '../offline-session.ts';
import {
  WATER_LEVEL,
  decodeJsonObject,
  payloadPipeId,
  type WorkLogSlotCache,
} from '../work-log-slot-cache.ts';
import { OutboxSyncStatus } from '../../../domain/model/work-log/outbox-sync-status.ts';
import { outboxSyncStatusOf } from './outbox-sync-status.ts';

const SYNC_INTERVAL_MS = 120_000;
// Synced entries and their photos stay this long before the clean-up deletes them.
const SYNCED_RETENTION_MS = 300_000;
// The wait after the last charged failure, by the number of charges so far (1, 2, 3 or more).
const BACKOFF_MS = [2_000, 8_000, 32_000];

/** What sending one row led to: its state was recorded, or the server is out of reach. */
type RowOutcome = 'attempted' | 'offline';

/**
 * Sends the signed-in user's queued work-log entries, oldest first and one at a time, and records
 * each answer in its row. Never fails towards its callers: every failure is a log line and a row
 * state. One flag keeps passes and forced pushes from overlapping; a request during one is dropped.
 */
export class OutboxSyncService implements OutboxSyncPass {
  /** The last published status first, then every later one. */
  readonly status = new StatusStream<OutboxSyncStatus>(OutboxSyncStatus.zero);

  readonly #photos: OutboxPhotoFolder;
  #running = false;
  // The user's server entries per work date, read during the current pass.
  readonly #dayCache = new Map<string, WorkLogEntryResponse[]>();
  #lastRefusalBody: unknown = undefined;
  #timer: ReturnType<typeof setInterval> | undefined;
  #stopListening: (() => void) | undefined;

  constructor(
    private readonly dao: OutboxDao,
    private readonly farmApi: FarmApiService,
    private readonly connectivity: ConnectivityService,
    private readonly session: OfflineSession,
    private readonly slotCache: WorkLogSlotCache,
    private readonly files: AppFiles,
    private readonly apiBaseUrl: string,
  ) {
    this.#photos = new OutboxPhotoFolder(files);
  }

  get lastStatus(): OutboxSyncStatus {
    return this.status.value;
  }

  /**
   * Revives interrupted sends, listens for the network, starts the timer and runs the first pass, all
   * once `after` has settled (the app passes the first screen's display).
   */
  async start(after: Promise<void> = Promise.resolve()): Promise<void> {
    await after;
    try {
      const revived = await this.dao.resetStranded();
      if (revived > 0) Logger.info(`Outbox: revived ${revived} row(s) stranded mid-sync`);
    } catch (error) {
      Logger.error(`Outbox: could not revive stranded rows: ${String(error)}`);
    }
    await this.#requeueTransportFailed();
    this.#listenForConnectivity();
    if (this.#timer !== undefined) clearInterval(this.#timer);
    this.#timer = setInterval(() => void this.requestSync(), SYNC_INTERVAL_MS);
    await this.requestSync();
  }

  /** Stops the timer and the network listener; a pass under way runs to its end. */
  stop(): void {
    if (this.#timer !== undefined) clearInterval(this.#timer);
    this.#timer = undefined;
    this.#stopListening?.();
    this.#stopListening = undefined;
  }

  /** Runs one pass unless one (or a forced push) is running; completes when it is over. */
  async requestSync(): Promise<void> {
    if (this.#running) return;
    this.#running = true;
    this.#dayCache.clear();
    try {
      await this.#drain();
    } catch (error) {
      Logger.error(`Outbox sync pass failed: ${String(error)}`);
    } finally {
      this.#running = false;
      await this.#publishStatus(false);
    }
  }

  /** Publishes the status afresh, unless a pass is running (its own final status follows). */
  async refreshStatus(): Promise<void> {
    if (!this.#running) await this.#publishStatus(false);
  }

  /** The user's retry: every entry needing attention starts over, then a pass runs. */
  async retryFailed(): Promise<void> {
    const userId = await this.session.currentUserId();
    if (userId === undefined) return;
    try {
      for (const row of await this.dao.needingAttention(userId)) await this.dao.requeue(row.localId);
    } catch (error) {
      Logger.error(`Outbox: could not reset rows for a retry: ${String(error)}`);
    }
    await this.requestSync();
  }

  /** Sends a conflicted entry of the signed-in user once with "force", to replace the server's entry. */
  async forcePush(localId: string): Promise<ConflictReplaceResult> {
    const refuse = (reason: string) => {
      Logger.warning(`Outbox: force push of ${localId} refused — ${reason}`);
      return new ConflictReplaceRefused();
    };
    let row: OutboxEntryRow | undefined;
    try {
      const userId = await this.session.currentUserId();
      if (userId === undefined) return refuse('no signed-in user');
      row = await this.dao.findByIdForUser(localId, userId);
    } catch (error) {
      return refuse(String(error));
    }
    if (!row) return refuse('no such row');
    if (row.status !== OutboxStatus.conflict) return refuse(`status is ${row.status}, not conflict`);
    if (!(await this.#canReachApi())) {
      Logger.info(`Outbox: force push of ${localId} deferred, offline`);
      return new ConflictReplaceRefused();
    }
    if (this.#running) return new ConflictReplaceRefused();

    this.#running = true;
    this.#lastRefusalBody = undefined;
    try {
      await this.#publishStatus(true);
      const attachments = await this.dao.attachmentsFor(localId);
      await this.#send(new OutboxEntryWithAttachments(row, attachments), true);
    } catch (error) {
      Logger.error(`Outbox: force push of ${localId} failed: ${String(error)}`);
    } finally {
      this.#running = false;
      await this.#publishStatus(false);
    }
    try {
      const after = await this.dao.findById(localId);
      if (after?.status === OutboxStatus.synced) return new ConflictReplaced();
    } catch (error) {
      Logger.error(`Outbox: force push of ${localId} failed: ${String(error)}`);
    }
    return replaceRefusedOf(this.#lastRefusalBody);
  }

  async #drain(): Promise<void> {
    const userId = await this.session.currentUserId();
    if (userId === undefined) return;
    const rows = await this.dao.pendingOrdered(userId);
    if (rows.length === 0) {
      await this.#cleanUpSynced();
      return;
    }
    if (!(await this.#canReachApi())) {
      Logger.info(`Outbox: ${rows.length} row(s) waiting, still offline`);
      return;
    }
    await this.#publishStatus(true);
    const now = new Date();
    for (const row of rows) {
      if (!isDue(row.entry, now)) continue;
      if ((await this.#send(row)) === 'offline') {
        Logger.info('Outbox: network lost mid-pass, stopping');
        return;
      }
    }
    await this.#cleanUpSynced();
  }

  async #send(item: OutboxEntryWithAttachments, force = false): Promise<RowOutcome> {
    const row = item.entry;
    await this.dao.markSyncing(row.localId);
    for (const attachment of item.pendingUploads) {
      if (!(await this.#upload(row.localId, attachment))) {
        return this.#chargeOrDefer(row.localId, 'photo upload failed');
      }
    }
    const attachments = await this.dao.attachmentsFor(row.localId);
    let request: WorkLogEntryRequest;
    try {
      request = new WorkLogEntryRequest({
        fieldId: row.fieldId,
        actionKey: row.actionKey,
        workDate: row.workDate,
        payload: payloadFor(row, attachments),
        memo: row.memo ?? undefined,
        clientCreatedAt: row.clientCreatedAt,
        force: force || row.force,
        meta: AuditMeta.forCoordinates(row.latitude, row.longitude),
      });
    } catch (error) {
      await this.dao.markRefused(row.localId, `could not rebuild the request: ${String(error)}`, 400);
      return 'attempted';
    }
    const auditHeaders = buildAuditHeaders(RoleTypeWire.fromWire(row.activeRole), row.clientCreatedAt);
    const outcome = await this.farmApi.submitWorkLogEntryForOutbox(request, { auditHeaders });
    const label = `Outbox: ${row.actionKey} on field ${row.fieldId}`;
    switch (outcome.kind) {
      case 'accepted':
        await this.dao.markSynced(row.localId, outcome.entry.id ?? null, (tx) =>
          this.slotCache.recordEntries([outcome.entry], tx),
        );
        Logger.info(`${label} synced`);
        return 'attempted';
      case 'refused':
        await this.#recordRefusal(row, outcome, label);
        return 'attempted';
      case 'unreachable':
        return this.#chargeOrDefer(row.localId, outcome.reason);
    }
  }

  async #recordRefusal(row: OutboxEntryRow, refusal: SubmitRefused, label: string): Promise<void> {
    const { status, message, body } = refusal;
    if (status === 409) {
      this.#lastRefusalBody = body;
      const entry = conflictingEntryOf(body) ?? (await this.#existingServerEntry(row));
      await this.dao.markConflict(
        row.localId,
        message,
        entry?.id ?? null,
        entry ? JSON.stringify(entryJson(entry)) : null,
      );
      Logger.info(`${label} refused with 409 — parked as a conflict`);
    } else if (status === 403 && refusalCodeOf(body) === 'ROLE_NOT_HELD') {
      await this.dao.markRefused(row.localId, `ROLE_NOT_HELD: ${message}`, 403);
      Logger.info(`${label} refused 403 ROLE_NOT_HELD — awaiting resend under a held role`);
    } else if (status === 400 && conflictReasonOf(body) === 'no_change') {
      await this.dao.markSynced(row.localId, row.conflictServerEntryId);
      Logger.info(`${label} already recorded as sent (no_change) — synced`);
    } else {
      this.#lastRefusalBody = body;
      await this.dao.markRefused(row.localId, message, status);
      Logger.info(`${label} refused with ${status} — not retrying`);
    }
  }

  /** One charge while the server still answers; otherwise no charge, and the pass stops. */
  async #chargeOrDefer(localId: string, reason: string): Promise<RowOutcome> {
    if (await this.#canReachApi()) {
      await this.dao.markFailed(localId, reason);
      return 'attempted';
    }
    await this.dao.markDeferred(localId, reason);
    return 'offline';
  }

  async #upload(entryId: string, attachment: OutboxAttachmentRow): Promise<boolean> {
    const path = attachment.localFilePath;
    try {
      // A path outside the entry's own folder is treated as a photo that is gone.
      if (!(await this.#photos.holds(entryId, path)) || !(await this.files.exists(path))) {
        await this.dao.markAttachmentFailed(attachment.localId);
        Logger.warning(`Outbox: queued photo ${path} is gone`);
        return false;
      }
      const bytes = await this.files.readFile(path);
      const slot = await this.farmApi.uploadImage(attachment.contentType, baseName(path));
      await this.farmApi.uploadFileToUrl(
        slot.presignedUploadUrl,
        bytes,
        slot.contentType ?? attachment.contentType,
      );
      await this.dao.markAttachmentUploaded(attachment.localId, slot.id);
      return true;
    } catch (error) {
      if (isUploadRefusal(error)) await this.dao.markAttachmentFailed(attachment.localId);
      Logger.warning(`Outbox: photo upload failed: ${String(error)}`);
      return false;
    }
  }

  /** The user's own server entry of the row's slot, from one day read per work date and pass. */
  async #existingServerEntry(row: OutboxEntryRow): Promise<WorkLogEntryResponse | undefined> {
    const entries = await this.#entriesForDay(row.workDate);
    const isWaterLevel = row.actionKey === WATER_LEVEL;
    // Another pipe's reading of the same day is not the same slot.
    const pipeId = isWaterLevel ? payloadPipeId(decodeJsonObject(row.payloadJson)) : undefined;
    return entries.find(
      (entry) =>
        entry.fieldId === row.fieldId &&
        entry.actionKey === row.actionKey &&
        (!isWaterLevel || payloadPipeId(entry.payload) === pipeId),
    );
  }

  async #entriesForDay(workDate: string): Promise<WorkLogEntryResponse[]> {
    let entries = this.#dayCache.get(workDate);
    if (!entries) {
      entries = await this.farmApi.getOwnWorkLogsForDay(workDate);
      this.#dayCache.set(workDate, entries);
    }
    return entries;
  }

  async #canReachApi(): Promise<boolean> {
    return this.connectivity.canReachServer(this.apiBaseUrl);
  }

  async #requeueTransportFailed(): Promise<void> {
    try {
      const userId = await this.session.currentUserId();
      if (userId === undefined) return;
      const renewed = await this.dao.requeueTransportFailed(userId);
      if (renewed > 0) Logger.info(`Outbox: gave ${renewed} row(s) a fresh retry budget`);
    } catch (error) {
      Logger.error(`Outbox: could not renew retry budgets: ${String(error)}`);
    }
  }

  #listenForConnectivity(): void {
    this.#stopListening?.();
    this.#stopListening = this.connectivity.onConnectivityChanged((connected) => {
      if (!connected) return;
      Logger.info('Outbox: network returned, requeueing and draining');
      void this.#requeueTransportFailed().then(() => this.requestSync());
    });
  }

  /** Deletes the entries synced more than 300 seconds ago, with their photos. */
  async #cleanUpSynced(): Promise<void> {
    try {
      const cutoff = new Date(Date.now() - SYNCED_RETENTION_MS);
      for (const path of await this.dao.syncedAttachmentPaths(cutoff)) {
        try {
          await this.#photos.deletePhoto(path);
          // The folder lies inside the entry's own folder (the DAO hands out no other path) and
          // holds nothing but that entry's photos.
          await this.files.deleteDirectory(path.slice(0, path.lastIndexOf('/')));
        } catch (error) {
          Logger.warning(`Outbox: could not delete queued photo ${path}: ${String(error)}`);
        }
      }
      await this.dao.deleteSynced(cutoff);
    } catch (error) {
      Logger.error(`Outbox: cleanup failed: ${String(error)}`);
    }
  }

  async #publishStatus(isSyncing: boolean): Promise<void> {
    try {
      const userId = await this.session.currentUserId();
      const status =
        userId === undefined
          ? OutboxSyncStatus.zero
          : outboxSyncStatusOf(await this.dao.outstandingRows(userId), isSyncing);
      this.status.publish(status);
    } catch (error) {
      Logger.error(`Outbox: could not publish the status: ${String(error)}`);
    }
  }
}

function isDue(row: OutboxEntryRow, now: Date): boolean {
  if (row.lastAttemptAt === null || row.retryCount === 0) return true;
  const wait = BACKOFF_MS[Math.min(Math.max(row.retryCount - 1, 0), BACKOFF_MS.length - 1)];
  return now.getTime() >= row.lastAttemptAt.getTime() + wait;
}

/** The stored payload, with the uploaded photo's id as "tmp_image_id" when there is a photo. */
function payloadFor(
  row: OutboxEntryRow,
  attachments: readonly OutboxAttachmentRow[],
): JsonObject | undefined {
  let payload: JsonObject | undefined;
  if (row.payloadJson !== null) {
    const decoded: unknown = JSON.parse(row.payloadJson);
    if (!isJsonObject(decoded)) throw new TypeError('the stored payload is not a JSON object');
    payload = decoded;
  }
  const photo = attachments[0];
  if (!photo) return payload;
  if (photo.tmpImageId === null || photo.tmpImageId < 1) {
    throw new Error(`attachment ${photo.localId} has no usable tmp image id`);
  }
  return { ...payload, tmp_image_id: photo.tmpImageId };
}

/** The failures after which uploading the same file again would meet the same answer. */
function isUploadRefusal(error: unknown): boolean {
  if (error instanceof BaseException) {
    return typeof error.code === 'number' && error.code >= 400 && error.code <= 499;
  }
  return !(error instanceof TransportException);
}

/** The server's entry as the conflict review shows it, in a fixed key order. */
function entryJson(entry: WorkLogEntryResponse): JsonObject {
  return {
    id: entry.id ?? null,
    field_id: entry.fieldId ?? null,
    action_key: entry.actionKey ?? null,
    work_date: entry.workDate ?? null,
    payload: entry.payload ?? null,
    memo: entry.memo ?? null,
    client_created_at: entry.clientCreatedAt ?? null,
    submitted_by_user: entry.submittedByUser ?? null,
    submitted_by_user_name: entry.submittedByUserName ?? null,
    logged_by_user: entry.loggedByUser ?? null,
    review_status: entry.reviewStatus ?? null,
    flag_reason: entry.flagReason ?? null,
    created_at: entry.createdAt ?? null,
  };
}

function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
