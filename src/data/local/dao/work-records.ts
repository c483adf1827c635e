/*
 * Builds valid fertilizer, liming and field-registration records for the DAO tests from a local
 * id, so that a test names only the fields it is about. By default a record is pending, has no
 * retries and belongs to no user.
 */
import {
  OfflineFieldRegistration,
  type OfflineFieldRegistrationInit,
} from '../../../domain/model/field/offline-field-registration.ts';
import type { OfflineFertilizerApplication } from '../../../domain/model/work-log/fertilizer-application.ts';
import type { OfflineLimestone } from '../../../domain/model/work-log/limestone.ts';
import { SyncState } from '../../../domain/model/work-log/sync-state.ts';

// For tests: records of the local work database with every required field, changed where a test says.

export const CREATED_AT = new Date('2024-03-05T14:07:09Z');

export function fertilizer(
  localId: string,
  changes: Partial<OfflineFertilizerApplication> = {},
): OfflineFertilizerApplication {
  // The changes come last and win over the defaults. A key given as undefined overrides as well.
  return {
    localId,
    name: `Product ${localId}`,
    syncState: SyncState.pending,
    createdAt: CREATED_AT,
    syncRetryCount: 0,
    ...changes,
  };
}

export function limestone(localId: string, changes: Partial<OfflineLimestone> = {}): OfflineLimestone {
  return {
    localId,
    name: `Material ${localId}`,
    type: 'DOLOMITE',
    syncState: SyncState.pending,
    createdAt: CREATED_AT,
    syncRetryCount: 0,
    ...changes,
  };
}

export function registration(
  localId: string,
  changes: Partial<OfflineFieldRegistrationInit> = {},
): OfflineFieldRegistration {
  // This record is a class, so the merged fields go through its constructor; the photo paths are
  // JSON text, hence `[]` as a string.
  return new OfflineFieldRegistration({
    localId,
    waterPipePhotoPaths: '[]',
    gasChamberPhotoPaths: '[]',
    plotPhotoPaths: '[]',
    syncState: SyncState.pending,
    createdAt: CREATED_AT,
    syncRetryCount: 0,
    ...changes,
  });
}
