/*
 * Drives the screens where staff act for a farmer, on a test page that exposes its openers as
 * window.onBehalf. A test signs in first, which ends on a loaded administrator's home, and then
 * calls open on one of the page classes. That call runs the opener inside the browser and returns
 * once the screen has settled. Lookups after that are lazy locators, while the stub's record of
 * received calls shows what the app asked for.
 */
import type { Locator, Page } from 'playwright-core';
import { stubControl, type ReceivedCall } from '../browser.ts';
import { settled } from '../screen-audits.ts';
import { HomePage } from './home-page.ts';
import { ProjectAdminHomePage } from './project-admin-home-page.ts';
import { SignInPage } from './sign-in-page.ts';

export const ADMIN = { email: 'admin@tanavo.test', password: 'Admin-dev-2026' };
export const REGION_LEADER = { email: 'region@tanavo.test', password: 'Region-dev-2026' };
export const GROUP_LEADER = { email: 'group@tanavo.test', password: 'Group-dev-2026' };

export const PROJECT = { type: 'project', id: 1, name: 'Tanavo Pilot', projectId: 1 };
export const REGION = { type: 'region', id: 21, name: 'Region North' };
export const GROUP = { type: 'group', id: 11, name: 'Group Sawah' };

/** Signs a staff member in on the test page and waits for the home. */
export async function signInOnBehalf(page: Page, url: string, who = ADMIN): Promise<void> {
  await page.goto(url);
  const signIn = new SignInPage(page);
  await signIn.form.waitFor();
  await signIn.signIn(who.email, who.password);
  // The navigation proves that sign-in went through; only then is it worth waiting for the summary
  // figures.
  await new HomePage(page).navigation.waitFor();
  // Staff land on the administrator's home, whose first read shows the loading dialog.
  await new ProjectAdminHomePage(page).loaded();
  await settled(page);
}

/** The GETs of a path the stub answered, in order. */
export const gets = async (path: string): Promise<ReceivedCall[]> =>
  ((await (await stubControl('received')).json()) as ReceivedCall[]).filter(
    (call) => call.method === 'GET' && call.path === path,
  );

/** The on-behalf flow's page: search, scope filter, rows and the survey kind's cards. */
export class OnBehalfPage {
  readonly screen: Locator;
  readonly title: Locator;
  readonly back: Locator;
  readonly search: Locator;
  readonly filter: Locator;
  readonly rows: Locator;

  constructor(readonly page: Page) {
    // With several such screens in the document, the last one is taken, so every locator below
    // follows the most recently added screen.
    this.screen = page.locator('[data-screen="on-behalf-log-submission"]').last();
    this.title = this.screen.locator('.app-top-bar__title');
    this.back = this.screen.locator('[data-key="app_top_bar__back"]');
    this.search = this.screen.locator('input[name="on-behalf-search"]');
    this.filter = this.screen.locator('[data-key="on_behalf_log__scope_filter"] ion-select');
    this.rows = this.screen.locator('.field-status-row');
  }

  /**
   * The arguments are serialized into the browser, so scope must be plain data. The cast to never
   * only quiets the type check; a wrong shape shows up at run time.
   */
  async open(logType: string, role: string, scope: object): Promise<this> {
    await this.page.evaluate(
      ([type, roleName, shown]) => window.onBehalf!.open(type, roleName, shown as never),
      [logType, role, scope] as const,
    );
    await this.screen.waitFor();
    await settled(this.page);
    return this;
  }

  /**
   * The text is matched as a case-insensitive substring of the title alone: "Field 1" also finds
   * "Field 10", and a click on two matches throws.
   */
  row(title: string): Locator {
    return this.rows.filter({ has: this.page.locator('.field-status-row__title', { hasText: title }) });
  }

  titles(): Promise<string[]> {
    return this.rows.locator('.field-status-row__title').allTextContents();
  }

  card(key: string): Locator {
    return this.screen.locator(`[data-key="on_behalf_baseline__${key}"]`);
  }

  /** The filter's choices, in order; the popover is closed again. */
  async scopeChoices(): Promise<string[]> {
    await this.filter.click();
    const radios = this.page.locator('ion-popover.select-popover ion-radio');
    // Reading all the texts does not wait, so without this an opening popover could yield an empty
    // list.
    await radios.first().waitFor();
    const labels = (await radios.allTextContents()).map((text) => text.trim());
    // Escape dismisses the popover without choosing, so the filter keeps its scope. The labels
    // must be read before this, while the radios still exist.
    await this.page.keyboard.press('Escape');
    await this.#popoverGone();
    return labels;
  }

  async chooseScope(label: string): Promise<void> {
    await this.filter.click();
    await this.page.locator('ion-popover.select-popover ion-radio', { hasText: label }).click();
    await this.#popoverGone();
  }

  /**
   * Waits until no select popover is left in the document, so that a later opening cannot pick up
   * radios of the old one.
   */
  #popoverGone(): Promise<unknown> {
    return this.page.waitForFunction(() => document.querySelector('ion-popover.select-popover') === null);
  }
}

/** One farmer's survey user steps. */
export class SurveyUserStepsPage {
  readonly screen: Locator;

  constructor(readonly page: Page) {
    this.screen = page.locator('[data-screen="survey-user-steps"]');
  }

  async open(email: string, role: string, scope: object): Promise<this> {
    await this.page.evaluate(
      ([shown, roleName, where]) => window.onBehalf!.surveyUserSteps(shown, roleName, where as never),
      [email, role, scope] as const,
    );
    // Waits for the farmer's name rather than the bare screen element, which could be there before
    // its content.
    await this.screen.locator('.survey-user-steps__name').waitFor();
    await settled(this.page);
    return this;
  }

  card(step: 'user_registration' | 'field_registration' | 'baseline_survey'): Locator {
    return this.screen.locator(`[data-key="survey_user_steps__${step}"]`);
  }
}
