import type { Locator, Page } from 'playwright-core';

/** The role selection screen: one card per role. */
export class RoleSelectionPage {
  readonly cards: Locator;

  constructor(readonly page: Page) {
    this.cards = page.locator('[data-role]');
  }

  /** Waits for the cards; their roles in order. */
  async roles(): Promise<(string | null)[]> {
    await this.cards.first().waitFor();
    return this.cards.evaluateAll((all) => all.map((card) => card.getAttribute('data-role')));
  }

  choose(role: string): Promise<void> {
    return this.page.locator(`[data-role="${role}"]`).click();
  }
}
