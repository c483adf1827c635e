import { token } from '../di/token.ts';
import type { OutboxSyncStatus } from '../model/work-log/outbox-sync-status.ts';
import type { StatusStream } from '../util/event-stream.ts';

/** What the app frame and the screens ask of the outbox sync engine. */
export interface OutboxSyncService {
  /** The last published status first (all zero before the first), then every later one. */
  readonly status: StatusStream<OutboxSyncStatus>;

  readonly lastStatus: OutboxSyncStatus;

  /** Runs one pass unless one is running; a failed pass is logged, never raised. */
  requestSync(): Promise<void>;

  /** Puts every entry needing attention back in line, then asks for a pass. */
  retryFailed(): Promise<void>;
}

export const OutboxSyncService = token<OutboxSyncService>('OutboxSyncService');
