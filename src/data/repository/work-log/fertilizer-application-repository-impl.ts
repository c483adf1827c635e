/*
 * Lists, adds and deletes fertilizers, choosing for each call between the server and the local
 * work database. Adding with photos goes to the device as soon as one photo is local, and to the
 * server when the photos given are already uploaded; without photos the connection decides. Rows
 * kept on the device are stored as pending under the signed-in user. They appear in the list with
 * ids of 0 or below, and deletion uses that sign to tell them from server products.
 */
import { LOCAL_IMAGE_ID, type TmpUploadedImage } from '../../../domain/model/app/tmp-uploaded-image.ts';
import type {
  FertilizerApplication,
  OfflineFertilizerApplication,
} from '../../../domain/model/work-log/fertilizer-application.ts';
import { SyncState } from '../../../domain/model/work-log/sync-state.ts';
import type { FertilizerApplicationRepository } from '../../../domain/repository/fertilizer-application-repository.ts';
import { FertilizerApplicationMapper } from '../../mapper/work-log/fertilizer-application-mapper.ts';
import type { FertilizerApiService } from '../../remote/work-log/fertilizer-api-service.ts';
import { writeFertilizerCopies } from '../../service/offline-sync-service.ts';
import {
  OfflineProductRepository,
  listWithLocalRows,
  localProductId,
  packageImageOf,
} from './offline-products.ts';

export const LOCAL_IMAGES_MESSAGE =
  'Cannot create fertilizer application with local images. Images need to be uploaded first.';
export const SERVER_IDS_OFFLINE_MESSAGE =
  'Cannot add fertilizer application with server image IDs when offline.';
const PAGE_SIZE = 10;

type Photo = TmpUploadedImage | undefined;

/**
 * LOCAL_IMAGE_ID marks a photo that has a file on the device but no server id yet. A missing photo
 * is not local.
 */
const isLocal = (photo: Photo) => photo?.id === LOCAL_IMAGE_ID;
const fileOf = (photo: Photo) => (isLocal(photo) ? photo!.url.replace(/^file:\/\//, '') : undefined);
/**
 * The counterpart of fileOf: a given photo yields either a file or an id, never both, so a stored
 * row doesn't hold two sources for one photo.
 */
const uploadedIdOf = (photo: Photo) => (photo && !isLocal(photo) ? photo.id : undefined);

/**
 * The signed-in user's fertilizers: created on the server when it can be reached, else kept as
 * pending rows of the local work database that the periodic sync sends; lists merge both.
 */
export class FertilizerApplicationRepositoryImpl
  extends OfflineProductRepository<FertilizerApiService>
  implements FertilizerApplicationRepository
{
  async getFertilizerApplications(): Promise<FertilizerApplication[]> {
    const dao = this.deps.appDatabase.fertilizerDao;
    return listWithLocalRows({
      label: 'fertilizer',
      session: this.deps.offlineSession,
      readPage: (index, size) => this.deps.apiService.getFertilizerApplications(index, size),
      pageSize: PAGE_SIZE,
      toDomain: FertilizerApplicationMapper.mapResponseListToDomain,
      writeCopies: (userId, records) => writeFertilizerCopies(this.deps.appDatabase, userId, records),
      localRows: (userId) => dao.getAllFertilizerApplications(userId),
      // A row whose photo was uploaded beforehand has an id but no file. It still gets a
      // packageImage, with an empty url, so the product doesn't look as if it had no photo.
      rowToDomain: (row: OfflineFertilizerApplication) => ({
        id: localProductId(row),
        name: row.name,
        packageImage: packageImageOf(row.packageImagePath, Boolean(row.packageImageId)),
      }),
    });
  }

  /**
   * Answers true when the product was kept on the device and false when the server took it. A
   * failed server call rejects; it doesn't fall back to the device.
   */
  async addFertilizerApplicationWithImages(
    name: string,
    packageImage?: TmpUploadedImage,
    ingredientsImage?: TmpUploadedImage,
  ): Promise<boolean> {
    if (packageImage || ingredientsImage) {
      // One local photo keeps the whole product on the device, even with a connection. With a
      // local package photo and an uploaded ingredients photo of id 42, the row gets a
      // packageImagePath and the ingredientsImageId "42".
      if (isLocal(packageImage) || isLocal(ingredientsImage)) {
        // A photo uploaded already keeps its id: the sync sends it without uploading again.
        await this.#storeOffline(name, {
          packageFile: fileOf(packageImage),
          ingredientsFile: fileOf(ingredientsImage),
          packageImageId: uploadedIdOf(packageImage),
          ingredientsImageId: uploadedIdOf(ingredientsImage),
        });
        return true;
      }
      // Both ids are server ids or undefined here, so the local-image check in
      // addFertilizerApplication passes. Offline, the call is refused and the product is not
      // stored.
      await this.addFertilizerApplication(name, packageImage?.id, ingredientsImage?.id);
      return false;
    }
    // addFertilizerApplication asks for the connection again, so one lost between the two checks
    // ends in a NetworkException and no pending row.
    if (await this.deps.connectivityService.hasInternetConnection()) {
      await this.addFertilizerApplication(name);
      return false;
    }
    await this.addOfflineFertilizerApplication(name);
    return true;
  }

  async addFertilizerApplication(
    name: string,
    packageImageId?: number,
    ingredientsImageId?: number,
  ): Promise<void> {
    // The marker id means nothing to the server, so it is refused before the connection is even
    // checked.
    if (packageImageId === LOCAL_IMAGE_ID || ingredientsImageId === LOCAL_IMAGE_ID) {
      throw new Error(LOCAL_IMAGES_MESSAGE);
    }
    await this.requireOnline(SERVER_IDS_OFFLINE_MESSAGE);
    await this.deps.apiService.addFertilizerApplication(name, packageImageId, ingredientsImageId);
  }

  addOfflineFertilizerApplication(
    name: string,
    packageFile?: string,
    ingredientsFile?: string,
  ): Promise<void> {
    return this.#storeOffline(name, { packageFile, ingredientsFile });
  }

  async deleteFertilizerApplication(id: number): Promise<void> {
    // Ids of 0 or below come from hashing a row's localId, which can't be reversed.
    // deleteDeviceOnly therefore recomputes the hash for the owner's unsynced rows to find the
    // match, and does nothing when there is none.
    if (id <= 0) {
      const dao = this.deps.appDatabase.fertilizerDao;
      return this.deleteDeviceOnly(
        id,
        (owner) => dao.getAllFertilizerApplications(owner),
        (localId) => dao.deleteFertilizerApplication(localId),
        (row) => [row.packageImagePath, row.ingredientsImagePath],
      );
    }
    await this.requireOnline();
    await this.deps.apiService.deleteFertilizerApplication(id);
  }

  async #storeOffline(
    name: string,
    photos: {
      packageFile?: string;
      ingredientsFile?: string;
      packageImageId?: number;
      ingredientsImageId?: number;
    },
  ): Promise<void> {
    // The owner is resolved before any photo is copied, so a call with nobody signed in fails
    // without leaving files behind.
    const owner = await this.owner();
    // Both copies finish before the insert runs, so a stored path points to a written file; a
    // failed copy rejects and no row is inserted. The localId and each copy get a UUID of their
    // own.
    await this.deps.appDatabase.fertilizerDao.insertFertilizerApplication({
      localId: this.newUuid(),
      name,
      packageImagePath: await this.copyPhoto(photos.packageFile),
      ingredientsImagePath: await this.copyPhoto(photos.ingredientsFile),
      packageImageId: photos.packageImageId?.toString(),
      ingredientsImageId: photos.ingredientsImageId?.toString(),
      syncState: SyncState.pending,
      createdAt: new Date(),
      syncRetryCount: 0,
      ownerUserId: owner,
    });
  }
}
