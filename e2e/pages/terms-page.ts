import type { Locator, Page } from 'playwright-core';

/** The terms screen: the terms page in a frame, and the agree button. */
export class TermsPage {
  readonly frame: Locator;
  readonly agreeButton: Locator;

  constructor(page: Page) {
    this.frame = page.locator('iframe');
    this.agreeButton = page.locator('[data-key="terms__agree"]');
  }

  /** Waits for the frame; the address it shows. */
  async address(): Promise<string | null> {
    await this.frame.waitFor();
    return this.frame.getAttribute('src');
  }

  agree(): Promise<void> {
    return this.agreeButton.click();
  }
}
