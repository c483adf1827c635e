import type { Locator, Page } from 'playwright-core';

/** The home shell: the bottom navigation and the tab it shows. */
export class HomePage {
  readonly navigation: Locator;
  /** The one tab shown. */
  readonly shownTab: Locator;

  constructor(readonly page: Page) {
    this.navigation = page.locator('nav.bottom-navigation');
    this.shownTab = page.locator('[data-home-tab]');
  }

  /** Waits for the navigation; its tabs in order. */
  async tabs(): Promise<(string | null)[]> {
    await this.navigation.waitFor();
    return this.navigation
      .locator('button')
      .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('data-tab')));
  }

  tab(name: string): Locator {
    return this.page.locator(`[data-tab="${name}"]`);
  }

  /** Presses the tab and waits until its screen is drawn (its code comes with its first showing). */
  async openTab(name: string): Promise<void> {
    await this.tab(name).click();
    await this.page.locator(`[data-home-tab="${name}"] [data-screen]`).first().waitFor();
  }
}
