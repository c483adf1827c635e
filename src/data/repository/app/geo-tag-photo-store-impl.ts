import type { OfflineGeoTagPhoto } from '../../../domain/model/app/offline-geo-tag-photo.ts';
import type { GeoTagPhotoStore } from '../../../domain/repository/geo-tag-photo-store.ts';
import type { GeoTagPhotoDao } from '../../local/dao/geo-tag-photo-dao.ts';
import { GeoTagUserSharedPrefEntity } from '../../local/shared-preference/geo-tag-user-shared-pref-entity.ts';

/** The camera's rows in the local work database and its preference entry "geo_tag_user_data". */
export class GeoTagPhotoStoreImpl implements GeoTagPhotoStore {
  constructor(private readonly dao: GeoTagPhotoDao) {}

  insertGeoTagPhoto(photo: OfflineGeoTagPhoto): Promise<void> {
    return this.dao.insertGeoTagPhoto(photo);
  }

  async storedUserId(): Promise<number> {
    const entry = await GeoTagUserSharedPrefEntity.example.getFromSharedPref();
    return entry.userId >= 1 ? entry.userId : 0;
  }
}
