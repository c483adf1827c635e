/*
 * Finds the username input by its name and the save button by its English text, without opening
 * the screen.
 */
import type { Locator, Page } from 'playwright-core';
import { buttonWithText, inputNamed } from './controls.ts';

/** The username setup screen. */
export class UsernamePage {
  readonly username: Locator;
  readonly saveButton: Locator;

  constructor(page: Page) {
    this.username = inputNamed(page, 'username');
    this.saveButton = buttonWithText(page, 'Set Username');
  }
}
