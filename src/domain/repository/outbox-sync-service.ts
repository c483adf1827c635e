import { token } from '../di/token.ts';

/** What the app frame asks of the outbox sync engine. */
export interface OutboxSyncService {
  /** Runs one pass unless one is running; a failed pass is logged, never raised. */
  requestSync(): Promise<void>;
}

export const OutboxSyncService = token<OutboxSyncService>('OutboxSyncService');
