import type { Locator, Page } from 'playwright-core';

/** The baseline survey wizard: the step's frame with its bar and footer. */
export class BaselineSurveyPage {
  readonly screen: Locator;
  readonly title: Locator;
  readonly back: Locator;
  readonly prev: Locator;
  readonly forward: Locator;
  readonly draft: Locator;

  constructor(readonly page: Page) {
    this.screen = page.locator('[data-screen="baseline-survey"]');
    this.title = this.screen.locator('.registration-app-bar__title');
    this.back = this.screen.locator('[data-key="registration_app_bar__back"]');
    const footer = this.screen.locator('.wizard-footer');
    this.prev = footer.locator('.wizard-button--secondary');
    this.forward = footer.locator('.wizard-footer__steps .wizard-button:not(.wizard-button--secondary)');
    this.draft = footer.locator('.wizard-button--draft');
  }

  /** Taps "here" in the banner of a survey still owed on a home screen; the wizard follows. */
  static async openFromBanner(home: Locator): Promise<BaselineSurveyPage> {
    await home.locator('.baseline-survey-banner').getByText('here', { exact: true }).click();
    return new BaselineSurveyPage(home.page()).shown();
  }

  async shown(): Promise<this> {
    await this.screen.locator('[data-step]').waitFor();
    return this;
  }

  /** The control of a key on the page shown. */
  control(key: string): Locator {
    return this.screen.locator(`[data-key="${key}"]`);
  }

  /** The text input of a keyed field. */
  input(key: string): Locator {
    return this.control(key).locator('input, textarea').first();
  }

  /** Types into a keyed field as a person would, key by key. */
  async type(key: string, text: string): Promise<void> {
    await this.input(key).pressSequentially(text);
  }

  /** Picks the entry that reads exactly `item` in a keyed drop-down. */
  async choose(key: string, item: string): Promise<void> {
    await this.control(key).click();
    const exactly = new RegExp(`^\\s*${item.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}\\s*$`);
    await this.page.locator('ion-popover ion-radio', { hasText: exactly }).click();
    await this.page.locator('ion-popover.select-popover').waitFor({ state: 'detached' });
  }

  /** The entry a keyed drop-down shows, drawn inside its shadow root. */
  chosen(key: string): Promise<string | undefined> {
    return this.control(key).evaluate((select) =>
      select.shadowRoot?.querySelector('[part~="text"]')?.textContent?.trim(),
    );
  }

  /** Picks a day in a keyed date field, as the platform picker reports it. */
  async pickDate(key: string, day: string): Promise<void> {
    await this.control(key).fill(day);
  }

  /** Goes on with Next and waits for the step to follow. */
  async next(step: string): Promise<void> {
    await this.forward.click();
    await this.screen.locator(`[data-step="${step}"]`).waitFor();
  }

  /** Every control key of the page shown. */
  keys(): Promise<string[]> {
    return this.screen
      .locator('[data-step] [data-key]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-key')!));
  }

  /** The member name of the step shown. */
  step(): Promise<string | null> {
    return this.screen.locator('[data-step]').getAttribute('data-step');
  }

  /** The standard the wizard runs under, by its member name. */
  standard(): Promise<string | null> {
    return this.screen.getAttribute('data-standard');
  }
}

/**
 * Presses Android's back button as the native shell does: Ionic's event, whose highest-priority
 * handler runs. A browser has no such button (Escape only closes overlays).
 */
export const pressAndroidBack = (page: Page) =>
  page.evaluate(() => {
    const handlers: { priority: number; handler: () => void }[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: { register: (priority: number, handler: () => void) => handlers.push({ priority, handler }) },
      }),
    );
    handlers.sort((a, b) => b.priority - a.priority)[0]?.handler();
  });
