import { recordClass } from '../../util/record-class.ts';
import type { SyncState } from '../work-log/sync-state.ts';

/** Whether the photos a local copy names by remote address have been fetched to the device. */
export type CacheHydrationState = 'pending' | 'hydrating' | 'cached' | 'failed';

export interface OfflineFieldRegistrationInit {
  /** The field id's decimal text; a random UUID for a registration saved without a field id. */
  readonly localId: string;
  readonly hasWaterPipes?: boolean;
  /** "Yes" when the user monitors the water level at the pipes, else "No". */
  readonly waterPipeMonitoringResponsibility?: string;
  readonly numberOfWaterPipes?: number;
  /** JSON list of the pipe photo entries. */
  readonly waterPipePhotoPaths: string;
  readonly hasGasChamber?: boolean;
  readonly numberOfGasChambers?: number;
  /** JSON list of the chamber photo entries. */
  readonly gasChamberPhotoPaths: string;
  /** The plot count as decimal text. */
  readonly numberOfPlots?: string;
  /** JSON list of the plot photo entries. */
  readonly plotPhotoPaths: string;
  readonly syncState: SyncState;
  /** When the row was written, device local time. */
  readonly createdAt: Date;
  readonly fieldId?: string;
  readonly waterPipeId?: string;
  readonly gasChamberId?: string;
  readonly plotId?: string;
  readonly lastSyncAttempt?: Date;
  readonly syncRetryCount: number;
  readonly syncErrorMessage?: string;
  readonly cacheHydrationState?: CacheHydrationState;
  readonly cacheHydrationUpdatedAt?: Date;
  readonly cacheHydrationError?: string;
  /** Who saved it, and so who sends it; none on a registration kept from before owners were recorded. */
  readonly ownerUserId?: string;
}

/** The members `copyWith` may change. */
export type OfflineFieldRegistrationChanges = Partial<
  Pick<
    OfflineFieldRegistrationInit,
    | 'waterPipePhotoPaths'
    | 'gasChamberPhotoPaths'
    | 'plotPhotoPaths'
    | 'syncState'
    | 'lastSyncAttempt'
    | 'syncRetryCount'
    | 'syncErrorMessage'
    | 'cacheHydrationState'
    | 'cacheHydrationUpdatedAt'
    | 'cacheHydrationError'
  >
>;

/** The local copy of one field's registration, with its sync and photo-cache bookkeeping. */
export class OfflineFieldRegistration extends recordClass<OfflineFieldRegistrationInit>() {
  /**
   * A copy with the given members replaced. A member given as undefined keeps its value, except the
   * hydration error, which is then cleared: a photo-cache run that starts or succeeds must not keep
   * the text of an earlier failed run.
   */
  copyWith(changes: OfflineFieldRegistrationChanges): OfflineFieldRegistration {
    return new OfflineFieldRegistration({
      ...this,
      waterPipePhotoPaths: changes.waterPipePhotoPaths ?? this.waterPipePhotoPaths,
      gasChamberPhotoPaths: changes.gasChamberPhotoPaths ?? this.gasChamberPhotoPaths,
      plotPhotoPaths: changes.plotPhotoPaths ?? this.plotPhotoPaths,
      syncState: changes.syncState ?? this.syncState,
      lastSyncAttempt: changes.lastSyncAttempt ?? this.lastSyncAttempt,
      syncRetryCount: changes.syncRetryCount ?? this.syncRetryCount,
      syncErrorMessage: changes.syncErrorMessage ?? this.syncErrorMessage,
      cacheHydrationState: changes.cacheHydrationState ?? this.cacheHydrationState,
      cacheHydrationUpdatedAt: changes.cacheHydrationUpdatedAt ?? this.cacheHydrationUpdatedAt,
      cacheHydrationError:
        'cacheHydrationError' in changes ? changes.cacheHydrationError : this.cacheHydrationError,
    });
  }
}
