import type { SyncState } from './sync-state.ts';

export interface LimestoneImage {
  /** The image address, or "file://" and the local path for a photo on the device. */
  readonly url: string;
}

/** A registered liming material; one kept only on the device has a negative id derived from its local id. */
export interface Limestone {
  readonly id: number;
  readonly name: string;
  readonly packageImage?: LimestoneImage;
}

/** A liming-material registration kept in the local work database until it is synced. */
export interface OfflineLimestone {
  readonly localId: string;
  readonly name: string;
  readonly type: string;
  readonly packageImagePath?: string;
  /** The server image id, as text. */
  readonly packageImageId?: string;
  readonly syncState: SyncState;
  readonly createdAt: Date;
  readonly lastSyncAttempt?: Date;
  readonly syncRetryCount: number;
  readonly syncErrorMessage?: string;
  readonly serverId?: number;
  /** Whose list it is on; none on a material kept from before owners were recorded. */
  readonly ownerUserId?: string;
}
