import type { Locator, Page } from 'playwright-core';

/** The account tab of the home shell. */
export class AccountPage {
  readonly screen: Locator;
  readonly email: Locator;
  readonly generalSurvey: Locator;
  readonly signOut: Locator;
  readonly languageSelect: Locator;

  constructor(readonly page: Page) {
    this.screen = page.locator('[data-screen="account"]');
    this.email = page.locator('[data-key="account__email"]');
    this.generalSurvey = page.locator('[data-key="account__general_survey"]');
    this.signOut = page.locator('[data-key="account__sign_out"]');
    this.languageSelect = this.screen.locator('ion-select');
  }

  /** An entry row by its text. */
  option(text: string): Locator {
    return this.screen.locator('.option-title', { hasText: text });
  }

  async chooseLanguage(name: string): Promise<void> {
    await this.languageSelect.click();
    await this.page.locator('ion-popover ion-radio', { hasText: name }).click();
    await this.page.locator('ion-popover').waitFor({ state: 'detached' });
  }
}

/** The back arrow of the screen shown on top. */
export const backArrow = (page: Page, screen: string): Locator =>
  page.locator(`[data-screen="${screen}"] [data-key="app_top_bar__back"]`);

/** The main button of a screen. */
export const primaryButton = (page: Page, screen: string): Locator =>
  page.locator(`[data-screen="${screen}"] ion-button.primary-button`);
