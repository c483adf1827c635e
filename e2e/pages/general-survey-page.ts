/*
 * Drives the general survey through its data keys and input names. Picking an entry builds on
 * opening the menu, which leaves the popover open for the click that follows.
 */
import type { Locator, Page } from 'playwright-core';

/** The general survey, opened from the account tab. */
export class GeneralSurveyPage {
  readonly screen: Locator;
  readonly submit: Locator;

  constructor(readonly page: Page) {
    this.screen = page.locator('[data-screen="general-survey"]');
    this.submit = this.screen.locator('ion-button.primary-button');
  }

  async shown(): Promise<this> {
    await this.screen.waitFor();
    return this;
  }

  tap(dataKey: string): Locator {
    return this.screen.locator(`[data-key="${dataKey}"]`);
  }

  input(name: string): Locator {
    // Accepts the name on a wrapping element or on the input itself; the first match avoids an
    // error when both forms fit.
    return this.screen.locator(`[name="${name}"] input, input[name="${name}"]`).first();
  }

  /** Opens a drop-down: the entries offered, in order. */
  async openMenu(dataKey: string): Promise<string[]> {
    await this.tap(dataKey).click();
    const entries = this.page.locator('ion-popover ion-radio');
    await entries.first().waitFor();
    return entries.allInnerTexts();
  }

  async pick(dataKey: string, entry: string): Promise<void> {
    await this.openMenu(dataKey);
    // The entry must match one radio only, as a substring. Waiting for the popover to detach keeps
    // a following menu from reading these entries.
    await this.page.locator('ion-popover ion-radio', { hasText: entry }).click();
    await this.page.locator('ion-popover').waitFor({ state: 'detached' });
  }
}
