import type { SyncState } from '../work-log/sync-state.ts';

/** A photo the camera kept for later sending. */
export interface OfflineGeoTagPhoto {
  /** A version 4 UUID. */
  readonly localId: string;
  readonly imagePath: string;
  readonly latitude?: number;
  readonly longitude?: number;
  /** Missing when empty, as are the two lines after it. */
  readonly address?: string;
  readonly fieldIdLine?: string;
  readonly userIdLine?: string;
  /** Local time in ISO 8601. */
  readonly captureDate: string;
  /** The JSON of the band drawn on the photo. */
  readonly overlayDataJson: string;
  /** `pending` when created. */
  readonly syncState: SyncState;
  readonly createdAt: Date;
  readonly lastSyncAttempt?: Date;
  /** 0 when created. */
  readonly syncRetryCount: number;
  readonly syncErrorMessage?: string;
}
