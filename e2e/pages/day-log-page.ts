import type { Locator, Page } from 'playwright-core';

/** The day log of one field, with its sheets and dialogs. */
export class DayLogPage {
  readonly screen: Locator;
  readonly cards: Locator;
  readonly toggle: Locator;
  /** The sheet on top, whichever it is. */
  readonly sheet: Locator;
  readonly dialog: Locator;

  constructor(readonly page: Page) {
    this.screen = page.locator('[data-screen="farm-activity-log"]');
    this.cards = this.screen.locator('.activity-card');
    this.toggle = this.screen.locator('.no-log-card ion-toggle');
    this.sheet = page.locator('ion-modal.activity-sheet [data-screen="farm-activity-log-sheet"]').last();
    this.dialog = page.locator('ion-alert.activity-already-recorded');
  }

  /** Waits until the day's status is shown. */
  async shown(): Promise<this> {
    await this.cards.first().waitFor();
    await this.page.waitForLoadState('networkidle');
    return this;
  }

  card(activity: string): Locator {
    return this.screen.locator(`.activity-card[data-activity="${activity}"]`);
  }

  sheetButton(text: string): Locator {
    return this.sheet.locator('ion-button', { hasText: text });
  }

  /** Waits until no sheet is open. */
  async sheetClosed(): Promise<void> {
    await this.page.locator('ion-modal.activity-sheet').waitFor({ state: 'detached' });
  }

  /** Waits for the running animations (sheets sliding, toggles) to end. */
  async settled(): Promise<void> {
    await this.page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  }
}
