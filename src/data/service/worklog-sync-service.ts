import { token } from '../../domain/di/token.ts';
import type { ConnectivityService } from '../../domain/repository/connectivity-service.ts';
import type { FarmRepository } from '../../domain/repository/farm-repository.ts';
import { Logger } from '../../domain/util/logger.ts';

export const WORKLOG_SYNC_INTERVAL_MS = 300_000;
const ATTEMPTS = 4;
// The waits after the first, second and third failed attempt.
const RETRY_WAITS_MS = [1_000, 2_000, 4_000];

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Sends the stored whole-day work logs every 5 minutes while online, the first time 5 minutes after
 * start; a pass that fails as a whole is tried up to four times. Never fails its callers.
 */
export class WorklogSyncService {
  static readonly token = token<WorklogSyncService>('WorklogSyncService');

  #initialized = false;
  #timer: ReturnType<typeof setInterval> | undefined;

  constructor(
    private readonly farmRepository: Pick<FarmRepository, 'hasPendingWorklogs' | 'syncPendingWorklogs'>,
    private readonly connectivityService: Pick<ConnectivityService, 'hasInternetConnection'>,
  ) {}

  /** The first call starts the timer; later calls do nothing. Returns at once. */
  initialize(): void {
    if (this.#initialized) return;
    this.#initialized = true;
    Logger.info('WorklogSyncService initialized - Starting periodic sync every 5 minutes');
    this.#timer = setInterval(() => void this.#tick(), WORKLOG_SYNC_INTERVAL_MS);
  }

  /** Stops the timer; a pass under way runs to its end. */
  stop(): void {
    if (this.#timer !== undefined) clearInterval(this.#timer);
    this.#timer = undefined;
  }

  async #tick(): Promise<void> {
    Logger.debug(() => 'Periodic worklog sync check triggered');
    try {
      if (!(await this.connectivityService.hasInternetConnection())) {
        Logger.debug(() => 'Device is offline - skipping worklog sync');
        return;
      }
    } catch (error) {
      Logger.warning(`Worklog sync could not check the connection: ${String(error)}`);
      return;
    }
    Logger.debug(() => 'Device is online - checking for pending worklogs');
    await this.#syncPendingWorklogs();
  }

  async #syncPendingWorklogs(): Promise<void> {
    for (let attempt = 1; attempt <= ATTEMPTS; attempt += 1) {
      try {
        if (!(await this.farmRepository.hasPendingWorklogs())) {
          Logger.debug(() => 'WorklogSyncService: No pending worklogs found');
          return;
        }
        Logger.debug(() =>
          attempt === 1
            ? 'WorklogSyncService: Found pending worklogs - triggering sync'
            : `WorklogSyncService: Retry attempt ${attempt}/${ATTEMPTS} - triggering sync`,
        );
        await this.farmRepository.syncPendingWorklogs();
        Logger.debug(() => 'WorklogSyncService: Sync completed successfully');
        return;
      } catch (error) {
        const wait = RETRY_WAITS_MS[attempt - 1];
        if (wait === undefined) {
          Logger.warning(`WorklogSyncService: Failed to sync pending worklogs after ${attempt} attempts`);
          return;
        }
        Logger.warning(
          `WorklogSyncService: Sync attempt ${attempt} failed. Retrying in ${wait}ms... Error: ${String(error)}`,
        );
        await sleep(wait);
      }
    }
  }
}
