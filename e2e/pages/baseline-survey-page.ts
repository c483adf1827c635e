import type { Locator, Page } from 'playwright-core';

/** The baseline survey wizard: the step's frame with its bar and footer. */
export class BaselineSurveyPage {
  readonly screen: Locator;
  readonly title: Locator;
  readonly back: Locator;
  readonly prev: Locator;
  readonly forward: Locator;
  readonly draft: Locator;
  /** The alert of a failed load, with its "Retry" link. */
  readonly loadFailed: Locator;
  readonly readOnlyBanner: Locator;

  constructor(readonly page: Page) {
    this.screen = page.locator('[data-screen="baseline-survey"]');
    this.title = this.screen.locator('.registration-app-bar__title');
    this.back = this.screen.locator('[data-key="registration_app_bar__back"]');
    const footer = this.screen.locator('.wizard-footer');
    this.prev = footer.locator('.wizard-button--secondary');
    this.forward = footer.locator('.wizard-footer__steps .wizard-button:not(.wizard-button--secondary)');
    this.draft = footer.locator('.wizard-button--draft');
    this.loadFailed = this.screen.locator('[data-key="baseline_survey__load_failed"]');
    this.readOnlyBanner = this.screen.locator('[data-key="baseline_survey__read_only_banner"]');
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

  /** Whether "Save as draft" takes a tap (an Ionic button, so its own property tells). */
  draftEnabled(): Promise<boolean> {
    return this.draft.evaluate((button) => !(button as HTMLElement & { disabled: boolean }).disabled);
  }

  /** Waits until the stored survey is in: the page takes answers, or says it is read-only. */
  async loaded(): Promise<this> {
    await this.screen.locator('[data-step]:not([inert])').or(this.readOnlyBanner).first().waitFor();
    return this;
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
