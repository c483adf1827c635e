import { token } from '../di/token.ts';
import type { OfflineGeoTagPhoto } from '../model/app/offline-geo-tag-photo.ts';

/**
 * The writes of the camera's stored user and field for the user signed in when they were made: once
 * that user has signed out, they store nothing, so a late answer never names the next user's photos.
 */
export interface GeoTagIdentityWriter {
  /** Stores the user, keeping the stored field. */
  rememberUser(userId: number): Promise<void>;
  /** Stores the field, keeping the stored user. */
  rememberField(fieldId: number): Promise<void>;
}

/** What the camera keeps on the device: the record of each kept photo, and the stored camera user. */
export interface GeoTagPhotoStore {
  /** One new row; a database error fails the call. */
  insertGeoTagPhoto(photo: OfflineGeoTagPhoto): Promise<void>;
  /** The user id stored for the camera's band, 0 when none is stored. */
  storedUserId(): Promise<number>;
  /** The field id stored for the camera's band, 0 when none is stored. */
  storedFieldId(): Promise<number>;
  /** The writes of the stored user and field, kept to the user signed in now. */
  forSignedInUser(): GeoTagIdentityWriter;
}

export const GeoTagPhotoStore = token<GeoTagPhotoStore>('GeoTagPhotoStore');
