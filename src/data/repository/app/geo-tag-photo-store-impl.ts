import type { OfflineGeoTagPhoto } from '../../../domain/model/app/offline-geo-tag-photo.ts';
import type { GeoTagPhotoStore } from '../../../domain/repository/geo-tag-photo-store.ts';
import { AsyncLock } from '../../../domain/util/async-lock.ts';
import type { GeoTagPhotoDao } from '../../local/dao/geo-tag-photo-dao.ts';
import { GeoTagUserSharedPrefEntity } from '../../local/shared-preference/geo-tag-user-shared-pref-entity.ts';

/** The camera's rows in the local work database and its preference entry "geo_tag_user_data". */
export class GeoTagPhotoStoreImpl implements GeoTagPhotoStore {
  // Each write reads the entry and writes it back whole: two at once would lose one of the ids.
  readonly #entryLock = new AsyncLock();

  constructor(private readonly dao: GeoTagPhotoDao) {}

  insertGeoTagPhoto(photo: OfflineGeoTagPhoto): Promise<void> {
    return this.dao.insertGeoTagPhoto(photo);
  }

  async storedUserId(): Promise<number> {
    const entry = await GeoTagUserSharedPrefEntity.example.getFromSharedPref();
    return entry.userId >= 1 ? entry.userId : 0;
  }

  async storedFieldId(): Promise<number> {
    const entry = await GeoTagUserSharedPrefEntity.example.getFromSharedPref();
    return entry.fieldId >= 1 ? entry.fieldId : 0;
  }

  rememberUser(userId: number): Promise<void> {
    return this.#rewrite((stored) => new GeoTagUserSharedPrefEntity(userId, stored.fieldId));
  }

  rememberField(fieldId: number): Promise<void> {
    return this.#rewrite((stored) => new GeoTagUserSharedPrefEntity(stored.userId, fieldId));
  }

  #rewrite(change: (stored: GeoTagUserSharedPrefEntity) => GeoTagUserSharedPrefEntity): Promise<void> {
    return this.#entryLock.synchronized(async () => {
      const stored = await GeoTagUserSharedPrefEntity.example.getFromSharedPref();
      await change(stored).saveToSharedPref();
    });
  }
}
