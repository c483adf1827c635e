import type { AppOrientation } from './app-orientation.ts';

/** Records the lock, for tests. */
export class FakeAppOrientation implements AppOrientation {
  portraitLocked = false;

  async lockPortrait(): Promise<void> {
    this.portraitLocked = true;
  }
}
