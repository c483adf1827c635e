/*
 * Page object for one screen, with locators that resolve again at each use. The keyed lookups take
 * a name and build a selector, and the pull gesture goes below Playwright's own input calls.
 */
import type { Locator, Page } from 'playwright-core';

/** The history panel of one field's day. */
export class HistoryPanelPage {
  readonly screen: Locator;
  readonly title: Locator;
  readonly memo: Locator;

  constructor(readonly page: Page) {
    this.screen = page.locator('[data-screen="history-panel"]');
    this.title = this.screen.locator('.app-top-bar__title');
    this.memo = this.screen.locator('[data-key="history_panel__memo"]');
  }

  /**
   * Searches the whole page rather than the panel, so it also finds keys drawn outside the screen
   * element.
   */
  key(name: string): Locator {
    return this.page.locator(`[data-key="${name}"]`);
  }

  card(activity: string): Locator {
    return this.screen.locator(`[data-activity="${activity}"]`);
  }

  block(name: string): Locator {
    return this.screen.locator(`[data-block="${name}"]`);
  }

  async shown(): Promise<this> {
    await this.screen.waitFor();
    await this.card('irrigation').waitFor();
    return this;
  }

  /** Scrolls to the top, where a pull starts the refresher, and drags the content down by touch. */
  async pullToRefresh(): Promise<void> {
    const content = this.screen.locator('ion-content');
    await content.evaluate((element: HTMLIonContentElement) => element.scrollToTop(0));
    const box = (await content.boundingBox())!;
    const x = box.x + box.width / 2;
    // Playwright's touchscreen only taps, so the drag goes out as raw DevTools input, which needs
    // a Chromium browser.
    const session = await this.page.context().newCDPSession(this.page);
    // The offset y counts from the content's top; without it the list of points is empty, as
    // touchEnd requires.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      session.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: y === undefined ? [] : [{ x, y: box.y + y }],
      });
    await touch('touchStart', 40);
    for (let y = 60; y <= 360; y += 20) await touch('touchMove', y);
    await touch('touchEnd');
    await session.detach();
  }
}
