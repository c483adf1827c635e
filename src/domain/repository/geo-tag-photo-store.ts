import { token } from '../di/token.ts';
import type { OfflineGeoTagPhoto } from '../model/app/offline-geo-tag-photo.ts';

/** What the camera keeps on the device: the record of each kept photo, and the stored camera user. */
export interface GeoTagPhotoStore {
  /** One new row; a database error fails the call. */
  insertGeoTagPhoto(photo: OfflineGeoTagPhoto): Promise<void>;
  /** The user id stored for the camera's band, 0 when none is stored. */
  storedUserId(): Promise<number>;
}

export const GeoTagPhotoStore = token<GeoTagPhotoStore>('GeoTagPhotoStore');
