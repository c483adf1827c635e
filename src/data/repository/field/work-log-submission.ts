import { localDateText } from '../../../domain/util/local-date-text.ts';
import mime from 'mime/lite';
import { ArgumentError } from '../../../domain/exceptions/argument-error.ts';
import { BaseException } from '../../../domain/exceptions/base-exception.ts';
import { TransportException } from '../../../domain/exceptions/transport-exception.ts';
import { INVALID_IMAGE_FILE_TYPE, isImageType } from '../../../domain/model/app/image-file-type.ts';
import { LOCAL_IMAGE_ID, type TmpUploadedImage } from '../../../domain/model/app/tmp-uploaded-image.ts';
import { GrowthStage } from '../../../domain/model/growth-stage/growth-stage.ts';
import { GrowthStageDirectEditResult } from '../../../domain/model/growth-stage/growth-stage-direct-edit-result.ts';
import type { HarvestYieldPayload } from '../../../domain/model/growth-stage/growth-stage-entry.ts';
import type { WaterLevelReading } from '../../../domain/model/water/water-level-reading.ts';
import type { FarmActivityAction } from '../../../domain/model/work-log/farm-activity-action.ts';
import type { FarmActivityRecord } from '../../../domain/model/work-log/farm-activity-record.ts';
import type { ConnectivityService } from '../../../domain/repository/connectivity-service.ts';
import type {
  GrowthStageDirectEdit,
  GrowthStageSubmission,
  NoLogWaterLevelReport,
  WaterLevelSubmission,
} from '../../../domain/repository/farm-repository.ts';
import type { LocationRepository } from '../../../domain/repository/location-repository.ts';
import { Logger } from '../../../domain/util/logger.ts';
import { isAppPhotoPath, KEPT_PHOTO_FOLDERS } from '../../local/app-photo-folders.ts';
import type { AppFiles } from '../../../platform/files/app-files.ts';
import type { OutboxEnqueueInput, OutboxWriter } from '../../offline/outbox-writer.ts';
import type { WorkLogSlotCache } from '../../offline/work-log-slot-cache.ts';
import type { FarmApiService } from '../../remote/farm/farm-api-service.ts';
import type { JsonObject } from '../../remote/json/json-reader.ts';
import { NoLogWaterLevelRequest } from '../../remote/water/no-log-water-level-request.ts';
import { WaterLevelPayload } from '../../remote/water/water-level-payload.ts';
import { AuditMeta } from '../../remote/work-log/audit-meta.ts';
import { FarmActivityPayload } from '../../remote/work-log/farm-activity-payload.ts';
import { WorkLogEntryRequest } from '../../remote/work-log/work-log-entry-request.ts';
import type { FarmActivityProductNames } from './farm-activity-product-names.ts';
import type { OfflineSession } from '../../offline/offline-session.ts';

export const REPLACEMENT_PHOTO_NEEDS_YIELD =
  'A replacement photo travels in the payload, so it needs the proposed harvest yield too.';
export const WATER_LEVEL = 'water_level';
/** The entry id answered for an entry kept without a known server id, such as one waiting in the outbox. */
export const QUEUED_ENTRY_ID = -1;

export interface WorkLogSubmissionDependencies {
  readonly farmApiService: FarmApiService;
  readonly connectivityService: Pick<ConnectivityService, 'hasInternetConnection'>;
  readonly outboxWriter: Pick<OutboxWriter, 'enqueue'>;
  readonly slotCache: Pick<WorkLogSlotCache, 'recordEntries'>;
  readonly locationRepository: Pick<LocationRepository, 'getCurrentLocationIfPermitted'>;
  readonly productNames: FarmActivityProductNames;
  readonly files: Pick<AppFiles, 'readFile' | 'documentsDirectory' | 'temporaryDirectory'>;
  /**
   * Read when a send begins: a send that falls back to the queue files the entry under that user,
   * and what its answer leaves on the device is kept only while that user is signed in.
   */
  readonly session: Pick<OfflineSession, 'currentUserId'>;
}

interface Position {
  readonly latitude?: number;
  readonly longitude?: number;
}

/** What becomes of a failure raised while an entry is built or sent. */
type FailureFate = 'queue' | 'refused' | 'unexpected';

function fateOf(error: unknown): FailureFate {
  if (error instanceof TransportException) return 'queue';
  if (error instanceof BaseException) {
    const code = error.code;
    return typeof code === 'number' && code >= 400 && code <= 499 ? 'refused' : 'queue';
  }
  return 'unexpected';
}

/** A number that would travel as null when serialised is a fault of the caller. */
export function requireFinite(name: string, value: number | undefined): void {
  if (value !== undefined && !Number.isFinite(value)) {
    throw new ArgumentError(`Invalid argument (${name}): must be a finite number: ${value}`);
  }
}

/** Ids travel as JSON numbers; anything but a safe integer is a fault of the caller. */
export function requireSafeInteger(name: string, value: number): void {
  if (!Number.isSafeInteger(value)) {
    throw new ArgumentError(`Invalid argument (${name}): must be a safe integer: ${value}`);
  }
}

/** {"amount", "unit" when present}, or none without a yield. */
export function harvestYieldPayload(harvestYield: HarvestYieldPayload | undefined): JsonObject | undefined {
  if (harvestYield === undefined) return undefined;
  requireFinite('amount', harvestYield.amount);
  return {
    amount: harvestYield.amount,
    ...(harvestYield.unit !== undefined ? { unit: harvestYield.unit } : {}),
  };
}

/** The MIME type of a photo file, by its name; a file that is no image fails. */
export function imageContentType(path: string): string {
  const contentType = mime.getType(path);
  if (!contentType || !isImageType(contentType)) throw new Error(INVALID_IMAGE_FILE_TYPE);
  return contentType;
}

/** The day as the user's calendar shows it, never shifted to UTC. */
export const workDateText = (day: Date) => localDateText(day);

/**
 * New dated entries of the signed-in user: sent at once, queued in the outbox when the server cannot
 * be reached. A refusal (HTTP 4xx) is a result, never queued.
 */
export class WorkLogSubmission {
  constructor(private readonly deps: WorkLogSubmissionDependencies) {}

  /**
   * The server's entry id; -1 when queued or stored without naming its id (the day status then has
   * it); undefined when refused or not queued.
   */
  async submitFarmActivity(
    action: FarmActivityAction,
    fieldId: number,
    records: readonly FarmActivityRecord[],
    workDate: Date,
    force = false,
  ): Promise<number | undefined> {
    for (const record of records) requireFinite('amount', record.amount);
    const payload = new FarmActivityPayload(action, records).toJson();
    const day = workDateText(workDate);
    const now = new Date();
    const userId = await this.deps.session.currentUserId();
    const position = await this.devicePosition();
    try {
      const outcome = await this.deps.farmApiService.submitWorkLogEntryForOutbox(
        new WorkLogEntryRequest({
          fieldId,
          actionKey: action.actionKey,
          workDate: day,
          payload,
          clientCreatedAt: now,
          force,
          meta: AuditMeta.forCoordinates(position.latitude, position.longitude),
        }),
      );
      if (outcome.kind === 'accepted') {
        await this.recordAccepted(userId, outcome.entry);
        await this.deps.productNames.storeSubmittedName(userId, fieldId, action, records);
        return outcome.entry.id ?? QUEUED_ENTRY_ID;
      }
      if (outcome.kind === 'refused') return undefined;
    } catch (error) {
      if (fateOf(error) !== 'queue') throw error;
    }
    const localId = await this.deps.outboxWriter.enqueue({
      actionKey: action.actionKey,
      clientCreatedAt: now,
      fieldId,
      force,
      payload,
      workDate: day,
      ...position,
      userId,
    });
    if (localId === undefined) return undefined;
    await this.deps.productNames.storeSubmittedName(userId, fieldId, action, records);
    return QUEUED_ENTRY_ID;
  }

  /** True when accepted or queued. */
  async submitGrowthStage(input: GrowthStageSubmission): Promise<boolean> {
    const { fieldId, stage, workDate, harvestPhotoPath, harvestYield } = input;
    if (harvestPhotoPath !== undefined && harvestYield === undefined) {
      throw new ArgumentError(
        'harvestPhotoPath is only for GrowthStage.harvestYield — no other stage carries a photo.',
      );
    }
    if (stage === GrowthStage.harvestYield && harvestYield === undefined) {
      throw new ArgumentError(
        'harvestYield payload is required for GrowthStage.harvestYield — the server requires a non-null amount.',
      );
    }
    if (stage !== GrowthStage.harvestYield && harvestYield !== undefined) {
      throw new ArgumentError(
        `harvestYield payload must be null for ${stage.name} — the six milestone stages are rejected (400) if they carry any payload key.`,
      );
    }
    const outcome = await this.submitOrQueue({
      actionKey: stage.actionKey,
      fieldId,
      payload: harvestYieldPayload(harvestYield),
      photoPath: harvestPhotoPath,
      workDate,
      force: false,
    });
    return outcome === GrowthStageDirectEditResult.saved || outcome === GrowthStageDirectEditResult.queued;
  }

  /**
   * Sends a recorded stage again with the force flag, so that it replaces the server's entry. Keeping
   * the photo sends the entry's image id; removing it sends none.
   */
  async editGrowthStage(input: GrowthStageDirectEdit): Promise<GrowthStageDirectEditResult> {
    const { fieldId, stage, workDate, harvestYield, photoEdit, currentImageId } = input;
    if (photoEdit.kind === 'replace' && harvestYield === undefined) {
      throw new ArgumentError(REPLACEMENT_PHOTO_NEEDS_YIELD);
    }
    const payload = harvestYieldPayload(harvestYield);
    if (payload && photoEdit.kind === 'keep' && currentImageId !== undefined) {
      requireSafeInteger('currentImageId', currentImageId);
      payload.image_id = currentImageId;
    }
    return this.submitOrQueue({
      actionKey: stage.actionKey,
      fieldId,
      payload,
      photoPath: photoEdit.kind === 'replace' ? photoEdit.path : undefined,
      workDate,
      force: true,
    });
  }

  /** True when accepted or queued; a reading without photo is neither. */
  async submitWaterLevel(input: WaterLevelSubmission): Promise<boolean> {
    const { fieldId, reading, workDate, force = false } = input;
    const device: Position = { latitude: input.latitude, longitude: input.longitude };
    const pipe = reading.pipeId;
    requireFinite('waterLevel', reading.waterLevel);
    // Bad coordinates are the caller's fault: raised before the photo goes anywhere.
    const meta = AuditMeta.forCoordinates(device.latitude, device.longitude);
    const photoPath = reading.photoPath;
    if (photoPath === undefined) {
      Logger.warning(
        `VMK-777 water_level submit skipped for pipe ${pipe}: no photo, and the entry requires an image reference`,
      );
      return false;
    }
    const day = workDateText(workDate);
    const now = new Date();
    return this.sendWaterLevel({
      label: 'VMK-777 water_level submit',
      pipeId: pipe,
      request: async () => {
        const image = await this.uploadImageFile(photoPath);
        if (image.id < 1) {
          Logger.warning(
            `VMK-777 water_level photo upload for pipe ${pipe} yielded no usable tmp image id — queueing the reading instead`,
          );
          return undefined;
        }
        return new WorkLogEntryRequest({
          fieldId,
          actionKey: WATER_LEVEL,
          workDate: day,
          payload: new WaterLevelPayload(reading, image.id).toJson(),
          clientCreatedAt: now,
          force,
          meta,
        });
      },
      queue: {
        actionKey: WATER_LEVEL,
        clientCreatedAt: now,
        fieldId,
        force,
        payload: new WaterLevelPayload(reading).toJson(),
        workDate: day,
        photoPath,
        ...device,
      },
    });
  }

  /**
   * Sends a reading of the day again with the force flag and the photo the server already holds,
   * queued when unreachable: true when accepted or queued.
   */
  async resubmitWaterLevel(
    fieldId: number,
    reading: WaterLevelReading,
    imageId: number,
    day: string,
  ): Promise<boolean> {
    const now = new Date();
    const payload = new WaterLevelPayload(reading, undefined, imageId).toJson();
    return this.sendWaterLevel({
      label: 'VMK-887 water_level resubmit',
      pipeId: reading.pipeId,
      request: async () =>
        new WorkLogEntryRequest({
          fieldId,
          actionKey: WATER_LEVEL,
          workDate: day,
          payload,
          clientCreatedAt: now,
          force: true,
        }),
      queue: { actionKey: WATER_LEVEL, clientCreatedAt: now, fieldId, force: true, payload, workDate: day },
    });
  }

  /**
   * The water-level road: builds the request (none queues at once), sends it, and queues it when
   * unreachable. A refusal or an unexpected failure is logged under the label and answers false.
   */
  private async sendWaterLevel(road: {
    label: string;
    pipeId: number;
    request: () => Promise<WorkLogEntryRequest | undefined>;
    queue: OutboxEnqueueInput;
  }): Promise<boolean> {
    const { label, pipeId } = road;
    const userId = await this.deps.session.currentUserId();
    try {
      const request = await road.request();
      if (request !== undefined) {
        const outcome = await this.deps.farmApiService.submitWorkLogEntryForOutbox(request);
        if (outcome.kind === 'accepted') {
          await this.recordAccepted(userId, outcome.entry);
          return true;
        }
        if (outcome.kind === 'refused') {
          Logger.warning(`${label} refused for pipe ${pipeId} with ${outcome.status}: ${outcome.message}`);
          return false;
        }
      }
    } catch (error) {
      if (fateOf(error) !== 'queue') {
        Logger.warning(`${label} failed for pipe ${pipeId}: ${String(error)}`);
        return false;
      }
    }
    return (await this.deps.outboxWriter.enqueue({ ...road.queue, userId })) !== undefined;
  }

  /** Online only: the number of the pipes that already held a reading that day. */
  async submitNoLogWaterLevel(report: NoLogWaterLevelReport): Promise<number> {
    return this.deps.farmApiService.submitNoLogWaterLevel(
      new NoLogWaterLevelRequest({
        fieldId: report.fieldId,
        workDate: workDateText(report.workDate),
        pipes: report.pipeIds,
        noLogReason: report.noLogReason,
        memo: report.memo,
        meta: AuditMeta.forCoordinates(report.latitude, report.longitude),
      }),
    );
  }

  /**
   * The uploaded photo, or a device-only one (id -1) offline or when the upload fails. Only the app's
   * own files are read: a shot or pick in the temporary directory, or a kept copy. A picked photo is
   * named as it was picked (`fileName`), not by the app's copy.
   */
  async uploadImageFile(path: string, pickedName?: string): Promise<TmpUploadedImage> {
    if (!(await isAppPhotoPath(this.deps.files, path, KEPT_PHOTO_FOLDERS, { temporary: true })))
      throw new Error(`Not a photo of the app's: ${path}`);
    const contentType = imageContentType(path);
    const fileName = pickedName || path.slice(path.lastIndexOf('/') + 1);
    const local: TmpUploadedImage = { id: LOCAL_IMAGE_ID, url: `file://${path}`, fileName, contentType };
    if (!(await this.deps.connectivityService.hasInternetConnection())) return local;
    try {
      const slot = await this.deps.farmApiService.uploadImage(contentType, fileName);
      const type = slot.contentType ?? contentType;
      await this.deps.farmApiService.uploadFileToUrl(
        slot.presignedUploadUrl,
        await this.deps.files.readFile(path),
        type,
      );
      return { id: slot.id, url: slot.imageUrl, fileName: slot.originalFileName, contentType: type };
    } catch (error) {
      Logger.warning(`Photo upload failed, keeping the photo on the device: ${String(error)}`);
      return local;
    }
  }

  /**
   * The road of growth stages and their direct edits. The photo is uploaded first; without an
   * upload id the entry is queued with its photo.
   */
  private async submitOrQueue(road: {
    actionKey: string;
    fieldId: number;
    payload: JsonObject | undefined;
    photoPath: string | undefined;
    workDate: Date;
    force: boolean;
  }): Promise<GrowthStageDirectEditResult> {
    const { actionKey, fieldId, payload, photoPath, force } = road;
    const day = workDateText(road.workDate);
    const now = new Date();
    const userId = await this.deps.session.currentUserId();
    const position = await this.devicePosition();
    try {
      let sent = payload;
      if (photoPath !== undefined) {
        const image = await this.uploadImageFile(photoPath);
        if (image.id < 1) {
          Logger.warning('harvest photo upload yielded no usable tmp image id');
          throw new TransportException('connection', 'photo upload got no answer');
        }
        sent = { ...payload, tmp_image_id: image.id };
      }
      const outcome = await this.deps.farmApiService.submitWorkLogEntryForOutbox(
        new WorkLogEntryRequest({
          fieldId,
          actionKey,
          workDate: day,
          payload: sent,
          clientCreatedAt: now,
          force,
          meta: AuditMeta.forCoordinates(position.latitude, position.longitude),
        }),
      );
      if (outcome.kind === 'accepted') {
        await this.recordAccepted(userId, outcome.entry);
        return GrowthStageDirectEditResult.saved;
      }
      if (outcome.kind === 'refused') return GrowthStageDirectEditResult.refused;
    } catch (error) {
      if (fateOf(error) !== 'queue') throw error;
    }
    const localId = await this.deps.outboxWriter.enqueue({
      actionKey,
      clientCreatedAt: now,
      fieldId,
      force,
      payload,
      workDate: day,
      photoPath,
      ...position,
      userId,
    });
    return localId === undefined
      ? GrowthStageDirectEditResult.unreachable
      : GrowthStageDirectEditResult.queued;
  }

  private async devicePosition(): Promise<Position> {
    const location = await this.deps.locationRepository.getCurrentLocationIfPermitted();
    return location ? { latitude: location.latitude, longitude: location.longitude } : {};
  }

  private async recordAccepted(
    userId: string | undefined,
    entry: Parameters<WorkLogSlotCache['recordEntries']>[1][number],
  ) {
    await this.deps.slotCache.recordEntries(userId, [entry]);
  }
}
