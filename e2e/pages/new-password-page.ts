/*
 * Gathers the locators a test needs to fill in and send a new password twice over; waiting and
 * typing are left to the caller.
 */
import type { Locator, Page } from 'playwright-core';
import { buttonWithText, inputNamed } from './controls.ts';

/** The new-password screen of an invited user. */
export class NewPasswordPage {
  readonly newPassword: Locator;
  readonly confirmPassword: Locator;
  readonly setButton: Locator;

  constructor(page: Page) {
    this.newPassword = inputNamed(page, 'new-password');
    this.confirmPassword = inputNamed(page, 'confirm-password');
    this.setButton = buttonWithText(page, 'Set Password');
  }
}
