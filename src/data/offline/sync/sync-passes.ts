import type { ConnectivityService } from '../../../domain/repository/connectivity-service.ts';

const SYNC_INTERVAL_MS = 120_000;

/**
 * What the two outbox engines share about when they run: one flag that keeps passes (and anything
 * else run through it) from overlapping, a pass every 120 seconds, one when the network comes back,
 * and the check that the REST host answers.
 */
export class SyncPasses {
  #running = false;
  #timer: ReturnType<typeof setInterval> | undefined;
  #stopListening: (() => void) | undefined;

  constructor(
    private readonly connectivity: ConnectivityService,
    private readonly apiBaseUrl: string,
  ) {}

  get isRunning(): boolean {
    return this.#running;
  }

  /** Runs the work unless other work runs; answers false when it was dropped. */
  async runExclusive(work: () => Promise<void>): Promise<boolean> {
    if (this.#running) return false;
    this.#running = true;
    try {
      await work();
    } finally {
      this.#running = false;
    }
    return true;
  }

  /** Starts the timer and the network listener afresh (a previous pair is ended). */
  schedule(onTick: () => void, onConnected: () => void): void {
    this.stop();
    this.#timer = setInterval(onTick, SYNC_INTERVAL_MS);
    this.#stopListening = this.connectivity.onConnectivityChanged((connected) => {
      if (connected) onConnected();
    });
  }

  /** Ends the timer and the network listener; work under way runs to its end. */
  stop(): void {
    if (this.#timer !== undefined) clearInterval(this.#timer);
    this.#timer = undefined;
    this.#stopListening?.();
    this.#stopListening = undefined;
  }

  /** Whether the REST host answers. */
  canReachApi(): Promise<boolean> {
    return this.connectivity.canReachServer(this.apiBaseUrl);
  }
}
