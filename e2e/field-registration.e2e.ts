/*
 * Drives two field screens in a browser and judges them both by what the page shows and by the
 * requests the stub has recorded. Each test opens its own phone, signs in with a test account,
 * opens a field by its id through a page object, then acts and compares. Stub commands such as a
 * failure, an offline spell or a field assignment must be given before the action they are meant
 * to affect. The exact request counts hold only if no calls from an earlier test remain in the
 * record.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { receivedCalls, stubControl, type ReceivedCall } from './browser.ts';
import { testPageWithPhones } from './test-page.ts';
import { FieldBasicInfoPage, FieldDataPage, signInOnFieldPage } from './pages/field-registration-pages.ts';
import { HomePage } from './pages/home-page.ts';
import { galleryPhoto } from './pages/photo-review-pages.ts';
import { firstFlagged, focusedLabelPlace, scrolledBy, scrollToBottom } from './pages/scroll-area.ts';
import { Toast } from './pages/toast.ts';
import { appLocalizationsVi } from '../src/presentation/localization/app-localizations-vi.ts';

// The field basic-information wizard and the "Update Field Data" screen, opened on their test page
// in the whole app with its real sign-in and stub, as the field checklist, the field tab and the
// farmer's home will open them.

const fixture = testPageWithPhones('field-registration');

/**
 * Options for a phone that may read its location and has a position from the start, so the
 * wizard's gate does not stand in the way. The gate test opens a phone without them and later
 * takes just the coordinates from here.
 */
const located = { permissions: ['geolocation'], geolocation: { latitude: -6.82, longitude: 107.14 } };

/**
 * Polls because some toasts come after a request has been answered. The match is on part of the
 * text, so a short piece such as '403' is enough to find a longer server message.
 */
async function toastSays(page: Page, text: string): Promise<void> {
  await expect.poll(() => new Toast(page).text(), { timeout: 10_000 }).toContain(text);
}

/**
 * The whole record, unfiltered. The upload-before-save test depends on the array keeping the order
 * in which the calls arrived.
 */
const allReceived = async (): Promise<ReceivedCall[]> =>
  (await (await stubControl('received')).json()) as ReceivedCall[];

describe('the field basic-information wizard', () => {
  it('waits behind the location gate, then shows the locked values read-only and saves a draft of what is there', async () => {
    const phone = await fixture.openPhone();
    const { page, context } = phone;
    await signInOnFieldPage(page, fixture.url, 'setup@tanavo.test', 'Setup-dev-2026');
    // Sign-in's onboarding check reads the record too: the wizard adds no read while it is gated.
    const reads = async () =>
      (await allReceived()).filter((call) => call.path === '/v2/field-registration/1008').length;
    // The baseline is taken after sign-in and before the wizard opens, so that a difference can
    // come from the wizard alone.
    const readsBefore = await reads();
    const wizard = await FieldBasicInfoPage.open(page, 1008);
    // The gate has to be on screen before the count is compared. Without this wait the comparison
    // could run before the wizard was drawn and would pass without proving anything.
    await page.locator('[data-location-gate]').waitFor();
    expect(await reads()).toBe(readsBefore);

    // Granting on the context reaches the page that is already open. Both the permission and the
    // position must be in place before Retry is pressed, since that press makes the panel ask
    // again.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(located.geolocation);
    await page.locator('[data-key="location_blocking_panel__retry"]').click();
    await wizard.shownOn(1);
    // The values arrive with the record after the step is drawn, so the first one is polled. Once
    // the province is there the record has been read, and the other fields can be checked at once.
    await expect.poll(() => wizard.input('province').inputValue()).toBe('West Java');
    expect(await wizard.input('province').isDisabled()).toBe(true);
    expect(await wizard.input('district').inputValue()).toBe('Cianjur');
    expect(await wizard.input('district').isDisabled()).toBe(true);
    // The lock is decided field by field: the village is empty in this record, as the draft's body
    // below shows, and stays open for an answer, while the filled province and district do not.
    expect(await wizard.input('village').isDisabled()).toBe(false);
    const other = wizard.section('water_entry').locator('[aria-checked="true"]');
    expect(await other.textContent()).toBe('Other');
    const otherBox = wizard.input('water_in_other');
    expect(await otherBox.inputValue()).toBe('canal gate 3');
    // A boolean attribute that is present reads as an empty string, so the test compares with
    // null; a truthiness check would take a disabled box for an enabled one.
    expect(await otherBox.getAttribute('disabled')).not.toBeNull();
    await page.screenshot({ path: 'e2e/screenshots/field-basic-info-step-1-locked.png' });

    // Refused at the bottom of step 1, the wizard shows its first missing answer.
    await scrollToBottom(wizard.screen);
    await wizard.continueButton.click();
    await toastSays(page, 'Please fill in all required fields');
    // Twelve is the number of unanswered required questions on step 1 for this stub record. It
    // changes if a required question is added or the record is given another answer; the locked
    // fields and the water entry are not part of it, as the next checks show.
    await expect.poll(() => wizard.requiredErrors().count()).toBe(12);
    // Polled because scrolling and focusing follow the refusal. Focus must land on the question's
    // label and not inside its input.
    await expect
      .poll(() => firstFlagged(wizard.screen))
      .toEqual({ inView: true, focusOnLabel: true, focusInField: false });
    for (const locked of ['province', 'district']) {
      expect(await wizard.input(locked).getAttribute('aria-invalid')).toBeNull();
    }
    expect(await wizard.section('water_entry').getByText('This field is required').count()).toBe(0);
    await page.screenshot({ path: 'e2e/screenshots/field-basic-info-step-1-required.png' });

    // The same answers that Continue has just refused are accepted here, so saving a draft must
    // not run the required-field check.
    await wizard.draftButton.click();
    await toastSays(page, 'Draft saved');
    await new HomePage(page).navigation.waitFor();
    await wizard.screen.waitFor({ state: 'detached' });
    // Ionic marks pages in the background with `ion-page-hidden`. After the wizard is gone at
    // least one page must be without that class, or the user would be left with a blank screen.
    expect(await page.locator('.ion-page:not(.ion-page-hidden)').count()).toBeGreaterThan(0);
    const [draft] = await receivedCalls('POST', '/v2/field-registration/1008');
    // Unanswered text goes out as empty strings, and locked values are sent along although the
    // user cannot edit them.
    expect(draft.body).toMatchObject({
      field_location: {
        irrigation_system: '',
        main_canal_sub_canal: '',
        village: '',
        commune: '',
        province: 'West Java',
        district: 'Cianjur',
      },
      water_in: 'canal gate 3',
    });
    // A blank size must be left out, not sent as an empty or zero number. The fallback to an empty
    // object also accepts a body with no `field_size` at all.
    expect(draft.body!.field_size ?? {}).not.toHaveProperty('number');
    // A draft and a final submission use the same path, and this query value tells them apart.
    expect(draft.query).toEqual({ is_draft: 'true' });
  });

  it('checks the CF answer of every pipe, sends the changed pipe, then the record, and stays when a pipe is refused', async () => {
    const phone = await fixture.openPhone(located);
    const { page } = phone;
    await signInOnFieldPage(page, fixture.url, 'farmer@tanavo.test', 'Farmer-dev-2026');
    const wizard = await FieldBasicInfoPage.open(page, 1001);
    await wizard.shownOn(1);
    // A filled village shows that the record has arrived. Pressing Continue earlier would check an
    // empty form.
    await expect.poll(() => wizard.input('village').inputValue()).not.toBe('');
    // Step 1 is first scrolled down so that the zero measured on step 2 proves the wizard went
    // back to the top; without this it might never have moved.
    await scrollToBottom(wizard.screen);
    await wizard.continueButton.click();
    await wizard.shownOn(2);
    expect(await scrolledBy(wizard.screen)).toBe(0);
    await wizard.pipe(1).waitFor();
    await page.screenshot({ path: 'e2e/screenshots/field-basic-info-step-2.png' });

    await wizard.continueButton.click();
    await toastSays(page, 'Please fill in all required fields');
    // Pipe indexes start at 0. The first pipe already has its answer and the second has none, so
    // just the second may show the message.
    await wizard.pipe(1).getByText('This field is required').waitFor();
    expect(await wizard.pipe(0).getByText('This field is required').count()).toBe(0);
    // The refusal has to come before any sending: not even the answered pipe may have gone out.
    expect(await receivedCalls('PUT', /^\/v2\/field-registration\/1001\/pipes/)).toEqual([]);

    await wizard.pipe(1).locator('[data-key="pipe_cf_fields__answer"]').click();
    // The pattern is anchored so that an option which merely contains "No" is not picked.
    await page.locator('ion-popover.select-popover ion-radio').filter({ hasText: /^No$/ }).click();
    // An open popover lies over the page and would catch the press on Continue.
    await page.locator('ion-popover.select-popover').waitFor({ state: 'detached' });
    // The first send of the pipe fails; the record still goes, and the wizard stays.
    await stubControl('fail-next', { count: 1, status: 500 });
    // The failure was ordered without a path, so it hits whichever request comes next. It works
    // here because the changed pipe is sent ahead of the record: the pipe's PUT takes the 500 and
    // the record's POST gets through.
    await wizard.continueButton.click();
    await toastSays(page, 'Some pipes could not be saved. Please try again.');
    await expect
      .poll(async () => (await receivedCalls('POST', /^\/v2\/field-registration\/1001/)).length)
      .toBe(1);
    // Read after the POST has been recorded, so the wizard had its chance to leave and stayed on
    // step 2.
    expect(await wizard.screen.getAttribute('data-step')).toBe('2');

    await wizard.continueButton.click();
    await toastSays(page, 'Field data updated successfully');
    await new HomePage(page).navigation.waitFor();
    const puts = await receivedCalls('PUT', /^\/v2\/field-registration\/1001\/pipes/);
    // Pipe 507 appears twice because the failed attempt is recorded as well as the repeat. The
    // other pipe was not changed and is not sent.
    expect(puts.map((call) => call.path)).toEqual([
      '/v2/field-registration/1001/pipes/507',
      '/v2/field-registration/1001/pipes/507',
    ]);
    expect(puts[1].body).toMatchObject({ is_cf: false });
    const submissions = await receivedCalls('POST', '/v2/field-registration/1001');
    // The record goes out again with the second Continue although the first one had arrived, so
    // the server must accept the same submission twice.
    expect(submissions.map((call) => call.query)).toEqual([{ is_draft: 'false' }, { is_draft: 'false' }]);
  });
});

/**
 * The field data screen saves to this path without the `/v2` prefix, apart from the wizard's
 * endpoint, so the two kinds of save are not mixed up in the counts.
 */
const fieldRegistrationPosts = () => receivedCalls('POST', '/field-registration');

describe('the field data screen', () => {
  it("reveals a new pipe's unanswered question below the refusal's toast, in Vietnamese", async () => {
    const phone = await fixture.openPhone();
    const { page } = phone;
    // An init script runs on every page load, ahead of the app's own code. The session flag limits
    // the seeding to the first load, so a later load does not overwrite the stored language. The
    // key carries the prefix under which Capacitor's Preferences keeps its values in a browser,
    // and the script must be added before sign-in loads the page.
    await page.addInitScript(() => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', 'yes');
      localStorage.setItem('CapacitorStorage.language', 'vi');
    });
    await signInOnFieldPage(page, fixture.url, 'farmer@tanavo.test', 'Farmer-dev-2026');
    const data = await FieldDataPage.open(page, 1001);
    await data.slot('pipe', 0).locator('img[data-loaded="true"]').waitFor();
    await data.chooseCount('pipe_count', 3);
    await data.submit.click();
    await toastSays(page, appLocalizationsVi.other__field_registration__please_complete_all_required_fields);
    // Being inside the viewport is not enough: the toast covers part of the screen, so the label
    // must also lie clear of it.
    await expect.poll(() => focusedLabelPlace(page)).toMatchObject({ belowToasts: true, inView: true });
  });

  it('asks for a photo of every chamber, then saves the registered and new photos by their ids', async () => {
    const phone = await fixture.openPhone();
    const { page } = phone;
    await signInOnFieldPage(page, fixture.url, 'farmer@tanavo.test', 'Farmer-dev-2026');
    const data = await FieldDataPage.open(page, 1001);
    await data.slot('chamber', 0).locator('img[data-loaded="true"]').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/field-data.png' });

    // Two chambers are asked for, the first one's photo is deleted and the second gets a new one.
    // That leaves the gap in slot 0, ahead of a filled slot, which a check of the last slot alone
    // would miss.
    await data.chooseCount('chamber_count', 2);
    await data.slot('chamber', 0).locator('.field-registration-preview__delete').click();
    await data.slot('chamber', 0).locator('.upload-button').waitFor();
    await data.pickForSlot(data.slot('chamber', 1), { ...galleryPhoto(1), name: 'plot-north.jpg' });
    expect(await data.slot('chamber', 1).locator('.field-registration-preview__name').innerText()).toBe(
      'plot-north.jpg',
    );
    await data.submit.click();
    // The message names the total needed, 2, although just one photo is missing.
    await toastSays(page, 'Please attach 2 chamber image(s)');
    expect(await fieldRegistrationPosts()).toEqual([]);
    // The refusal brings the slot without a photo into view, and adds no message line.
    await expect
      .poll(() => firstFlagged(data.screen))
      .toEqual({ inView: true, focusOnLabel: true, focusInField: false });
    // The flag sits on the slot's parent element, hence the step up.
    expect(await data.slot('chamber', 0).locator('xpath=..').getAttribute('data-flagged')).toBe('true');
    expect(await data.screen.locator('[role="alert"]').count()).toBe(0);

    await data.pickForSlot(data.slot('chamber', 0), galleryPhoto(2));
    await data.submit.click();
    await toastSays(page, 'Field data updated successfully');
    await data.screen.waitFor({ state: 'detached' });
    const [saved] = await fieldRegistrationPosts();
    const plots = (saved.body!.farm_plots as { plot_location_images: unknown[] }).plot_location_images;
    // `every` is true for an empty list, so the length has to be checked first.
    expect(plots.length).toBeGreaterThan(0);
    expect(plots.every((id) => Number.isInteger(id) && (id as number) > 0)).toBe(true);
    const chambers = (saved.body!.gas_chamber as { chamber_images: { tmp_image_id?: number }[] })
      .chamber_images;
    // Both chamber photos were picked in this test, so both must carry a `tmp_image_id`; photos
    // already registered go by `image_id`. A missing id compares as false and fails the check.
    expect(chambers.map((image) => image.tmp_image_id! > 0)).toEqual([true, true]);
  });

  // Field 1041's registration (a copy of the farmer's field under that id) holds photos the phone will
  // not show: pipe 1 and plot 2 with no address, the chamber's a file elsewhere on the phone.
  it('draws a registered photo the phone will not show as one, keeps its pipe answer, and saves each by its id', async () => {
    // Given before sign-in, so that the assignment holds from the app's first read onwards.
    await stubControl('assigned-fields', { user_id: 101, field_ids: [1041] });
    const phone = await fixture.openPhone();
    const { page } = phone;
    await signInOnFieldPage(page, fixture.url, 'farmer@tanavo.test', 'Farmer-dev-2026');
    const data = await FieldDataPage.open(page, 1041);
    await data.slot('plot', 2).locator('img[data-loaded="true"]').waitFor();
    // Slots count from 0 while the record counts from 1, so slot 1 here is plot 2.
    for (const slot of [data.slot('pipe', 0), data.slot('chamber', 0), data.slot('plot', 1)]) {
      await slot.locator('[data-failed="unsupported"]').waitFor();
      // The selector joins both buttons, so zero means that neither exists: the slot counts as
      // filled, and the user can neither replace nor remove the photo.
      expect(await slot.locator('.upload-button, .field-registration-preview__delete').count()).toBe(0);
    }
    const answer = data.screen.locator('[data-key="field_registration__pipe_category_0"] .select-text');
    expect(await answer.textContent()).toBe('No');
    await data.slot('pipe', 0).scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'e2e/screenshots/field-data-unshown-photos.png' });

    await data.submit.click();
    await toastSays(page, 'Field data updated successfully');
    const [saved] = await fieldRegistrationPosts();
    // The answer shown as "No" is saved as category 'AWD'. Arrays must match in full, so dropping
    // the plot photo that cannot be shown would leave two ids beside a `plot_count` of 3 and fail.
    expect(saved.body).toMatchObject({
      water_pipe: { pipe_images: [{ pipe_number: 1, category: 'AWD', image_id: 7141 }] },
      gas_chamber: { chamber_images: [{ chamber_number: 1, image_id: 7145 }] },
      farm_plots: { plot_count: 3, plot_location_images: [7142, 7143, 7144] },
    });
  });

  it('turns the plot-count wheel by touch without moving the sheet, and Done keeps the centred number', async () => {
    const phone = await fixture.openPhone();
    const { page } = phone;
    await signInOnFieldPage(page, fixture.url, 'farmer@tanavo.test', 'Farmer-dev-2026');
    const data = await FieldDataPage.open(page, 1002);
    const count = data.screen.locator('[data-key="field_registration__plot_count"]');
    // Field 1002 has registered no plots yet: it starts at the two its basic information sent.
    await expect.poll(() => count.locator('.field-registration__count-value').textContent()).toBe('2');
    await count.click();
    const sheet = page.locator('ion-modal.count-picker-sheet');
    const wheel = sheet.locator('[data-key="count_picker__wheel"]');
    await wheel.waitFor();
    // Presented, the sheet rests on the bottom edge of the screen.
    const wrapper = sheet.locator('.modal-wrapper');
    // Distance in whole pixels between the sheet's lower edge and the bottom of a screen 844 high:
    // a sheet at y 500 with height 344 gives 0, and one dragged down by 20 gives 20. The number
    // has to match the phone's viewport height.
    const offRest = async () => {
      const box = (await wrapper.boundingBox())!;
      return Math.abs(Math.round(844 - box.y - box.height));
    };
    await expect.poll(offRest).toBe(0);

    await data.turnWheelByTouch(3);
    // The wheel snaps to the row the finger left in the middle; the sheet has not moved.
    await expect.poll(() => wheel.evaluate((el) => el.scrollTop)).toBe(200);
    // A sheet that was being dragged or dismissed could still pass through its resting place, so
    // it is measured again once no animation is running.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    expect(await offRest()).toBe(0);
    expect(await wheel.isVisible()).toBe(true);
    await page.screenshot({ path: 'e2e/screenshots/field-data-plot-wheel-turned.png' });

    await page.locator('[data-key="count_picker__done"]').click();
    await wheel.waitFor({ state: 'detached' });
    // The count started at 2 and the wheel was turned by three rows, which gives 5.
    expect(await count.locator('.field-registration__count-value').textContent()).toBe('5');
    // The chosen count decides how many slots are drawn: slots 0 to 4 exist and there is no sixth.
    for (const slot of [0, 1, 2, 3, 4]) await data.slot('plot', slot).waitFor();
    expect(await data.slot('plot', 5).count()).toBe(0);
  });

  it('shows a failed read with Retry and no Save, and the form once a read succeeds', async () => {
    const phone = await fixture.openPhone();
    const { page } = phone;
    await signInOnFieldPage(page, fixture.url, 'farmer@tanavo.test', 'Farmer-dev-2026');
    // The failure is tied to the screen's own path, so another request made while the page opens
    // cannot use it up. It counts once, which lets the Retry below succeed.
    await stubControl('fail-next', { count: 1, status: 500, path: '/field-registration' });
    const data = await FieldDataPage.open(page, 1001);
    const retry = data.screen.locator('[data-key="field_registration__retry"]');
    await retry.waitFor();
    expect(await data.submit.count()).toBe(0);
    await page.screenshot({ path: 'e2e/screenshots/field-data-load-failed.png' });
    await retry.click();
    await data.slot('chamber', 0).locator('img[data-loaded="true"]').waitFor();
    expect(await data.submit.isEnabled()).toBe(true);
    expect(await fieldRegistrationPosts()).toEqual([]);
  });

  it("refuses a viewer's save with the server's error and keeps nothing on the device", async () => {
    const phone = await fixture.openPhone();
    const { page } = phone;
    await signInOnFieldPage(page, fixture.url, 'viewer@tanavo.test', 'Viewer-dev-2026');
    const data = await FieldDataPage.open(page, 1001);
    await data.submit.click();
    // The server's status is looked for inside the toast's text.
    await toastSays(page, '403');
    expect(await data.screen.isVisible()).toBe(true);
    // A save kept for later also reports success, as the offline test shows. The absence of that
    // message tells that the refusal was not treated as such a save.
    expect(await page.evaluate(() => document.body.textContent)).not.toContain(
      'Field data updated successfully',
    );
  });

  it('keeps plot photos picked offline on the device and sends them once online, each once', async () => {
    const phone = await fixture.openPhone();
    const { page } = phone;
    await signInOnFieldPage(page, fixture.url, 'farmer@tanavo.test', 'Farmer-dev-2026');
    let data = await FieldDataPage.open(page, 1001);
    await data.slot('chamber', 0).locator('img[data-loaded="true"]').waitFor();
    // Done on the wheel without turning it keeps the shown count and the photos chosen for it.
    await data.slot('plot', 2).locator('.field-registration-preview__delete').click();
    await data.pickForSlot(data.slot('plot', 2), galleryPhoto(3));
    // No number is passed, so Done is pressed with the wheel untouched. The photo just picked must
    // still be shown from the device afterwards.
    await data.pickPlots(undefined);
    expect(await data.slot('plot', 2).getAttribute('data-shows')).toBe('local');

    await stubControl('offline', { on: true });
    // Going from three plots to two drops the third slot with its new photo, which is why two ids
    // are expected in the save below.
    await data.pickPlots(2);
    // Both remaining registered photos are removed, so the ids sent later can come from nothing
    // but the photos picked offline.
    for (const slot of [0, 1])
      await data.slot('plot', slot).locator('.field-registration-preview__delete').click();
    await data.pickForSlot(data.slot('plot', 0), galleryPhoto(1));
    await data.pickForSlot(data.slot('plot', 1), galleryPhoto(2));
    await data.submit.click();
    await toastSays(page, 'Field data updated successfully');
    await data.screen.waitFor({ state: 'detached' });

    await stubControl('offline', { on: false });
    // Reloading discards everything the app held in memory, so the save that follows must have
    // been read back from the device.
    await page.reload();
    await new HomePage(page).navigation.waitFor({ timeout: 30_000 });
    // Sending happens in the background after the start, hence the long wait for exactly one save.
    await expect.poll(async () => (await fieldRegistrationPosts()).length, { timeout: 30_000 }).toBe(1);
    const [sent] = await fieldRegistrationPosts();
    const plots = (sent.body!.farm_plots as { plot_location_images: number[] }).plot_location_images;
    expect(plots).toHaveLength(2);
    expect(plots.every((id) => id > 0)).toBe(true);
    // A second pass finds nothing left to send.
    await page.reload();
    await new HomePage(page).navigation.waitFor();
    data = await FieldDataPage.open(page, 1001);
    // Waiting for a plot photo to load gives a repeated send time to show up before the saves are
    // counted again.
    await data.slot('plot', 1).locator('img[data-loaded="true"]').waitFor();
    expect(await fieldRegistrationPosts()).toHaveLength(1);
  });

  it('uploads a photo picked offline before an online save names it', async () => {
    const phone = await fixture.openPhone();
    const { page, context } = phone;
    await signInOnFieldPage(page, fixture.url, 'farmer@tanavo.test', 'Farmer-dev-2026');
    const data = await FieldDataPage.open(page, 1001);
    await data.slot('chamber', 0).locator('img[data-loaded="true"]').waitFor();
    // The phone's own connection goes and comes back, as the app is told of it.
    await context.setOffline(true);
    // The photo is picked while there is no connection, so it cannot be uploaded at that moment,
    // and the connection is back before Save. The save therefore goes online with a photo that has
    // no id from the server yet.
    await data.slot('plot', 0).locator('.field-registration-preview__delete').click();
    await data.pickForSlot(data.slot('plot', 0), galleryPhoto(4));
    await context.setOffline(false);
    await data.submit.click();
    await toastSays(page, 'Field data updated successfully');
    const calls = (await allReceived()).filter((call) => call.method === 'POST');
    const upload = calls.findIndex((call) => call.path === '/upload-url');
    const save = calls.findIndex((call) => call.path === '/field-registration');
    // `findIndex` gives -1 when nothing matches, and any save would come after that. This check
    // keeps a missing upload from passing as an early one.
    expect(upload).toBeGreaterThanOrEqual(0);
    expect(save).toBeGreaterThan(upload);
    const plots = (calls[save].body!.farm_plots as { plot_location_images: number[] }).plot_location_images;
    // Two registered photos were left alone and one was replaced, so three ids are due.
    expect(plots).toHaveLength(3);
    expect(plots.every((id) => id > 0)).toBe(true);
  });
});
