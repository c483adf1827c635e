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

  /** Drags the content down until the refresher runs. */
  async pullToRefresh(): Promise<void> {
    const box = (await this.screen.locator('ion-content').boundingBox())!;
    const x = box.x + box.width / 2;
    await this.page.mouse.move(x, box.y + 40);
    await this.page.mouse.down();
    for (let y = 60; y <= 360; y += 20) await this.page.mouse.move(x, box.y + y);
    await this.page.mouse.up();
  }
}
