/*
 * Drives a test page in a real browser, first through the month grid and its day stepper, then
 * through the banner that reports entries the engine could not send. The banner tests work from
 * two sides: answers queued at the stub over HTTP decide how the next posts end, while the page's
 * window.workLogCalendar queues entries, asks for passes, switches the role and reads the counts.
 * An answer has to be scripted before the pass that would use it up. The light and dark runs also
 * take a screenshot and audit the contrast.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { API_URL } from '../dev/ports.ts';
import { testPageWithPhones } from './test-page.ts';
import { receivedCalls } from './browser.ts';
import {
  contrastFailures,
  isSmall,
  measureContrast,
  measureTapTargets,
  settled,
  type AllowedPair,
} from './screen-audits.ts';

// The month grid, its header and the day stepper, and the offline sync banner over the real outbox
// engine in the browser (SQLite, OPFS) against the REST stub, on a test page built with the app's
// Vite configuration.

const FIXTURE = 'work-log-calendar';
const OFFLINE = 'Working offline. Data will sync when connected.';
/**
 * Takes the place of the offline text as soon as a conflict stands beside a failed entry.
 */
const CONFLICTS = 'Some records could not be synced. Tap to review and resolve.';
const fixturePage = testPageWithPhones(FIXTURE);

// The marks' prescribed colours are icons on white or on the grey of neighbouring days.
const allowedPairs: readonly AllowedPair[] = [
  { theme: 'light', fg: '#F28D37', bg: '#FFFFFF', where: 'the failed-sync and waiting marks' },
  { theme: 'light', fg: '#B0BEC5', bg: '#FFFFFF', where: 'the pending-sync mark in the grid-line colour' },
  { theme: 'dark', fg: '#78909C', bg: '#1E1E1E', where: 'the pending-sync mark in the grid-line colour' },
  { theme: 'light', fg: '#F28D37', bg: '#FCF2E1', where: 'the banner’s orange icon' },
  { theme: 'light', fg: '#FFFFFF', bg: '#4CAF50', where: 'the today pill' },
  { theme: 'light', fg: '#4CAF50', bg: '#FFFFFF', where: 'the complete mark in the accent' },
];

/**
 * Resolves only once the grid is drawn, so callers can read cells straight away. The zone matters
 * to the day stepper: Berlin's clocks go forward on 2026-03-29, which makes that day 23 hours
 * long.
 */
async function open(colorScheme: 'light' | 'dark' = 'light'): Promise<Page> {
  const phone = await fixturePage.openPhone({ colorScheme, timezoneId: 'Europe/Berlin' });
  await phone.page.goto(`${fixturePage.url}?api=${encodeURIComponent(API_URL)}`);
  await phone.page.locator('.icon-month-calendar__grid').waitFor();
  return phone.page;
}

/** Answers for the stub's next posts of work-log entries, in order. */
async function scriptAnswers(...answers: { status: number; body?: unknown }[]): Promise<void> {
  const response = await fetch(`${API_URL}/__test/work-log-answers`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ answers }),
  });
  // A script the stub refused fails here, not later as a puzzling count.
  expect(response.ok).toBe(true);
}

/** Queues an entry and lets passes run until the engine gives up on it (three charged failures). */
async function failThreeTimes(page: Page, workDate: string): Promise<void> {
  // Scripted before the entry is queued, so that no send can get the stub's ordinary answer first.
  // The poll below stops at one failed entry, so the page must not hold a failed one already.
  await scriptAnswers({ status: 503 }, { status: 503 }, { status: 503 });
  await page.evaluate((day) => window.workLogCalendar!.queueFarmActivity(day), workDate);
  // Each charge waits out its backoff: passes are asked for until the third has been charged.
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          await window.workLogCalendar!.requestSync();
          return window.workLogCalendar!.counts().failed;
        }),
      { timeout: 30_000, interval: 250 },
    )
    .toBeGreaterThanOrEqual(1);
}

const message = (page: Page) => page.locator('[data-key="offline_sync_banner_message"]');
const retry = (page: Page) => page.locator('[data-key="offline_sync_banner_retry"]');

describe('work-log calendar', () => {
  it.each(['light', 'dark'] as const)(
    'lays out February 2026 and steps days by the calendar (%s)',
    async (theme) => {
      const page = await open(theme);
      const cells = page.locator('.icon-month-calendar__cell');
      // Six rows of seven. February 2026 starts on a Sunday and has 28 days, so it fills exactly
      // four rows, and the other 14 cells are 1 to 14 March.
      expect(await cells.count()).toBe(42);
      expect(await cells.first().getAttribute('data-date')).toBe('2026-02-01');
      const outside = page.locator('.icon-month-calendar__cell--outside');
      expect(await outside.evaluateAll((all) => all.map((cell) => cell.getAttribute('data-date')))).toEqual(
        Array.from({ length: 14 }, (_, i) => `2026-03-${String(i + 1).padStart(2, '0')}`),
      );
      const markOf = (day: string) =>
        page.locator(`[data-date="${day}"] .icon-month-calendar__mark [aria-label]`);
      expect(await markOf('2026-02-03').getAttribute('data-key')).toBe('work_log_cell_conflict');
      expect(await markOf('2026-02-10').getAttribute('aria-label')).toBe('Failed sync');
      expect(await markOf('2026-02-12').getAttribute('aria-label')).toBe('Pending sync');
      expect(await markOf('2026-02-17').getAttribute('aria-label')).toBe('Complete');
      expect(await markOf('2026-02-18').getAttribute('aria-label')).toBe('Today');

      const chip = page.locator('[data-key="date_selector_bar__date"]');
      expect(await chip.innerText()).toBe('2026-03-30');
      // Stepping by 24 hours would go wrong here: midnight on 30 March less 24 hours is 23:00 on
      // 28 March, because the 29th is an hour short.
      await page.getByLabel('Previous day').click();
      expect(await chip.innerText()).toBe('2026-03-29');
      await page.getByLabel('Next day').click();
      await page.getByLabel('Next day').click();
      expect(await chip.innerText()).toBe('2026-03-31');
      // The steps went 30, 29, 30, 31; the 31st is the last day the stepper reaches.
      expect(await page.getByLabel('Next day').isDisabled()).toBe(true);

      await page.getByLabel('Next month').click();
      expect(await page.locator('.icon-month-calendar__month').innerText()).toBe('2026-03');
      // Back to February, so that the screenshot and the audits see the marks checked above.
      await page.getByLabel('Previous month').click();
      await settled(page);
      await page.screenshot({ path: `e2e/screenshots/work-log-calendar-${theme}.png` });
      expect(contrastFailures(await measureContrast(page), theme, allowedPairs)).toEqual([]);
      expect((await measureTapTargets(page)).filter(isSmall)).toEqual([]);
    },
  );
});

describe('offline sync banner on the outbox engine', () => {
  it.each(['light', 'dark'] as const)(
    'offers the retry of a failed entry, and goes once it is sent (%s)',
    async (theme) => {
      const page = await open(theme);
      expect(await message(page).count()).toBe(0);
      await failThreeTimes(page, '2026-03-10');
      // The stub can be reached and answers 503, yet the banner uses the offline wording for a
      // failed entry too.
      await message(page).getByText(OFFLINE).waitFor();
      await retry(page).waitFor();
      await settled(page);
      await page.screenshot({ path: `e2e/screenshots/offline-sync-banner-${theme}.png` });
      expect(contrastFailures(await measureContrast(page), theme, allowedPairs)).toEqual([]);

      // The role only hides the banner: the failed entry stays in the outbox, and its retry is
      // back once the role is PROJECT_ADMIN.
      await page.evaluate(() => window.workLogCalendar!.setRole('WATER_MONITOR'));
      await message(page).waitFor({ state: 'detached' });
      // The status published for no role has been drawn.
      await page.evaluate(() => window.workLogCalendar!.setRole(undefined));
      // The banner is already gone, so waiting for its absence would pass at once. The second
      // frame callback runs after the first frame's drawing, by when a banner shown by mistake
      // would be on the page.
      await page.evaluate(
        () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
      );
      expect(await message(page).count()).toBe(0);
      await page.evaluate(() => window.workLogCalendar!.setRole('PROJECT_ADMIN'));
      // The three scripted 503s are used up, so this send gets the stub's ordinary answer and the
      // outbox empties.
      await retry(page).click();
      await message(page).waitFor({ state: 'detached' });
      expect(await page.evaluate(() => window.workLogCalendar!.counts())).toEqual({
        pending: 0,
        failed: 0,
        conflicts: 0,
      });
    },
  );

  it('retries beside a conflict without opening the review; a tap elsewhere opens it', async () => {
    const page = await open();
    await failThreeTimes(page, '2026-03-10');
    await scriptAnswers({
      status: 409,
      body: { Code: 'WORK_LOG_CONFLICT', Message: { conflict_reason: 'already_exists' } },
    });
    await page.evaluate(() => window.workLogCalendar!.queueFarmActivity('2026-03-11'));
    await message(page).getByText(CONFLICTS).waitFor();
    // Makes the retry fail again, so the failed entry does not leave the outbox and the banner
    // still has both troubles to show.
    await scriptAnswers({ status: 503 });
    const sends = async () => (await receivedCalls('POST', '/v2/work-logs')).length;
    // Earlier posts are in the stub's record too, so the retry is measured as one more than this
    // count.
    const before = await sends();
    await retry(page).click();
    // The retried send reached the stub and its pass is drawn: a navigation of the tap came first.
    await expect.poll(sends).toBe(before + 1);
    // Waited for only after the send has arrived: before that the busy sign might not have
    // appeared yet, and its absence would prove nothing.
    await page.locator('.offline-sync-banner__busy').waitFor({ state: 'detached' });
    await message(page).getByText(CONFLICTS).waitFor();
    // Read once without polling, which is enough because the waits above leave a wrong navigation
    // time to show.
    expect(await page.locator('#top-route').innerText()).toBe('/splash');
    await message(page).click();
    await page.locator('#top-route', { hasText: 'offlineSyncConfirmation' }).waitFor();
  });
});
