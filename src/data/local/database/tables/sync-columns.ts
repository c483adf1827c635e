import { SyncState } from '../../../../domain/model/work-log/sync-state.ts';
import { dateTime, integer, text } from '../../sql/table-definition.ts';

/**
 * The sync bookkeeping of a record waiting to be sent, in the order most tables hold it: its
 * `SyncState` index, when it was written, and its attempts.
 */
export const syncColumns = {
  syncState: integer('sync_state'),
  createdAt: dateTime('created_at'),
  lastSyncAttempt: dateTime('last_sync_attempt').nullable(),
  syncRetryCount: integer('sync_retry_count').withDefault(0),
  syncErrorMessage: text('sync_error_message').nullable(),
};

/** The stored index as its `SyncState`; any other number fails the read that met it. */
export function readSyncState(table: string, index: number): SyncState {
  const state = SyncState.values[index];
  if (!state) throw new Error(`${table}.sync_state holds ${index}, which is no sync state (0 to 4).`);
  return state;
}
