import { token } from '../di/token.ts';

/** The periodic sync of the records kept in the local work database, as screens see it. */
export interface OfflineRecordSync {
  /** Unsent records of the signed-in user, by kind. */
  getPendingItemsCount(): Promise<Readonly<Record<string, number>>>;
  /** One pass; returns at once while a pass runs. Never fails. */
  syncPendingData(): Promise<void>;
}

// The same key as the service's own token: one registration serves both.
export const OfflineRecordSync = token<OfflineRecordSync>('OfflineSyncService');
