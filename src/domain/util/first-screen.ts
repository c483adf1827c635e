/**
 * Settles once the app's first screen is on display with its data: drawn, and every load the screens
 * started meanwhile come in. Background work started with the app (the outbox's first pass, the
 * periodic syncs) waits for it, so it does not compete with the first screen for the device's time;
 * reads made until then answer the whole start-up once.
 */
export class FirstScreen {
  static readonly instance = new FirstScreen(whenFramesDrawn);

  #markShown!: () => void;
  #drawn = false;
  #loads = 0;
  #settled = false;
  readonly shown: Promise<void> = new Promise((resolve) => (this.#markShown = resolve));

  /** `afterDrawn` calls back once what the screens drew so far is on display. */
  constructor(private readonly afterDrawn: (callback: () => void) => void) {}

  /** Called by the screen framework once the first screen after the splash has drawn its content. */
  markDrawn(): void {
    this.#drawn = true;
    this.#settleWhenIdle();
  }

  /** Background work starts now, whatever the screen is still loading. */
  markShown(): void {
    this.#settled = true;
    this.#markShown();
  }

  /** A load a screen waits for; until the first screen is shown, it holds the background work back. */
  track<T>(load: Promise<T>): Promise<T> {
    if (this.#settled) return load;
    this.#loads++;
    const done = () => {
      this.#loads--;
      this.#settleWhenIdle();
    };
    load.then(done, done);
    return load;
  }

  // A load that ends may put a screen on display whose own loads start after its first frame, so
  // the check waits for that frame.
  #settleWhenIdle(): void {
    if (this.#settled || !this.#drawn || this.#loads > 0) return;
    this.afterDrawn(() => {
      if (this.#drawn && this.#loads === 0) this.markShown();
    });
  }
}

function whenFramesDrawn(callback: () => void): void {
  requestAnimationFrame(() => setTimeout(callback));
}
