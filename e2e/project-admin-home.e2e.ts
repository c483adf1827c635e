/*
 * Signs in as different staff users and checks the home they get, the screens its tiles lead to,
 * and how it behaves offline and in other languages. signIn opens the phone and submits the form
 * without waiting for a home; adminHome builds on it and waits until the home is loaded and quiet.
 * Tests that need to see the role selection or the home before its counts call signIn directly.
 * Requests are checked through the stub's list of received calls, and `phone` holds the open
 * browser for afterEach and for switching the network off and on.
 */
import { format } from 'date-fns';
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  appUrl,
  openPhone,
  receivedCalls,
  resetFixtures,
  stubControl,
  type ReceivedCall,
} from './browser.ts';
import { overflowing } from './overflow.ts';
import { AccountPage } from './pages/account-page.ts';
import { BaselineSurveyPage, pressAndroidBack } from './pages/baseline-survey-page.ts';
import { FarmerHomePage } from './pages/farmer-home-page.ts';
import { HomePage } from './pages/home-page.ts';
import { LogbookUploadPage, SurveyUploadPage } from './pages/paper-record-uploads-pages.ts';
import { galleryPhoto, MultiPhotoPreviewPage } from './pages/photo-review-pages.ts';
import { ProjectAdminHomePage } from './pages/project-admin-home-page.ts';
import { RoleSelectionPage } from './pages/role-selection-page.ts';
import { SignInPage } from './pages/sign-in-page.ts';
import { Toast } from './pages/toast.ts';
import { settled } from './screen-audits.ts';

// The administrator's home in the whole app: what each staff role sees on its Home tab, the screens
// its tiles open, the scope filter of the logbook upload it opens, and its on-behalf tiles and
// survey upload while the phone goes offline and back online.

let phone: Awaited<ReturnType<typeof openPhone>> | undefined;
beforeEach(resetFixtures);
// The phone may be missing if opening it failed, hence the optional call. The variable is cleared
// so that a browser already closed is not closed again after the next test.
afterEach(async () => {
  await phone?.browser.close();
  phone = undefined;
});

/**
 * Keyed by the address typed into the form. signIn asserts that the entry exists, so a new user
 * has to be added here before a test can use it.
 */
const PASSWORDS: Record<string, string> = {
  'admin@tanavo.test': 'Admin-dev-2026',
  'group@tanavo.test': 'Group-dev-2026',
  'region@tanavo.test': 'Region-dev-2026',
  'vmk@tanavo.test': 'Vmk-dev-2026',
  'multi@tanavo.test': 'Multi-dev-2026',
};

/**
 * Returns right after the form is sent, because what follows differs: multi@ has to choose a role
 * first, and one test needs the home while its counts are still missing.
 */
async function signIn(email: string, options: Parameters<typeof openPhone>[0] = {}): Promise<Page> {
  phone = await openPhone(options);
  const { page } = phone;
  await page.goto(appUrl());
  await new SignInPage(page).signIn(email, PASSWORDS[email]!);
  return page;
}

async function adminHome(email: string, options: Parameters<typeof openPhone>[0] = {}) {
  const page = await signIn(email, options);
  const home = await new ProjectAdminHomePage(page).loaded();
  // Waits for the page to come to rest, so that tests can count elements and read styles at once
  // without polling.
  await settled(page);
  return { page, home };
}

/**
 * The local date, worked out at each call, in the one format that both the screen and the summary
 * query are compared with.
 */
const today = () => format(new Date(), 'yyyy-MM-dd');
/** The summary reads, which carry no body. */
const summaryReads = async () =>
  ((await (await stubControl('received')).json()) as ReceivedCall[]).filter(
    (call) => call.method === 'GET' && call.path === '/v2/dashboards/water-monitoring',
  );
/**
 * The assertion holds for paths whose POSTs carry a body; for a path with no calls the result is
 * an empty list, which is how a test shows that nothing was sent.
 */
const posted = async (path: string) => (await receivedCalls('POST', path)).map((call) => call.body!);

describe('the home of each staff role', () => {
  it('shows admin@ the project, the draft banner and today, dashes until the counts arrive', async () => {
    // Set before signing in, because the home asks for its counts as soon as it opens. The 1.5
    // seconds leave time to see the dashes.
    await stubControl('delay', { ms: 1500, path: '/v2/dashboards/water-monitoring' });
    const page = await signIn('admin@tanavo.test');
    const home = await new ProjectAdminHomePage(page).shown();
    expect(await home.figures()).toEqual(['-', '-', '-']);
    expect(await home.scopeChip.textContent()).toBe('Tanavo Pilot');
    expect(await home.banner.textContent()).toBe(
      'The baseline survey is saved as a draft. Click here to continue.',
    );
    expect(await home.screen.getByText('Regular Activity', { exact: true }).count()).toBe(1);
    expect(await home.date.textContent()).toBe(today());
    expect(await home.next.isDisabled()).toBe(true);
    // The usual wait of a poll is one second, shorter than the delay set above, so a longer limit
    // is given.
    await expect.poll(() => home.figures(), { timeout: 10_000 }).not.toContain('-');
    expect((await home.figures()).every((figure) => /^\d+$/.test(figure))).toBe(true);
    // The first summary read, which is the one the home makes on opening. The full comparison also
    // rules out any further query parameter.
    const [read] = await summaryReads();
    expect(read.query).toEqual({ scope: 'project', scope_id: '1', date: today() });
    await stubControl('delay', { ms: 0 });

    // The draft the banner names holds its answers.
    await home.banner.locator('button').click();
    const survey = await new BaselineSurveyPage(page).shown();
    // Polled because the field can be on screen before the draft's answers have been put into it.
    await expect
      .poll(() => survey.input('baseline_survey__respondent_name_field').inputValue())
      .toBe('Chika Admin');
  });

  it('opens the screen of each tile for admin@, and back returns home', async () => {
    const { page, home } = await adminHome('admin@tanavo.test');
    // Each tile's key with the screen it has to open. Four of the tiles lead to the same on-behalf
    // screen, so for those the loop checks the way in and out but not which activity was chosen.
    const screens: [string, string][] = [
      ['view_breakdown', '[data-screen="project-admin-breakdown"]'],
      ['evaluate_photos', '[data-screen="photo-evaluation"]'],
      ['farmer_registration', '[data-screen="farmer-registration"]'],
      ['proof_of_land_rights', '[data-screen="proof-of-land-rights"]'],
      ['water_monitoring', '[data-screen="on-behalf-log-submission"]'],
      ['growth_stages', '[data-screen="on-behalf-log-submission"]'],
      ['farm_activities', '[data-screen="on-behalf-log-submission"]'],
      ['baseline_survey', '[data-screen="on-behalf-log-submission"]'],
      ['logbook_upload', '[data-screen="logbook-upload"]'],
      ['survey_upload', '[data-screen="survey-upload"]'],
      ['edit_requests', '[data-screen="edit-request"]'],
    ];
    for (const [tile, screen] of screens) {
      await home.tile(tile).click();
      // A locator is resolved again at each use, so the wait for `detached` below ends only when
      // no element matches the selector any more. A screen left behind by one tile would therefore
      // stop the loop there.
      const opened = page.locator(screen).last();
      await opened.waitFor();
      // The opening has to be over before the back button is pressed, and the return has to be
      // over before the next tile is tapped.
      await settled(page);
      await pressAndroidBack(page);
      await opened.waitFor({ state: 'detached' });
      await home.tile(tile).waitFor();
      await settled(page);
    }

    // Kept out of the loop because this tile opens a sheet over the home and not a screen: it is
    // closed with its own button and then hidden, with no step back.
    await home.tile('consent_form_collection').click();
    const sheet = page.locator('.photo-sheet');
    await sheet.getByText('Send photo of consent form').waitFor();
    await sheet.locator('[data-key="photo_source_sheet__camera"]').waitFor();
    await sheet.locator('button', { hasText: 'Close' }).click();
    await sheet.waitFor({ state: 'hidden' });
  });

  it("switches multi@'s Home tab between the farmer's home and this one with the role chip", async () => {
    const page = await signIn('multi@tanavo.test');
    await new RoleSelectionPage(page).choose('FARMER');
    const farmer = await new FarmerHomePage(page).shown();
    // The farmer page's chip locator is used on both homes, so the chip has to match the same
    // selector whichever role is shown.
    const switchTo = async (label: string) => {
      await farmer.roleChip.click();
      await page.locator('.role-chip-menu__item', { hasText: label }).click();
    };
    await switchTo('Project Admin');
    const home = await new ProjectAdminHomePage(page).shown();
    expect(await home.scopeChip.textContent()).toBe('Tanavo Pilot');
    await switchTo('Farmer');
    await farmer.shown();
    // The home of the role just left has to be removed from the page, not only covered.
    expect(await home.screen.count()).toBe(0);
    await switchTo('Project Admin');
    await home.shown();
  });

  it('announces the scope sheet by its name, its chosen row as the selected option', async () => {
    const { page, home } = await adminHome('vmk@tanavo.test');
    await home.scopeChip.click();
    // Waiting for the dialog by its exact name is itself the check of the name, and it also has to
    // come before the rows are read, as reading all texts does not wait.
    await page.getByRole('dialog', { name: 'Choose scope', exact: true }).waitFor();
    const rows = page.locator('ion-modal.dashboard-picker-sheet');
    expect(await rows.getByRole('option', { selected: true }).allTextContents()).toEqual(['Tanavo Pilot']);
    expect(await rows.getByRole('option', { selected: false }).allTextContents()).toEqual(['Tanavo Gold']);
  });

  // Each row gives the address, the text of the scope chip, and the scope type and id that the
  // summary read has to carry.
  it.each([
    ['group@tanavo.test', 'Group Sawah', 'group', '11'],
    ['region@tanavo.test', 'Region North', 'region', '21'],
    ['vmk@tanavo.test', 'Tanavo Pilot', 'project', '1'],
  ])('gives %s its own scope and the same sections, without a banner', async (email, scope, type, id) => {
    const { home } = await adminHome(email);
    expect(await home.scopeChip.textContent()).toBe(scope);
    expect(await home.banner.count()).toBe(0);
    const [read] = await summaryReads();
    // A partial match, since the query also carries the date, which the test for admin@ checks in
    // full.
    expect(read.query).toMatchObject({ scope: type, scope_id: id });
    for (const tile of ['view_breakdown', 'evaluate_photos', 'farmer_registration', 'edit_requests']) {
      // The tile's key is passed as the message, so a failure names the tile that is missing.
      expect(await home.tile(tile).isVisible(), tile).toBe(true);
    }
    expect(await home.onBehalfTiles.count()).toBe(4);
  });
});

describe('the logbook upload opened from the home', () => {
  const openLogbook = async (email: string) => {
    const { page, home } = await adminHome(email);
    await home.tile('logbook_upload').click();
    const logbook = new LogbookUploadPage(page);
    // The rows are later read with calls that do not wait, so at least one has to be there before
    // a test goes on.
    await logbook.rows.first().waitFor();
    await settled(page);
    return { logbook };
  };

  it("moves admin@'s filter from Tanavo Pilot to Region North and back", async () => {
    const { logbook } = await openLogbook('admin@tanavo.test');
    // Reads the select's value, which joins the scope's type and id, as in `region#21`, and so
    // tells scopes apart without relying on the label shown.
    const chosen = () => logbook.scopeFilter.evaluate((select) => (select as HTMLIonSelectElement).value);
    const all = await logbook.rows.allTextContents();
    await logbook.chooseScope('Region North');
    expect(await chosen()).toBe('region#21');
    await logbook.chooseScope('Tanavo Pilot');
    expect(await chosen()).toBe('project#1');
    // Polled because the rows may follow the choice with a delay. The list has to match the one
    // noted before the first change, in the same order.
    await expect.poll(() => logbook.rows.allTextContents()).toEqual(all);
  });

  it('offers region@ Region North and its groups: Group Tirta holds only Tirta East', async () => {
    const { logbook } = await openLogbook('region@tanavo.test');
    await logbook.chooseScope('Group Tirta');
    // An array with one matcher fits exactly one row, so a second field in the list would fail as
    // well as a wrong one.
    await expect.poll(() => logbook.rows.allTextContents()).toEqual([expect.stringContaining('Tirta East')]);
    await logbook.chooseScope('Region North');
    // More than one row shows that going back to the region lifts the narrowing to the group.
    await expect.poll(() => logbook.rows.count()).toBeGreaterThan(1);
  });

  it('shows group@ no scope filter: its group has no child scope', async () => {
    const { logbook } = await openLogbook('group@tanavo.test');
    expect(await logbook.scopeFilter.count()).toBe(0);
  });
});

describe('offline', () => {
  it('dims the four on-behalf tiles, which ignore taps, until the phone is back online', async () => {
    const { page, home } = await adminHome('admin@tanavo.test');
    // Reads the computed opacity of each tile in one go; comparing with four values also fixes the
    // number of tiles.
    const opacities = () =>
      home.onBehalfTiles.evaluateAll((tiles) => tiles.map((tile) => getComputedStyle(tile).opacity));
    expect(await opacities()).toEqual(['1', '1', '1', '1']);
    await phone!.context.setOffline(true);
    await expect.poll(opacities).toEqual(['0.4', '0.4', '0.4', '0.4']);
    // A forced click skips the checks that an element is ready to be clicked. Without it the click
    // could wait on a disabled tile and time out, and the test would never learn what a tap does.
    await home.tile('water_monitoring').click({ force: true });
    // The screen gets time to open if the tap was taken after all; counting at once could find
    // none merely because it was too early.
    await settled(page);
    expect(await page.locator('[data-screen="on-behalf-log-submission"]').count()).toBe(0);

    await phone!.context.setOffline(false);
    // Given up to ten seconds, as the app may take a while to notice that the network is back.
    await expect.poll(opacities, { timeout: 10_000 }).toEqual(['1', '1', '1', '1']);
    await home.tile('water_monitoring').click();
    await page.locator('[data-screen="on-behalf-log-submission"]').waitFor();
  });

  it("files setup@'s two survey photos only once back online, in preview order", async () => {
    const { page, home } = await adminHome('admin@tanavo.test');
    await home.tile('survey_upload').click();
    const survey = new SurveyUploadPage(page);
    await survey.row('setup@tanavo.test').waitFor();
    await settled(page);
    // The names differ so that the order in the preview can be read back from them.
    await survey.pickFromGallery('setup@tanavo.test', [
      { ...galleryPhoto(1), name: 'page-0.jpg' },
      { ...galleryPhoto(2), name: 'page-1.jpg' },
    ]);
    const preview = new MultiPhotoPreviewPage(page);
    await preview.tile(1).locator('img').waitFor();
    await settled(page);
    // Used twice, offline and online, with the same steps, so that the network is the one thing
    // that differs between the two attempts.
    const confirm = async () => {
      await preview.submit.click();
      const dialog = page.locator('ion-alert');
      await dialog.getByText('Are you sure you want to upload the survey photo for this user?').waitFor();
      await dialog.locator('button', { hasText: 'Yes' }).click();
      await dialog.waitFor({ state: 'detached' });
    };

    await phone!.context.setOffline(true);
    await confirm();
    await expect
      .poll(() => new Toast(page).text(), { timeout: 10_000 })
      .toContain('Please check your internet connection');
    // The failed attempt has to leave both photos in the preview in their order, because the
    // second attempt submits them from there without picking them again.
    expect(await preview.names()).toEqual(['page-0.jpg', 'page-1.jpg']);
    expect(await posted('/v2/baseline-survey/1/uploads')).toEqual([]);

    await phone!.context.setOffline(false);
    await settled(page);
    await confirm();
    await preview.screen.waitFor({ state: 'detached' });
    // Counted over the whole test: two uploads for two photos, so neither attempt sent one twice.
    expect(await receivedCalls('PUT', /^\/storage\/uploads\//)).toHaveLength(2);
    // One filing for both photos. The ids are accepted as any number, while the sequences 0 and 1
    // carry the preview order, and the filing names the user it is made for.
    expect(await posted('/v2/baseline-survey/1/uploads')).toEqual([
      {
        documents: [
          { tmp_image_id: expect.any(Number), sequence: 0 },
          { tmp_image_id: expect.any(Number), sequence: 1 },
        ],
        on_behalf_of_user_id: 111,
        on_behalf_reason: 'Survey upload',
      },
    ]);
    // Polled, since the row changes only after the preview has closed and the list has caught up.
    await expect.poll(() => survey.row('setup@tanavo.test').textContent()).toContain('Complete');
  });
});

describe('the home in every other language', () => {
  it.each(['Tiếng Việt', 'Tagalog', 'ไทย', 'ខ្មែរ', 'Bahasa Indonesia', 'తెలుగు'])(
    'fits the 390-px width in %s, each tile label within two lines',
    async (language) => {
      const { page } = await adminHome('admin@tanavo.test');
      const shell = new HomePage(page);
      await shell.openTab('account');
      await new AccountPage(page).chooseLanguage(language);
      // The shell's key for the tab that holds this home; going through the account tab means that
      // the home is shown again in the new language.
      await shell.openTab('farmActivity');
      const home = await new ProjectAdminHomePage(page).shown();
      await settled(page);
      const cut = await home.screen
        .locator('.pre-season-tile__label, .on-behalf-tile__label')
        .evaluateAll((labels) =>
          labels
            .filter((label) => label.scrollHeight > label.clientHeight + 1)
            .map((label) => label.textContent),
        );
      expect(cut).toEqual([]);
      expect(await overflowing(home.screen, 'button, p, h2')).toEqual([]);
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);

      // The consent form's photo sheet, with its camera and upload choices.
      await home.tile('consent_form_collection').click();
      const sheet = page.locator('.photo-sheet');
      await sheet.locator('[data-key="photo_source_sheet__camera"]').waitFor();
      await settled(page);
      expect(await overflowing(sheet, 'button, p, h2, span')).toEqual([]);
      // Measured again with the sheet open, as its contents could widen the page even where the
      // home alone fits.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    },
  );
});
