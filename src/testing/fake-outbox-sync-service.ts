import { OutboxSyncStatus } from '../domain/model/work-log/outbox-sync-status.ts';
import type { OutboxSyncService } from '../domain/repository/outbox-sync-service.ts';
import { StatusStream } from '../domain/util/event-stream.ts';

/** An outbox engine for unit tests of its callers: counts the calls, publishes what the test gives. */
export class FakeOutboxSyncService implements OutboxSyncService {
  readonly status = new StatusStream<OutboxSyncStatus>(OutboxSyncStatus.zero);
  syncRequests = 0;
  retries = 0;

  constructor(private readonly onRequestSync: () => Promise<void> = async () => {}) {}

  get lastStatus(): OutboxSyncStatus {
    return this.status.value;
  }

  requestSync(): Promise<void> {
    this.syncRequests++;
    return this.onRequestSync();
  }

  async retryFailed(): Promise<void> {
    this.retries++;
  }
}
