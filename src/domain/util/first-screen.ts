/**
 * Settles once the app's first screen is on display. Background work started with the app (opening
 * the offline database, the outbox's first pass) waits for it, so it does not compete with the first
 * screen for the device's time.
 */
export class FirstScreen {
  static readonly instance = new FirstScreen();

  #markShown!: () => void;
  readonly shown: Promise<void> = new Promise((resolve) => (this.#markShown = resolve));

  /** Called by the root once the first screen has been painted; later calls change nothing. */
  markShown(): void {
    this.#markShown();
  }
}
