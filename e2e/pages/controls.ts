import type { Locator, Page } from 'playwright-core';

/** An Ionic button by its text. */
export const buttonWithText = (page: Page, text: string): Locator =>
  page.locator('ion-button', { hasText: text });

export const isDisabled = (button: Locator): Promise<boolean> =>
  button.evaluate((element) => (element as HTMLIonButtonElement).disabled);

/** A text input by its name. */
export const inputNamed = (page: Page, name: string): Locator => page.locator(`input[name="${name}"]`);
