import type { Locator, Page } from 'playwright-core';

/** The water-level reading form, over the home or the camera. */
export class WaterMonitoringLogPage {
  readonly form: Locator;
  readonly level: Locator;
  readonly raining: Locator;
  readonly reason: Locator;
  readonly pipe: Locator;
  readonly primary: Locator;
  readonly retake: Locator;
  readonly close: Locator;

  constructor(readonly page: Page) {
    this.form = page.locator('[data-screen=water-monitoring-log]');
    this.level = this.form.locator('input[name=water-level]');
    this.raining = this.form.locator('[data-key=raining_checkbox]');
    this.reason = this.form.locator('ion-textarea.reason textarea');
    this.pipe = this.form.locator('[data-key=pipe_box]');
    this.primary = this.form.locator('[data-key=primary_action]');
    this.retake = this.form.locator('[data-key=retake_photo]');
    this.close = this.form.locator('[data-key=close]');
  }

  /** Takes a band photo with the stand-in camera and keeps it; the form follows, showing it. */
  async photograph(): Promise<this> {
    await this.page.locator('[data-key=geo_tag_camera__shutter]:not([disabled])').click({ timeout: 20_000 });
    await this.page
      .locator('[data-key=geo_tag_camera__continue]:not(.button-disabled)')
      .click({ timeout: 20_000 });
    await this.form.waitFor();
    const photo = this.form.locator('img[data-photo=file]');
    await photo.waitFor();
    // Rejects when the photo cannot be shown.
    await photo.evaluate((image: HTMLImageElement) => image.decode());
    return this;
  }

  /** The form's mode: create, directEdit or editRequest. */
  mode(): Promise<string | null> {
    return this.form.getAttribute('data-mode');
  }
}
