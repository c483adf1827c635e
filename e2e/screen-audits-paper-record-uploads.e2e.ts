/*
 * Builds audit entries for the survey and logbook uploads, including the sheet, filter and photo
 * preview that open from them. One test page is served before the tests and closed after them, and
 * every entry shares it. uploadScreen resets the data, signs in as the administrator, runs the
 * entry's steps and takes a screenshot once the page has settled.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { openPhone, resetFixtures } from './browser.ts';
import { serveFixture } from './fixture-server.ts';
import { LogbookUploadPage, SurveyUploadPage } from './pages/paper-record-uploads-pages.ts';
import { galleryPhoto } from './pages/photo-review-pages.ts';
import { signInAsAdmin } from './pages/staff-tools-pages.ts';
import { auditScreens, openSelectPopover, type Phone } from './screen-audit-suite.ts';
import { settled, type Theme } from './screen-audits.ts';

// The survey and logbook uploads of project 1, pushed in the whole app on their test page as its
// project administrator.

let fixture: Awaited<ReturnType<typeof serveFixture>>;
// The entries are built before this hook runs, so fixture may be read only inside their open
// functions, never while the list is put together.
beforeAll(async () => {
  fixture = await serveFixture('paper-record-uploads');
});
// If serving the page failed, fixture is still undefined and there is nothing to close.
afterAll(() => fixture?.close());

/** A phone in the theme, signed in on the test page, brought to the screen by `open`. */
const uploadScreen = (name: string, open: (page: Page) => Promise<void>) => ({
  name,
  open: async (theme: Theme): Promise<Phone> => {
    await resetFixtures();
    const phone = await openPhone({ colorScheme: theme });
    await signInAsAdmin(phone.page, fixture.url);
    await open(phone.page);
    await settled(phone.page);
    // Digits and capitals are replaced too: 'survey upload, the photo source sheet' becomes
    // survey-upload-the-photo-source-sheet, but names that differ only by a number would share a
    // file.
    const file = name.replace(/[^a-z]+/g, '-');
    await phone.page.screenshot({ path: `e2e/screenshots/paper-record-uploads-${file}-${theme}.png` });
    return phone;
  },
});

auditScreens([
  uploadScreen('survey upload', async (page) => {
    await new SurveyUploadPage(page).open();
  }),
  uploadScreen('survey upload, the photo source sheet', async (page) => {
    const survey = await new SurveyUploadPage(page).open();
    await survey.row('setup@tanavo.test').click();
    await page.locator('[data-key="photo_source_sheet__upload"]').waitFor();
  }),
  uploadScreen('logbook upload', async (page) => {
    await new LogbookUploadPage(page).open();
  }),
  uploadScreen('logbook upload, the scope filter open', async (page) => {
    await new LogbookUploadPage(page).open();
    await openSelectPopover(page, '.selector-dropdown');
  }),
  uploadScreen('logbook upload, the preview of two pages', async (page) => {
    const logbook = await new LogbookUploadPage(page).open();
    await logbook.row('1001').click();
    // The wait for the chooser starts before the click that opens it and is awaited only
    // afterwards. Started later it could miss the event; awaited here it would block the click.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('[data-key="photo_source_sheet__upload"]').click();
    await (await chooser).setFiles([galleryPhoto(1), galleryPhoto(2)]);
    await page.locator('[data-screen="multi-photo-preview"] [data-photo-index="1"] img').waitFor();
  }),
]);
