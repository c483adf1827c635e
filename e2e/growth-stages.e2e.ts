/*
 * Drives the app in a phone browser and compares what the growth-stage screens show with the calls
 * the stub server recorded. A test signs in through a helper, acts through page objects, waits for
 * a toast or a new title, then reads the stub's record. Expected counts such as one upload or
 * three work logs start from zero, which relies on the fixtures being reset before each test. The
 * open phone sits in one module variable that the tests and helpers fill and the teardown closes,
 * so a test can have one phone at a time. Days near today are computed, while the days of field
 * 1001 are fixed.
 */
import { readFileSync } from 'node:fs';
import { addDays, format } from 'date-fns';
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { API_URL } from '../dev/ports.ts';
import { appLocalizationsTl } from '../src/presentation/localization/app-localizations-tl.ts';
import { appUrl, openPhone, resetFixtures } from './browser.ts';
import { overflowing } from './overflow.ts';
import { contrastRatio } from './screen-audits.ts';
import { servedTestPage } from './test-page.ts';
import { FarmerHomePage } from './pages/farmer-home-page.ts';
import {
  GrowthStageDataPage,
  GrowthStageStrip,
  growthStageSheet,
  pickStageDate,
} from './pages/growth-stages-page.ts';
import { HomePage } from './pages/home-page.ts';
import { SignInPage } from './pages/sign-in-page.ts';
import { Toast } from './pages/toast.ts';

// The growth stages of the farmer's field 1001 (pre-planting 2026-01-05, transplanting 2026-01-20)
// in the whole app, with its real sign-in and the stub.

let phone: Awaited<ReturnType<typeof openPhone>> | undefined;
beforeEach(resetFixtures);
// The optional call covers a test that failed before its phone was opened. Clearing the variable
// keeps the next teardown from closing the same browser twice when that test never gets as far as
// opening one.
afterEach(async () => {
  await phone?.browser.close();
  phone = undefined;
});

/**
 * Passing a body turns the request into a POST with JSON; without one it is a plain GET. The body
 * stays undefined in that case, because fetch refuses a GET that carries one.
 */
const stub = (path: string, body?: object) =>
  fetch(`${API_URL}/__test/${path}`, {
    method: body ? 'POST' : 'GET',
    headers: body ? { 'content-type': 'application/json' } : {},
    body: body && JSON.stringify(body),
  });
/**
 * The part of a recorded call that these tests read. The body is null when the stub has none on
 * record, so callers use optional access or filter such calls out first.
 */
interface Received {
  method: string;
  path: string;
  body: Record<string, unknown> | null;
}
/** The calls the stub answered; one refused while it was unreachable is recorded without its body. */
const received = async (path: string) =>
  ((await (await stub('received')).json()) as Received[]).filter(
    (call) => call.method !== 'GET' && call.path === path && call.body !== null,
  );
/**
 * The calendar day in the time zone of the test process, not in UTC. The app's dates are compared
 * with it, so a run that crosses midnight between the tap and the check would see two different
 * days.
 */
const today = () => format(new Date(), 'yyyy-MM-dd');

/**
 * Returns only once the strip shows "Rice Booting", the stage the fixtures leave as the next one.
 * Tests can therefore tap straight away and know which stage the tap records. The phone goes into
 * the module variable before anything else can fail, so the teardown closes it even when sign-in
 * does not succeed.
 */
async function signedIn(colorScheme: 'light' | 'dark' = 'light') {
  phone = await openPhone({ colorScheme });
  const { page } = phone;
  await page.goto(appUrl());
  await new SignInPage(page).signIn('farmer@tanavo.test', 'Farmer-dev-2026', true);
  await new FarmerHomePage(page).shown();
  const strip = new GrowthStageStrip(page);
  await expect.poll(() => strip.title()).toBe('Rice Booting');
  return { page, strip, toast: new Toast(page) };
}

/**
 * Polls because the toast appears some time after the tap that causes it, with a longer limit than
 * the title checks that set none. The match is on a part of the text, so an older toast with the
 * same words would satisfy it too.
 */
async function toastSays(page: Page, text: string): Promise<void> {
  const toast = new Toast(page);
  await expect.poll(() => toast.text(), { timeout: 10_000 }).toContain(text);
}

/**
 * Dispatches the event by hand so that the app's listeners run as they would on a return to the
 * foreground. The page's real visibility state does not change.
 */
const toForeground = (page: Page) =>
  page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));

describe("the growth-stage strip of the farmer's home", () => {
  it('records the next stage, sent at once or queued and sent once the stub is back', async () => {
    const { page, strip } = await signedIn();
    const header = await strip.strip.locator('.growth-stage-strip__header').textContent();
    expect(header).toContain('Growth Stages');
    expect(header).toContain(`Today : ${format(new Date(), 'MMMM d')}`);

    await strip.startToday.click();
    await toastSays(page, 'Growth stage recorded');
    await expect.poll(() => strip.title()).toBe('Rice Heading');
    // Comparing the whole list, not just its first entry, also proves that the tap was sent once.
    // The title moving on is not enough, since the offline part below shows that it moves without
    // the server as well.
    expect(
      (await received('/v2/work-logs')).map((call) => [call.body?.action_key, call.body?.work_date]),
    ).toEqual([['rice_booting', today()]]);

    // From here the stub refuses calls, so the two taps that follow cannot reach it. The toast and
    // the next title must still appear, as they did online.
    await stub('offline', { on: true });
    for (const next of ['Rice Flowering', 'Harvest']) {
      // All these toasts carry the same text, so the previous one is removed first. Otherwise the
      // check after the tap could pass on the toast of the stage before.
      await page.locator('ion-toast').evaluateAll((toasts) => toasts.forEach((toast) => toast.remove()));
      await strip.startToday.click();
      await toastSays(page, 'Growth stage recorded');
      await expect.poll(() => strip.title()).toBe(next);
    }
    // The stub is still unreachable here, so "Harvest" after the reload can only come from records
    // kept on the phone. Without them the strip would fall back to "Rice Heading", the last stage
    // the server knows about.
    await page.reload();
    await expect.poll(() => strip.title(), { timeout: 15_000 }).toBe('Harvest');

    await stub('offline', { on: false });
    await toForeground(page);
    // The queue must arrive in the order of the taps: booting was sent online, then heading and
    // flowering follow from the queue. A list in another order, or with one entry twice, never
    // equals the expected one.
    await expect
      .poll(async () => (await received('/v2/work-logs')).map((call) => call.body?.action_key), {
        timeout: 15_000,
      })
      .toEqual(['rice_booting', 'rice_heading', 'rice_flowering']);
    // A second return to the foreground must not send the queue again. A missing call cannot be
    // polled for, so the test waits a fixed 1.5 seconds and then checks that the count is still 3.
    await toForeground(page);
    await page.waitForTimeout(1500);
    expect(await received('/v2/work-logs')).toHaveLength(3);
  });

  it('records the harvest yield with a photo and corrects it inside its window', async () => {
    const { page, strip } = await signedIn();
    // Walks from booting to the yield stage with four taps. Waiting for the new title after each
    // tap matters, because a tap made too early could land on the stage that is still shown.
    for (const next of ['Rice Heading', 'Rice Flowering', 'Harvest', 'Harvest yield']) {
      await strip.startToday.click();
      await expect.poll(() => strip.title()).toBe(next);
    }
    // At the yield stage the same button opens a sheet instead of recording at once, since an
    // amount has to be entered.
    await strip.startToday.click();
    const sheet = growthStageSheet(page, 'harvest-yield-input');
    // Typed with a decimal comma on purpose: "3,5" must reach the server as the number 3.5, which
    // the payload check below confirms.
    await sheet.locator('[data-key="harvest_yield__amount"]').fill('3,5');
    await sheet.locator('[data-key="harvest_yield__unit"]').click();
    // The anchored pattern picks the option whose whole label is "bags". A plain text match would
    // also accept a longer label that contains the word.
    await page.locator('ion-popover ion-radio', { hasText: /^\s*bags\s*$/ }).click();
    // Waits until the popover has gone, as it would otherwise lie over the sheet and catch the
    // next click.
    await expect.poll(() => page.locator('ion-popover ion-radio').count()).toBe(0);
    await sheet.locator('[data-key="harvest_photo__upload"]').click();
    // The wait is started before the click and awaited after it. Started afterwards, it could miss
    // a file chooser that opens at once, and the test would hang until its timeout.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('[data-key="photo_selection_modal__gallery"]').click();
    await (
      await chooser
    ).setFiles({ name: 'harvest photo.png', mimeType: 'image/png', buffer: harvestPicture });
    // The row shows that the sheet has taken the photo. Submitting before it appears could send
    // the yield without its picture.
    await sheet.locator('.harvest-photo-row').waitFor();
    await sheet.locator('[data-key="growth_stage__submit"]').click();
    await toastSays(page, 'Growth stage recorded');

    // The four stages tapped before the yield went to the same path, so the yield is told apart by
    // its action key.
    const yieldPost = async () =>
      (await received('/v2/work-logs')).filter((call) => call.body?.action_key === 'harvest_yield');
    await expect.poll(async () => (await yieldPost()).length).toBe(1);
    // The image id is given out by the server, so any number will do. The upload check that
    // follows makes sure the photo asked for just one upload address.
    expect((await yieldPost())[0].body?.payload).toMatchObject({
      amount: 3.5,
      unit: 'bags',
      tmp_image_id: expect.any(Number),
    });
    expect(await received('/upload-url')).toHaveLength(1);
    const recorded = strip.card.locator('[data-key="growth_stage__recorded_yield"]');
    await expect.poll(() => recorded.textContent()).toContain('3.5');
    expect(await recorded.textContent()).toContain('bags');
    const weekOn = format(addDays(new Date(), 7), 'MMMM d');
    await strip.clickToEdit.waitFor();
    expect(await strip.card.textContent()).toContain(`Editable until ${weekOn}`);
    await page.screenshot({ path: 'e2e/screenshots/growth-stage-strip-yield-light.png', fullPage: true });

    await strip.clickToEdit.click();
    const edit = growthStageSheet(page, 'harvest-yield-edit');
    await edit.locator('[data-key="change_sheet__date"]').click();
    // Moving the record one day back also moves the end of its window, which runs seven days from
    // the recorded day. Recorded on June 10 it is editable until June 17; moved to June 9 it ends
    // on June 16, which is today plus six.
    const dayBack = format(addDays(new Date(), -1), 'yyyy-MM-dd');
    await pickStageDate(page, dayBack);
    await edit.locator('[data-key="change_sheet__send"]').click();
    await toastSays(page, 'Harvest yield updated.');
    const forced = (await yieldPost()).at(-1)!.body!;
    // Only the date was changed in the sheet, yet the amount and unit must be sent along
    // unchanged. The photo is now named by image_id, where the first post used tmp_image_id.
    expect(forced).toMatchObject({ work_date: dayBack, force: true, payload: { amount: 3.5, unit: 'bags' } });
    expect((forced.payload as Record<string, unknown>).image_id).toEqual(expect.any(Number));
    const dayEarlier = format(addDays(new Date(), 6), 'MMMM d');
    await expect.poll(() => strip.card.textContent()).toContain(`Editable until ${dayEarlier}`);
  });

  it('offers Retry when the code of its sheets does not arrive, and opens the sheet once it does', async () => {
    const { page, strip } = await signedIn();
    // The wildcard stands for the part of the file name that changes with each build. The block is
    // set after sign-in and still takes effect, because this code is not fetched until a sheet is
    // first opened.
    const sheetsCode = /\/assets\/farm-activity-growth-stage-sheets-[^/]*\.js$/;
    await page.route(sheetsCode, (route) => route.abort('internetdisconnected'));
    await strip.selectStartDate.click();
    const retry = page.locator('ion-modal [data-key="screen_load__retry"]');
    await retry.waitFor();
    expect(await growthStageSheet(page, 'date-picker').count()).toBe(0);

    // The block has to be lifted before Retry is tapped, or the second attempt would fail like the
    // first. The final check makes sure the failure screen is replaced, not left under the sheet.
    await page.unroute(sheetsCode);
    await retry.click();
    await growthStageSheet(page, 'date-picker').waitFor();
    expect(await page.locator('[data-screen="screen-load-failed"]').count()).toBe(0);
  });
});

describe('the growth-stage data screen', () => {
  // Follows the path of a record that can no longer be edited directly: the edit link opens a
  // dialog, the dialog a request sheet, and the sheet sends a change request instead of a new work
  // log.
  it("asks for transplanting's day to move, after its window closed", async () => {
    const { page, strip } = await signedIn();
    await strip.seeAll.click();
    const data = await new GrowthStageDataPage(page).shown();
    expect(await data.screen.locator('.app-top-bar__title').textContent()).toBe('Growth Stages Data');
    expect(await data.screen.locator('.growth-stage-data__heading h2').textContent()).toBe('Paddy North');
    const transplanting = data.card('transplanting');
    await transplanting.locator('[data-key="growth_stage__click_to_edit"]').click();
    const dialog = growthStageSheet(page, 'already-recorded');
    expect(await dialog.textContent()).toContain(
      'Transplanting has already been recorded for January 20, 2026',
    );
    await dialog.locator('[data-key="already_recorded__request_edit"]').click();
    const sheet = growthStageSheet(page, 'stage-date-request');
    expect(await sheet.locator('[data-key="change_sheet__hint"]').textContent()).toBe(
      'Choose the correct date.',
    );
    await sheet.locator('[data-key="change_sheet__date"]').click();
    // The earliest day on offer is that of the stage before, pre-planting on January 5, so
    // transplanting cannot be moved ahead of it.
    expect(await growthStageSheet(page, 'date-picker').locator('input').getAttribute('min')).toBe(
      '2026-01-05',
    );
    await pickStageDate(page, '2026-01-18');
    // The spaces around the reason are deliberate. The request checked below must carry the text
    // without them.
    await sheet.locator('[data-key="change_sheet__reason"] textarea').fill('  It was two days earlier ');
    await sheet.locator('[data-key="change_sheet__send"]').click();
    await toastSays(
      page,
      'Edit request sent. The date will change to January 18 after the admin approves it.',
    );
    const requests = await received('/v2/change-log-requests');
    expect(requests.map((call) => call.body)).toEqual([
      { farm_log_entry_id: 7001, reason: 'It was two days earlier', proposed_work_date: '2026-01-18' },
    ]);
    await expect
      .poll(() => transplanting.textContent())
      .toContain('Edit requested: January 18 – Waiting for admin approval');
    // While a request waits for approval the card has no edit link, so a second request cannot be
    // started from it. The count is read after the waiting text has appeared, when the card is
    // known to be redrawn.
    expect(await transplanting.locator('[data-key="growth_stage__click_to_edit"]').count()).toBe(0);
  });

  // Nothing compares the pictures here; they are written for a person to look at. The test itself
  // fails only when a screen does not open or a picture cannot be taken.
  it.each(['light', 'dark'] as const)('looks right (%s)', async (colorScheme) => {
    const { page, strip } = await signedIn(colorScheme);
    await strip.card.scrollIntoViewIfNeeded();
    await page.screenshot({ path: `e2e/screenshots/growth-stage-strip-${colorScheme}.png`, fullPage: true });
    await strip.seeAll.click();
    await new GrowthStageDataPage(page).shown();
    await page.screenshot({ path: `e2e/screenshots/growth-stage-data-${colorScheme}.png`, fullPage: true });
  });
});

describe('the toast of a start date changed directly, in Tagalog', () => {
  it('names the new date first and fits the 390-px screen', async () => {
    phone = await openPhone();
    const { page } = phone;
    await page.goto(appUrl());
    const signIn = await new SignInPage(page).shown();
    // The language must be switched on the sign-in screen, which is why the shared sign-in helper
    // is not used. The label comes from the app's own Tagalog texts, so the test follows a change
    // of wording there.
    await signIn.switchLanguage(appLocalizationsTl.other__log_in_page__tagalog);
    await signIn.signIn('farmer@tanavo.test', 'Farmer-dev-2026');
    await new FarmerHomePage(page).shown();
    const strip = new GrowthStageStrip(page);
    await strip.startToday.click();
    // Waits for the server to have the booting record before its date is changed on the data
    // screen.
    await expect.poll(async () => (await received('/v2/work-logs')).length).toBe(1);
    await strip.seeAll.click();
    const data = await new GrowthStageDataPage(page).shown();
    await data.card('rice_booting').locator('[data-key="growth_stage__click_to_edit"]').click();
    await pickStageDate(page, format(addDays(new Date(), -1), 'yyyy-MM-dd'));
    await toastSays(page, 'Na-update sa ');
    const toast = new Toast(page).element.locator('.toast-wrapper');
    // Two checks are needed: the first finds text cut off or spilling inside the toast, the second
    // finds content that makes the whole page wider than the screen.
    expect(await overflowing(toast, '.toast-content, .toast-message')).toEqual([]);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  });
});

// Any real image will do as the gallery's pick: one of the app's own drawings.
const harvestPicture = readFileSync('assets/images/png/harvest.png');

describe.each(['light', 'dark'] as const)('a stage not yet due, in the %s theme', (colorScheme) => {
  it('draws its "Select start date" disabled: grey outline and label, readable', async () => {
    const { page, strip } = await signedIn(colorScheme);
    await strip.seeAll.click();
    const data = await new GrowthStageDataPage(page).shown();
    const button = data.card('harvesting').locator('[data-key="growth_stage__select_start_date"]');
    await button.scrollIntoViewIfNeeded();
    expect(await button.evaluate((el) => el.classList.contains('button-disabled'))).toBe(true);
    // Ionic draws the outline and background on a native element inside the button's shadow root,
    // while the label is the app's own element in the light DOM. The colours are therefore read
    // from two places.
    const drawn = await button.evaluate((el) => {
      const native = el.shadowRoot!.querySelector('.button-native')!;
      const style = getComputedStyle(native);
      const label = getComputedStyle(el.querySelector('.primary-button__label')!);
      const primary = getComputedStyle(document.documentElement).getPropertyValue('--app-color-primary');
      // A custom property is returned as it was written, for example as a hex value, while
      // computed colours come back in rgb form. Setting it on a throwaway element makes the
      // browser convert it, so the two can be compared as strings.
      const probe = document.createElement('i');
      probe.style.color = primary;
      document.body.append(probe);
      const primaryRgb = getComputedStyle(probe).color;
      probe.remove();
      return {
        label: label.color,
        border: style.borderTopColor,
        background: style.backgroundColor,
        primary: primaryRgb,
      };
    });
    // Takes the first three numbers of a computed colour: "rgb(117, 117, 117)" becomes [117, 117,
    // 117]. A fourth number, the alpha, is dropped.
    const rgb = (color: string) =>
      color
        .match(/[\d.]+/g)!
        .slice(0, 3)
        .map(Number);
    // Differing from the primary colour shows that the button no longer looks active; the contrast
    // of at least 3 to 1 shows that the grey can still be read.
    expect(drawn.label).not.toBe(drawn.primary);
    expect(drawn.border).not.toBe(drawn.primary);
    expect(contrastRatio(rgb(drawn.label), rgb(drawn.background))).toBeGreaterThanOrEqual(3);
    expect(contrastRatio(rgb(drawn.border), rgb(drawn.background))).toBeGreaterThanOrEqual(3);
  });
});

describe('the growth-stage data screen opened for staff', () => {
  const fixture = servedTestPage('growth-stage-data');

  // Signs in on a test page that adds a function to the window for opening the data screen
  // directly. The wait for the navigation comes first, so the screen is pushed onto a finished
  // home and not onto the sign-in flow.
  async function openFor(email: string, password: string) {
    phone = await openPhone();
    const { page } = phone;
    await page.goto(fixture.url);
    await new SignInPage(page).signIn(email, password);
    await new HomePage(page).navigation.waitFor();
    await page.evaluate(() => window.growthStageData!.open(1001, 'Paddy North', false));
    return { page, data: await new GrowthStageDataPage(page).shown() };
  }

  it('lets the project administrator move a start date by override', async () => {
    const { page, data } = await openFor('admin@tanavo.test', 'Admin-dev-2026');
    const transplanting = data.card('transplanting');
    await transplanting.locator('[data-key="growth_stage_data__change_start_date"]').waitFor();
    expect(await data.screen.locator('[data-key="growth_stage__click_to_edit"]').count()).toBe(0);
    await transplanting.locator('[data-key="growth_stage_data__change_start_date"]').click();
    const picker = growthStageSheet(page, 'date-picker').locator('input');
    // The administrator gets the same lower bound as the farmer, the day of pre-planting, and
    // cannot choose a day after today.
    expect([await picker.getAttribute('min'), await picker.getAttribute('max')]).toEqual([
      '2026-01-05',
      today(),
    ]);
    // Counts reads of the stage list. It goes to the raw record because the shared helper leaves
    // GET calls out.
    const listReads = async () =>
      ((await (await stub('received')).json()) as Received[]).filter(
        (call) => call.method === 'GET' && call.path === '/v2/farm-fields/1001/growth-stages',
      ).length;
    const before = await listReads();
    // This is the day already recorded for transplanting. The override is sent all the same, with
    // the day, a fixed reason and an empty payload.
    await pickStageDate(page, '2026-01-20');
    await expect.poll(async () => (await received('/v2/work-logs/7001/override')).length).toBe(1);
    expect((await received('/v2/work-logs/7001/override'))[0].body).toEqual({
      payload: {},
      work_date: '2026-01-20',
      reason: 'Admin changed growth stage start date',
    });
    // One more read than before the pick proves that the screen fetches the list again after the
    // override.
    await expect.poll(listReads).toBe(before + 1);
  });

  it('shows a group leader the stages without any change buttons', async () => {
    const { data } = await openFor('group@tanavo.test', 'Group-dev-2026');
    // The card must be there before the buttons are counted, or a count of zero would also pass on
    // a screen that has not loaded yet.
    await data.card('transplanting').waitFor();
    for (const key of ['growth_stage_data__change_start_date', 'growth_stage__click_to_edit']) {
      expect(await data.screen.locator(`[data-key="${key}"]`).count()).toBe(0);
    }
  });
});
