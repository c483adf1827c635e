import type { Locator, Page } from 'playwright-core';

/** The farmer's home: the first tab of a farmer. */
export class FarmerHomePage {
  readonly screen: Locator;
  readonly roleChip: Locator;
  readonly fieldPicker: Locator;
  readonly logHere: Locator;
  readonly noLogToday: Locator;
  readonly logbookUpload: Locator;

  constructor(readonly page: Page) {
    this.screen = page.locator('[data-screen="farm-activity"]');
    this.roleChip = this.screen.locator('[data-key="farm_activity__role_chip"]');
    this.fieldPicker = this.screen.locator('[data-key="farm_activity__field_picker"]');
    this.logHere = this.screen.locator('[data-key="farm_activity__log_here"]');
    this.noLogToday = this.screen.locator('[data-key="farm_activity__no_log_today"]');
    this.logbookUpload = this.screen.locator('[data-key="farm_activity__logbook_upload"]');
  }

  /** Waits until a field is selected and its calendar is drawn. */
  async shown(): Promise<this> {
    // A home opened over a cleared stack draws its calendar while the home beneath is still leaving.
    await this.screen.locator('.icon-month-calendar__grid').filter({ visible: true }).waitFor();
    await this.page.waitForFunction(
      () => document.querySelectorAll('[data-screen="farm-activity"]').length === 1,
    );
    await this.fieldPicker.evaluate(
      (picker) =>
        new Promise<void>((resolve) => {
          const check = () =>
            (picker as HTMLIonSelectElement).value === undefined ? requestAnimationFrame(check) : resolve();
          check();
        }),
    );
    return this;
  }

  day(key: string): Locator {
    return this.screen.locator(`button[data-key="farm_activity__calendar_day"][data-date="${key}"]`);
  }

  /** The mark class of a day, e.g. "work-log-mark--conflict", or '' without one. */
  async markOf(key: string): Promise<string> {
    return this.day(key)
      .locator('*')
      .first()
      .evaluate((el) => el.getAttribute('class') ?? '')
      .catch(() => '');
  }
}
