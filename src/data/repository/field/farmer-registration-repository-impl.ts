import mime from 'mime/lite';
import { StateError } from '../../../domain/exceptions/state-error.ts';
import { TransportException } from '../../../domain/exceptions/transport-exception.ts';
import type { DraftSend } from '../../../domain/model/app/draft-send.ts';
import type { FarmerLead, FarmerLeadLocalDraft } from '../../../domain/model/field/farmer-lead.ts';
import type { ActiveRoleHolder } from '../../../domain/model/role/active-role-holder.ts';
import type { FarmerRegistrationRepository } from '../../../domain/repository/farmer-registration-repository.ts';
import type { StatusStream } from '../../../domain/util/event-stream.ts';
import { Logger } from '../../../domain/util/logger.ts';
import type { AppFiles } from '../../../platform/files/app-files.ts';
import { FARMER_LEAD_PHOTOS, OutboxPhotoFolder } from '../../local/offline/outbox-photo-folder.ts';
import {
  FarmerLeadAttachmentRole,
  FarmerLeadOutboxAttachmentsCompanion,
  FarmerLeadOutboxEntriesCompanion,
} from '../../local/offline/tables/farmer-lead-outbox-tables.ts';
import { FarmerLeadMapper } from '../../mapper/field/farmer-lead-mapper.ts';
import { FarmerLeadPayload, requestOf } from '../../offline/farmer-lead-payload.ts';
import type { OfflineSession } from '../../offline/offline-session.ts';
import type { FarmerLeadSyncService } from '../../offline/sync/farmer-lead-sync-service.ts';
import type { FarmApiService } from '../../remote/farm/farm-api-service.ts';
import type { FarmerRegistrationApiService } from '../../remote/field/farmer-registration-api-service.ts';

/** The draft's photos in the order they are uploaded and queued. */
const photosOf = (draft: FarmerLeadLocalDraft) =>
  [
    [FarmerLeadAttachmentRole.idPhoto, draft.idPhotoPath],
    [FarmerLeadAttachmentRole.signature, draft.signaturePhotoPath],
    [FarmerLeadAttachmentRole.consentFormPhoto, draft.consentFormPhotoPath],
    [FarmerLeadAttachmentRole.farmerPhoto, draft.farmerPhotoPath],
  ] as const;

export interface FarmerRegistrationRepositoryDependencies {
  readonly registrationApi: FarmerRegistrationApiService;
  readonly farmApi: Pick<FarmApiService, 'uploadImage' | 'uploadFileToUrl'>;
  readonly syncService: FarmerLeadSyncService;
  readonly session: OfflineSession;
  readonly activeRoleHolder: Pick<ActiveRoleHolder, 'activeRoleType'>;
  readonly files: AppFiles;
  readonly newUuid?: () => string;
}

export class FarmerRegistrationRepositoryImpl implements FarmerRegistrationRepository {
  readonly #photos: OutboxPhotoFolder;
  readonly #newUuid: () => string;

  constructor(private readonly deps: FarmerRegistrationRepositoryDependencies) {
    this.#photos = new OutboxPhotoFolder(deps.files, FARMER_LEAD_PHOTOS);
    this.#newUuid = deps.newUuid ?? (() => crypto.randomUUID());
  }

  get pendingLeadCount(): StatusStream<number> {
    return this.deps.syncService.pendingLeadCount;
  }

  async createFarmerLead(draft: FarmerLeadLocalDraft, send: DraftSend): Promise<FarmerLead | undefined> {
    // One key for the direct sends and the queued row: a lead stored before its answer was lost is
    // answered, not stored again, when it is sent again or the queue sends it.
    const localId = send.key;
    // The lead is the user's who pressed Finish, whoever is signed in when the send fails.
    const userId = await this.deps.session.currentUserId();
    // The image ids the post named, once every photo is uploaded.
    let posted: (number | undefined)[] | undefined;
    try {
      // A photo uploaded by an earlier send of the draft is named again, not uploaded again.
      const ids: (number | undefined)[] = [];
      for (const [role, path] of photosOf(draft))
        ids.push(await send.upload(role, () => this.#uploadIfPresent(path)));
      posted = ids;
      const answer = await this.deps.registrationApi.createFarmerLead(
        requestOf(draft, {
          idPhoto: ids[0],
          signature: ids[1],
          consentFormPhoto: ids[2],
          farmerPhoto: ids[3],
        }),
        { idempotencyKey: localId },
      );
      send.sent();
      return FarmerLeadMapper.mapResponseToDomain(answer);
    } catch (error) {
      // Refusals and server errors reach the caller; only an unreachable server queues the lead.
      if (!(error instanceof TransportException)) throw error;
      Logger.info('FarmerRegistration: offline, queueing lead for sync');
      // A post that may have reached the server holds the key to its body, so the row names the
      // same images. A failed upload sent nothing under the key: the row uploads its own copies.
      await this.#enqueue(localId, draft, userId, posted);
      send.sent();
      return undefined;
    }
  }

  /** The image id of the uploaded photo; undefined without a path or a file at it. */
  async #uploadIfPresent(path: string | undefined): Promise<number | undefined> {
    if (path === undefined || !(await this.deps.files.exists(path))) return undefined;
    const contentType = mime.getType(path) ?? 'application/octet-stream';
    const slot = await this.deps.farmApi.uploadImage(contentType, path.slice(path.lastIndexOf('/') + 1));
    await this.deps.farmApi.uploadFileToUrl(
      slot.presignedUploadUrl,
      await this.deps.files.readFile(path),
      slot.contentType ?? contentType,
    );
    return slot.id;
  }

  /**
   * Files the lead with copies of its photos under `owner` (none: the signed-in user); with `posted`,
   * each photo the post named is filed as uploaded under its image id, and the others are left out
   * as the post left them. A photo that exists but cannot be copied fails the whole queuing (the
   * copies made are removed): a lead that looked saved must not lose a signature or a consent form.
   */
  async #enqueue(
    localId: string,
    draft: FarmerLeadLocalDraft,
    owner: string | undefined,
    posted: readonly (number | undefined)[] | undefined,
  ): Promise<void> {
    const userId = owner ?? (await this.deps.session.currentUserId());
    if (userId === undefined)
      throw new StateError('FarmerRegistration: no signed-in user, cannot queue lead');
    const payloadJson = JSON.stringify(FarmerLeadPayload.fromDraft(draft));
    const attachments: FarmerLeadOutboxAttachmentsCompanion[] = [];
    try {
      for (const [index, [role, path]] of photosOf(draft).entries()) {
        const tmpImageId = posted?.[index];
        if (path === undefined || (posted !== undefined && tmpImageId === undefined)) continue;
        if (tmpImageId === undefined && !(await this.deps.files.exists(path))) {
          Logger.warning(`FarmerRegistration: photo ${path} not found, skipping`);
          continue;
        }
        const contentType = mime.getType(path) ?? 'image/jpeg';
        const copyPath = await this.#photos
          .copyPhoto(localId, role, path, contentType)
          .catch((error: unknown) => {
            Logger.error(`FarmerRegistration: failed to copy ${path}`);
            throw error;
          });
        attachments.push(
          FarmerLeadOutboxAttachmentsCompanion.insert({
            localId: this.#newUuid(),
            outboxId: localId,
            role,
            localFilePath: copyPath,
            contentType,
            tmpImageId,
          }),
        );
      }
      await this.deps.syncService.dao.enqueue(
        FarmerLeadOutboxEntriesCompanion.insert({
          localId,
          userId,
          payloadJson,
          clientCreatedAt: new Date(),
          activeRole: this.deps.activeRoleHolder.activeRoleType?.name ?? null,
        }),
        attachments,
      );
    } catch (error) {
      // No row points at the copies: they would stay for ever.
      await this.#photos
        .deleteEntryFolder(localId)
        .catch((cleanUp: unknown) =>
          Logger.warning(`FarmerRegistration: could not remove the copies of ${localId}: ${String(cleanUp)}`),
        );
      throw error;
    }
    Logger.info(`FarmerRegistration: queued lead ${localId} for sync`);
    try {
      this.deps.syncService.onEnqueued?.();
    } catch (error) {
      Logger.error(`FarmerRegistration: enqueue listener failed: ${String(error)}`);
    }
  }
}
