import type { ReachabilityProbe } from './reachability-probe.ts';

/** A probe for tests: answers as told and records what was probed. */
export class FakeReachabilityProbe implements ReachabilityProbe {
  readonly probed: string[] = [];
  /** Undefined: every address answers; otherwise the failure every probe meets. */
  failure: unknown = undefined;

  async probe(address: string): Promise<void> {
    this.probed.push(address);
    if (this.failure !== undefined) throw this.failure;
  }
}
