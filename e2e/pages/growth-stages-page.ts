import type { Locator, Page } from 'playwright-core';

/** The growth-stage strip of the farmer's home, with the sheets it opens. */
export class GrowthStageStrip {
  readonly strip: Locator;
  readonly card: Locator;
  readonly startToday: Locator;
  readonly selectStartDate: Locator;
  readonly clickToEdit: Locator;
  readonly seeAll: Locator;

  constructor(readonly page: Page) {
    const home = page.locator('[data-screen="farm-activity"]');
    this.strip = home.locator('[data-key="growth_stage__strip"]');
    this.card = this.strip.locator('[data-key="growth_stage__card"]');
    this.startToday = this.card.locator('[data-key="growth_stage__start_today"]');
    this.selectStartDate = this.card.locator('[data-key="growth_stage__select_start_date"]');
    this.clickToEdit = this.card.locator('[data-key="growth_stage__click_to_edit"]');
    this.seeAll = home.locator('[data-key="growth_stage__see_all"]');
  }

  /** The card's stage title. */
  title(): Promise<string> {
    return this.card
      .locator('h3')
      .textContent()
      .then((text) => text ?? '')
      .catch(() => '');
  }
}

/** A bottom sheet of the growth-stage screens by its name, e.g. "harvest-yield-input". */
export const growthStageSheet = (page: Page, name: string): Locator =>
  page.locator(`[data-screen="growth-stage-sheet"][data-sheet="${name}"]`);

/** The growth-stage data screen. */
export class GrowthStageDataPage {
  readonly screen: Locator;

  constructor(readonly page: Page) {
    this.screen = page.locator('[data-screen="growth-stage-data"]');
  }

  async shown(): Promise<this> {
    await this.screen.locator('[data-key="growth_stage_data__card"]').first().waitFor();
    return this;
  }

  card(actionKey: string): Locator {
    return this.screen.locator(`[data-key="growth_stage_data__card"][data-stage="${actionKey}"]`);
  }
}

/** Picks the day in the open stage date picker: "yyyy-MM-dd". */
export async function pickStageDate(page: Page, day: string): Promise<void> {
  const picker = growthStageSheet(page, 'date-picker');
  await picker.locator('[data-key="stage_date_picker__date"]').fill(day);
  await picker.locator('[data-key="stage_date_picker__ok"]').click();
  await picker.waitFor({ state: 'detached' });
}
