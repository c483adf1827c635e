import type { Locator, Page } from 'playwright-core';

/** The administrator's home, the Home tab's body of every staff role. */
export class ProjectAdminHomePage {
  readonly screen: Locator;
  readonly scopeChip: Locator;
  readonly banner: Locator;
  readonly date: Locator;
  readonly next: Locator;
  readonly summary: Locator;
  /** The four on-behalf tiles, in order. */
  readonly onBehalfTiles: Locator;

  constructor(readonly page: Page) {
    this.screen = page.locator('[data-screen="project-admin-home"]');
    this.scopeChip = this.screen.locator('[data-key="project_admin_home__scope"] .dashboard-chip');
    this.banner = this.screen.locator('.baseline-survey-banner');
    this.date = this.screen.locator('[data-key="date_selector_bar__date"]');
    this.next = this.screen.locator('button[aria-label="Next day"]');
    this.summary = this.screen.locator('[data-key="project_admin_activity_summary"]');
    this.onBehalfTiles = this.screen.locator('.on-behalf-tile');
  }

  async shown(): Promise<this> {
    await this.summary.waitFor();
    return this;
  }

  /** Waits until the summary shows its figures in place of the dashes. */
  async loaded(): Promise<this> {
    await this.shown();
    await this.summary
      .locator('.project-admin-stat-item__value', { hasText: /^-$/ })
      .first()
      .waitFor({ state: 'detached' });
    return this;
  }

  tile(key: string): Locator {
    return this.screen.locator(`[data-key="project_admin_home__${key}"]`);
  }

  /** The three figures of the summary card, in order. */
  figures(): Promise<string[]> {
    return this.summary.locator('.project-admin-stat-item__value').allTextContents();
  }

  /** Opens the scope chip's sheet and chooses the scope. */
  async chooseScope(label: string): Promise<void> {
    await this.scopeChip.click();
    await this.page.locator('.dashboard-picker-sheet [role="option"]', { hasText: label }).click();
    await this.page.locator('.dashboard-picker-sheet').waitFor({ state: 'hidden' });
  }
}
