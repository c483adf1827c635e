/*
 * Lists, adds and deletes liming materials on the server or in the local work database. A product
 * with a local photo, or one without a photo while offline, becomes a pending row of the signed-in
 * user; the rest go to the server. The list merges both kinds, and the sign of an id later tells
 * the deletion which side holds the product.
 */
import { LOCAL_IMAGE_ID, type TmpUploadedImage } from '../../../domain/model/app/tmp-uploaded-image.ts';
import type { Limestone, OfflineLimestone } from '../../../domain/model/work-log/limestone.ts';
import { SyncState } from '../../../domain/model/work-log/sync-state.ts';
import type { LimestoneRepository } from '../../../domain/repository/limestone-repository.ts';
import { LimestoneMapper } from '../../mapper/work-log/limestone-mapper.ts';
import type { LimestoneApiService } from '../../remote/work-log/limestone-api-service.ts';
import { writeLimestoneCopies } from '../../service/offline-sync-service.ts';
import {
  OfflineProductRepository,
  listWithLocalRows,
  localProductId,
  packageImageOf,
} from './offline-products.ts';

const PAGE_SIZE = 20;

/** The signed-in user's liming materials, as the fertilizer repository keeps fertilizers. */
export class LimestoneRepositoryImpl
  extends OfflineProductRepository<LimestoneApiService>
  implements LimestoneRepository
{
  async getLimestones(): Promise<Limestone[]> {
    const dao = this.deps.appDatabase.limestoneDao;
    return listWithLocalRows({
      label: 'limestone',
      session: this.deps.offlineSession,
      readPage: (index, size) => this.deps.apiService.getLimestones(index, size),
      pageSize: PAGE_SIZE,
      toDomain: LimestoneMapper.mapResponseListToDomain,
      writeCopies: (userId, records) => writeLimestoneCopies(this.deps.appDatabase, userId, records),
      localRows: (userId) => dao.getAllLimestones(userId),
      // The package image id counts only when it is all digits. A row without a file and with id
      // "12" shows a photo with an empty url; one with neither a file nor such an id shows none.
      rowToDomain: (row: OfflineLimestone) => ({
        id: localProductId(row),
        name: row.name,
        packageImage: packageImageOf(row.packageImagePath, /^\d+$/.test(row.packageImageId ?? '')),
      }),
    });
  }

  /**
   * Answers true when the product stays on the device and false when the server accepted it.
   */
  async addLimestoneWithImages(name: string, type: string, image?: TmpUploadedImage): Promise<boolean> {
    if (image?.id === LOCAL_IMAGE_ID) {
      await this.addOfflineLimestone(name, type, image.url.replace(/^file:\/\//, ''));
      return true;
    }
    // An uploaded image skips the connection check: its id is only of use to the server. If that
    // request fails, the error reaches the caller and nothing is stored.
    if (image || (await this.deps.connectivityService.hasInternetConnection())) {
      await this.addLimestone(name, image?.id, type);
      return false;
    }
    await this.addOfflineLimestone(name, type);
    return true;
  }

  async addLimestone(name: string, imageId: number | undefined, type: string): Promise<Limestone> {
    return LimestoneMapper.mapResponseToDomain(await this.deps.apiService.addLimestone(name, imageId, type));
  }

  async addOfflineLimestone(name: string, type: string, file?: string): Promise<void> {
    // Asking for the owner first means that a call with nobody signed in stops before the photo is
    // copied. The copy is then written before the row that points to it.
    const owner = await this.owner();
    await this.deps.appDatabase.limestoneDao.insertLimestone({
      localId: this.newUuid(),
      name,
      type,
      packageImagePath: await this.copyPhoto(file),
      syncState: SyncState.pending,
      createdAt: new Date(),
      syncRetryCount: 0,
      ownerUserId: owner,
    });
  }

  async deleteLimestone(id: number): Promise<void> {
    // An id of 0 or below is the negated hash of a row's localId, so the row is looked up among
    // the owner's unsynced ones. One being sent is refused, and an unknown id is ignored.
    if (id <= 0) {
      const dao = this.deps.appDatabase.limestoneDao;
      return this.deleteDeviceOnly(
        id,
        (owner) => dao.getAllLimestones(owner),
        (localId) => dao.deleteLimestone(localId),
        (row) => [row.packageImagePath],
      );
    }
    await this.requireOnline();
    await this.deps.apiService.deleteLimestone(id);
  }
}
