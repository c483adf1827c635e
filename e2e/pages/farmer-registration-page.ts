import { readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';

export type FarmerRegistrationStepName = 'personal' | 'fields' | 'cropping' | 'consent';

/** The test page's photos: an ID card, the farmer and a signed consent form. */
export const farmerPhoto = (name: 'farmer-id' | 'farmer' | 'consent-form') => ({
  name: `${name}.jpg`,
  mimeType: 'image/jpeg',
  buffer: readFileSync(new URL(`../../dev/fixtures/images/${name}.jpg`, import.meta.url)),
});

/** The four steps of the farmer registration, one page shown at a time. */
export class FarmerRegistrationPage {
  readonly screen: Locator;
  /** "Next" on step 1, "Continue" after it. */
  readonly primary: Locator;
  readonly secondary: Locator;
  readonly draft: Locator;
  readonly back: Locator;

  constructor(readonly page: Page) {
    this.screen = page.locator('[data-screen="farmer-registration"]');
    this.primary = this.screen.locator('.wizard-footer__steps .wizard-button:not(.wizard-button--secondary)');
    this.secondary = this.screen.locator('.wizard-button--secondary');
    this.draft = this.screen.locator('.wizard-button--draft');
    this.back = this.screen.locator('[data-key="registration_app_bar__back"]');
  }

  /** Opens the registration of project 1 from the test page and waits for step 1. */
  async open(): Promise<this> {
    await this.page.evaluate(() => window.farmerRegistration!.open(1));
    await this.on('personal');
    return this;
  }

  async on(step: FarmerRegistrationStepName): Promise<void> {
    await this.page.locator(`[data-screen="farmer-registration"][data-step="${step}"]`).waitFor();
  }

  input(key: string): Locator {
    return this.screen.locator(`[data-key="${key}"] input`);
  }

  async fill(key: string, text: string): Promise<void> {
    await this.input(key).fill(text);
  }

  /** The data keys of the inputs showing their error, in page order. */
  flaggedInputs(): Promise<string[]> {
    return this.screen
      .locator('input[aria-invalid="true"]')
      .evaluateAll((inputs) =>
        inputs.map((input) => input.closest('[data-key]')?.getAttribute('data-key') ?? ''),
      );
  }

  /** The error lines under choices and menus, by their keys (none for a field's land status). */
  shownErrorLines(): Promise<string[]> {
    return this.screen
      .locator('.error-line')
      .evaluateAll((lines) => lines.map((line) => line.getAttribute('data-key') ?? line.textContent ?? ''));
  }

  async choose(key: string): Promise<void> {
    await this.screen.locator(`[data-key="${key}"]`).click();
  }

  /** Picks an item of a drop-down menu by its text. */
  async pick(menuKey: string, item: string): Promise<void> {
    await this.screen.locator(`ion-select[data-key="${menuKey}"]`).click();
    const popover = this.page.locator('ion-popover.select-popover:not(.overlay-hidden)');
    await popover.locator('ion-radio', { hasText: new RegExp(`^${item}$`) }).click();
    await popover.waitFor({ state: 'detached' });
  }

  /** A gallery pick through the upload tile's source sheet. */
  async pickFromGallery(slotKey: string, file: ReturnType<typeof farmerPhoto>): Promise<void> {
    await this.screen.locator(`[data-key="${slotKey}_upload"]`).click();
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.locator('[data-key="photo_selection_modal__gallery"]').click();
    await (await chooser).setFiles(file);
    await this.screen.locator(`[data-key="${slotKey}"] .picked-photo-card img`).waitFor();
  }

  /** Draws one stroke across the signature pad. */
  async drawSignature(): Promise<void> {
    const pad = this.screen.locator('[data-key="farmer_registration__consent_signature"] canvas');
    await pad.scrollIntoViewIfNeeded();
    const box = (await pad.boundingBox())!;
    await this.page.mouse.move(box.x + 30, box.y + 60);
    await this.page.mouse.down();
    for (const [x, y] of [
      [80, 30],
      [140, 80],
      [200, 40],
    ])
      await this.page.mouse.move(box.x + x, box.y + y, { steps: 4 });
    await this.page.mouse.up();
  }

  /** Step 1 filled with valid values, Female chosen. */
  async fillPersonal(): Promise<void> {
    await this.fill('farmer_registration__name_local_field', 'ស្រី មុំ');
    await this.fill('farmer_registration__name_english_field', ' Srey Mom ');
    await this.fill('farmer_registration__age_field', '45');
    await this.choose('farmer_registration__gender_F');
    await this.fill('farmer_registration__phone_number_field', '012 345 678');
  }

  /** The location, size and status of field `index`. */
  async fillField(index: number, size = '1'): Promise<void> {
    const key = (name: string) => `farmer_registration__field_${index}_${name}_field`;
    await this.fill(key('village'), 'Kampong');
    await this.fill(key('commune'), 'Prey');
    await this.fill(key('district'), 'Batheay');
    await this.fill(key('province'), 'Kampong Cham');
    await this.fill(key('field_size'), size);
    await this.pick(`farmer_registration__field_${index}_unit`, 'ha');
    await this.choose(`farmer_registration__field_${index}_ownLand`);
  }

  async fillCropping(): Promise<void> {
    await this.pick('farmer_registration__seasons', '2');
    await this.fill('farmer_registration__rice_varieties_field', 'IR504');
    await this.choose('farmer_registration__technique_transplanting');
    await this.choose('farmer_registration__forest_use_no');
    await this.choose('farmer_registration__tanavo_usage_yes');
  }

  /** From step 1 to step 4 with one field of size `size`. */
  async throughToConsent(options: { size?: string; onCropping?: () => Promise<void> } = {}): Promise<void> {
    await this.fillPersonal();
    await this.primary.click();
    await this.on('fields');
    await this.fill('farmer_registration__field_count_field', '1');
    await this.fillField(0, options.size);
    await this.primary.click();
    await this.on('cropping');
    await this.fillCropping();
    await options.onCropping?.();
    await this.primary.click();
    await this.on('consent');
  }
}

/** Every file of the page's origin-private storage, by its path. */
export const storedFiles = (page: Page): Promise<string[]> =>
  page.evaluate(async () => {
    const paths: string[] = [];
    const walk = async (directory: FileSystemDirectoryHandle, at: string) => {
      for await (const [name, handle] of (
        directory as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }
      ).entries()) {
        if (handle.kind === 'directory') {
          paths.push(`${at}/${name}/`);
          await walk(handle as FileSystemDirectoryHandle, `${at}/${name}`);
        } else paths.push(`${at}/${name}`);
      }
    };
    await walk(await navigator.storage.getDirectory(), '');
    return paths;
  });

/** The signed-in user's leads still to send, as the lead queue last published them. */
export const pendingLeadCount = (page: Page): Promise<number> =>
  page.evaluate(() => window.farmerRegistration!.pendingLeadCount());

/**
 * How many counts the lead queue has published since the page opened: one when it starts, then one
 * at the end of every pass.
 */
export const leadCountsPublished = (page: Page): Promise<number> =>
  page.evaluate(() => window.farmerRegistration!.leadCountsPublished());
