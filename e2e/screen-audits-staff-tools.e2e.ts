/*
 * Builds audit entries for the staff tools: no-photo reports, on-behalf pipe readings, proof of
 * land rights and consent-form collection. staffScreen passes the administrator's sign-in and the
 * entry's steps to signedInScreen, and each entry opens its tool through a page object. Where a
 * tool loads rows or photos, the entry waits for one of them or acts on it, so the audit does not
 * meet an empty screen.
 */
import type { Page } from 'playwright-core';
import { servedTestPage } from './test-page.ts';
import { galleryPhoto } from './pages/photo-review-pages.ts';
import {
  ConsentFormPage,
  daysBack,
  NoPhotoReportsPage,
  OnBehalfReadingsPage,
  ProofOfLandRightsPage,
  signInAsAdmin,
} from './pages/staff-tools-pages.ts';
import { auditScreens, openSelectPopover, signedInScreen } from './screen-audit-suite.ts';

// The staff tools, pushed in the whole app on their test page as the project administrator of group 11.

const fixture = servedTestPage('staff-tools');

/** A phone in the theme, signed in on the test page, brought to the screen by `open`. */
const staffScreen = (name: string, open: (page: Page) => Promise<void>) =>
  signedInScreen('staff-tools', name, (page) => signInAsAdmin(page, fixture.url), open);

/**
 * `choose` is a callback so that the wait for the file chooser can start before the click that
 * opens it; with the click already made, the event could be missed. The numbers are turned into
 * gallery photos, so [1] picks a single one.
 */
async function pickFromGallery(page: Page, choose: () => Promise<void>, photos: number[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await choose();
  await (await chooser).setFiles(photos.map(galleryPhoto));
}

auditScreens([
  staffScreen('no-photo reports of a day', async (page) => {
    const reports = await new NoPhotoReportsPage(page).open('2025-12-05');
    // nth counts from zero: the second card is awaited, so the day must hold at least two reports.
    await reports.cards.nth(1).waitFor();
  }),
  staffScreen('on-behalf readings, one pipe read', async (page) => {
    // This date moves with the day of the run, one day back, whereas the entry with both pipes
    // reported uses a fixed one.
    const readings = await new OnBehalfReadingsPage(page).open(102, 'Ben Monitor', daysBack(1));
    await readings.submitted(502).locator('[data-key="pipe_card__edit"]').waitFor();
  }),
  staffScreen('on-behalf readings, a photo to read in', async (page) => {
    const readings = await new OnBehalfReadingsPage(page).open(102, 'Ben Monitor', daysBack(1));
    // Pipe 501 has no reading yet, so clicking it starts the photo choice; pipe 502 is the one the
    // entry before this finds submitted.
    await readings.missing(501).click();
    await pickFromGallery(
      page,
      () => page.locator('[data-key="photo_selection_modal__gallery"]').click(),
      [1],
    );
    // The chosen file has to appear on the card before the level is typed, so the audit sees photo
    // and value together.
    await readings.missing(501).locator('img[data-photo="file"]').waitFor();
    await readings.missing(501).locator('input[name="water-level"]').fill('6.25');
  }),
  staffScreen('on-behalf readings, both pipes reported', async (page) => {
    const readings = await new OnBehalfReadingsPage(page).open(102, 'Ben Monitor', '2025-12-05');
    await readings.submitted(502).locator('.alert-widget').waitFor();
  }),
  staffScreen('proof of land rights', async (page) => {
    await new ProofOfLandRightsPage(page).open();
  }),
  {
    // Group 11 has no child scope: the popover holds its disabled "No data available" line alone.
    ...staffScreen('proof of land rights, the scope filter open', async (page) => {
      // The entry is spread so that the text and control checks can be switched off for it alone.
      await new ProofOfLandRightsPage(page).open();
      await openSelectPopover(page, '.selector-dropdown');
    }),
    withoutTexts: true,
    withoutControls: true,
  },
  staffScreen('proof of land rights, the type sheet', async (page) => {
    const land = await new ProofOfLandRightsPage(page).open();
    await land.row('Paddy North').click();
    await page.locator('[data-screen="app-bottom-sheet"] button[data-type="land_rights_number"]').waitFor();
  }),
  staffScreen('proof of land rights, the number sheet', async (page) => {
    const land = await new ProofOfLandRightsPage(page).open();
    // chooseType covers both the row and the type, so this entry starts where the one before it
    // stops; the number is typed but not saved.
    await land.chooseType('Paddy North', 'land_rights_number');
    await page.locator('[data-screen="land-rights-number-sheet"] input').fill('LR-2026-7');
  }),
  staffScreen('consent-form collection, a signer ticked', async (page) => {
    const consent = await new ConsentFormPage(page).open();
    // The signer is ticked and the consent goes no further, so the selected state is what gets
    // audited.
    await consent.signer(101).click();
  }),
]);
