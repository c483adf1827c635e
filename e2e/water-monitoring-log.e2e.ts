/*
 * Tests the reading form and the photo-sent page in two settings. The first two groups share one
 * browser and load a served test page through `open`, where the query picks language and mode;
 * they look at texts, fit, contrast, tap sizes and answers. The last group runs the whole app:
 * signedIn resets the fixtures, opens a new phone and hands back page objects, and the tests
 * compare the form with the uploads, readings and change requests the stub received. The browser
 * and the served page are set up by hooks, so `open` works only inside a test.
 */
import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { supportedLanguages } from '../src/presentation/localization/app-locale.ts';
import {
  appUrl,
  CHROMIUM_ARGS,
  chromiumPath,
  FAKE_CAMERA_ARGS,
  openPhone,
  receivedCalls,
  resetFixtures,
  stubControl,
} from './browser.ts';
import { watchPolicyViolations } from './policy-violations.ts';
import { servedTestPage } from './test-page.ts';
import { overflowing, wrappedPast } from './overflow.ts';
import { SignInPage } from './pages/sign-in-page.ts';
import { Toast } from './pages/toast.ts';
import { WaterMonitoringHomePage } from './pages/water-monitoring-home-page.ts';
import { WaterMonitoringLogPage } from './pages/water-monitoring-log-page.ts';
import {
  contrastFailures,
  type AllowedPair,
  isSmall,
  measureContrast,
  measureTapTargets,
  type Theme,
} from './screen-audits.ts';

// The reading form's layout in every language and mode, and the photo-sent page, on a test page.

/** The app's buttons: on-primary white on the primary green and on the secondary orange. */
const allowedPairs: readonly AllowedPair[] = [
  { theme: 'light', fg: '#FFFFFF', bg: '#4CAF50', where: 'primary buttons' },
  {
    theme: 'light',
    fg: '#FFFFFF',
    bg: '#F28D37',
    where: 'the grey-role "Later" button on the secondary orange',
  },
];

/**
 * Called at the top level because it registers hooks of its own. Its url throws until they have
 * run, so it is read only inside `open`.
 */
const testPage = servedTestPage('water-monitoring-log');
let browser: Browser;

beforeAll(async () => {
  browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
});
// If the launch failed there is no browser to close, and the optional call keeps that first error
// from being joined by a second.
afterAll(() => browser?.close());

/**
 * Gives each call a context of its own, so theme and page state do not carry over. The violation
 * watch is set on the context before a page exists, so it is in place for the load. The page comes
 * back only once the fixture has marked its body as ready; tests that open many close the context
 * themselves.
 */
async function open(query: string, theme: Theme = 'light'): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, colorScheme: theme });
  await watchPolicyViolations(context);
  const page = await context.newPage();
  await page.goto(`${testPage.url}?${query}`);
  await page.locator('body[data-ready=true]').waitFor();
  return page;
}

/** Texts of the panel that run past its 358-px column, and button labels of more than two lines. */
const overflowingForm = async (page: Page) => {
  const screen = page.locator('[data-screen=water-monitoring-log]');
  return [
    ...(await overflowing(screen.locator('.panel'), 'p, h1, span', { bounds: 'scope', textsOnly: true })),
    ...(await wrappedPast(screen, '.actions .primary-button__label', 2)),
  ];
};

describe('the water-level reading form', () => {
  it('shows each mode with its texts and fits them in every language', async () => {
    for (const lang of supportedLanguages) {
      for (const mode of ['create', 'directEdit', 'editRequest']) {
        const page = await open(`lang=${lang}&mode=${mode}`);
        await page.locator(`[data-screen=water-monitoring-log][data-mode=${mode}]`).waitFor();
        // Language and mode go into the message, because one test covers all the combinations.
        expect(await overflowingForm(page), `${lang} ${mode}`).toEqual([]);
        await page.context().close();
      }
    }
  });

  it("takes no key into an edit's level box until the stored level is in", async () => {
    const page = await open('mode=directEdit&holdPrefill');
    const box = page.locator('input[name=water-level]');
    // With holdPrefill the stored level waits until the test calls this function; its appearance
    // shows that the form has asked for the level.
    await page.waitForFunction(() => window.releasePrefill !== undefined);
    expect(await box.getAttribute('readonly')).not.toBeNull();
    // Pressed while the box is read-only. A key that got through would show up next to the stored
    // level, but the value expected after the release is exactly 8.5.
    await box.press('1');
    await page.evaluate(() => window.releasePrefill!());
    await expect.poll(() => box.inputValue()).toBe('8.5');
    await expect.poll(() => box.getAttribute('readonly')).toBeNull();
    // The loading dialog has to be gone before typing, or it could take the key presses meant for
    // the box.
    await expect
      .poll(() => page.locator('ion-modal.app-loading-dialog').count(), { timeout: 10_000 })
      .toBe(0);
    // The counterpart of the refused key: once the level is in, the box takes input again.
    await box.fill('');
    await box.press('9');
    expect(await box.inputValue()).toBe('9');
  });

  it('offers two pipes in a drop-down, then fills the level, the rain flag and the modes of an edit', async () => {
    const create = await open('mode=create');
    await expect(create.locator('[data-key=primary_action]').textContent()).resolves.toBe('Send');
    // A decimal comma is turned into a point in the box itself, so '7,75' reads '7.75'.
    await create.locator('input[name=water-level]').fill('7,75');
    await expect(create.locator('input[name=water-level]').inputValue()).resolves.toBe('7.75');
    // A valid level does not suffice: with two pipes on offer none is preselected, and sending
    // asks for one.
    await create.locator('[data-key=primary_action]').click();
    await create.getByText('Please select a pipe number').waitFor();
    await create.context().close();

    const direct = await open('mode=directEdit');
    await direct.locator('[data-mode=directEdit]').waitFor();
    await expect(direct.locator('input[name=water-level]').inputValue()).resolves.toBe('8.5');
    await expect(direct.locator('[data-key=raining_checkbox]').getAttribute('aria-checked')).resolves.toBe(
      'true',
    );
    await expect(direct.locator('[data-key=pipe_box]').textContent()).resolves.toBe('Pipe A');
    // Checks both labels and their order; \s+ allows for whatever line break the layout puts
    // between the buttons.
    await expect(direct.locator('.actions').innerText()).resolves.toMatch(/Retake photo\s+Save Changes/);
    // A reason is asked for only in editRequest mode, which is checked further down.
    await expect(direct.locator('[name=edit-reason]').count()).resolves.toBe(0);
    await direct.locator('[data-key=retake_photo]').click();
    await direct.getByText('Upload Photo').waitFor();
    await direct.context().close();

    const request = await open('mode=editRequest');
    await request.getByText('Reason for edit').waitFor();
    await expect(request.locator('[data-key=primary_action]').textContent()).resolves.toBe('Log');
    await request.context().close();
  });

  it.each(['light', 'dark'] as const)(
    'reaches contrast and tap-target sizes in the %s theme',
    async (theme) => {
      for (const mode of ['create', 'directEdit', 'editRequest']) {
        const page = await open(`mode=${mode}`, theme);
        await page.locator(`[data-mode=${mode}]`).waitFor();
        // Measured once an edit's stored level is in and the box takes keys again.
        await expect.poll(() => page.locator('input[name=water-level]').getAttribute('readonly')).toBeNull();
        expect(contrastFailures(await measureContrast(page), theme, allowedPairs)).toEqual([]);
        expect((await measureTapTargets(page)).filter(isSmall)).toEqual([]);
        await page.screenshot({ path: `e2e/screenshots/water-monitoring-log-${mode}-${theme}.png` });
        await page.context().close();
      }
    },
  );
});

describe('the photo-sent page', () => {
  // The number goes into the mode as it is, so -1 loads mode=sent--1, the case in which nothing is
  // left to record.
  it.each([
    [1, 'You still have 1 pipes left. Do you want to send another photo?', ['Send Now', 'Later']],
    [-1, 'All pipes recorded for today', ['Done']],
  ])(
    'with %i pipes left shows its message and buttons and answers with them',
    async (left, message, buttons) => {
      // Answering closes the page, so each button gets a fresh one.
      for (const [index, button] of buttons.entries()) {
        const page = await open(`mode=sent-${left}`);
        await page.locator('[data-key=open_photo_sent]').click();
        const sent = page.locator('[data-screen=photo-sent-page]');
        await sent.getByText('Photo Successfully Sent ✓').waitFor();
        await sent.getByText(message).waitFor();
        await expect(sent.locator('ion-button').allInnerTexts()).resolves.toEqual(buttons);
        // Escape must neither close the page nor answer for the user: the button still has to be
        // there for the next click.
        await page.keyboard.press('Escape');
        await sent.locator('ion-button', { hasText: button }).click();
        await sent.waitFor({ state: 'detached' });
        // True means "send another". "Send Now" is the first of two buttons and gives [true],
        // "Later" gives [false], and the single "Done" also gives [false]. One entry exactly shows
        // that Escape added no answer.
        expect(await page.evaluate(() => window.photoSent)).toEqual([buttons.length === 2 && index === 0]);
        await page.context().close();
      }
    },
  );

  it.each(['light', 'dark'] as const)(
    'reaches contrast and tap-target sizes in the %s theme',
    async (theme) => {
      const page = await open('mode=sent-2', theme);
      await page.locator('[data-key=open_photo_sent]').click();
      await page.locator('[data-screen=photo-sent-page]').waitFor();
      expect(contrastFailures(await measureContrast(page), theme, allowedPairs)).toEqual([]);
      expect((await measureTapTargets(page)).filter(isSmall)).toEqual([]);
      await page.screenshot({ path: `e2e/screenshots/photo-sent-page-${theme}.png` });
      await page.context().close();
    },
  );
});

describe('the reading form in the app, against the stub', () => {
  let phone: Awaited<ReturnType<typeof openPhone>> | undefined;
  afterEach(async () => {
    await phone?.browser.close();
    phone = undefined;
  });

  // The options are spread last, so a test can add a time zone or replace the default position.
  // The page objects share the one page, and the home is already shown when they are returned.
  async function signedIn(options: BrowserContextOptions = {}) {
    await resetFixtures();
    phone = await openPhone(
      {
        geolocation: { latitude: -6.2088, longitude: 106.8456 },
        permissions: ['geolocation', 'camera'],
        ...options,
      },
      FAKE_CAMERA_ARGS,
    );
    const { page } = phone;
    await page.goto(appUrl());
    await new SignInPage(page).signIn('monitor@tanavo.test', 'Monitor-dev-2026', true);
    return {
      page,
      home: await new WaterMonitoringHomePage(page).shown(),
      form: new WaterMonitoringLogPage(page),
    };
  }

  const toastSays = (page: Page, text: string) =>
    expect.poll(() => new Toast(page).text(), { timeout: 10_000 }).toContain(text);
  // Asks the stub again at each call, so it can be polled while a request is under way.
  const readings = () => receivedCalls('POST', '/v2/work-logs');
  // Computed in the page, because only there does the emulated time zone apply; the test process
  // may be on another day. setDate carries over month ends, so going back from the 1st is fine.
  const localDate = (page: Page, daysBack = 0) =>
    page.evaluate((back) => {
      const day = new Date();
      day.setDate(day.getDate() - back);
      return [day.getFullYear(), day.getMonth() + 1, day.getDate()]
        .map((n) => String(n).padStart(2, '0'))
        .join('-');
    }, daysBack);

  /** Shows a past day of a pipe's history, a month back when needed, and taps it. */
  async function tapHistoryDay(home: WaterMonitoringHomePage, pipe: string, daysBack: number) {
    const page = home.page;
    await home.screen.locator('[data-key=water_monitor_home__history_pipe]').click();
    await page.locator('ion-popover ion-radio', { hasText: pipe }).click();
    // The popover must be gone before the calendar is tapped, or it would still lie over it.
    await expect.poll(() => page.locator('ion-popover ion-radio').count()).toBe(0);
    const day = await page.evaluate((back) => {
      const d = new Date();
      d.setDate(d.getDate() - back);
      return { year: d.getFullYear(), month: d.getMonth(), date: d.getDate() };
    }, daysBack);
    const thisMonth = await page.evaluate(() => new Date().getMonth());
    if (day.month !== thisMonth) {
      await home.screen.locator('.icon-month-calendar__navigator button').first().click();
    }
    // The key has the month counted from 1 and no padding, while getMonth counts from 0: 5 March
    // 2026 is looked up as 2026-3-5.
    const cell = home.screen.locator(
      `[data-key="water-monitor-history-day-${day.year}-${day.month + 1}-${day.date}"]`,
    );
    // A first mark in the grid shows that the month's readings have arrived. A tap before that
    // could hit the day while it still looks empty.
    await home.screen.locator('.icon-month-calendar__grid .work-log-mark').first().waitFor();
    await cell.click();
  }

  it('sends a new reading with its photo and position on the local day', async () => {
    // Kiritimati is 14 hours ahead of UTC, so from 10:00 UTC on it already has the next date. A
    // work_date taken from UTC would then differ from the local day expected below.
    const { page, home, form } = await signedIn({ timezoneId: 'Pacific/Kiritimati' });
    await home.takePhoto.click();
    await page.locator('[data-screen=water-monitoring-select-pipe] .pipe-row', { hasText: 'Pipe A' }).click();
    await form.photograph();
    await form.level.fill('7,75');
    expect(await form.level.inputValue()).toBe('7.75');
    await form.raining.click();
    await form.primary.click();
    await toastSays(page, 'Water readings submitted');
    await form.form.waitFor({ state: 'detached' });
    // The form answered true: the photo-sent page follows.
    await page.getByText('You still have 1 pipes left. Do you want to send another photo?').waitFor();

    expect(await receivedCalls('POST', '/upload-url')).toHaveLength(1);
    const puts = await receivedCalls('PUT', /^\/storage\/uploads\/\d+$/);
    expect(puts).toHaveLength(1);
    // The last part of the upload path is the slot's number: a PUT to /storage/uploads/17 would
    // give 17. The reading must name the same number as its tmp_image_id, which ties it to its
    // photo.
    const slot = Number(puts[0]!.path.split('/').pop());
    const sent = await readings();
    expect(sent).toHaveLength(1);
    expect(sent[0]!.body).toMatchObject({
      field_id: 1003,
      action_key: 'water_level',
      work_date: await localDate(page),
      meta: { location: { latitude: -6.2088, longitude: 106.8456 } },
    });
    // The payload is compared whole, unlike the body above, so an extra or missing field fails.
    // The level goes out as the number 7.75, not as the text typed.
    expect(sent[0]!.body!.payload).toEqual({
      pipe_id: 501,
      pipe_number: 'Pipe A',
      water_level: 7.75,
      is_raining: true,
      tmp_image_id: slot,
    });
  });

  it('keeps the form as it was when another device took the slot, and sends again', async () => {
    const { page, home, form } = await signedIn();
    await home.row('Pipe A').click();
    await page.locator('[data-key=retake__take_photo]').click();
    await form.photograph();
    // The other device's reading is entered after the photo was taken, so this phone opened the
    // form believing the slot was free.
    const taken = await stubControl('work-log-entries', {
      field_id: 1003,
      action_key: 'water_level',
      work_date: await localDate(page),
      submitted_by: 'monitor@tanavo.test',
      payload: { pipe_id: 501, pipe_number: 'Pipe A', water_level: 4, is_raining: false },
    });
    expect(taken.status).toBe(201);
    await form.level.fill('5');
    await form.primary.click();
    await toastSays(page, 'Could not submit the readings. Please try again.');
    expect(await form.level.inputValue()).toBe('5');
    expect(await form.pipe.textContent()).toBe('Pipe A');
    // The refused reading did reach the stub and counts as a call; the second press therefore
    // brings the count to 2.
    await expect.poll(async () => (await readings()).length).toBe(1);
    await form.primary.click();
    await expect.poll(async () => (await readings()).length).toBe(2);
    // Neither try asks to overwrite: with `force` the second could replace the other device's
    // reading unnoticed.
    expect((await readings()).map((call) => call.body?.force)).toEqual([undefined, undefined]);
    // Nothing was taken as sent, nor queued: no photo-sent page, no outbox banner at home.
    expect(await page.locator('[data-screen=photo-sent-page]').count()).toBe(0);
    await form.close.click();
    await form.form.waitFor({ state: 'detached' });
    await home.shown();
    expect(await home.screen.locator('[data-key=offline_sync_banner_message]').count()).toBe(0);
  });

  it("replaces yesterday's own reading inside its window, with a new photo and force", async () => {
    const { page, home, form } = await signedIn();
    await tapHistoryDay(home, 'Pipe B', 1);
    await form.form.waitFor();
    // The stored level arrives after the form opens, so it is waited for before the other fields
    // are read.
    await expect.poll(() => form.level.inputValue()).toBe('8.5');
    expect(await form.mode()).toBe('directEdit');
    expect(await form.raining.getAttribute('aria-checked')).toBe('true');
    expect(await form.pipe.textContent()).toBe('Pipe B');
    expect(await form.primary.textContent()).toBe('Save Changes');
    expect(await form.retake.textContent()).toBe('Retake photo');
    expect(await form.form.locator('[name=edit-reason], ion-textarea.reason').count()).toBe(0);

    // The screenshot serves as a real JPEG for the upload. It is taken before the photo sources
    // open.
    const picture = await page.screenshot({ type: 'jpeg' });
    await form.retake.click();
    const chooser = page.waitForEvent('filechooser');
    await page.locator('[data-key=retake__upload_photo]').click();
    await (await chooser).setFiles({ name: 'pipe.jpg', mimeType: 'image/jpeg', buffer: picture });
    // The form has to show the chosen file before saving, or the old photo could still be the one
    // in place.
    await form.form.locator('img[data-photo=file]').waitFor();
    // The box was ticked, so this click turns the rain flag off: false in the payload below, with
    // the level left at 8.5.
    await form.raining.click();
    await form.primary.click();
    await toastSays(page, 'Changes saved successfully');

    const puts = await receivedCalls('PUT', /^\/storage\/uploads\/\d+$/);
    const [edit] = (await readings()).map((call) => call.body!);
    // The edit keeps the day of the reading it replaces, which is yesterday, and carries `force`
    // because that slot is already taken.
    expect(edit).toMatchObject({
      work_date: await localDate(page, 1),
      force: true,
      meta: { location: { latitude: -6.2088, longitude: 106.8456 } },
    });
    expect(edit.payload).toEqual({
      pipe_id: 502,
      pipe_number: 'Pipe B',
      water_level: 8.5,
      is_raining: false,
      tmp_image_id: Number(puts.at(-1)!.path.split('/').pop()),
    });
  });

  it('asks for a change of an old reading, with its reason trimmed', async () => {
    const { page, home, form } = await signedIn();
    await tapHistoryDay(home, 'Pipe A', 10);
    await form.form.waitFor();
    await expect.poll(() => form.mode()).toBe('editRequest');
    expect(await form.primary.textContent()).toBe('Log');
    await form.form.getByText('Reason for edit').waitFor();
    // The old reading is shown first; the change is typed over it.
    await expect.poll(() => form.level.inputValue()).toBe('10');
    await form.level.fill('11');
    await form.primary.click();
    // The level was changed but the reason is still empty, so the form refuses and no request
    // leaves the phone.
    await toastSays(page, 'Please fill all required fields');
    expect(await receivedCalls('POST', '/v2/change-log-requests')).toEqual([]);

    await form.reason.fill(' Ruler misread ');
    await form.primary.click();
    await toastSays(page, 'Edit request submitted successfully');
    const [request] = await receivedCalls('POST', '/v2/change-log-requests');
    expect(request!.body).toMatchObject({ reason: 'Ruler misread' });
    // No new photo was taken, so the proposal refers to the stored one by image_id; a new upload
    // would come as tmp_image_id.
    expect(request!.body!.proposed_payload).toEqual({
      pipe_id: 501,
      pipe_number: 'Pipe A',
      water_level: 11,
      is_raining: false,
      image_id: expect.any(Number),
    });
    // Asking for a change leaves the reading itself alone: nothing is posted as a work log.
    expect(await readings()).toEqual([]);
  });
});
