import { ValueNotifier } from '../../domain/util/value-notifier.ts';

/**
 * Runs an action unless its previous run is still going, so a second press of a button, or of the
 * keyboard's Enter, while a sign-in or a save works starts nothing. `isRunning` lets the button
 * be drawn disabled meanwhile.
 */
export class OneAtATime {
  readonly isRunning = new ValueNotifier(false);
  #held = false;

  async run(action: () => Promise<void>): Promise<void> {
    if (this.isRunning.value) return;
    this.isRunning.value = true;
    try {
      await action();
    } finally {
      if (!this.#held) this.isRunning.value = false;
    }
  }

  /**
   * Keeps the guard held once the run has ended: the screen is leaving after it, and a press
   * while its page goes must neither send again nor leave a second time.
   */
  holdUntilLeft(): void {
    this.#held = true;
  }
}
