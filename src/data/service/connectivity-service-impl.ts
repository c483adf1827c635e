import { EventStream } from '../../domain/util/event-stream.ts';
import { Logger } from '../../domain/util/logger.ts';
import type {
  ConnectionKind,
  NetworkStatusSource,
} from '../../platform/connectivity/network-status-source.ts';
import type { ReachabilityProbe } from '../../platform/connectivity/reachability-probe.ts';
import type { ConnectivityService } from '../../domain/repository/connectivity-service.ts';

const PROBE_TIMEOUT_MS = 5_000;
// A recent answer of the internet check stands for this long.
const PROBE_REUSE_MS = 3_000;

export interface ConnectivityServiceOptions {
  source: NetworkStatusSource;
  probe: ReachabilityProbe;
  /** The address whose answer stands for "the internet works": the API's base address, never a public host. */
  internetProbeAddress: string;
  /** Milliseconds since the epoch. */
  clock?: () => number;
}

/**
 * Follows the system's connection state from construction on and probes by HTTP: a host is
 * reachable when it gives any HTTP answer within 5 seconds.
 */
export class ConnectivityServiceImpl implements ConnectivityService {
  readonly #source: NetworkStatusSource;
  readonly #probe: ReachabilityProbe;
  readonly #internetProbeAddress: string;
  readonly #clock: () => number;
  readonly #changes = new EventStream<boolean>();
  // Until the system's first report.
  #connected = true;
  #cached: { answer: boolean; at: number } | undefined;

  constructor(options: ConnectivityServiceOptions) {
    this.#source = options.source;
    this.#probe = options.probe;
    this.#internetProbeAddress = options.internetProbeAddress;
    this.#clock = options.clock ?? Date.now;
    this.#listen();
    void this.#primeInitialState();
  }

  async hasInternetConnection(): Promise<boolean> {
    if (!this.#connected) {
      Logger.debug(() => 'No connectivity reported by the OS');
      return false;
    }
    const cached = this.#cached;
    if (cached && this.#clock() - cached.at < PROBE_REUSE_MS) return cached.answer;
    const answer = await this.#reaches(this.#internetProbeAddress);
    this.#cached = { answer, at: this.#clock() };
    return answer;
  }

  reportsNoNetwork(): boolean {
    return !this.#connected;
  }

  async canReachServer(address: string): Promise<boolean> {
    if (!this.#connected) return false;
    return this.#reaches(address);
  }

  onConnectivityChanged(listener: (connected: boolean) => void): () => void {
    return this.#changes.subscribe(listener);
  }

  #listen(): void {
    this.#source
      .listen(
        (kinds) => this.#onResults(kinds),
        (error) => {
          Logger.warning(`Connectivity stream error, assuming connected: ${String(error)}`);
          this.#onResults(['wifi']);
        },
      )
      .catch((error: unknown) => {
        Logger.warning(`Could not subscribe to connectivity changes: ${String(error)}`);
      });
  }

  async #primeInitialState(): Promise<void> {
    try {
      this.#onResults(await this.#source.currentKinds());
    } catch (error) {
      Logger.warning(`Could not read initial connectivity: ${String(error)}`);
    }
  }

  #onResults(kinds: readonly ConnectionKind[]): void {
    const connected = !kinds.includes('none');
    const changed = connected !== this.#connected;
    this.#connected = connected;
    this.#cached = undefined;
    if (!changed) return;
    Logger.info(`Connectivity changed: connected=${connected} (${kinds.join(', ')})`);
    this.#changes.emit(connected);
  }

  /** Any HTTP answer from the address's host within the time-out. */
  async #reaches(address: string): Promise<boolean> {
    const host = hostOf(address);
    if (host === undefined) {
      Logger.warning(`Cannot probe "${address}" — no host to resolve`);
      return false;
    }
    try {
      await this.#probe.probe(address, PROBE_TIMEOUT_MS);
      return true;
    } catch (error) {
      if (error instanceof DOMException && error.name === 'TimeoutError') {
        Logger.debug(() => `Lookup timed out for ${host}: ${String(error)}`);
      } else if (error instanceof TypeError) {
        Logger.debug(() => `Lookup failed for ${host}: ${String(error)}`);
      } else {
        Logger.debug(() => `Lookup error for ${host}: ${String(error)}`);
      }
      return false;
    }
  }
}

/** The host of an http(s) address, or undefined when the address has none. */
function hostOf(address: string): string | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  return url.hostname === '' ? undefined : url.hostname;
}
