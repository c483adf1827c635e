import { BaseException } from '../../../domain/exceptions/base-exception.ts';
import { TransportException } from '../../../domain/exceptions/transport-exception.ts';
import { LOCAL_IMAGE_ID } from '../../../domain/model/app/tmp-uploaded-image.ts';
import type {
  FieldRegistrationData,
  RegistrationImageRef,
} from '../../../domain/model/field/field-registration-data.ts';
import type { FieldRegistrationInfo } from '../../../domain/model/field/field-registration-info.ts';
import { OfflineFieldRegistration } from '../../../domain/model/field/offline-field-registration.ts';
import { SyncState } from '../../../domain/model/work-log/sync-state.ts';
import type { ConnectivityService } from '../../../domain/repository/connectivity-service.ts';
import { Logger } from '../../../domain/util/logger.ts';
import { remotePhotoAddress } from '../../../domain/util/remote-address.ts';
import type { AppDatabase } from '../../local/database/app-database.ts';
import { FieldRegistrationMapper } from '../../mapper/field/field-registration-mapper.ts';
import { OfflineFieldRegistrationMapper } from '../../mapper/field/offline-field-registration-mapper.ts';
import {
  encodePhotoEntries,
  type PhotoSection,
  type RegistrationPhotoEntry,
} from '../../mapper/field/registration-photo-entries.ts';
import { stillSignedIn, type OfflineSession } from '../../offline/offline-session.ts';
import type { FarmApiService } from '../../remote/farm/farm-api-service.ts';
import type { FieldRegistrationImageCacheService } from '../../service/field-registration-image-cache-service.ts';

export const NO_FIELD_REGISTRATION_MESSAGE = 'No field registration data available (offline & no cache)';
export const NOBODY_SIGNED_IN_MESSAGE = 'Nobody is signed in: the registration cannot be kept for later.';
export const OTHER_USERS_REGISTRATION_MESSAGE =
  "Another user's registration of this field waits to be sent: this one cannot be kept beside it.";

export interface FarmFieldRegistrationsDependencies {
  readonly farmApiService: Pick<FarmApiService, 'getFieldRegistration' | 'registerField'>;
  readonly connectivityService: Pick<ConnectivityService, 'hasInternetConnection'>;
  readonly appDatabase: AppDatabase;
  readonly offlineSession: Pick<OfflineSession, 'currentUserId'>;
  readonly imageCache: Pick<FieldRegistrationImageCacheService, 'enqueueHydration'>;
}

/** A kept registration not yet on the server: to be sent, or refused and waiting for its owner's next save. */
const WAITING_STATES: readonly SyncState[] = [
  SyncState.pending,
  SyncState.syncing,
  SyncState.failed,
  SyncState.refused,
];

/** A row still to be sent that another user saved (an ownerless one goes with whoever sends it). */
function waitsForAnotherUser(row: OfflineFieldRegistration, userId: string | undefined): boolean {
  return WAITING_STATES.includes(row.syncState) && row.ownerUserId != null && row.ownerUserId !== userId;
}

/** Whether a failed registration post is kept for the periodic sync: the server was not reached or failed itself. */
function keptForLater(error: unknown): boolean {
  if (error instanceof TransportException) return true;
  if (!(error instanceof BaseException)) return false;
  const status = error.code;
  return !(typeof status === 'number' && status >= 400 && status <= 499);
}

/** A stored photo the new registration names again by its id. */
interface KnownPhoto {
  readonly originalFileName?: string;
  readonly remoteUrl?: string;
  readonly localPath?: string;
  readonly cacheStatus?: string;
  readonly category?: string;
}

/**
 * The stored photos of a list by their id (1 or more), the user's own uploads apart from the rest: a
 * temporary id and a registered image id of the same number are different photos. An entry kept
 * before the mark existed may be either.
 */
interface KnownPhotos {
  readonly own: Map<number, KnownPhoto>;
  readonly registered: Map<number, KnownPhoto>;
}

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** Anything unreadable gives no photos: the new registration then stands on its own. */
function parseExistingImageMap(stored: string | undefined): KnownPhotos {
  const photos: KnownPhotos = { own: new Map(), registered: new Map() };
  try {
    const value: unknown = stored ? JSON.parse(stored) : undefined;
    if (!Array.isArray(value)) return photos;
    for (const element of value) {
      const entry = element as Record<string, unknown>;
      if (!Number.isInteger(entry.id) || (entry.id as number) < 1) continue;
      const photo: KnownPhoto = {
        originalFileName: text(entry.originalFileName),
        remoteUrl: text(entry.remoteUrl),
        localPath: text(entry.localPath) ?? text(entry.path),
        cacheStatus: text(entry.cacheStatus),
        category: text(entry.category),
      };
      if (entry.chosenByUser !== false) photos.own.set(entry.id as number, photo);
      if (entry.chosenByUser !== true) photos.registered.set(entry.id as number, photo);
    }
  } catch {
    photos.own.clear();
    photos.registered.clear();
  }
  return photos;
}

/** A pipe photo of the form: its answer, and whether the user changed it. */
type RegistrationImage = RegistrationImageRef & { category?: string; categoryChosenByUser?: boolean };

function createImageDataList(
  images: readonly RegistrationImage[],
  known: KnownPhotos,
): RegistrationPhotoEntry[] {
  return images.map((image) => {
    const answer = { categoryChosenByUser: image.categoryChosenByUser };
    // A slot without a photo keeps its place: one the user emptied is sent empty, one they left
    // gets what the server holds there.
    if (image.tmpImageId === undefined && image.imageId === undefined) {
      return {
        id: LOCAL_IMAGE_ID,
        cacheStatus: 'cached',
        category: image.category,
        chosenByUser: image.emptiedByUser === true,
        ...answer,
      };
    }
    const id = image.tmpImageId ?? image.imageId ?? LOCAL_IMAGE_ID;
    const localPath = text(image.localPath);
    // The slot is the user's only when the form names it by a new upload's id.
    const chosenByUser = image.tmpImageId !== undefined;
    const existing = id >= 1 ? (chosenByUser ? known.own : known.registered).get(id) : undefined;
    if (existing) {
      const path = localPath ?? existing.localPath;
      return {
        id,
        originalFileName: existing.originalFileName,
        remoteUrl: existing.remoteUrl ?? remotePhotoAddress(image.remoteUrl),
        localPath: path,
        cacheStatus: path ? 'cached' : (existing.cacheStatus ?? 'failed'),
        // A changed answer is the user's as it stands, "I'm not sure" (none) included.
        category:
          image.categoryChosenByUser === true ? image.category : (image.category ?? existing.category),
        chosenByUser,
        ...answer,
      };
    }
    return {
      id,
      originalFileName: localPath?.split('/').pop(),
      remoteUrl: remotePhotoAddress(image.remoteUrl),
      localPath,
      cacheStatus: localPath ? 'cached' : 'pending',
      category: image.category,
      chosenByUser,
      ...answer,
    };
  });
}

/**
 * The older field registration: read with a local copy for offline use, and registered into a
 * pending local row when the server cannot be reached, which the periodic sync sends later.
 */
export class FarmFieldRegistrations {
  constructor(private readonly deps: FarmFieldRegistrationsDependencies) {}

  /** Without a local copy, a failed read reaches the caller as the read's own error. */
  async getFieldRegistration(fieldId: number): Promise<FieldRegistrationInfo> {
    let failure: unknown = new Error(NO_FIELD_REGISTRATION_MESSAGE);
    if (await this.deps.connectivityService.hasInternetConnection()) {
      const askedBy = await this.deps.offlineSession.currentUserId();
      try {
        const info = FieldRegistrationMapper.toDomain(
          await this.deps.farmApiService.getFieldRegistration(fieldId),
        );
        await this.cacheServerCopy(askedBy, fieldId, info);
        return await this.withOwnKeptSave(askedBy, fieldId, info);
      } catch (error) {
        Logger.warning(`API failed, trying local cache: ${String(error)}`);
        failure = error;
      }
    }
    const row = await this.deps.appDatabase.fieldRegistrationDao.getFieldRegistrationById(String(fieldId));
    // Another user's unsent values and photos are never shown.
    if (!row || waitsForAnotherUser(row, await this.deps.offlineSession.currentUserId())) throw failure;
    return OfflineFieldRegistrationMapper.toDomain(row);
  }

  /** Sent at once, else kept as a pending row; a refusal (HTTP 4xx) reaches the caller. */
  async registerField(data: FieldRegistrationData): Promise<void> {
    // Kept, it is the registration of the user who saved it, whoever is signed in when the send fails.
    const owner = await this.deps.offlineSession.currentUserId();
    // A photo waiting on the device has no id the server knows; the periodic sync uploads it first.
    if (data.hasDeviceOnlyPhotos || !(await this.deps.connectivityService.hasInternetConnection())) {
      return this.saveFieldRegistrationOffline(data, owner);
    }
    try {
      await this.deps.farmApiService.registerField(data.toJson());
    } catch (error) {
      if (!keptForLater(error)) throw error;
      Logger.warning(`Field registration not sent, kept for the sync: ${String(error)}`);
      await this.saveFieldRegistrationOffline(data, owner);
      return;
    }
    await this.endOwnKeptSave(data, owner);
  }

  /** The user's own save kept on the device is what they see of the field, laid over the server's copy. */
  private async withOwnKeptSave(
    askedBy: string | undefined,
    fieldId: number,
    info: FieldRegistrationInfo,
  ): Promise<FieldRegistrationInfo> {
    const row = await this.deps.appDatabase.fieldRegistrationDao.getFieldRegistrationById(String(fieldId));
    if (!row || !WAITING_STATES.includes(row.syncState)) return info;
    if (waitsForAnotherUser(row, askedBy)) return info;
    return OfflineFieldRegistrationMapper.overServerCopy(info, row);
  }

  /**
   * A save that reached the server was built from a form showing the user's kept save, so the kept
   * row has nothing left to send: left, it would later send its older values over this one.
   */
  private async endOwnKeptSave(data: FieldRegistrationData, owner: string | undefined): Promise<void> {
    if (data.farmFieldId === undefined) return;
    const localId = String(data.farmFieldId);
    await this.deps.appDatabase.transaction(async (tx) => {
      const dao = tx.fieldRegistrationDao;
      const existing = await dao.getFieldRegistrationById(localId);
      if (!existing || !WAITING_STATES.includes(existing.syncState) || waitsForAnotherUser(existing, owner))
        return;
      await dao.deleteFieldRegistration(localId);
      Logger.debug(() => `Field registration ${localId} saved online by its owner; its kept save ended`);
    });
  }

  // Never affects the answer: a registration waiting to be sent is never overwritten by the server's.
  // The row is the field's, read by every user of it: an answer come after its user signed out is
  // not written at all.
  private async cacheServerCopy(
    askedBy: string | undefined,
    fieldId: number,
    info: FieldRegistrationInfo,
  ): Promise<void> {
    try {
      if (!(await stillSignedIn(this.deps.offlineSession, askedBy))) return;
      const copy = new OfflineFieldRegistration({
        ...OfflineFieldRegistrationMapper.toEntity(info, fieldId),
        ownerUserId: askedBy,
      });
      const written = await this.deps.appDatabase.transaction(async (tx) => {
        const dao = tx.fieldRegistrationDao;
        const existing = await dao.getFieldRegistrationById(copy.localId);
        if (!existing) {
          await dao.insertFieldRegistration(copy);
          return true;
        }
        if (WAITING_STATES.includes(existing.syncState)) {
          Logger.debug(
            () =>
              `Skipping local DB overwrite for farm ${fieldId} — entry has pending offline changes (state: ${existing.syncState.name})`,
          );
          return false;
        }
        await dao.updateFieldRegistration(copy);
        return true;
      });
      if (written) void this.deps.imageCache.enqueueHydration(copy.localId);
      await this.deps.appDatabase.assignedFarmDao.updateWaterPipeCount(
        fieldId,
        info.waterPipe.waterPipeCount ?? null,
      );
    } catch (error) {
      Logger.warning(`Failed to cache field registration: ${String(error)}`);
    }
  }

  private async saveFieldRegistrationOffline(
    data: FieldRegistrationData,
    owner: string | undefined,
  ): Promise<void> {
    if (owner === undefined) throw new Error(NOBODY_SIGNED_IN_MESSAGE);
    const fieldId = data.farmFieldId === undefined ? undefined : String(data.farmFieldId);
    const localId = fieldId ?? crypto.randomUUID();
    const { waterPipe, gasChamber, farmPlots } = data;
    // Lookup and write in one transaction: two saves of one field leave one row.
    await this.deps.appDatabase.transaction(async (tx) => {
      const dao = tx.fieldRegistrationDao;
      const existing = await dao.getFieldRegistrationById(localId);
      // One row per field: another user's unsent registration is never replaced.
      if (existing && waitsForAnotherUser(existing, owner)) throw new Error(OTHER_USERS_REGISTRATION_MESSAGE);
      const list = (
        section: PhotoSection,
        images: readonly RegistrationImage[] | undefined,
        stored: string | undefined,
      ) => encodePhotoEntries(section, createImageDataList(images ?? [], parseExistingImageMap(stored)));
      const now = new Date();
      const row = new OfflineFieldRegistration({
        localId,
        fieldId,
        hasWaterPipes: waterPipe?.hasWaterPipes,
        waterPipeMonitoringResponsibility: waterPipe?.monitorsWaterLevel === true ? 'Yes' : 'No',
        numberOfWaterPipes: waterPipe?.waterPipeCount,
        waterPipePhotoPaths: list('pipes', waterPipe?.pipeImages, existing?.waterPipePhotoPaths),
        hasGasChamber: gasChamber?.hasGasChambers,
        numberOfGasChambers: gasChamber?.gasChamberCount,
        gasChamberPhotoPaths: list('chambers', gasChamber?.chamberImages, existing?.gasChamberPhotoPaths),
        numberOfPlots: farmPlots && String(farmPlots.plotCount),
        plotPhotoPaths: list('plots', farmPlots?.plotImages, existing?.plotPhotoPaths),
        syncState: SyncState.pending,
        createdAt: now,
        syncRetryCount: 0,
        cacheHydrationState: 'cached',
        cacheHydrationUpdatedAt: now,
        ownerUserId: owner,
      });
      if (existing) await dao.updateFieldRegistration(row);
      else await dao.insertFieldRegistration(row);
    });
  }
}
