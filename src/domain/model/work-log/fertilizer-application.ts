import type { SyncState } from './sync-state.ts';

export interface FertilizerApplicationImage {
  /** The image address, or "file://" and the local path for a photo on the device. */
  readonly url: string;
}

/** A registered fertilizer; one kept only on the device has a negative id derived from its local id. */
export interface FertilizerApplication {
  readonly id: number;
  readonly name: string;
  readonly packageImage?: FertilizerApplicationImage;
}

/** A fertilizer registration kept in the local work database until it is synced. */
export interface OfflineFertilizerApplication {
  readonly localId: string;
  readonly name: string;
  readonly packageImagePath?: string;
  readonly ingredientsImagePath?: string;
  /** Server image ids, as text. */
  readonly packageImageId?: string;
  readonly ingredientsImageId?: string;
  readonly syncState: SyncState;
  readonly createdAt: Date;
  readonly lastSyncAttempt?: Date;
  readonly syncRetryCount: number;
  readonly syncErrorMessage?: string;
  readonly serverId?: number;
  /** Whose list it is on; none on a product kept from before owners were recorded. */
  readonly ownerUserId?: string;
}
