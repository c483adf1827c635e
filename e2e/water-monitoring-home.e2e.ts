/*
 * Signs a seeded monitor in, works the home as a user would, and compares what the screen shows
 * with what was sent. Each test starts with signIn, which resets the fixtures, opens a new phone,
 * attaches the recorder of posts and returns the home's page object. The module variables `phone`
 * and `posts` carry that state; the hooks empty the list before a test and close the phone after
 * it. `posts` holds requests as the page issued them, while receivedReadings asks the stub what it
 * took in, a difference that counts while the stub is offline.
 */
import type { Page, Request } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  appUrl,
  FAKE_CAMERA_ARGS,
  openPhone,
  receivedCalls,
  resetFixtures,
  stubControl,
  type Phone,
} from './browser.ts';
import { SignInPage } from './pages/sign-in-page.ts';
import { Toast } from './pages/toast.ts';
import { WaterMonitoringHomePage } from './pages/water-monitoring-home-page.ts';
import { WaterMonitoringLogPage } from './pages/water-monitoring-log-page.ts';
import { settled } from './screen-audits.ts';

// The water monitor's home against the stub: a day's photos pipe by pipe, the history, the
// no-photo report and the flagged-photo resend.

let phone: Phone | undefined;
/**
 * Kept in the order of issue, with the path alone as `url`, so tests can compare it with a plain
 * path and rely on the sequence.
 */
let posts: { url: string; body: Record<string, unknown> }[];

/**
 * Starts a new list and records from this moment on, so it has to be called before the page issues
 * anything a test wants to see.
 */
function recordPosts(page: Page) {
  posts = [];
  page.on('request', (request: Request) => {
    // Matches /v2/work-logs and paths below it, such as /v2/work-logs/water-level/no-log, but not
    // a longer name like /v2/work-logs-x. Since readings and no-photo reports both land in the
    // list, tests filter it again by exact path.
    if (request.method() !== 'POST' || !/\/v2\/work-logs(\/|$)/.test(new URL(request.url()).pathname)) return;
    posts.push({
      url: new URL(request.url()).pathname,
      body: request.postDataJSON() as Record<string, unknown>,
    });
  });
}

/**
 * The order matters: the fixtures are put back before the app can read them, and the recorder
 * listens before the first load. The position given here is the one the no-photo reports are
 * expected to carry in their meta.
 */
async function signIn(email: string, password: string): Promise<WaterMonitoringHomePage> {
  await resetFixtures();
  // The fake camera, as the camera's own tests use it.
  phone = await openPhone(
    { geolocation: { latitude: -6.2133, longitude: 106.8456 }, permissions: ['geolocation', 'camera'] },
    FAKE_CAMERA_ARGS,
  );
  const { page } = phone;
  recordPosts(page);
  await page.goto(appUrl());
  await new SignInPage(page).signIn(email, password, true);
  return new WaterMonitoringHomePage(page).shown();
}

/** Takes a band photo and keeps it; the reading form follows. */
const photograph = (page: Page) => new WaterMonitoringLogPage(page).photograph();

/**
 * Expects the reading form to be open already, which is why the tests call photograph first.
 */
async function sendLevel(page: Page, level: string): Promise<void> {
  const form = page.locator('[data-screen=water-monitoring-log]');
  await form.locator('input[name=water-level]').fill(level);
  await form.locator('[data-key=primary_action]').click();
}

const stub = stubControl;
/** The readings the stub took in. */
const receivedReadings = async () =>
  (await receivedCalls('POST', '/v2/work-logs')).map((call) => call.body as unknown as Reading);
interface Reading {
  payload: { pipe_id: number; tmp_image_id?: number };
}

/**
 * Fires the event by hand without really hiding the page. The offline test uses it as the moment
 * at which queued readings should go out.
 */
const toForeground = (page: Page) =>
  page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));

beforeEach(() => {
  posts = [];
});
// A test can fail before its phone is open, so closing is optional; clearing the variable keeps a
// later run of this hook from closing the same browser again.
afterEach(async () => {
  await phone?.browser.close();
  phone = undefined;
});

describe('a day of readings', () => {
  it('photographs both pipes one after the other and counts them', async () => {
    const home = await signIn('monitor@tanavo.test', 'Monitor-dev-2026');
    const page = home.page;
    await home.screen.getByText('Regular Activity').waitFor();
    expect(await home.summary.textContent()).toBe('0 of 2 pipe photos submitted · 2 remaining');
    await home.screen.getByText('Field name: Canal Plot').first().waitFor();
    await home.screen.getByText('Some of your photos need to be retaken.', { exact: false }).waitFor();

    await home.takePhoto.click();
    const dialog = page.locator('[data-screen=water-monitoring-select-pipe]');
    await dialog.getByText('Select a pipe').waitFor();
    await dialog.locator('.pipe-row', { hasText: 'Pipe A' }).click();
    await page.locator('[data-key=geo_tag_camera__band]').waitFor();
    await photograph(page);
    await sendLevel(page, '9.5');
    await page.getByText('You still have 1 pipes left. Do you want to send another photo?').waitFor();
    // No pipe is chosen this time: with one left, the camera opens for it directly. The ids 501
    // and 502 checked at the end show that the second photo went to the other pipe.
    await page.locator('[data-key=photo_sent__send_now]').click();
    await photograph(page);
    await sendLevel(page, '14');
    await page.getByText('All pipes recorded for today').waitFor();
    await page.locator('[data-key=photo_sent__done]').click();

    // Polled because the home may catch up only after the photo-sent page has closed. Once the
    // summary is right, the rows and buttons below are read without waiting.
    await expect.poll(() => home.summary.textContent()).toBe('2 of 2 pipe photos submitted · 0 remaining');
    expect(await home.rows()).toEqual(['Pipe A Complete', 'Pipe B Complete']);
    // With no pipe remaining there is nothing to photograph, so both ways of adding a photo are
    // closed.
    expect(await home.takePhoto.isDisabled()).toBe(true);
    expect(await home.uploadPhoto.isDisabled()).toBe(true);
    const readings = posts.filter((post) => post.url === '/v2/work-logs');
    expect(readings.map((post) => (post.body.payload as { pipe_id: number }).pipe_id)).toEqual([501, 502]);
  });
});

describe('a reading while the stub is unreachable', () => {
  it('keeps it queued as recorded, through a reload, and sends it once when back', async () => {
    const home = await signIn('monitor@tanavo.test', 'Monitor-dev-2026');
    const page = home.page;
    // Done only after sign-in, so the home has its pipes before the stub goes away.
    await stub('offline', { on: true });
    await home.takePhoto.click();
    await page.locator('[data-screen=water-monitoring-select-pipe] .pipe-row', { hasText: 'Pipe A' }).click();
    await photograph(page);
    await sendLevel(page, '0');
    // The message counts one pipe left, so a reading that is only queued already counts as
    // recorded.
    await page.getByText('You still have 1 pipes left. Do you want to send another photo?').waitFor();
    await page.locator('[data-key=photo_sent__later]').click();

    const banner = home.screen.locator('[data-key=offline_sync_banner_message]');
    // The label does two jobs: it names the failing round and decides whether to reload. The first
    // round ends with the reload, so the second repeats the same checks on a page that has only
    // its stored queue to go by.
    for (const shown of ['after the form', 'after a reload']) {
      await banner.waitFor();
      const bannerBox = (await banner.boundingBox())!;
      const titleBox = (await home.screen.getByText('Regular Activity').boundingBox())!;
      // A smaller y is higher up, so the banner has to stand above the title.
      expect(bannerBox.y, shown).toBeLessThan(titleBox.y);
      // Pipe B comes first here because the pipe still to do is listed before the recorded one.
      await expect
        .poll(() => home.rows(), { message: shown })
        .toEqual(['Pipe B No record today', 'Pipe A Complete']);
      if (shown === 'after the form') {
        await page.reload();
        await home.shown();
      }
    }
    // The stub is asked rather than `posts`, which would also hold attempts that never got
    // through.
    expect(await receivedReadings()).toEqual([]);

    await stub('offline', { on: false });
    await toForeground(page);
    await expect.poll(() => receivedReadings(), { timeout: 15_000 }).toHaveLength(1);
    const [sent] = await receivedReadings();
    // A level of 0 is a reading, never left out.
    expect(sent!.payload).toEqual({
      pipe_id: 501,
      pipe_number: 'Pipe A',
      water_level: 0,
      is_raining: false,
      tmp_image_id: expect.any(Number),
    });
    // The banner goes once nothing is waiting any more.
    await banner.waitFor({ state: 'detached', timeout: 10_000 });
    // A second return to the foreground gives the queue another chance to send the same reading.
    // That nothing more arrives cannot be polled for, so the test waits a fixed 1.5 seconds and
    // counts again.
    await toForeground(page);
    await page.waitForTimeout(1500);
    expect(await receivedReadings()).toHaveLength(1);

    // A recorded pipe opens its reading; one still to do offers the photo sources.
    await home.row('Pipe A').click();
    const form = page.locator('[data-screen=water-monitoring-log]');
    await form.locator('[data-key=primary_action]', { hasText: 'Save Changes' }).waitFor();
    await form.locator('[data-key=close]').click();
    await form.waitFor({ state: 'detached' });
    await home.shown();
    await home.row('Pipe B').click();
    await page.locator('[data-key=retake__take_photo]').waitFor();
    // The wait is set up before the click, since a chooser opened earlier would be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('[data-key=retake__upload_photo]').click();
    // The buffer is 11 × 1024 × 1024 = 11,534,336 bytes, over the 10MB limit. Its content is no
    // picture, but the message expected is about the size.
    await (
      await chooser
    ).setFiles({ name: 'pipe.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(11 * 1024 * 1024, 1) });
    await expect
      .poll(() => new Toast(page).text())
      .toBe('File size exceeds 10MB limit. Please choose a smaller image.');
    // The toast stands where the form would have opened: once every transition is over, none opened.
    await settled(page);
    expect(await form.count()).toBe(0);
  });
});

describe('the no-photo report', () => {
  it('reports the chosen pipe with the first ticked reason, the memo trimmed, and marks it', async () => {
    const home = await signIn('monitor@tanavo.test', 'Monitor-dev-2026');
    const page = home.page;
    await home.couldNotSend.click();
    const dialog = page.locator('[data-screen=water-monitoring-could-not-send]');
    const submit = dialog.locator('[data-key=water_monitor_home__could_not_send_submit]');
    await dialog.getByText('No Photo Report').waitFor();
    expect(await submit.isDisabled()).toBe(true);
    await dialog.getByText('Other (list reason below)').click();
    // A reason alone is not enough; the report also needs a pipe.
    expect(await submit.isDisabled()).toBe(true);
    await dialog.locator('[data-key=water_monitor_home__could_not_send_pipes]').click();
    await dialog.getByText('Pipe B').click();
    // A second reason on top of "Other". The report carries one reason, and OTHERS below shows
    // that the first tick decides.
    await dialog.getByText('Stolen pipe').click();
    await dialog.locator('textarea').fill(' gate locked ');
    await submit.click();
    await page.getByText('Report submitted').waitFor();
    await expect.poll(() => home.rows()).toEqual(['Pipe A No record today', 'Pipe B Issue Reported']);
    const [report] = posts.filter((post) => post.url === '/v2/work-logs/water-level/no-log');
    // Only the listed fields are compared, so further ones in the body do not fail the test. The
    // memo was typed with a space at both ends.
    expect(report?.body).toMatchObject({
      field_id: 1003,
      pipes: [502],
      no_log_reason: 'OTHERS',
      memo: 'gate locked',
      meta: { location: { latitude: -6.2133, longitude: 106.8456 } },
    });
  });
});

describe('the pipes of a monitor with two fields', () => {
  // The local day of the test process as year-month-day, each part padded to two digits: 2026, 3
  // and 7 give '2026-03-07'. Built from local parts because toISOString would give the UTC day.
  const today = () => {
    const now = new Date();
    return [now.getFullYear(), now.getMonth() + 1, now.getDate()]
      .map((n) => String(n).padStart(2, '0'))
      .join('-');
  };

  // Opens the report with its pipe list unfolded and nothing ticked. The returned locators are
  // looked up anew at each use, so they stay valid while the dialog redraws.
  async function openReport(home: WaterMonitoringHomePage) {
    await home.couldNotSend.click();
    const dialog = home.page.locator('[data-screen=water-monitoring-could-not-send]');
    await dialog.locator('[data-key=water_monitor_home__could_not_send_pipes]').click();
    return {
      dialog,
      pipes: dialog.locator('.pipe-dropdown__list .check-row'),
      submit: dialog.locator('[data-key=water_monitor_home__could_not_send_submit]'),
    };
  }

  it("names shared labels by field and reports two fields' pipes with the first ticked reason", async () => {
    const home = await signIn('monitor2@tanavo.test', 'Monitor2-dev-2026');
    const page = home.page;
    // Label 1 exists in both fields, so it carries the field's name; label 2 exists once and stays
    // bare.
    expect(await home.rows()).toEqual([
      '1 · East Plot No record today',
      '2 No record today',
      '1 · West Plot No record today',
    ]);
    const { dialog, pipes, submit } = await openReport(home);
    expect(await pipes.allInnerTexts()).toEqual(['1 · East Plot', '2', '1 · West Plot']);
    expect(await submit.isDisabled()).toBe(true);
    await pipes.filter({ hasText: '1 · West Plot' }).click();
    expect(await submit.isDisabled()).toBe(true);
    // A plain string would match any row containing a 2; the anchored pattern takes only the row
    // whose whole text is 2.
    await pipes.filter({ hasText: /^2$/ }).click();
    await dialog.getByText('Other (list reason below)').click();
    await dialog.getByText('Stolen pipe').click();
    await dialog.locator('textarea').fill(' gate locked ');
    expect(await submit.isDisabled()).toBe(false);
    await submit.click();
    await page.getByText('Report submitted').waitFor();
    await expect
      .poll(() => home.rows())
      .toEqual(['1 · East Plot No record today', '2 Issue Reported', '1 · West Plot Issue Reported']);
    // A report belongs to one field, so two ticked pipes of different fields make two posts: 504
    // for field 1011 and 505 for field 1012. They come in the order of the fields, although the
    // West Plot pipe was ticked first.
    const reports = posts.filter((post) => post.url === '/v2/work-logs/water-level/no-log');
    const sent = { no_log_reason: 'OTHERS', memo: 'gate locked', work_date: today() };
    const meta = { meta: { location: { latitude: -6.2133, longitude: 106.8456 } } };
    expect(reports.map((report) => report.body)).toEqual([
      expect.objectContaining({ field_id: 1011, pipes: [504], ...sent, ...meta }),
      expect.objectContaining({ field_id: 1012, pipes: [505], ...sent, ...meta }),
    ]);

    await home.screen.locator('.baseline-survey-banner').getByText('here', { exact: true }).click();
    await page.locator('[data-screen="baseline-survey"]').waitFor();
  });

  it('says so when a reported pipe was recorded meanwhile', async () => {
    const home = await signIn('monitor2@tanavo.test', 'Monitor2-dev-2026');
    const { dialog, pipes, submit } = await openReport(home);
    // The reading is put in after the report has been opened, so the dialog still offers pipe 503
    // as one without a record.
    const recorded = await stub('work-log-entries', {
      field_id: 1011,
      action_key: 'water_level',
      work_date: today(),
      submitted_by: 'monitor2@tanavo.test',
      payload: { pipe_id: 503, pipe_number: '1', water_level: 6, is_raining: false },
    });
    // Without this entry there would be no conflict, so a refused setup fails here instead of at
    // the missing message.
    expect(recorded.status).toBe(201);
    await pipes.filter({ hasText: '1 · East Plot' }).click();
    await dialog.getByText('Stolen pipe').click();
    await submit.click();
    await home.page.getByText('Some pipes were already recorded').waitFor();
    // The recorded reading wins: the pipe shows as complete, not as reported.
    await expect.poll(() => home.rows()).toContain('1 · East Plot Complete');
  });
});

describe('the flagged-photo resend', () => {
  it('retakes a flagged photo with its level kept and returns to a home without the banner', async () => {
    const home = await signIn('monitor@tanavo.test', 'Monitor-dev-2026');
    const page = home.page;
    // The banner is a live region holding one button, named by its whole text.
    const banner = home.screen
      .getByRole('alert')
      .getByRole('button', { name: /Resend them by clicking here/ });
    expect(await banner.count()).toBe(1);
    await home.screen.getByText('here', { exact: true }).click();
    const list = page.locator('[data-screen=water-photo-resend]');
    await list.getByText('Resend photos').waitFor();
    const cards = list.locator('[data-key=water_photo_resend__card]');
    await cards.first().waitFor();
    for (const label of ['Pipe B', 'Pipe A']) {
      // Cards are found by their label, not by position, so the loop does not depend on how the
      // list is ordered or changes after a resend.
      const card = cards.filter({ hasText: label });
      await card.getByText('Flagged').waitFor();
      await card.getByText('Reason:').waitFor();
      await card.click();
      await photograph(page);
      const form = page.locator('[data-screen=water-monitoring-log]');
      const level = form.locator('input[name=water-level]');
      // Only the photo is replaced: the level is filled in but locked, and the rain box is not
      // offered.
      expect(await level.isDisabled()).toBe(true);
      expect(await level.inputValue()).not.toBe('');
      expect(await form.locator('.raining-checkbox, [data-key=raining]').count()).toBe(0);
      await form.locator('[data-key=primary_action]').click();
      // The next card can be tapped only when the form is gone from above the list.
      await form.waitFor({ state: 'detached' });
    }
    // Nothing is pressed to get here: after the last flagged photo the list gives way to the home
    // by itself.
    await home.screen.waitFor();
    await expect.poll(() => home.screen.getByText('here', { exact: true }).count()).toBe(0);
    const resent = posts.filter((post) => post.url === '/v2/work-logs');
    // The pipes follow the order of the loop, B (502) and then A (501). A resend has no `force` in
    // its body, unlike the replacement of a reading through an edit.
    expect(
      resent.map((post) => [(post.body.payload as { pipe_id: number }).pipe_id, post.body.force]),
    ).toEqual([
      [502, undefined],
      [501, undefined],
    ]);
  });
});

describe('the monthly history', () => {
  // The Date constructor carries a day outside the month over: on 3 March, 10 days ago is day -7
  // of March, which is 21 February in a year of 28 days. A negative argument gives a day ahead.
  const daysAgo = (days: number) => {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
  };

  /** Shows the month of a day: a month back when it lies before this one. */
  async function showMonthOf(home: WaterMonitoringHomePage, date: Date): Promise<void> {
    // One press is enough, since the days asked for lie at most 10 days back.
    if (date.getMonth() !== new Date().getMonth()) {
      await home.screen.locator('.icon-month-calendar__navigator button').first().click();
    }
    await home.day(date).waitFor();
  }

  it('opens a complete day as a reading, another past day as a capture, and a future day not at all', async () => {
    const home = await signIn('monitor@tanavo.test', 'Monitor-dev-2026');
    const page = home.page;
    const tomorrow = daysAgo(-1);
    // On the last day of a month tomorrow belongs to the next one, and its absence from this
    // month's calendar would prove nothing.
    if (tomorrow.getMonth() === new Date().getMonth()) {
      expect(await home.day(tomorrow).count()).toBe(0);
    }
    const approved = daysAgo(10);
    await showMonthOf(home, approved);
    await home.day(approved).locator('.work-log-mark--complete').waitFor();
    await home.day(approved).click();
    const form = page.locator('[data-screen=water-monitoring-log]');
    // "Log" is the button of an edit request: ten days back, a complete reading can no longer be
    // changed directly.
    await form.locator('[data-key=primary_action]', { hasText: 'Log' }).waitFor();
    await form.locator('[data-key=close]').click();

    const home2 = await new WaterMonitoringHomePage(page).shown();
    const flagged = daysAgo(4);
    await showMonthOf(home2, flagged);
    // A flagged day also has a record, yet it leads to the photo sources and not to the reading
    // form.
    await home2.day(flagged).locator('.work-log-mark--flagged').waitFor();
    await home2.day(flagged).click();
    await page.locator('[data-key=retake__take_photo]').waitFor();
    await page.locator('[data-key=retake__upload_photo]').waitFor();
  });
});
