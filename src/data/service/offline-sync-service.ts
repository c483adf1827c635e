import mime from 'mime/lite';
import { token } from '../../domain/di/token.ts';
import { NetworkException } from '../../domain/exceptions/network-exception.ts';
import { TransportException } from '../../domain/exceptions/transport-exception.ts';
import type { OfflineFertilizerApplication } from '../../domain/model/work-log/fertilizer-application.ts';
import type { OfflineLimestone } from '../../domain/model/work-log/limestone.ts';
import { SyncState } from '../../domain/model/work-log/sync-state.ts';
import type { ConnectivityService } from '../../domain/repository/connectivity-service.ts';
import type { OfflineRecordSync } from '../../domain/repository/offline-record-sync.ts';
import { Logger } from '../../domain/util/logger.ts';
import type { AppFiles } from '../../platform/files/app-files.ts';
import { isAppPhotoPath } from '../local/app-photo-folders.ts';
import type { AppDatabase } from '../local/database/app-database.ts';
import type { OfflineSession } from '../offline/offline-session.ts';
import type { FarmApiService } from '../remote/farm/farm-api-service.ts';
import type { UploadImageResponse } from '../remote/upload/upload-image-response.ts';
import type { FertilizerApiService } from '../remote/work-log/fertilizer-api-service.ts';
import type { FertilizerApplicationResponse } from '../remote/work-log/fertilizer-application-response.ts';
import type { LimestoneApiService } from '../remote/work-log/limestone-api-service.ts';
import type { LimestoneResponse } from '../remote/work-log/limestone-response.ts';
import { readWholeProductList } from '../remote/work-log/whole-product-list.ts';
import { OFFLINE_IMAGES_FOLDER } from '../repository/work-log/offline-products.ts';
import {
  IMAGE_CACHE_FOLDER,
  type FieldRegistrationImageCacheService,
} from './field-registration-image-cache-service.ts';
import { FieldRegistrationSync } from './field-registration-sync.ts';
import { deleteOfflineImagesNoRowNeeds, deletePickedPhotosNoRowNeeds } from './picked-photo-cleanup.ts';
import { PassEnded, UserPasses } from '../offline/sync/user-passes.ts';

export const OFFLINE_SYNC_INTERVAL_MS = 300_000;
/**
 * A fertilizer that failed this often is not sent again. Failures of the network or of the server
 * itself are not counted: they say nothing about the product, which must reach the server in the end.
 */
const FERTILIZER_RETRY_BUDGET = 3;
const MIRROR_PAGE_SIZE = 1000;
const FALLBACK_MIME_TYPE = 'image/jpeg';

export type PendingItemKind = 'fertilizer' | 'limestone' | 'field_registration';

export interface OfflineSyncDependencies {
  readonly appDatabase: AppDatabase;
  readonly connectivityService: Pick<ConnectivityService, 'hasInternetConnection'>;
  readonly fertilizerApiService: Pick<
    FertilizerApiService,
    'addFertilizerApplication' | 'getFertilizerApplications'
  >;
  readonly limestoneApiService: Pick<LimestoneApiService, 'addLimestone' | 'getLimestones'>;
  readonly farmApiService: Pick<
    FarmApiService,
    'uploadImage' | 'uploadFileToUrl' | 'getFieldRegistration' | 'registerField'
  >;
  readonly imageCache: Pick<FieldRegistrationImageCacheService, 'hydratePendingRegistrations'>;
  readonly offlineSession: Pick<OfflineSession, 'currentUserId'>;
  readonly files: AppFiles;
  /** Ends a pass when its user signs out; none: a pass checks only who is signed in. */
  readonly userPasses?: UserPasses;
}

const isConflict = (error: unknown) => error instanceof NetworkException && error.code === 409;
const isOutage = (error: unknown) =>
  error instanceof TransportException ||
  (error instanceof NetworkException && typeof error.code === 'number' && error.code >= 500);

/** A stored image id, when it is one. */
const storedImageId = (text: string | undefined) =>
  text !== undefined && /^\d+$/.test(text) ? Number(text) : undefined;

/**
 * Sends what the signed-in user kept in the local work database while offline (fertilizers, liming
 * materials, field registrations), one pass at start and every 5 minutes, then rewrites the copies of
 * the server's product lists, deletes the picked photos no row needs and lets the image cache fetch
 * missing photos. Only the signed-in
 * user's rows and the ownerless ones are sent; nobody signed in, nothing is. Never fails its callers.
 */
export class OfflineSyncService implements OfflineRecordSync {
  static readonly token = token<OfflineSyncService>('OfflineSyncService');

  // The pass under way: a call during it starts none, and ends with it (its caller reads the counts next).
  #pass: Promise<void> | undefined;
  #isInitialized = false;
  #syncTimer: ReturnType<typeof setInterval> | undefined;
  readonly #registrations: FieldRegistrationSync;
  readonly #users: UserPasses;
  // The user whose pass runs; each of its requests is sent only while that user is signed in.
  #passUser: string | undefined;
  readonly #startedAt = Date.now();

  constructor(private readonly deps: OfflineSyncDependencies) {
    this.#users = deps.userPasses ?? new UserPasses(deps.offlineSession);
    this.#registrations = new FieldRegistrationSync({
      dao: deps.appDatabase.fieldRegistrationDao,
      farmApiService: {
        getFieldRegistration: (fieldId) =>
          this.#asPassUser(() => deps.farmApiService.getFieldRegistration(fieldId)),
        registerField: (body) => this.#asPassUser(() => deps.farmApiService.registerField(body)),
      },
      uploadPhoto: (path) => this.uploadPhoto(path),
      deleteLocalFile: (path) => this.deleteLocalFile(path),
    });
  }

  /**
   * The first call puts sends cut short back to pending and deletes the picked photos no row needs,
   * then runs a pass and starts the timer, all once `after` has settled (the app passes the first
   * screen's display); later calls do nothing. Returns at once, with the end of that first pass.
   */
  initialize(after: Promise<unknown> = Promise.resolve()): Promise<void> {
    if (this.#isInitialized) return Promise.resolve();
    this.#isInitialized = true;
    Logger.info('OfflineSyncService initialized - starting periodic sync every 5 minutes');
    return (
      after
        .then(() => this.resetStranded())
        .then(() => deletePickedPhotosNoRowNeeds(this.deps.files, this.deps.appDatabase))
        // Copies written before this start belong to no open screen.
        .then(() =>
          deleteOfflineImagesNoRowNeeds(this.deps.files, this.deps.appDatabase, Date.now() - this.#startedAt),
        )
        .then(() => {
          this.startPeriodicSync();
          return this.syncPendingData();
        })
    );
  }

  startPeriodicSync(): void {
    this.stop();
    this.#syncTimer = setInterval(() => void this.syncPendingData(), OFFLINE_SYNC_INTERVAL_MS);
  }

  /** Stops the timer; a pass under way runs to its end. */
  stop(): void {
    if (this.#syncTimer !== undefined) clearInterval(this.#syncTimer);
    this.#syncTimer = undefined;
  }

  /** One pass; a call during a pass starts none and completes when that pass is over. Never fails. */
  syncPendingData(): Promise<void> {
    Logger.debug(() => 'Starting sync process...');
    if (this.#pass) {
      Logger.debug(() => 'Sync already in progress, skipping...');
      return this.#pass;
    }
    const pass = this.#runPass().finally(() => (this.#pass = undefined));
    this.#pass = pass;
    return pass;
  }

  async #runPass(): Promise<void> {
    try {
      if (!(await this.deps.connectivityService.hasInternetConnection())) {
        Logger.debug(() => 'No internet connection, skipping sync');
        return;
      }
      const userId = await this.deps.offlineSession.currentUserId();
      if (userId === undefined) {
        Logger.debug(() => 'Nobody is signed in, skipping sync');
        return;
      }
      Logger.debug(() => 'Internet connection available, proceeding with sync');
      this.#passUser = userId;
      await this.syncPendingFertilizerApplications(userId);
      await this.fetchAndRefreshFertilizerData(userId);
      await this.syncPendingLimestoneApplications(userId);
      await this.fetchAndRefreshLimestoneData(userId);
      await this.#registrations.syncPendingFieldRegistrations(userId);
      await deletePickedPhotosNoRowNeeds(this.deps.files, this.deps.appDatabase);
      await deleteOfflineImagesNoRowNeeds(this.deps.files, this.deps.appDatabase);
      this.deps.imageCache
        .hydratePendingRegistrations()
        .catch((error: unknown) =>
          Logger.warning(`Image cache hydration error (non-blocking): ${String(error)}`),
        );
      Logger.debug(() => 'All sync operations completed successfully');
    } catch (error) {
      if (error instanceof PassEnded) {
        Logger.info(`Offline sync: ${error.message}`);
        return;
      }
      Logger.error(`Sync failed with error: ${String(error)}`);
      Logger.debug(() => `Stack trace: ${error instanceof Error ? error.stack : ''}`);
    } finally {
      this.#passUser = undefined;
    }
  }

  /**
   * The signed-in user's rows waiting to be sent (pending or failed, retries used up or not), per kind;
   * a refused field registration too, which waits for its owner's next save.
   */
  async getPendingItemsCount(): Promise<Record<PendingItemKind, number>> {
    const userId = await this.deps.offlineSession.currentUserId();
    const counts: Record<PendingItemKind, number> = { fertilizer: 0, limestone: 0, field_registration: 0 };
    if (userId !== undefined) {
      const database = this.deps.appDatabase;
      counts.fertilizer = (await database.fertilizerDao.getPendingSyncApplications(userId)).length;
      counts.limestone = (await database.limestoneDao.getPendingSyncLimestones(userId)).length;
      counts.field_registration = await database.fieldRegistrationDao.countUnsentRegistrations(userId);
    }
    Logger.debug(() => `Pending items: ${JSON.stringify(counts)}`);
    return counts;
  }

  private async resetStranded(): Promise<void> {
    const database = this.deps.appDatabase;
    try {
      const revived =
        (await database.fertilizerDao.resetStranded()) +
        (await database.limestoneDao.resetStranded()) +
        (await database.fieldRegistrationDao.resetStranded());
      if (revived > 0) Logger.info(`Offline sync: revived ${revived} row(s) stranded mid-sync`);
    } catch (error) {
      Logger.error(`Offline sync: could not revive stranded rows: ${String(error)}`);
    }
  }

  private async syncPendingFertilizerApplications(userId: string): Promise<void> {
    const dao = this.deps.appDatabase.fertilizerDao;
    const rows = await dao.getPendingSyncApplications(userId);
    Logger.debug(() => `Found ${rows.length} pending fertilizer applications to sync`);
    for (const pending of rows) {
      if (pending.syncRetryCount >= FERTILIZER_RETRY_BUDGET) {
        Logger.debug(() => `Skipping fertilizer application ${pending.localId} - max retries exceeded`);
        continue;
      }
      let row: OfflineFertilizerApplication = {
        ...pending,
        syncState: SyncState.syncing,
        lastSyncAttempt: new Date(),
      };
      try {
        await dao.updateFertilizerApplication(row);
        if (storedImageId(row.packageImageId) === undefined && row.packageImagePath) {
          row = { ...row, packageImageId: String((await this.uploadPhoto(row.packageImagePath)).id) };
          await dao.updateFertilizerApplication(row);
        }
        if (storedImageId(row.ingredientsImageId) === undefined && row.ingredientsImagePath) {
          row = { ...row, ingredientsImageId: String((await this.uploadPhoto(row.ingredientsImagePath)).id) };
          await dao.updateFertilizerApplication(row);
        }
        await this.#asPassUser(() =>
          this.deps.fertilizerApiService.addFertilizerApplication(
            row.name,
            storedImageId(row.packageImageId),
            storedImageId(row.ingredientsImageId),
          ),
        );
      } catch (error) {
        if (error instanceof PassEnded) {
          // The row waits for its owner as it was, with the image ids it got.
          await dao.updateFertilizerApplication({ ...row, syncState: pending.syncState });
          throw error;
        }
        if (isConflict(error) && (await this.serverHoldsProduct(this.fertilizerPage, row.name))) {
          await dao.updateFertilizerApplication({ ...row, syncState: SyncState.synced });
          Logger.debug(
            () => `Fertilizer application ${row.localId} already exists on server, marked as synced`,
          );
        } else {
          await dao.updateFertilizerApplication({
            ...row,
            syncState: SyncState.failed,
            syncRetryCount: row.syncRetryCount + (isOutage(error) ? 0 : 1),
            syncErrorMessage: String(error),
          });
          Logger.warning(`Failed to sync fertilizer application ${row.localId}: ${String(error)}`);
        }
        continue;
      }
      await this.cleanUpSent(
        () => dao.deleteFertilizerApplication(row.localId),
        () => dao.updateFertilizerApplication({ ...row, syncState: SyncState.synced }),
        [row.packageImagePath, row.ingredientsImagePath],
      );
    }
  }

  private async syncPendingLimestoneApplications(userId: string): Promise<void> {
    const dao = this.deps.appDatabase.limestoneDao;
    const rows: OfflineLimestone[] = await dao.getPendingSyncLimestones(userId);
    Logger.debug(() => `Found ${rows.length} pending limestone applications to sync`);
    for (const row of rows) {
      try {
        await dao.updateSyncState(row.localId, SyncState.syncing);
        const imageId = row.packageImagePath ? (await this.uploadPhoto(row.packageImagePath)).id : undefined;
        await this.#asPassUser(() => this.deps.limestoneApiService.addLimestone(row.name, imageId, row.type));
      } catch (error) {
        if (error instanceof PassEnded) {
          await dao.updateSyncState(row.localId, row.syncState);
          throw error;
        }
        if (isConflict(error) && (await this.serverHoldsProduct(this.limestonePage, row.name))) {
          await dao.updateSyncState(row.localId, SyncState.synced);
          Logger.debug(
            () => `Limestone application ${row.localId} already exists on server, marked as synced`,
          );
        } else {
          await dao.updateSyncState(row.localId, SyncState.failed);
          Logger.warning(`Failed to sync limestone application ${row.localId}: ${String(error)}`);
        }
        continue;
      }
      await this.cleanUpSent(
        () => dao.deleteLimestone(row.localId),
        () => dao.updateSyncState(row.localId, SyncState.synced),
        [row.packageImagePath],
      );
    }
  }

  /**
   * After a create: the row goes (failing that, it is marked synced, so that it is never created
   * twice), then its photo copies; a photo that cannot be deleted is only logged.
   */
  private async cleanUpSent(
    deleteRow: () => Promise<void>,
    markSynced: () => Promise<void>,
    paths: readonly (string | undefined)[],
  ): Promise<void> {
    try {
      await deleteRow();
    } catch (error) {
      Logger.warning(`Could not delete a sent row, marking it synced: ${String(error)}`);
      await markSynced();
    }
    for (const path of paths) if (path) await this.deleteLocalFile(path);
  }

  private readonly fertilizerPage = (index: number, size: number) =>
    this.#asPassUser(() => this.deps.fertilizerApiService.getFertilizerApplications(index, size));
  private readonly limestonePage = (index: number, size: number) =>
    this.#asPassUser(() => this.deps.limestoneApiService.getLimestones(index, size));

  /** An authenticated request of the pass: sent only while the pass's user is still signed in. */
  async #asPassUser<T>(request: () => Promise<T>): Promise<T> {
    await this.#ensurePassUser();
    return this.#users.send(request);
  }

  /** Fails with `PassEnded` unless the pass's user is still signed in. */
  async #ensurePassUser(): Promise<void> {
    const passUser = this.#passUser;
    if (passUser === undefined) throw new PassEnded('no pass running');
    await this.#users.ensure(passUser);
  }

  private fetchAndRefreshFertilizerData(userId: string): Promise<void> {
    return this.mirror('fertilizer', this.fertilizerPage, (records) =>
      writeFertilizerCopies(this.deps.appDatabase, userId, records),
    );
  }

  private fetchAndRefreshLimestoneData(userId: string): Promise<void> {
    return this.mirror('limestone', this.limestonePage, (records) =>
      writeLimestoneCopies(this.deps.appDatabase, userId, records),
    );
  }

  /**
   * Whether a product refused as already there is on the server's list under its name: only then is
   * the local row sent. A list that cannot be read keeps the row, to be sent or looked at again.
   */
  private async serverHoldsProduct(
    readPage: (
      pageIndex: number,
      pageSize: number,
    ) => Promise<{ readonly id: number; readonly name: string }[]>,
    name: string,
  ): Promise<boolean> {
    try {
      const records = await readWholeProductList(readPage, MIRROR_PAGE_SIZE);
      return records.some((record) => record.name.trim() === name.trim());
    } catch (error) {
      if (error instanceof PassEnded) throw error;
      Logger.warning(`Could not read the server's products after a conflict: ${String(error)}`);
      return false;
    }
  }

  /** Rewrites the local copies of a server list, only from the complete list; a failure is only logged. */
  private async mirror<T extends { readonly id: number }>(
    kind: 'fertilizer' | 'limestone',
    readPage: (pageIndex: number, pageSize: number) => Promise<T[]>,
    write: (records: readonly T[]) => Promise<void>,
  ): Promise<void> {
    Logger.debug(() => `Fetching latest ${kind} applications from server...`);
    try {
      const records = await readWholeProductList(readPage, MIRROR_PAGE_SIZE);
      // The list is the pass user's: one come after a sign-out is kept for nobody.
      await this.#ensurePassUser();
      await write(records);
      Logger.debug(
        () => `Successfully refreshed local ${kind} application cache with ${records.length} items`,
      );
    } catch (error) {
      if (error instanceof PassEnded) throw error;
      Logger.warning(`Failed to refresh ${kind} application cache: ${String(error)}`);
    }
  }

  /**
   * Uploads a kept photo; a missing file, or one outside the folders of the rows' photos, fails with
   * "Image file not found: " and the path, so its row waits.
   */
  private async uploadPhoto(path: string): Promise<UploadImageResponse> {
    if (!(await this.isRowPhoto(path)) || !(await this.deps.files.exists(path)))
      throw new Error(`Image file not found: ${path}`);
    const contentType = mime.getType(path) ?? FALLBACK_MIME_TYPE;
    const fileName = path.slice(path.lastIndexOf('/') + 1);
    const slot = await this.#asPassUser(() => this.deps.farmApiService.uploadImage(contentType, fileName));
    const bytes = await this.deps.files.readFile(path);
    await this.deps.farmApiService.uploadFileToUrl(
      slot.presignedUploadUrl,
      bytes,
      slot.contentType ?? contentType,
    );
    return slot;
  }

  /** The rows' photos live in these folders only: a row naming anything else names no photo. */
  private isRowPhoto(path: string): Promise<boolean> {
    return isAppPhotoPath(this.deps.files, path, [OFFLINE_IMAGES_FOLDER, IMAGE_CACHE_FOLDER]);
  }

  /** Deletes a kept photo of the rows' folders, never elsewhere; a failure is only logged. */
  private async deleteLocalFile(path: string): Promise<void> {
    try {
      if (!(await this.isRowPhoto(path))) {
        throw new Error(`Refusing to delete a file outside the folders of kept photos: ${path}`);
      }
      if (await this.deps.files.exists(path)) await this.deps.files.deleteFile(path);
    } catch (error) {
      Logger.warning(`Could not delete the local photo ${path}: ${String(error)}`);
    }
  }
}

/**
 * The key of a user's copy of a server product: the owner and the server id, so that two users of one
 * phone who are answered the same product each keep a copy.
 */
const copyLocalId = (userId: string, serverId: number) => `${userId}:${serverId}`;

/** Rewrites the user's copy of the server's fertilizers from a complete list, in one transaction. */
export function writeFertilizerCopies(
  database: AppDatabase,
  userId: string,
  records: readonly FertilizerApplicationResponse[],
): Promise<void> {
  const now = new Date();
  return database.transaction(async (tx) => {
    const dao = tx.fertilizerDao;
    await dao.deleteSyncedApplications(userId);
    for (const record of records) {
      await dao.insertFertilizerApplication({
        localId: copyLocalId(userId, record.id),
        serverId: record.id,
        name: record.name,
        packageImageId: record.packageImage && String(record.packageImage.id),
        ingredientsImageId: record.ingredientsImage && String(record.ingredientsImage.id),
        syncState: SyncState.synced,
        createdAt: now,
        syncRetryCount: 0,
        ownerUserId: userId,
      });
    }
  });
}

/** Rewrites the user's copy of the server's liming materials from a complete list, in one transaction. */
export function writeLimestoneCopies(
  database: AppDatabase,
  userId: string,
  records: readonly LimestoneResponse[],
): Promise<void> {
  const now = new Date();
  return database.transaction(async (tx) => {
    const dao = tx.limestoneDao;
    await dao.deleteSyncedLimestones(userId);
    for (const record of records) {
      await dao.insertLimestone({
        localId: copyLocalId(userId, record.id),
        serverId: record.id,
        name: record.name,
        type: record.type,
        packageImageId: record.packageImage && String(record.packageImage.id),
        syncState: SyncState.synced,
        createdAt: now,
        syncRetryCount: 0,
        ownerUserId: userId,
      });
    }
  });
}
