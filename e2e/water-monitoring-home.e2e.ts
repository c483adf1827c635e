import type { Page, Request } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appUrl, openPhone, resetFixtures } from './browser.ts';
import { SignInPage } from './pages/sign-in-page.ts';
import { WaterMonitoringHomePage } from './pages/water-monitoring-home-page.ts';

// The water monitor's home against the stub: a day's photos pipe by pipe, the history, the
// no-photo report and the flagged-photo resend.

let phone: Awaited<ReturnType<typeof openPhone>>;
let posts: { url: string; body: Record<string, unknown> }[];

function recordPosts(page: Page) {
  posts = [];
  page.on('request', (request: Request) => {
    if (request.method() !== 'POST' || !/\/v2\/work-logs(\/|$)/.test(new URL(request.url()).pathname)) return;
    posts.push({
      url: new URL(request.url()).pathname,
      body: request.postDataJSON() as Record<string, unknown>,
    });
  });
}

async function signIn(email: string, password: string): Promise<WaterMonitoringHomePage> {
  await resetFixtures();
  phone = await openPhone({
    geolocation: { latitude: -6.2133, longitude: 106.8456 },
    permissions: ['geolocation', 'camera'],
  });
  recordPosts(phone.page);
  await phone.page.goto(appUrl());
  await new SignInPage(phone.page).signIn(email, password, true);
  return new WaterMonitoringHomePage(phone.page).shown();
}

/** Takes a band photo and keeps it; the reading form follows. */
async function photograph(page: Page): Promise<void> {
  await page.locator('[data-key=geo_tag_camera__shutter]:not([disabled])').click({ timeout: 20_000 });
  await page.locator('[data-key=geo_tag_camera__continue]:not(.button-disabled)').click({ timeout: 20_000 });
  await page.locator('[data-screen=water-monitoring-log]').waitFor();
}

async function sendLevel(page: Page, level: string): Promise<void> {
  const form = page.locator('[data-screen=water-monitoring-log]');
  await form.locator('input[name=water-level]').fill(level);
  await form.locator('[data-key=primary_action]').click();
}

beforeEach(() => {
  posts = [];
});
afterEach(async () => {
  await phone?.browser.close();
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
    await page.locator('[data-key=photo_sent__send_now]').click();
    await photograph(page);
    await sendLevel(page, '14');
    await page.getByText('All pipes recorded for today').waitFor();
    await page.locator('[data-key=photo_sent__done]').click();

    await expect.poll(() => home.summary.textContent()).toBe('2 of 2 pipe photos submitted · 0 remaining');
    expect(await home.rows()).toEqual(['Pipe A Complete', 'Pipe B Complete']);
    expect(await home.takePhoto.isDisabled()).toBe(true);
    expect(await home.uploadPhoto.isDisabled()).toBe(true);
    const readings = posts.filter((post) => post.url === '/v2/work-logs');
    expect(readings.map((post) => (post.body.payload as { pipe_id: number }).pipe_id)).toEqual([501, 502]);
  });
});
