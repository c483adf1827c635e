import type { Locator, Page } from 'playwright-core';

/** The app's toast overlay: one at a time, the newest last. */
export class Toast {
  readonly element: Locator;

  constructor(page: Page) {
    this.element = page.locator('ion-toast').last();
  }

  /** Its text, or '' while none is shown. */
  text(): Promise<string> {
    return this.element.evaluate((el) => el.shadowRoot?.textContent ?? '').catch(() => '');
  }
}
