import { token } from '../../../domain/di/token.ts';
import { BaseException } from '../../../domain/exceptions/base-exception.ts';
import { TransportException } from '../../../domain/exceptions/transport-exception.ts';
import { RoleTypeWire } from '../../../domain/model/role/role-type.ts';
import type { ConnectivityService } from '../../../domain/repository/connectivity-service.ts';
import { StatusStream } from '../../../domain/util/event-stream.ts';
import { Logger } from '../../../domain/util/logger.ts';
import type { AppFiles } from '../../../platform/files/app-files.ts';
import type { FarmerLeadOutboxDao } from '../../local/offline/dao/farmer-lead-outbox-dao.ts';
import { FARMER_LEAD_PHOTOS, OutboxPhotoFolder } from '../../local/offline/outbox-photo-folder.ts';
import {
  FarmerLeadAttachmentRole,
  FarmerLeadOutboxAttachmentsCompanion,
  FarmerLeadOutboxEntriesCompanion,
  FarmerLeadOutboxEntryWithAttachments,
  isQueuedAfresh,
  type FarmerLeadOutboxAttachmentRow,
  type FarmerLeadOutboxEntryRow,
} from '../../local/offline/tables/farmer-lead-outbox-tables.ts';
import { buildAuditHeaders } from '../../remote/api-client.ts';
import type { FarmApiService } from '../../remote/farm/farm-api-service.ts';
import type { FarmerLeadRequest } from '../../remote/field/farmer-lead-request.ts';
import type { FarmerLeadResponse } from '../../remote/field/farmer-lead-response.ts';
import type { FarmerRegistrationApiService } from '../../remote/field/farmer-registration-api-service.ts';
import { FormatException } from '../../remote/http/format-exception.ts';
import { FarmerLeadPayload, type FarmerLeadImageIds } from '../farmer-lead-payload.ts';
import type { OfflineSession } from '../offline-session.ts';
import { QueuedPhotos } from './queued-photos.ts';
import { SyncPasses } from './sync-passes.ts';
import { PassEnded, UserPasses } from './user-passes.ts';

/** What sending one lead led to: its state was recorded, or the server is out of reach. */
type LeadOutcome = 'attempted' | 'offline';

/**
 * Refusals that say nothing against the lead (an expired session, a time-out, a rate limit): charged
 * like a transport failure, so the lead is sent again within its budget.
 */
const RETRIED_STATUSES: readonly number[] = [401, 408, 429];

/**
 * Refusals after which the key may hold a lead carried out: a 409 may be the first post still under
 * way, a 422 to the same body says the key is taken. Any other refusal carried nothing out, but an
 * earlier post under the key may have, and a gateway in front of the service refuses alike: the key
 * is tried once more, and only two such refusals of two posts in a row send the lead under a key of
 * its own.
 */
const KEY_HELD_STATUSES: readonly number[] = [409, 422];

const imageKeyOf: Record<string, keyof FarmerLeadImageIds> = {
  [FarmerLeadAttachmentRole.idPhoto]: 'idPhoto',
  [FarmerLeadAttachmentRole.signature]: 'signature',
  [FarmerLeadAttachmentRole.consentFormPhoto]: 'consentFormPhoto',
  [FarmerLeadAttachmentRole.farmerPhoto]: 'farmerPhoto',
};

/**
 * Sends the signed-in user's queued farmer leads, oldest first, each with its photos uploaded
 * before, and publishes how many are still to send. Never fails towards its callers: every failure
 * is a log line and a row state. A request during a pass is dropped.
 */
export class FarmerLeadSyncService {
  static readonly token = token<FarmerLeadSyncService>('FarmerLeadSyncService');

  /** The number of the signed-in user's leads still to send. */
  readonly pendingLeadCount = new StatusStream<number>(0);
  /** Called by the repository after it queued a lead; the registration wires it to `requestSync`. */
  onEnqueued: (() => void) | undefined;

  readonly #passes: SyncPasses;
  readonly #folder: OutboxPhotoFolder;
  readonly #photos: QueuedPhotos;

  constructor(
    readonly dao: FarmerLeadOutboxDao,
    private readonly registrationApi: FarmerRegistrationApiService,
    farmApi: Pick<FarmApiService, 'uploadImage' | 'uploadFileToUrl'>,
    connectivity: ConnectivityService,
    private readonly session: OfflineSession,
    files: AppFiles,
    apiBaseUrl: string,
    private readonly users: UserPasses = new UserPasses(session),
  ) {
    this.#passes = new SyncPasses(connectivity, apiBaseUrl);
    this.#folder = new OutboxPhotoFolder(files, FARMER_LEAD_PHOTOS);
    this.#photos = new QueuedPhotos(this.#folder, files, farmApi, dao, 'FarmerLeadSync', users);
    // Another user's count is never shown: 0 at sign-out, the new user's at sign-in.
    users.onUserChanged(() => this.#publishCount());
  }

  /**
   * Revives interrupted sends, renews the budget of leads charged out, listens for the network,
   * starts the timer and runs the first pass, all once `after` has settled.
   */
  async start(after: Promise<void> = Promise.resolve()): Promise<void> {
    await after;
    try {
      const revived = await this.dao.resetStranded();
      if (revived > 0) Logger.info(`FarmerLeadSync: revived ${revived} stranded`);
    } catch (error) {
      Logger.error(`FarmerLeadSync: could not revive stranded leads: ${String(error)}`);
    }
    await this.#renewBudgets();
    this.#passes.schedule(
      () => void this.requestSync(),
      () => void this.#renewBudgets().then(() => this.requestSync()),
    );
    await this.#publishCount();
    await this.requestSync();
  }

  /** Stops the timer and the network listener; a pass under way runs to its end. */
  stop(): void {
    this.#passes.stop();
  }

  /** Runs one pass unless one is running; completes when it is over. */
  async requestSync(): Promise<void> {
    const ran = await this.#passes.runExclusive(async () => {
      try {
        await this.#drain();
      } catch (error) {
        if (error instanceof PassEnded) Logger.info(`FarmerLeadSync: ${error.message}`);
        else Logger.error(`FarmerLeadSync: pass failed: ${String(error)}`);
      }
    });
    if (ran) await this.#publishCount();
  }

  async #drain(): Promise<void> {
    const userId = await this.session.currentUserId();
    if (userId === undefined) return;
    const leads = await this.dao.pendingOrdered(userId);
    if (leads.length === 0) {
      await this.#photos.cleanUpSynced();
      return;
    }
    if (!(await this.#passes.canReachApi())) {
      Logger.info(`FarmerLeadSync: ${leads.length} lead(s) waiting, still offline`);
      return;
    }
    for (const lead of leads) {
      if ((await this.#send(userId, lead)) === 'offline') {
        Logger.info('FarmerLeadSync: network lost mid-pass, stopping');
        return;
      }
    }
    await this.#photos.cleanUpSynced();
  }

  /** Sends one lead of the pass's user; a change of user ends the pass and leaves the lead pending. */
  async #send(passUser: string, lead: FarmerLeadOutboxEntryWithAttachments): Promise<LeadOutcome> {
    const row = lead.entry;
    await this.users.ensure(passUser, row.userId);
    await this.dao.markSyncing(row.localId);
    try {
      return await this.#sendOwn(passUser, lead);
    } catch (error) {
      if (error instanceof PassEnded) await this.dao.markDeferred(row.localId, error.message);
      throw error;
    }
  }

  async #sendOwn(passUser: string, lead: FarmerLeadOutboxEntryWithAttachments): Promise<LeadOutcome> {
    const row = lead.entry;
    for (const attachment of lead.pendingUploads) {
      await this.users.ensure(passUser, row.userId);
      if (!(await this.#photos.upload(row.localId, attachment))) {
        return this.#chargeOrDefer(row.localId, 'photo upload failed');
      }
    }
    let request: FarmerLeadRequest;
    try {
      request = requestFor(row, await this.dao.attachmentsFor(row.localId));
    } catch (error) {
      await this.dao.markRefused(row.localId, `could not rebuild request: ${String(error)}`, 400);
      return 'attempted';
    }
    let answer: FarmerLeadResponse;
    await this.users.ensure(passUser, row.userId);
    // This post may reach the service and store the lead, whatever answer comes back (or none): an
    // earlier refusal stands for this post's own refusal alone.
    const refusedBefore = row.keyRefused;
    if (refusedBefore) await this.dao.clearKeyRefused(row.localId);
    try {
      // The row's id is the lead's key: a resend after a kill or a time-out stores nothing twice.
      answer = await this.users.send(() =>
        this.registrationApi.createFarmerLead(request, {
          idempotencyKey: row.localId,
          auditHeaders: buildAuditHeaders(RoleTypeWire.fromWire(row.activeRole), row.clientCreatedAt),
        }),
      );
    } catch (error) {
      if (error instanceof PassEnded) throw error;
      return this.#recordFailure(passUser, row, error, refusedBefore);
    }
    // Outside the guard above: a failure to record the answer is no failure of the send.
    await this.dao.markSynced(row.localId, answer.id);
    Logger.info(`FarmerLeadSync: lead ${row.localId} synced as ${answer.id}`);
    return 'attempted';
  }

  async #recordFailure(
    passUser: string,
    row: FarmerLeadOutboxEntryRow,
    error: unknown,
    /** The post before this one under the key was refused as one carrying nothing out. */
    refusedBefore: boolean,
  ): Promise<LeadOutcome> {
    if (isStoredButUnreadable(error)) {
      // The server holds the lead: sending it again would register the farmer twice.
      await this.dao.markSynced(row.localId, null);
      Logger.warning(`FarmerLeadSync: lead ${row.localId} stored, its answer unreadable: ${String(error)}`);
      return 'attempted';
    }
    if (error instanceof TransportException) return this.#chargeOrDefer(row.localId, String(error));
    if (error instanceof BaseException) {
      const status = error.code;
      if (
        typeof status === 'number' &&
        status >= 400 &&
        status <= 499 &&
        !RETRIED_STATUSES.includes(status)
      ) {
        if (!isQueuedAfresh(row) && !KEY_HELD_STATUSES.includes(status)) {
          if (refusedBefore) {
            return this.#queueAfresh(passUser, row, { error: String(error), httpStatus: status });
          }
          // Charged like a transport failure: a gateway's refusal that passes meets the stored answer.
          await this.dao.markKeyRefused(row.localId);
          Logger.warning(
            `FarmerLeadSync: lead ${row.localId} refused under its key, to try once more: ${String(error)}`,
          );
          return this.#chargeOrDefer(row.localId, String(error));
        }
        await this.dao.markRefused(row.localId, String(error), status);
        Logger.warning(`FarmerLeadSync: lead refused: ${String(error)}`);
        return 'attempted';
      }
      return this.#chargeOrDefer(row.localId, String(error));
    }
    await this.dao.markRefused(row.localId, String(error), 0);
    Logger.warning(`FarmerLeadSync: lead refused: ${String(error)}`);
    return 'attempted';
  }

  /**
   * Queues the lead afresh in place of its row, under a new local id and so a new key, with copies of
   * its photos to upload again (the images its first key named may be gone from the service), and
   * sends it at once. When that fails the row stays and is charged, to be sent again under its key.
   */
  async #queueAfresh(
    passUser: string,
    row: FarmerLeadOutboxEntryRow,
    refusal: { readonly error: string; readonly httpStatus: number },
  ): Promise<LeadOutcome> {
    const localId = crypto.randomUUID();
    try {
      const copies: FarmerLeadOutboxAttachmentsCompanion[] = [];
      for (const photo of await this.dao.attachmentsFor(row.localId)) {
        if (!(await this.#folder.holds(row.localId, photo.localFilePath))) {
          throw new Error(`photo ${photo.localFilePath} is outside its lead's folder`);
        }
        const path = await this.#folder.copyPhoto(
          localId,
          photo.role,
          photo.localFilePath,
          photo.contentType,
        );
        copies.push(
          FarmerLeadOutboxAttachmentsCompanion.copyOf(photo, {
            localId: crypto.randomUUID(),
            outboxId: localId,
            localFilePath: path,
          }),
        );
      }
      await this.dao.queueAfresh(
        row.localId,
        FarmerLeadOutboxEntriesCompanion.afresh(row, localId, refusal),
        copies,
      );
    } catch (error) {
      await this.#removeCopies(localId);
      Logger.error(`FarmerLeadSync: could not queue lead ${row.localId} afresh: ${String(error)}`);
      // The post just refused was the last under the key: its refusal stands for the next one.
      await this.dao.markKeyRefused(row.localId);
      return this.#chargeOrDefer(row.localId, `could not queue afresh: ${String(error)}`);
    }
    Logger.warning(
      `FarmerLeadSync: lead ${row.localId} refused under its key: ${refusal.error}; queued afresh as ${localId}`,
    );
    await this.#removeCopies(row.localId);
    // Sent in this pass: its list was read before the lead was queued afresh.
    const entry = await this.dao.findById(localId);
    if (entry === undefined) return 'attempted';
    return this.#send(
      passUser,
      new FarmerLeadOutboxEntryWithAttachments(entry, await this.dao.attachmentsFor(localId)),
    );
  }

  /** Deletes a lead's folder of photo copies; a failure is logged, the copies stay behind. */
  async #removeCopies(localId: string): Promise<void> {
    try {
      await this.#folder.deleteEntryFolder(localId);
    } catch (error) {
      Logger.warning(`FarmerLeadSync: could not remove the copies of ${localId}: ${String(error)}`);
    }
  }

  /** One charge while the server still answers; otherwise no charge, and the pass stops. */
  async #chargeOrDefer(localId: string, reason: string): Promise<LeadOutcome> {
    if (await this.#passes.canReachApi()) {
      await this.dao.incrementRetry(localId, reason);
      return 'attempted';
    }
    await this.dao.markDeferred(localId, reason);
    return 'offline';
  }

  async #renewBudgets(): Promise<void> {
    try {
      const userId = await this.session.currentUserId();
      if (userId === undefined) return;
      const renewed = await this.dao.requeueTransportFailed(userId);
      if (renewed > 0) Logger.info(`FarmerLeadSync: gave ${renewed} lead(s) a fresh retry budget`);
    } catch (error) {
      Logger.error(`FarmerLeadSync: could not renew retry budgets: ${String(error)}`);
    }
  }

  async #publishCount(): Promise<void> {
    try {
      const userId = await this.session.currentUserId();
      this.pendingLeadCount.publish(userId === undefined ? 0 : await this.dao.pendingCount(userId));
    } catch (error) {
      Logger.error(`FarmerLeadSync: could not publish the count: ${String(error)}`);
    }
  }
}

/** The stored lead with the image ids of its uploaded photos; of two photos of one role the later counts. */
function requestFor(
  row: FarmerLeadOutboxEntryRow,
  attachments: readonly FarmerLeadOutboxAttachmentRow[],
): FarmerLeadRequest {
  const images: Partial<Record<keyof FarmerLeadImageIds, number>> = {};
  for (const attachment of attachments) {
    if (attachment.tmpImageId === null || attachment.tmpImageId < 1) {
      throw new Error(`attachment ${attachment.localId} (role ${attachment.role}) has no tmp image id`);
    }
    const key = imageKeyOf[attachment.role];
    if (key !== undefined) images[key] = attachment.tmpImageId;
  }
  return FarmerLeadPayload.toRequest(row.payloadJson, images);
}

/** A 2xx answer that cannot be read: the server carried the request out. */
function isStoredButUnreadable(error: unknown): boolean {
  if (error instanceof TypeError) return true;
  return (
    error instanceof FormatException &&
    error.status !== undefined &&
    error.status >= 200 &&
    error.status <= 299
  );
}
