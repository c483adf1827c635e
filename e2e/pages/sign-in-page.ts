import type { Locator, Page } from 'playwright-core';
import { inputNamed } from './controls.ts';

/** The sign-in screen. */
export class SignInPage {
  /** For queries inside the page. */
  static readonly selector = 'form[data-screen="login"]';

  readonly form: Locator;
  readonly title: Locator;
  readonly logo: Locator;
  readonly identifier: Locator;
  readonly password: Locator;
  readonly rememberMe: Locator;
  readonly signInButton: Locator;
  readonly cantSignIn: Locator;
  readonly languageSelect: Locator;

  constructor(readonly page: Page) {
    this.form = page.locator(`ion-app ${SignInPage.selector}`);
    this.title = this.form.locator('h1');
    this.logo = this.form.locator('img').first();
    this.identifier = inputNamed(page, 'identifier');
    this.password = inputNamed(page, 'password');
    this.rememberMe = this.form.getByRole('checkbox');
    this.signInButton = this.form.locator('ion-button');
    this.cantSignIn = this.form.getByText("Can't sign in?");
    this.languageSelect = this.form.locator('ion-select');
  }

  /** Waits until the screen is shown. */
  async shown(): Promise<this> {
    await this.form.waitFor();
    return this;
  }

  /** Fills the form and presses Sign In. */
  async signIn(email: string, password: string, rememberMe = false): Promise<void> {
    await this.identifier.fill(email);
    await this.password.fill(password);
    if (rememberMe) await this.rememberMe.click();
    await this.signInButton.click();
  }

  /** Opens the language picker: the names offered, in order, and the selected one. */
  async openLanguages(): Promise<{ selected: string; names: string[] }> {
    await this.languageSelect.click();
    const options = this.page.locator('ion-popover ion-radio');
    await options.first().waitFor();
    const shown = await options.allInnerTexts();
    const selected = await this.page.locator('ion-popover ion-radio.radio-checked').innerText();
    return { selected: selected.trim(), names: shown.map((name) => name.trim()) };
  }

  /** Picks a language in the open picker. */
  async chooseLanguage(name: string): Promise<void> {
    await this.page.locator('ion-popover ion-radio', { hasText: name }).click();
  }

  /** Switches the page to the language the picker names `name`, once the picker has closed. */
  async switchLanguage(name: string): Promise<void> {
    await this.openLanguages();
    await this.chooseLanguage(name);
    await this.page.locator('ion-popover').waitFor({ state: 'detached' });
  }
}
