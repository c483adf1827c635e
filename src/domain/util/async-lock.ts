/**
 * Lets one holder in at a time, first come, first served. Each caller waits for the caller before
 * it, so the order holds even when the holders themselves wait.
 */
export class AsyncLock {
  readonly #waiting: (() => void)[] = [];
  #held = false;

  /** Settles once the caller holds the lock; the holder must call `release` exactly once. */
  acquire(): Promise<void> {
    if (!this.#held) {
      this.#held = true;
      return Promise.resolve();
    }
    return new Promise((resolve) => this.#waiting.push(resolve));
  }

  /** Hands the lock to the next caller in line, or frees it. */
  release(): void {
    const next = this.#waiting.shift();
    if (next) next();
    else this.#held = false;
  }

  /** Runs the action as the holder. A free lock starts it at once, in the caller's own turn. */
  async synchronized<R>(action: () => R | Promise<R>): Promise<R> {
    if (this.#held) await new Promise<void>((resolve) => this.#waiting.push(resolve));
    else this.#held = true;
    try {
      return await action();
    } finally {
      this.release();
    }
  }
}
