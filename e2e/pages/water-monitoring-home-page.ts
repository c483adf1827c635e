/*
 * Reads the water monitor's home through locators kept under one data-screen element. Await
 * shown() first: rows() takes what is drawn at that moment and would return an empty list too
 * early.
 */
import type { Locator, Page } from 'playwright-core';

/** The water monitor's home, as the first tab shows it. */
export class WaterMonitoringHomePage {
  readonly screen: Locator;
  readonly summary: Locator;
  readonly takePhoto: Locator;
  readonly uploadPhoto: Locator;
  readonly couldNotSend: Locator;

  constructor(readonly page: Page) {
    this.screen = page.locator('[data-screen="water-monitoring"]');
    this.summary = this.screen.locator('.progress-card__summary');
    this.takePhoto = this.screen.locator('[data-key="water_monitor_home__take_a_photo"]');
    this.uploadPhoto = this.screen.locator('[data-key="water_monitor_home__upload_photo"]');
    this.couldNotSend = this.screen.locator('[data-key="water_monitor_home__could_not_send_picture"]');
  }

  /** Waits until today's pipes and the history's month are drawn. */
  async shown(): Promise<this> {
    await this.screen.locator('.pipe-row').first().waitFor();
    await this.screen.locator('.icon-month-calendar__grid').waitFor();
    return this;
  }

  /** Row labels with their status texts, top to bottom. */
  async rows(): Promise<string[]> {
    // innerText follows the layout, so label and status may come on separate lines; each run of
    // whitespace becomes one space.
    return this.screen
      .locator('.water-monitoring__pipes .pipe-row__title')
      .evaluateAll((titles) => titles.map((title) => (title as HTMLElement).innerText.replace(/\s+/g, ' ')));
  }

  row(label: string): Locator {
    // hasText matches any part of the text, so the label P-1 would also find P-10.
    return this.screen.locator('.pipe-row', { hasText: label });
  }

  day(date: Date): Locator {
    // getMonth() counts from 0 and nothing is zero-padded: 5 March ends in -3-5.
    const key = `water-monitor-history-day-${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
    return this.screen.locator(`[data-key="${key}"]`);
  }
}
