import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { API_URL } from '../dev/ports.ts';
import { accessTokenFor } from '../src/testing/api-stub.ts';
import { stubControl } from './browser.ts';
import { testPageWithPhones } from './test-page.ts';
import { FarmerHomePage } from './pages/farmer-home-page.ts';
import { SignInPage } from './pages/sign-in-page.ts';

// A whole-day log kept on the phone while the stub could not be reached, sent by the farmer's home
// when it opens again, and answered 409 because the server already holds a log of that day: the
// day's own log (a send whose answer was lost) is taken as sent; another device's log keeps the
// phone's log and marks its day on the farmer's calendar.

const fixture = testPageWithPhones('history-panel');

const FIELD = 1001;
const farmerToken = accessTokenFor('farmer@tanavo.test');

function today(): string {
  const day = new Date();
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

async function farmerHome(page: Page): Promise<FarmerHomePage> {
  await page.goto(fixture.url);
  await new SignInPage(page).shown();
  await new SignInPage(page).signIn('farmer@tanavo.test', 'Farmer-dev-2026', true);
  return new FarmerHomePage(page).shown();
}

/** Posts the day through the app while the stub is unreachable: the phone keeps it. */
async function keepOnPhone(page: Page, day: string, memo: string): Promise<void> {
  await stubControl('offline', { on: true });
  await page.evaluate(({ field, day, memo }) => window.historyPanel!.postDay(field, day, memo), {
    field: FIELD,
    day,
    memo,
  });
  await stubControl('offline', { on: false });
}

/** The farmer's home opened again: it finds the kept day and sends it. */
async function reopenHome(page: Page): Promise<FarmerHomePage> {
  await page.reload();
  return new FarmerHomePage(page).shown();
}

const mark = (home: FarmerHomePage, day: string) => home.day(day).locator('[aria-label]').first();
const chip = (page: Page, text: string) => page.locator('.sync-status-widget', { hasText: text });

describe('a kept whole-day log answered 409', () => {
  it("keeps the phone's log when the server holds another device's, and marks the day failed", async () => {
    const phone = await fixture.openPhone();
    const { page } = phone;
    const day = today();
    await farmerHome(page);
    await keepOnPhone(page, day, 'Flooded the field');
    const other = await fetch(`${API_URL}/farm/${FIELD}/work-logs`, {
      method: 'POST',
      headers: { authorization: `Bearer ${farmerToken}`, 'content-type': 'application/json' },
      body: JSON.stringify({ farm_field_id: FIELD, work_date: day, memo: 'Logged on the other phone' }),
    });
    expect(other.status).toBe(201);

    const home = await reopenHome(page);
    await chip(page, 'Sync error. Tap to retry').waitFor();
    await expect.poll(() => mark(home, day).getAttribute('aria-label')).toBe('Failed sync');
    const calls = (await (await stubControl('received')).json()) as { method: string; path: string }[];
    const readBack = `/farm/${FIELD}/work-logs/${day}`;
    expect(calls.some((call) => call.method === 'GET' && call.path === readBack)).toBe(true);

    // Tried again, the server still holds the other log: the phone's stays, and so does the mark.
    await chip(page, 'Sync error. Tap to retry').click();
    await chip(page, 'Sync error. Tap to retry').waitFor();
    expect(await mark(home, day).getAttribute('aria-label')).toBe('Failed sync');
  });

  it('takes the day as sent when the server holds the log the phone sent', async () => {
    const phone = await fixture.openPhone();
    const { page } = phone;
    const day = today();
    await farmerHome(page);
    // Sent once, then kept again as if that answer had been lost.
    await page.evaluate(({ field, day }) => window.historyPanel!.postDay(field, day, 'Drained'), {
      field: FIELD,
      day,
    });
    await keepOnPhone(page, day, 'Drained');

    const home = await reopenHome(page);
    // Shown only once nothing is left to send; the calendar's mark follows.
    await chip(page, 'Sync complete').waitFor();
    await expect.poll(() => mark(home, day).getAttribute('aria-label')).toBe('Today');
  });
});
