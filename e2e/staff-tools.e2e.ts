/*
 * Exercises the administrator's tools from the screen down to the request bodies the REST stub
 * received. Each test opens its own phone through `admin` or `adminWithCamera`, opens one tool by
 * its page object, acts on it, and then compares what the screen shows with what `posted` returns.
 * Failures are injected in the stub with `fail-next` or by cutting the page's network, and the
 * tests wait for the page to settle first so that the failure meets the intended request. Other
 * tests measure the same screens in longer languages against a 390-px width.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { appLocalizationsKm } from '../src/presentation/localization/app-localizations-km.ts';
import { FAKE_CAMERA_ARGS, receivedCalls, stubControl } from './browser.ts';
import { cutInBar } from './overflow.ts';
import { AccountPage } from './pages/account-page.ts';
import { HomePage } from './pages/home-page.ts';
import { testPageWithPhones } from './test-page.ts';
import { galleryPhoto } from './pages/photo-review-pages.ts';
import {
  ConsentFormPage,
  daysBack,
  NoPhotoReportsPage,
  OnBehalfReadingsPage,
  ProofOfLandRightsPage,
  signInAsAdmin,
} from './pages/staff-tools-pages.ts';
import { Toast } from './pages/toast.ts';
import { overflowing } from './overflow.ts';
import { settled } from './screen-audits.ts';

// The staff's tools of group 11 as project administrator, each pushed on its test page as the
// administrator's home, the dashboards and the on-behalf lists will: the no-photo reports of a day,
// readings on behalf of the water monitor (user 102), proof of land rights and consent forms.

const fixture = testPageWithPhones('staff-tools');

/** The administrator, in `language` as the picker names it when one is given. */
async function admin(language?: string): Promise<Page> {
  const phone = await fixture.openPhone();
  await signInAsAdmin(phone.page, fixture.url, language);
  return phone.page;
}

/** The administrator in a Chromium with the fake camera, for the camera's band photos. */
async function adminWithCamera(): Promise<Page> {
  // The position and both permissions are granted up front, so no browser prompt stands between
  // the camera and its shutter.
  const { page } = await fixture.openPhone(
    { geolocation: { latitude: -6.2133, longitude: 106.8456 }, permissions: ['geolocation', 'camera'] },
    FAKE_CAMERA_ARGS,
  );
  await signInAsAdmin(page, fixture.url);
  return page;
}

const toastSays = (page: Page, text: string) =>
  expect.poll(() => new Toast(page).text(), { timeout: 10_000 }).toContain(text);

/**
 * Listens for the file chooser before running `open`, because the event may fire during the click
 * and would be missed by a later listener. The files are set in the order of `photos`, which the
 * tests on document order rely on.
 */
async function pickFromGallery(page: Page, open: () => Promise<void>, photos: number[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await open();
  await (await chooser).setFiles(photos.map(galleryPhoto));
}

/**
 * Bodies come in the order the stub received the calls, refused ones included, so a test can pick
 * a send by its index.
 */
const posted = async (path: string) => (await receivedCalls('POST', path)).map((call) => call.body!);

describe('the no-photo reports of a day', () => {
  it('steps through the days of group 11, and a failed day shows no cards of another day but a retry', async () => {
    const page = await admin();
    const reports = await new NoPhotoReportsPage(page).open('2025-12-06');
    await reports.screen.getByText('No incomplete logs for this date').waitFor();
    // The day shown lies in the past and so has a next day, even though it has no reports.
    expect(await reports.next.isDisabled()).toBe(false);

    await reports.previous.click();
    await expect.poll(() => reports.reasons()).toEqual(['Broken pipe', 'Other (list reason below)']);
    expect(await reports.date.textContent()).toBe('2025-12-05');
    expect(await reports.cards.first().textContent()).toContain('User name: User #102');

    await settled(page);
    // Set after the page has settled, so that the 500 falls on the request for the previous day
    // and not on one still on its way.
    await stubControl('fail-next', { status: 500 });
    await reports.previous.click();
    await reports.screen.locator('[data-key="water_incomplete_reasons__retry"]').waitFor();
    // The cards of 5 December must be gone: left under the date of the failed day they would read
    // as its reports.
    expect(await reports.cards.count()).toBe(0);
    await reports.screen.getByText('An error occurred. Please try again later.').waitFor();
    // The retry asks for the day that failed and does not step again: the date below is 4
    // December, one press back from the 5th.
    await reports.screen.locator('[data-key="water_incomplete_reasons__retry"]').click();
    await expect.poll(() => reports.reasons()).toEqual(['Storm/other harsh weather conditions']);
    expect(await reports.date.textContent()).toBe('2025-12-04');
  });

  it('opened on today offers no next day', async () => {
    const page = await admin();
    const reports = await new NoPhotoReportsPage(page).open(daysBack(0));
    expect(await reports.next.isDisabled()).toBe(true);
  });
});

describe('readings on behalf of the water monitor, the day before today', () => {
  it('keeps "Water Measurement Data" on one line inside its 56-px bar, in English and Vietnamese', async () => {
    const page = await admin();
    for (const language of ['English', 'Tiếng Việt']) {
      // The app starts in English, so the first round needs no switch; the second goes through the
      // account tab.
      if (language !== 'English') {
        const home = new HomePage(page);
        await home.openTab('account');
        await new AccountPage(page).chooseLanguage(language);
      }
      const readings = await new OnBehalfReadingsPage(page).open(102, 'Ben Monitor', daysBack(1));
      const bar = readings.screen.locator('.app-top-bar ion-toolbar');
      // The box can have fractional pixels, so its height is rounded before the comparison; a
      // title wrapped onto a second line could make the bar taller than 56.
      expect(Math.round((await bar.boundingBox())!.height)).toBe(56);
      expect(await cutInBar(bar, '.app-top-bar__title'), language).toEqual([]);
      // Goes back and waits for the screen to leave, since the next round starts from the tabs of
      // the home page.
      await readings.screen.locator('[data-key="app_top_bar__back"]').click();
      await readings.screen.waitFor({ state: 'detached' });
    }
  });

  it('sends a first reading from the gallery, then retakes and edits a submitted one', async () => {
    // The first reading comes from the gallery, but the retake further down uses the camera, so
    // the whole test runs with the fake one.
    const page = await adminWithCamera();
    const readings = await new OnBehalfReadingsPage(page).open(102, 'Ben Monitor', daysBack(1));
    // The monitor starts with pipe 502 submitted and pipe 501 missing, which gives the test one
    // card of each kind.
    await readings.screen.getByText('1 of 2 pipe photos submitted', { exact: false }).waitFor();

    await readings.missing(501).click();
    await pickFromGallery(
      page,
      () => page.locator('[data-key="photo_selection_modal__gallery"]').click(),
      [1],
    );
    const card = readings.missing(501);
    await card.locator('img[data-photo="file"]').waitFor();
    // Typed key by key, as on a keyboard with a decimal comma; the field turns `6,25` into `6.25`,
    // and the body below carries it as the number 6.25.
    await card.locator('input[name="water-level"]').pressSequentially('6,25');
    expect(await card.locator('input[name="water-level"]').inputValue()).toBe('6.25');
    await card.locator('[data-key="pipe_card__save"]').click();

    // The edit button appears once the reading is submitted, so waiting for it also ensures that
    // the POST has been recorded before it is read.
    await readings.submitted(501).locator('[data-key="pipe_card__edit"]').waitFor();
    expect(await readings.submitted(501).locator('input[name="water-level"]').isDisabled()).toBe(true);
    const [first] = await posted('/v2/work-logs');
    // The user and the reason mark the reading as sent for the monitor, although the administrator
    // is the one signed in. Further fields of the body are left unchecked.
    expect(first).toMatchObject({
      field_id: 1003,
      action_key: 'water_level',
      on_behalf_of_user_id: 102,
      on_behalf_reason: 'Submitted on behalf by project admin',
      payload: { pipe_id: 501, water_level: 6.25 },
    });
    // Passes for a missing flag as well as for `false`; a first reading has nothing to replace.
    expect(first.force).not.toBe(true);

    const edited = readings.submitted(502);
    await edited.locator('[data-key="pipe_card__edit"]').click();
    await edited.locator('[data-key="pipe_card__retake"]').click();
    // The selector leaves out a disabled shutter, so the click waits up to 20 seconds for the
    // camera to become ready.
    await page.locator('[data-key=geo_tag_camera__shutter]:not([disabled])').click({ timeout: 20_000 });
    await page
      .locator('[data-key=geo_tag_camera__continue]:not(.button-disabled)')
      .click({ timeout: 20_000 });
    await edited.locator('img[data-photo="file"]').waitFor();
    await edited.locator('[data-key="pipe_card__save"]').click();
    // The card had an edit button before this save too, so the number of calls is what shows that
    // the second one has arrived.
    await expect.poll(async () => (await posted('/v2/work-logs')).length).toBe(2);
    const second = (await posted('/v2/work-logs'))[1] as { force: boolean; payload: Record<string, unknown> };
    // Changing a submitted reading sends `force`, unlike the first send of pipe 501.
    expect(second.force).toBe(true);
    // A retaken photo is named by the temporary id of its upload, and the id of the old photo must
    // be absent, or the body would name two photos for one reading.
    expect(second.payload.tmp_image_id).toEqual(expect.any(Number));
    expect(second.payload).not.toHaveProperty('image_id');

    // An edit of the level alone names the photo by its id, and the card keeps showing it.
    const kept = readings.submitted(501);
    await kept.locator('[data-key="pipe_card__edit"]').click();
    await kept.locator('input[name="water-level"]').fill('7');
    await kept.locator('[data-key="pipe_card__save"]').click();
    await expect.poll(async () => (await posted('/v2/work-logs')).length).toBe(3);
    const third = (await posted('/v2/work-logs'))[2] as { payload: Record<string, unknown> };
    expect(third.payload).toMatchObject({ water_level: 7, image_id: expect.any(Number) });
    await kept.locator('[data-key="pipe_card__edit"]').waitFor();
    // The photo now comes from the service and not from a picked file, so the wait is for a loaded
    // image and not for `data-photo="file"`.
    await kept.locator('img[data-loaded="true"]').waitFor();
  });

  it('offline, keeps the photo and the level and queues nothing; back online, one Save sends once', async () => {
    const page = await admin();
    const readings = await new OnBehalfReadingsPage(page).open(102, 'Ben Monitor', daysBack(1));
    await readings.missing(501).click();
    await pickFromGallery(
      page,
      () => page.locator('[data-key="photo_selection_modal__gallery"]').click(),
      [2],
    );
    const card = readings.missing(501);
    await card.locator('input[name="water-level"]').fill('7');
    await settled(page);

    // Cuts the page's network alone; the test's own calls to the stub still go through. The page
    // is settled first, so the save is what meets the missing network.
    await page.context().setOffline(true);
    await card.locator('[data-key="pipe_card__save"]').click();
    await toastSays(page, 'Please check your internet connection');
    expect(await card.locator('input[name="water-level"]').inputValue()).toBe('7');
    await card.locator('img[data-photo="file"]').waitFor();
    await page.context().setOffline(false);
    // Read with the network back and before the second press: a reading that had been queued could
    // be sent from now on without a Save.
    expect(await posted('/v2/work-logs')).toEqual([]);

    await settled(page);
    await card.locator('[data-key="pipe_card__save"]').click();
    await readings.submitted(501).locator('[data-key="pipe_card__edit"]').waitFor();
    // One call in total over both presses, so the offline press left nothing behind to be sent a
    // second time.
    expect(await posted('/v2/work-logs')).toHaveLength(1);
  });
});

describe('readings on behalf of the water monitor in Telugu', () => {
  it('fit the 390-px screen with the unit of the water level', async () => {
    const page = await admin('తెలుగు');
    const readings = await new OnBehalfReadingsPage(page).open(102, 'Ben Monitor', daysBack(1));
    // Waits for the Telugu unit, so the measurement below is not taken on a screen still without
    // its cards.
    await readings.screen.getByText('సెం.మీ.', { exact: true }).first().waitFor();
    expect(await overflowing(readings.screen)).toEqual([]);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  });
});

describe('proof of land rights of group 11', () => {
  it('finds a field by name, sends two document photos in order, and the field is complete', async () => {
    const page = await admin();
    const land = await new ProofOfLandRightsPage(page).open();
    expect(await land.row('Paddy South').textContent()).toContain('Complete');
    // A complete field is drawn as a plain `DIV` and not as a button, so its proof cannot be
    // opened for another send.
    expect(await land.row('Paddy South').evaluate((row) => row.tagName)).toBe('DIV');
    // The search ignores case and the spaces around the text: ` NORTH ` finds Paddy North and
    // leaves out Paddy South.
    await land.search.fill(' NORTH ');
    await expect.poll(() => land.rows.allTextContents()).toHaveLength(1);
    expect(await land.rows.first().textContent()).toContain('Paddy North');

    await land.chooseType('Paddy North', 'exemption_document');
    await page.getByText('Exemption document', { exact: true }).waitFor();
    await pickFromGallery(
      page,
      () => page.locator('[data-key="photo_source_sheet__upload"]').click(),
      [1, 2],
    );
    const preview = page.locator('[data-screen="multi-photo-preview"]');
    // Index 1 is the second image, so this waits until both picked photos are in the preview.
    await preview.locator('img').nth(1).waitFor();
    await preview.locator('.multi-photo-preview__submit').click();
    const warning = page.locator('ion-alert');
    await warning
      .getByText('Once submitted, the proof of land rights cannot be changed.', { exact: false })
      .waitFor();
    await warning.locator('button', { hasText: 'Yes' }).click();
    await preview.waitFor({ state: 'detached' });

    await expect.poll(() => land.row('Paddy North').textContent()).toContain('Complete');
    expect(await land.row('Paddy North').evaluate((row) => row.tagName)).toBe('DIV');
    const uploads = await receivedCalls('POST', '/upload-url');
    expect(uploads.map((call) => call.body!.original_file_name)).toHaveLength(2);
    // Polling the row for Complete comes first, so the POST is in the record by now.
    const [proof] = await posted('/v2/land-rights');
    // Compares the whole body, so an extra field such as a number would fail. The sequence starts
    // at 0 and follows the order in which the photos were picked; the temporary ids may be any
    // numbers.
    expect(proof).toEqual({
      field_id: 1001,
      document_type: 'exemption_document',
      documents: [
        { tmp_image_id: expect.any(Number), sequence: 0 },
        { tmp_image_id: expect.any(Number), sequence: 1 },
      ],
    });
  });

  it('keeps the number and its photos after a failed send, for a retry', async () => {
    const page = await admin();
    const land = await new ProofOfLandRightsPage(page).open();
    await land.chooseType('Paddy North', 'land_rights_number');
    const sheet = page.locator('[data-screen="land-rights-number-sheet"]');
    const number = sheet.locator('input[name="land-rights-number"]');
    // Spaces alone do not count as a number, so the submit button stays disabled.
    await number.fill('   ');
    expect(await sheet.locator('[data-key="land_rights_number__submit"]').isDisabled()).toBe(true);
    await number.fill('LR-2026-7');
    await pickFromGallery(page, () => sheet.locator('[data-key="land_rights_number__upload"]').click(), [3]);
    const preview = page.locator('[data-screen="multi-photo-preview"]');
    await preview.locator('img').first().waitFor();
    await preview.locator('.multi-photo-preview__submit').click();
    await preview.waitFor({ state: 'detached' });
    // The sheet stays below the preview with its text, so adding photos does not cost the user the
    // typed number.
    expect(await number.inputValue()).toBe('LR-2026-7');

    await settled(page);
    // `skip: 2` lets two requests through and fails the one after them, so the failure comes late
    // in the send and not at its first request.
    await stubControl('fail-next', { status: 500, skip: 2 });
    await sheet.locator('[data-key="land_rights_number__submit"]').click();
    await page.locator('ion-alert button', { hasText: 'Yes' }).click();
    await toastSays(page, 'Injected failure');
    await expect.poll(() => number.inputValue()).toBe('LR-2026-7');

    await settled(page);
    // Sends again with nothing typed or picked anew; the number and the single photo checked below
    // must therefore have been kept by the sheet.
    await sheet.locator('[data-key="land_rights_number__submit"]').click();
    await page.locator('ion-alert button', { hasText: 'Yes' }).click();
    await expect.poll(() => land.row('Paddy North').textContent()).toContain('Complete');
    const proofs = await posted('/v2/land-rights');
    // Takes the last call, because the record may also hold the refused one. In `toMatchObject` an
    // array must match in length, so this demands exactly one document while leaving its other
    // fields open.
    expect(proofs.at(-1)).toMatchObject({
      field_id: 1001,
      document_type: 'land_rights_number',
      land_rights_number: 'LR-2026-7',
      documents: [{ sequence: 0 }],
    });
  });
});

describe('the photo sheets of proof of land rights in Vietnamese', () => {
  it('fit the 390-px screen with their camera and gallery choices', async () => {
    const page = await admin('Tiếng Việt');
    const land = await new ProofOfLandRightsPage(page).open();
    await land.chooseType('Paddy North', 'exemption_document');
    const source = page.locator('.photo-source-sheet .photo-sheet__body');
    await source.getByText('Máy ảnh', { exact: true }).waitFor();
    await settled(page);
    expect(await overflowing(source, 'button, p, h2, span')).toEqual([]);
    // Closes the first sheet and waits until it is gone, as the row below has to be reachable for
    // the second choice.
    await source.locator('.photo-sheet__outlined').click();
    await source.waitFor({ state: 'detached' });

    await land.chooseType('Paddy North', 'land_rights_number');
    const numberSheet = page.locator('[data-screen="land-rights-number-sheet"]');
    await numberSheet.getByText('Máy ảnh', { exact: true }).waitFor();
    await settled(page);
    expect(await overflowing(numberSheet, 'button, input, h2, span')).toEqual([]);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  });
});

describe('the confirm dialog in Khmer', () => {
  it('asks with a Yes of its own, fits the 390-px screen, and No sends nothing', async () => {
    const km = appLocalizationsKm;
    // The picker lists each language under its own name, so the Khmer catalogue's word for Khmer
    // is what selects it.
    const page = await admin(km.other__log_in_page__khmer);
    const land = await new ProofOfLandRightsPage(page).open();
    await land.chooseType('Paddy North', 'land_rights_number');
    const sheet = page.locator('[data-screen="land-rights-number-sheet"]');
    await sheet.locator('input[name="land-rights-number"]').fill('LR-2026-7');
    await sheet.locator('[data-key="land_rights_number__submit"]').click();
    const alert = page.locator('ion-alert');
    // Waiting for the Khmer Yes shows that the dialog's buttons are translated, and that it is
    // drawn before it is measured.
    await alert.locator('button', { hasText: km.common__yes }).waitFor();
    await settled(page);
    expect(await overflowing(alert, 'button, h2, .alert-message')).toEqual([]);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    await alert.locator('button', { hasText: km.common__no }).click();
    await alert.waitFor({ state: 'detached' });
    // Read after the dialog has closed, when a send started by the wrong button would have had its
    // chance to begin.
    expect(await posted('/v2/land-rights')).toEqual([]);
  });
});

describe('consent-form collection in the languages that keep its Submit English', () => {
  // The button is looked for by the exact English word in each of these languages, while the rest
  // of the screen is measured in the chosen one.
  it.each(['Tiếng Việt', 'ไทย', 'ខ្មែរ', 'Bahasa Indonesia', 'తెలుగు'])(
    'fits the 390-px screen in %s',
    async (language) => {
      const page = await admin(language);
      const consent = await new ConsentFormPage(page).open();
      await consent.submit.getByText('Submit', { exact: true }).waitFor();
      expect(await overflowing(consent.screen)).toEqual([]);
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    },
  );
});

describe('consent-form collection in group 11', () => {
  it('stays with its ticks after a failed form, then sends it again once under its key with its photo', async () => {
    const page = await admin();
    const consent = await new ConsentFormPage(page).open();
    // Ionic marks its disabled button with this class; with no signer ticked yet the form cannot
    // be sent.
    expect(await consent.submit.evaluate((button) => button.classList.contains('button-disabled'))).toBe(
      true,
    );
    // Ticked in the order 102, 101 on purpose: the body sent later lists 101 before 102, so the
    // order of ticking does not decide it.
    await consent.signer(102).click();
    await consent.signer(101).click();
    expect(await consent.names.textContent()).toContain(',');

    await settled(page);
    // The two requests let through are the POST for an upload address and the PUT of the photo;
    // the third, the consent form itself, gets the 500. This leaves the photo uploaded and the
    // form refused.
    await stubControl('fail-next', { status: 500, skip: 2 });
    await consent.submit.click();
    await toastSays(page, 'Injected failure');
    expect(await consent.signer(101).getAttribute('aria-checked')).toBe('true');
    // The stub records a call it refuses, so the failed form already counts as one.
    expect(await posted('/v2/add-consent-form')).toHaveLength(1);

    await settled(page);
    // Two quick taps must lead to one send: together with the refused form the record holds two
    // calls below, not three.
    await consent.submit.dblclick();
    await consent.screen.waitFor({ state: 'detached' });
    // The photo went up once; the refused form and the one sent by the double tap share its key.
    expect(await receivedCalls('POST', '/upload-url')).toHaveLength(1);
    // The storage path is matched by its beginning, since the rest differs from upload to upload.
    expect(await receivedCalls('PUT', /^\/storage\/uploads\//)).toHaveLength(1);
    const calls = await receivedCalls('POST', '/v2/add-consent-form');
    // Comparing the list of keys with the first key twice checks two things at once: there are
    // exactly two calls, and both carry the same idempotency key, by which a service can recognise
    // a repeated form.
    expect(calls.map((call) => call.headers['idempotency-key'])).toEqual([
      calls[0].headers['idempotency-key'],
      calls[0].headers['idempotency-key'],
    ]);
    const forms = calls.map((call) => call.body!);
    expect(forms[1].users).toEqual([101, 102]);
    // The retry names the photo uploaded in the first attempt, which is why a single upload is
    // enough for both forms.
    expect(forms[1].consent_photo_tmp_image_id).toBe(forms[0].consent_photo_tmp_image_id);
  });
});
