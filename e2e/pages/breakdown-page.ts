/*
 * Drives the breakdown screen in a browser through locators that are resolved again on each use,
 * so one instance keeps working while the screen redraws. Actions that change the view wait for
 * their visible result before returning. Select menus are looked up on the page, not inside the
 * screen, and both menu methods finish only once the popover has left the document.
 */
import type { Locator, Page } from 'playwright-core';
import { settled } from '../screen-audits.ts';

/** The breakdown dashboards: tabs, filters, the pages and the details panel. */
export class BreakdownPage {
  readonly screen: Locator;
  readonly title: Locator;
  readonly back: Locator;
  readonly scopeFilter: Locator;
  readonly seasonFilter: Locator;
  readonly detailsScope: Locator;
  readonly donut: Locator;
  readonly grip: Locator;
  readonly search: Locator;
  readonly rows: Locator;
  readonly retry: Locator;

  constructor(readonly page: Page) {
    // Takes the last match in document order when several breakdown screens are present; every
    // other locator of the constructor hangs off this one.
    this.screen = page.locator('[data-screen="project-admin-breakdown"]').last();
    this.title = this.screen.locator('.app-top-bar__title');
    this.back = this.screen.locator('[data-key="app_top_bar__back"]');
    this.scopeFilter = this.screen.locator(
      '[data-key="project_admin_breakdown__dashboard_scope"] ion-select',
    );
    this.seasonFilter = this.screen.locator('[data-key="project_admin_breakdown__season"] ion-select');
    this.detailsScope = this.screen.locator('[data-key="project_admin_breakdown__details_scope"] ion-select');
    this.donut = this.screen.locator('[data-key="project_admin_breakdown__donut"]');
    this.grip = this.screen.locator('.breakdown-details__grip');
    this.search = this.screen.locator('input[name="details-search"]');
    this.rows = this.screen.locator('.breakdown-details__rows .field-status-row');
    this.retry = this.screen.locator('[data-key="project_admin_breakdown__retry"]');
  }

  tab(name: 'growth' | 'logbook' | 'water' | 'survey'): Locator {
    return this.screen.locator(`[data-key="project_admin_breakdown__tab_${name}"]`);
  }

  page_(name: 'growth' | 'logbook' | 'water' | 'survey'): Locator {
    return this.screen.locator(`[data-key="project_admin_breakdown__page_${name}"]`);
  }

  async openTab(name: 'growth' | 'logbook' | 'water' | 'survey'): Promise<void> {
    await this.tab(name).click();
    await this.page_(name).waitFor();
    await settled(this.page);
  }

  /** Pulls the details up (a tap on the grip toggles it) and waits for its search field. */
  async openDetails(): Promise<void> {
    await this.grip.click();
    await this.search.waitFor();
  }

  async closeDetails(): Promise<void> {
    // The grip toggles, so clicking it on a closed panel would open it. The check does not wait: a
    // search field that is not visible yet counts as closed.
    if (!(await this.search.isVisible())) return;
    await this.grip.click();
    await this.search.waitFor({ state: 'detached' });
  }

  titles(): Promise<string[]> {
    // Reads whatever rows exist at that moment without waiting, so no rows gives an empty list.
    return this.rows.locator('.field-status-row__title').allTextContents();
  }

  row(title: string): Locator {
    return this.rows.filter({ has: this.page.locator('.field-status-row__title', { hasText: title }) });
  }

  /** A select's choices in order; the popover is closed again. */
  async choices(select: Locator): Promise<string[]> {
    await select.click();
    const radios = this.page.locator('ion-popover.select-popover ion-radio');
    await radios.first().waitFor();
    const labels = (await radios.allTextContents()).map((text) => text.trim());
    await this.page.keyboard.press('Escape');
    await this.#popoverGone();
    return labels;
  }

  async choose(select: Locator, label: string): Promise<void> {
    await select.click();
    // The label matches as a case-insensitive substring and must fit exactly one choice, since a
    // click on several matches throws.
    await this.page.locator('ion-popover.select-popover ion-radio', { hasText: label }).click();
    await this.#popoverGone();
    await settled(this.page);
  }

  /** Taps the ring at a point of its 300-unit square. */
  async tapRing(x: number, y: number): Promise<void> {
    const box = (await this.donut.boundingBox())!;
    // Scales ring units to the drawn size: with a box 600 wide starting at 20, x = 150 clicks at
    // 20 + 150 * 600 / 300 = 320. The ring must be rendered, or there is no box to read.
    await this.page.mouse.click(box.x + (x * box.width) / 300, box.y + (y * box.height) / 300);
  }

  #popoverGone(): Promise<unknown> {
    // Waits for removal, not mere hiding, so the next menu lookup cannot hit the old popover's
    // radios.
    return this.page.waitForFunction(() => document.querySelector('ion-popover.select-popover') === null);
  }
}
