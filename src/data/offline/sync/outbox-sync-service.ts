import type { OutboxSyncService as OutboxSyncPass } from '../../../domain/repository/outbox-sync-service.ts';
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
import { QueuedPhotos } from './queued-photos.ts';
import { SyncPasses } from './sync-passes.ts';
import { PassEnded, UserPasses } from './user-passes.ts';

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

  readonly #photos: QueuedPhotos;
  readonly #passes: SyncPasses;
  // The user's server entries per work date, read during the current pass.
  readonly #dayCache = new Map<string, WorkLogEntryResponse[]>();
  #lastRefusalBody: unknown = undefined;

  constructor(
    private readonly dao: OutboxDao,
    private readonly farmApi: FarmApiService,
    connectivity: ConnectivityService,
    private readonly session: OfflineSession,
    private readonly slotCache: WorkLogSlotCache,
    files: AppFiles,
    apiBaseUrl: string,
    private readonly users: UserPasses = new UserPasses(session),
  ) {
    this.#photos = new QueuedPhotos(new OutboxPhotoFolder(files), files, farmApi, dao, 'Outbox', users);
    this.#passes = new SyncPasses(connectivity, apiBaseUrl);
    // Another user's counts are never shown: empty at sign-out, the new user's at sign-in.
    users.onUserChanged(() => this.#publishStatus(this.#passes.isRunning));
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
    this.#passes.schedule(
      () => void this.requestSync(),
      () => {
        Logger.info('Outbox: network returned, requeueing and draining');
        void this.#requeueTransportFailed().then(() => this.requestSync());
      },
    );
    await this.requestSync();
  }

  /** Stops the timer and the network listener; a pass under way runs to its end. */
  stop(): void {
    this.#passes.stop();
  }

  /** Runs one pass unless one (or a forced push) is running; completes when it is over. */
  async requestSync(): Promise<void> {
    const ran = await this.#passes.runExclusive(async () => {
      this.#dayCache.clear();
      try {
        await this.#drain();
      } catch (error) {
        if (error instanceof PassEnded) Logger.info(`Outbox: ${error.message}`);
        else Logger.error(`Outbox sync pass failed: ${String(error)}`);
      }
    });
    if (ran) await this.#publishStatus(false);
  }

  /** Publishes the status afresh, unless a pass is running (its own final status follows). */
  async refreshStatus(): Promise<void> {
    if (!this.#passes.isRunning) await this.#publishStatus(false);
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
    if (!(await this.#passes.canReachApi())) {
      Logger.info(`Outbox: force push of ${localId} deferred, offline`);
      return new ConflictReplaceRefused();
    }
    const pushed = await this.#passes.runExclusive(async () => {
      this.#lastRefusalBody = undefined;
      try {
        await this.#publishStatus(true);
        const attachments = await this.dao.attachmentsFor(localId);
        await this.#send(row.userId, new OutboxEntryWithAttachments(row, attachments), true);
      } catch (error) {
        Logger.error(`Outbox: force push of ${localId} failed: ${String(error)}`);
      }
    });
    if (!pushed) return new ConflictReplaceRefused();
    await this.#publishStatus(false);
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
      await this.#photos.cleanUpSynced();
      return;
    }
    if (!(await this.#passes.canReachApi())) {
      Logger.info(`Outbox: ${rows.length} row(s) waiting, still offline`);
      return;
    }
    await this.#publishStatus(true);
    const now = new Date();
    for (const row of rows) {
      if (!isDue(row.entry, now)) continue;
      if ((await this.#send(userId, row)) === 'offline') {
        Logger.info('Outbox: network lost mid-pass, stopping');
        return;
      }
    }
    await this.#photos.cleanUpSynced();
  }

  /** Sends one row of the pass's user; a change of user ends the pass and leaves the row pending. */
  async #send(passUser: string, item: OutboxEntryWithAttachments, force = false): Promise<RowOutcome> {
    const row = item.entry;
    await this.users.ensure(passUser, row.userId);
    await this.dao.markSyncing(row.localId);
    try {
      return await this.#sendOwn(passUser, item, force);
    } catch (error) {
      if (error instanceof PassEnded) await this.dao.markDeferred(row.localId, error.message);
      throw error;
    }
  }

  async #sendOwn(passUser: string, item: OutboxEntryWithAttachments, force: boolean): Promise<RowOutcome> {
    const row = item.entry;
    const uploads = item.pendingUploads;
    for (const attachment of uploads) {
      await this.users.ensure(passUser, row.userId);
      if (!(await this.#photos.upload(row.localId, attachment))) {
        return this.#chargeOrDefer(row.localId, 'photo upload failed');
      }
    }
    // Uploads give the rows their image ids; without any, the rows read with the entry still hold.
    const attachments = uploads.length > 0 ? await this.dao.attachmentsFor(row.localId) : item.attachments;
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
    await this.users.ensure(passUser, row.userId);
    const outcome = await this.users.send(() =>
      this.farmApi.submitWorkLogEntryForOutbox(request, { auditHeaders }),
    );
    const label = `Outbox: ${row.actionKey} on field ${row.fieldId}`;
    switch (outcome.kind) {
      case 'accepted':
        // The entry is the row owner's; its slot is cached only while that owner is signed in.
        await this.dao.markSynced(row.localId, outcome.entry.id ?? null, (tx) =>
          this.slotCache.recordEntries(row.userId, [outcome.entry], tx),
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
    if (await this.#passes.canReachApi()) {
      await this.dao.markFailed(localId, reason);
      return 'attempted';
    }
    await this.dao.markDeferred(localId, reason);
    return 'offline';
  }

  /** The user's own server entry of the row's slot, from one day read per work date and pass. */
  async #existingServerEntry(row: OutboxEntryRow): Promise<WorkLogEntryResponse | undefined> {
    const entries = await this.#entriesForDay(row.workDate, row.userId);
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

  async #entriesForDay(workDate: string, owner: string): Promise<WorkLogEntryResponse[]> {
    let entries = this.#dayCache.get(workDate);
    if (!entries) {
      // The day is read under the signed-in user's token: only while that is still the row's owner.
      await this.users.ensure(owner);
      entries = await this.users.send(() => this.farmApi.getOwnWorkLogsForDay(workDate));
      this.#dayCache.set(workDate, entries);
    }
    return entries;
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
