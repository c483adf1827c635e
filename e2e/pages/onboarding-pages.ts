/*
 * Page objects for the steps that set up a user and the fields: the choice to proceed, the field
 * checklist, pipe registration and user registration. Each roots its locators in its own
 * data-screen element, so equal footer classes on different screens do not mix. Call the waiting
 * method, shown or loaded, before reading state, because reads over many elements take whatever is
 * drawn at that moment. Popovers and the loading dialog are looked up from the page instead of the
 * screen.
 */
import type { Locator, Page } from 'playwright-core';
import { isDisabled } from './controls.ts';

/** The question whether to set up the fields now or later. */
export class ProceedChoicePage {
  readonly screen: Locator;
  readonly continueNow: Locator;
  readonly doLater: Locator;
  readonly next: Locator;
  readonly saveAsDraft: Locator;

  constructor(readonly page: Page) {
    this.screen = page.locator('[data-screen="proceed-choice"]');
    this.continueNow = this.screen.locator('[data-key="proceed_choice__continue"]');
    this.doLater = this.screen.locator('[data-key="proceed_choice__do_later"]');
    this.next = this.screen.locator('.wizard-footer__steps ion-button');
    this.saveAsDraft = this.screen.locator('.wizard-button--draft');
  }

  async shown(): Promise<this> {
    await this.screen.getByText('Do you want to set up your fields now?').waitFor();
    return this;
  }

  /**
   * The pair is the next button first, then the draft button; true means disabled.
   */
  async buttonsDisabled(): Promise<[boolean, boolean]> {
    return [await isDisabled(this.next), await isDisabled(this.saveAsDraft)];
  }
}

/** The field checklist. */
export class ChooseFieldPage {
  readonly screen: Locator;
  readonly rows: Locator;
  readonly continueToHome: Locator;

  constructor(readonly page: Page) {
    this.screen = page.locator('[data-screen="choose-field"]');
    this.rows = this.screen.locator('.field-checklist-row');
    this.continueToHome = this.screen.locator('[data-key="choose_field__continue_to_home"]');
  }

  /**
   * An empty checklist never satisfies this wait, so it times out instead of returning.
   */
  async shown(): Promise<this> {
    await this.rows.first().waitFor();
    return this;
  }

  /**
   * Matches a substring of the whole row's text, ignoring case, so a name contained in another
   * row's text finds both.
   */
  row(name: string): Locator {
    return this.rows.filter({ hasText: name });
  }

  /** Each row's name and what it ends with: "chevron" or "Edit". */
  async summary(): Promise<[string, string][]> {
    // The chevron is checked first, so a row having both would report "chevron". A row with
    // neither gives an empty string, as does a missing name.
    return this.rows.evaluateAll((rows) =>
      rows.map((row) => [
        row.querySelector('.field-checklist-row__name')?.textContent ?? '',
        row.querySelector('.field-checklist-row__chevron')
          ? 'chevron'
          : (row.querySelector('.field-checklist-row__edit')?.textContent ?? ''),
      ]),
    );
  }
}

/** Pipe registration of one field. */
export class PipeRegistrationPage {
  readonly screen: Locator;
  readonly submit: Locator;

  constructor(readonly page: Page) {
    this.screen = page.locator('[data-screen="water-monitor-pipe-registration"]');
    // Takes the last button of the footer's steps, whatever stands before it.
    this.submit = this.screen.locator('.wizard-footer__steps ion-button').last();
  }

  async shown(): Promise<this> {
    await this.pipe(0).waitFor();
    return this;
  }

  /**
   * Counts from zero in document order, so pipe(0) is the first one shown.
   */
  pipe(index: number): Locator {
    return this.screen.locator('.pipe-registration__pipe').nth(index);
  }

  label(index: number): Locator {
    return this.pipe(index).locator('[data-key="pipe_registration__label"] input');
  }

  /** Chooses the pipe's CF answer by its label. */
  async answer(index: number, answer: string): Promise<void> {
    await this.pipe(index).locator('[data-key="pipe_cf_fields__answer"]').click();
    // The exact match keeps an answer such as "Yes" from also matching a longer label that
    // contains it.
    await this.page.locator('ion-popover ion-radio').getByText(answer, { exact: true }).click();
    // Answering the next pipe while this popover is still closing could hit its radios.
    await this.page.locator('ion-popover').waitFor({ state: 'detached' });
  }
}

/** The user registration form. */
export class UserRegistrationPage {
  readonly screen: Locator;
  readonly submit: Locator;
  readonly saveAsDraft: Locator;

  constructor(readonly page: Page) {
    this.screen = page.locator('[data-screen="user-registration"]');
    this.submit = this.screen.locator('.wizard-footer__steps ion-button');
    this.saveAsDraft = this.screen.locator('.wizard-button--draft');
  }

  field(name: string): Locator {
    return this.screen.locator(`[data-key="user_registration__${name}_field"] input`);
  }

  /** Waits until the loaded registration fills the form and the loading dialog has gone. */
  async loaded(): Promise<this> {
    // The order matters: waiting for a detached dialog succeeds at once when none has appeared
    // yet, so the filled value has to come first.
    await this.screen.locator('.admin-set-field-row__value').first().waitFor();
    await this.page.locator('ion-modal.app-loading-dialog').waitFor({ state: 'detached' });
    return this;
  }

  /**
   * Starts from the field's wrapper, not its input, because the message is no descendant of the
   * input. Without an error element the locator simply matches nothing.
   */
  errorOf(name: string): Locator {
    return this.screen
      .locator(`[data-key="user_registration__${name}_field"]`)
      .locator('.outlined-field__error');
  }
}
