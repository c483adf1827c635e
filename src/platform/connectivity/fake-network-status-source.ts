import type { ConnectionKind, NetworkStatusSource } from './network-status-source.ts';

/** A network status source driven by tests. */
export class FakeNetworkStatusSource implements NetworkStatusSource {
  #onKinds: ((kinds: readonly ConnectionKind[]) => void) | undefined;
  #onError: ((error: unknown) => void) | undefined;

  constructor(public kinds: readonly ConnectionKind[] = ['wifi']) {}

  async currentKinds(): Promise<readonly ConnectionKind[]> {
    return this.kinds;
  }

  async listen(
    onKinds: (kinds: readonly ConnectionKind[]) => void,
    onError: (error: unknown) => void,
  ): Promise<() => void> {
    this.#onKinds = onKinds;
    this.#onError = onError;
    return () => {
      this.#onKinds = undefined;
      this.#onError = undefined;
    };
  }

  /** Reports new connection kinds, as the system does on a change. */
  report(kinds: readonly ConnectionKind[]): void {
    this.kinds = kinds;
    this.#onKinds?.(kinds);
  }

  /** Fails the source's change reports. */
  fail(error: unknown): void {
    this.#onError?.(error);
  }
}
