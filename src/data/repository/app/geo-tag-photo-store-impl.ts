import type { OfflineGeoTagPhoto } from '../../../domain/model/app/offline-geo-tag-photo.ts';
import type {
  GeoTagIdentityWriter,
  GeoTagPhotoStore,
} from '../../../domain/repository/geo-tag-photo-store.ts';
import type { GeoTagPhotoDao } from '../../local/dao/geo-tag-photo-dao.ts';
import { GeoTagUserSharedPrefEntity } from '../../local/shared-preference/geo-tag-user-shared-pref-entity.ts';
import { saveWhileSignedIn, type OfflineSession } from '../../offline/offline-session.ts';

/** The camera's rows in the local work database and its preference entry "geo_tag_user_data". */
export class GeoTagPhotoStoreImpl implements GeoTagPhotoStore {
  constructor(
    private readonly dao: GeoTagPhotoDao,
    private readonly session: Pick<OfflineSession, 'currentUserId'>,
  ) {}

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

  forSignedInUser(): GeoTagIdentityWriter {
    const owner = this.session.currentUserId();
    // Each write reads the entry and writes it back whole, in one step with the sign-out's clearing:
    // two at once never lose one of the ids, and an id read before the clearing is never put back.
    const rewrite = async (change: (stored: GeoTagUserSharedPrefEntity) => GeoTagUserSharedPrefEntity) => {
      await saveWhileSignedIn(this.session, await owner, GeoTagUserSharedPrefEntity.example, change);
    };
    return {
      rememberUser: (userId) => rewrite((stored) => new GeoTagUserSharedPrefEntity(userId, stored.fieldId)),
      rememberField: (fieldId) => rewrite((stored) => new GeoTagUserSharedPrefEntity(stored.userId, fieldId)),
    };
  }
}
