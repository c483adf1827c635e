import { format, subDays } from 'date-fns';
import type { Locator, Page } from 'playwright-core';
import { settled } from '../screen-audits.ts';
import { HomePage } from './home-page.ts';
import { ProjectAdminHomePage } from './project-admin-home-page.ts';
import { SignInPage } from './sign-in-page.ts';

/** The day "n" days before today, as the openers name it. */
export const daysBack = (n: number) => format(subDays(new Date(), n), 'yyyy-MM-dd');

/** Signs the project administrator in on the staff tools' test page and waits for the home. */
export async function signInAsAdmin(page: Page, url: string, language?: string): Promise<void> {
  await page.goto(url);
  const signIn = new SignInPage(page);
  await signIn.form.waitFor();
  if (language) {
    await signIn.openLanguages();
    await signIn.chooseLanguage(language);
  }
  await signIn.signIn('admin@tanavo.test', 'Admin-dev-2026');
  await new HomePage(page).navigation.waitFor();
  // Staff land on the administrator's home, whose first read shows the loading dialog.
  await new ProjectAdminHomePage(page).loaded();
  await settled(page);
}

/** The no-photo reports of a day: the day switcher and the report cards. */
export class NoPhotoReportsPage {
  readonly screen: Locator;
  readonly date: Locator;
  readonly previous: Locator;
  readonly next: Locator;
  readonly cards: Locator;

  constructor(readonly page: Page) {
    this.screen = page.locator('[data-screen="water-incomplete-reasons"]');
    this.date = this.screen.locator('[data-key="date_selector_bar__date"]');
    this.previous = this.screen.locator('button[aria-label="Previous day"]');
    this.next = this.screen.locator('button[aria-label="Next day"]');
    this.cards = this.screen.locator('[data-key="water_incomplete_reasons__card"]');
  }

  async open(day: string): Promise<this> {
    await this.page.evaluate((shown) => window.staffTools!.noPhotoReports(shown, 'group', 11), day);
    await this.screen.waitFor();
    await settled(this.page);
    return this;
  }

  reasons(): Promise<string[]> {
    return this.cards.locator('[data-key="water_incomplete_reasons__reason"]').allTextContents();
  }
}

/** The on-behalf water readings of one user and day. */
export class OnBehalfReadingsPage {
  readonly screen: Locator;

  constructor(readonly page: Page) {
    this.screen = page.locator('[data-screen="on-behalf-water-log-submission"]');
  }

  async open(userId: number, userName: string, day: string): Promise<this> {
    await this.page.evaluate(
      ([id, name, shown]) => window.staffTools!.onBehalfReadings(id, name, shown, 'group', 11),
      [userId, userName, day] as const,
    );
    await this.screen.locator('[data-key="water_measurement_data__progress"]').waitFor();
    await settled(this.page);
    return this;
  }

  /** A missing pipe: its "Send a photo" button, or once a photo is chosen, its heading and card. */
  missing(pipeId: number): Locator {
    return this.screen.locator(
      `[data-key="water_measurement_data__missing_records"] [data-pipe-id="${pipeId}"]`,
    );
  }

  submitted(pipeId: number): Locator {
    return this.screen.locator(
      `[data-key="water_measurement_data__submitted_photos"] [data-pipe-id="${pipeId}"]`,
    );
  }
}

/** Proof of land rights: the search, the field rows and the sheets. */
export class ProofOfLandRightsPage {
  readonly screen: Locator;
  readonly search: Locator;
  readonly rows: Locator;

  constructor(readonly page: Page) {
    this.screen = page.locator('[data-screen="proof-of-land-rights"]');
    this.search = this.screen.locator('input[name="field-search"]');
    this.rows = this.screen.locator('[data-key="proof_of_land_rights__field"]');
  }

  async open(): Promise<this> {
    await this.page.evaluate(() => window.staffTools!.proofOfLandRights('group', 11, 'Group Sawah'));
    await this.rows.first().waitFor();
    await settled(this.page);
    return this;
  }

  row(name: string): Locator {
    return this.rows.filter({ hasText: name });
  }

  /** Taps the field and chooses the kind of proof in the type sheet. */
  async chooseType(field: string, type: string): Promise<void> {
    await this.row(field).click();
    const sheet = this.page.locator('[data-screen="app-bottom-sheet"]');
    await sheet.getByText('Select type of land rights verification').waitFor();
    await sheet.locator(`button[data-type="${type}"]`).click();
    await sheet.waitFor({ state: 'detached' });
  }
}

/** Consent-form collection: the signer tiles and the footer's Submit. */
export class ConsentFormPage {
  readonly screen: Locator;
  readonly submit: Locator;
  readonly names: Locator;

  constructor(readonly page: Page) {
    this.screen = page.locator('[data-screen="consent-form-collection"]');
    this.submit = this.screen.locator('[data-key="consent_form_collection__submit"]');
    this.names = this.screen.locator('[data-key="consent_form_collection__names"]');
  }

  async open(): Promise<this> {
    await this.page.evaluate(() => window.staffTools!.consentForm('group', 11));
    await this.signer(101).waitFor();
    await this.screen.locator('.consent-summary img').waitFor();
    await settled(this.page);
    return this;
  }

  signer(userId: number): Locator {
    return this.screen.locator(`.consent-signer[data-user-id="${userId}"]`);
  }
}
