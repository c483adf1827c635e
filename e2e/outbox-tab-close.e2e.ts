import type { Page } from 'playwright-core';
import { afterEach, expect, it } from 'vitest';
import { API_URL } from '../dev/ports.ts';
import { accessTokenFor } from '../src/testing/api-stub.ts';
import { testPageWithPhones } from './test-page.ts';
import { receivedCalls, stubControl } from './browser.ts';

// The work-log outbox of the browser build (SQLite in OPFS) when its tab is closed in the middle of a
// pass: a new page on the same storage sends what was left, and the stub ends up holding every queued
// entry once.

const FIXTURE = 'work-log-calendar';
const DATES = Array.from({ length: 10 }, (_, i) => `2026-01-${String(i + 5).padStart(2, '0')}`);
// Long enough to close the page while a send waits; well inside the reachability probe's time-out.
const HOLD_MS = 800;
// The stub reads the user from the token's claims, as the test page sends it.
const TOKEN = accessTokenFor('farmer@tanavo.test');

const fixturePage = testPageWithPhones(FIXTURE);

afterEach(async () => {
  await stubControl('delay', { ms: 0 });
});

/** Opens the test page and starts it as the app would, once the single-tab lock is free. */
async function startPage(page: Page): Promise<void> {
  await page.goto(`${fixturePage.url}?api=${encodeURIComponent(API_URL)}`);
  await page.locator('.icon-month-calendar__grid').waitFor();
  await expect
    .poll(() => page.evaluate(() => window.workLogCalendar!.start()), { timeout: 15_000, interval: 100 })
    .toBe(true);
}

/** The farmer's irrigation entries of field 1001 the stub holds on the queued days. */
async function storedEntries(): Promise<{ work_date: string; payload: unknown }[]> {
  const query = new URLSearchParams({
    from: DATES[0],
    to: DATES.at(-1)!,
    field_id: '1001',
    action_key: 'irrigation',
  });
  const response = await fetch(`${API_URL}/v2/work-logs?${query}`, {
    headers: { authorization: `Bearer ${TOKEN}` },
  });
  expect(response.ok).toBe(true);
  return (await response.json()) as { work_date: string; payload: unknown }[];
}

const sentDates = async () =>
  (await receivedCalls('POST', '/v2/work-logs')).map((call) => call.body!.work_date as string);

it('loses no entry and stores none twice when the tab is closed in the middle of a pass', async () => {
  expect(await storedEntries()).toEqual([]);
  const phone = await fixturePage.openPhone({ timezoneId: 'Europe/Berlin' });
  const first = phone.page;
  await startPage(first);

  await stubControl('offline', { on: true });
  for (const day of DATES) {
    await first.evaluate((workDate) => window.workLogCalendar!.queueFarmActivity(workDate), day);
  }
  expect(await first.evaluate(() => window.workLogCalendar!.counts().pending)).toBe(DATES.length);
  expect(await sentDates()).toEqual([]);

  // Every answer held back: the pass sends one entry at a time, each waiting its turn.
  await stubControl('delay', { ms: HOLD_MS });
  await stubControl('offline', { on: false });
  await first.evaluate(() => {
    void window.workLogCalendar!.requestSync();
  });
  await expect
    .poll(async () => (await sentDates()).length, { timeout: 30_000, interval: 20 })
    .toBeGreaterThanOrEqual(3);
  await first.close();
  expect(new Set(await sentDates()).size).toBeLessThan(DATES.length);

  await stubControl('delay', { ms: 0 });
  const second = await phone.context.newPage();
  const errors: string[] = [];
  second.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  second.on('pageerror', (error) => errors.push(error.message));
  await startPage(second);
  // A pass dropped beside one under way is asked for again until nothing is left to send.
  await expect
    .poll(
      () =>
        second.evaluate(async () => {
          await window.workLogCalendar!.requestSync();
          return window.workLogCalendar!.counts();
        }),
      { timeout: 30_000, interval: 100 },
    )
    .toEqual({ pending: 0, failed: 0, conflicts: 0 });

  const stored = await storedEntries();
  expect(stored.map((entry) => entry.work_date).sort()).toEqual(DATES);
  expect(stored.map((entry) => entry.payload)).toEqual(DATES.map(() => ({ water_depth: 3 })));
  // One pass on each page: the first was cut short, the second sent the rest and what was left mid-send.
  expect(new Set(await sentDates())).toEqual(new Set(DATES));
  // Chromium logs the stub's refusal of an unchanged resend as a failed load; nothing else is expected.
  expect(errors.filter((error) => !error.startsWith('Failed to load resource:'))).toEqual([]);
});
