/*
 * Gives tests handles on two review screens, each tied to its own data-screen element so that the
 * bare .card, .row and .heading classes cannot match elsewhere. Playwright resolves a locator when
 * it is used, so both objects can be built before their screen is open. Nothing here navigates or
 * waits; that is left to the calling test.
 */
import type { Locator, Page } from 'playwright-core';

/** The change-request review: one card per request. */
export class EditRequestPage {
  readonly screen: Locator;
  readonly cards: Locator;
  readonly empty: Locator;

  constructor(readonly page: Page) {
    this.screen = page.locator('[data-screen="edit-request"]');
    this.cards = this.screen.locator('.card');
    this.empty = this.screen.locator('.empty');
  }

  card(requestId: string): Locator {
    return this.screen.locator(`.card[data-request-id="${requestId}"]`);
  }
}

/** The sync-conflict list and the review of one entry. */
export class SyncReviewPages {
  readonly list: Locator;
  readonly headings: Locator;
  readonly cards: Locator;
  readonly review: Locator;
  readonly replace: Locator;
  readonly keep: Locator;

  constructor(readonly page: Page) {
    this.list = page.locator('[data-screen="offline-sync-confirmation"]');
    this.headings = this.list.locator('.heading');
    this.cards = this.list.locator('.card');
    this.review = page.locator('[data-screen="review-details"]');
    this.replace = this.review.locator('[data-key="review_details_replace"]');
    this.keep = this.review.locator('[data-key="review_details_keep"]');
  }

  /** The label and value texts of one comparison card ("mine" or "recorded"). */
  rows(card: 'mine' | 'recorded'): Promise<string[][]> {
    // Reads the rows present at that moment without waiting, so a card that is not drawn gives an
    // empty list. A row lacking its dt or dd makes the read throw.
    return this.review
      .locator(`[data-key="review_details_${card}"] .row`)
      .evaluateAll((rows) =>
        rows.map((row) => [row.querySelector('dt')!.textContent!, row.querySelector('dd')!.textContent!]),
      );
  }
}
