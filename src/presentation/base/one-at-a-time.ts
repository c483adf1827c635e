/**
 * Runs an action unless its previous run is still going, so a second press of a button, or of the
 * keyboard's Enter, while a sign-in or a save works starts nothing.
 */
export class OneAtATime {
  private running = false;

  async run(action: () => Promise<void>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await action();
    } finally {
      this.running = false;
    }
  }
}
