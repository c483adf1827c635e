import type { Locator, Page } from 'playwright-core';
import { SignInPage } from './sign-in-page.ts';

/** A tiny JPEG-named file of the given size; the app checks only its size and type. */
export const jpegFile = (name: string, size = 4096) => ({
  name,
  mimeType: 'image/jpeg',
  buffer: Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(Math.max(0, size - 4), 1)]),
});

/**
 * A registry screen (fertilizers or liming materials) on the registries test page, opened after
 * the farmer's real sign-in by the opener the page stands in for.
 */
export class RegistryPage {
  readonly screen: Locator;

  constructor(
    readonly page: Page,
    readonly name: 'fertilizerApplication' | 'limestone',
  ) {
    this.screen = page.locator(
      `[data-screen="${name === 'limestone' ? 'limestone' : 'fertilizer-application'}"]`,
    );
  }

  private get prefix(): string {
    return this.name === 'limestone' ? 'limestone__' : 'fertilizer_application__';
  }

  key(name: string): Locator {
    return this.screen.locator(`[data-key="${this.prefix}${name}"]`);
  }

  /** Signs the farmer in, waits for the home and opens the registry. */
  async open(): Promise<this> {
    await new SignInPage(this.page).signIn('farmer@tanavo.test', 'Farmer-dev-2026');
    await this.page.locator('[data-home-tab="farmActivity"]').waitFor();
    await this.reopen();
    return this;
  }

  async reopen(): Promise<void> {
    await this.page.evaluate((name) => window.registries!.open(name), this.name);
    await this.screen.waitFor();
  }

  cards(): Locator {
    return this.screen.locator(`[data-key^="${this.prefix}registered_"]`);
  }

  async typeName(text: string): Promise<void> {
    await this.key('name_field').locator('input').fill(text);
  }

  /** Picks the file from the gallery through the slot's upload button and the source sheet. */
  async pickFromGallery(slot: 'package' | 'ingredients', file: ReturnType<typeof jpegFile>): Promise<void> {
    await this.key(`upload_${slot}`).click();
    const chooser = this.page.waitForEvent('filechooser');
    await this.page.locator('[data-key="photo_selection_modal__gallery"]').click();
    await (await chooser).setFiles(file);
  }

  add(): Promise<void> {
    return this.key('add_button').click();
  }

  /** The card's delete, then the dialog's answer. */
  async deleteCard(id: number, confirm: boolean): Promise<void> {
    await this.key(`delete_registered_${id}`).click();
    await this.page.locator(`[data-key="confirm_delete_dialog__${confirm ? 'confirm' : 'cancel'}"]`).click();
  }
}
