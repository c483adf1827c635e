/**
 * Whether an address answers over HTTP. A web view cannot look host names up, so a host counts as
 * reachable when a request to it gets any HTTP answer at all.
 */
export interface ReachabilityProbe {
  /** Resolves on any HTTP answer within the time-out; rejects otherwise (a `TimeoutError` on time-out). */
  probe(address: string, timeoutMs: number): Promise<void>;
}

/** A HEAD request through the platform's fetch; "no-cors", since only the arrival of an answer counts. */
export class FetchReachabilityProbe implements ReachabilityProbe {
  async probe(address: string, timeoutMs: number): Promise<void> {
    const response = await fetch(address, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
      signal: AbortSignal.timeout(timeoutMs),
    });
    await response.body?.cancel();
  }
}
