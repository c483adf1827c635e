/**
 * Runs actions one at a time, in the order `synchronized` was called. Each caller waits for the
 * caller before it, so the order holds even when actions themselves wait.
 */
export class AsyncLock {
  private holder: Promise<void> | undefined;

  async synchronized<R>(action: () => R | Promise<R>): Promise<R> {
    const previous = this.holder;
    let release!: () => void;
    const signal = new Promise<void>((resolve) => (release = resolve));
    this.holder = signal;
    if (previous) await previous;
    try {
      return await action();
    } finally {
      release();
      if (this.holder === signal) this.holder = undefined;
    }
  }
}
