/*
 * Takes two users through the same course: sign in, switch the stub's `offline` control on just
 * ahead of a save, see the app report the waiting item, sign out, switch the control off and sign
 * in again. The record of received calls carries the proof: it holds no POST of the queued kind
 * before the second sign-in and the expected one soon after it. The control is state held by the
 * stub rather than by the page, so it outlives a sign-out and has to be switched back explicitly.
 */
import type { Page } from 'playwright-core';
import { afterEach, expect, it } from 'vitest';
import { receivedCalls, stubControl } from './browser.ts';
import { testPageWithPhones } from './test-page.ts';
import { AccountPage } from './pages/account-page.ts';
import { DayLogPage } from './pages/day-log-page.ts';
import { FarmerHomePage } from './pages/farmer-home-page.ts';
import { FarmerRegistrationPage } from './pages/farmer-registration-page.ts';
import { HomePage } from './pages/home-page.ts';
import { ProjectAdminHomePage } from './pages/project-admin-home-page.ts';
import { SignInPage } from './pages/sign-in-page.ts';
import { Toast } from './pages/toast.ts';

// A shared phone: what a user queued while the service was out of reach goes as soon as that user
// signs in again with the service back, not with the engines' next timed pass two minutes on. The
// phone itself never loses its network here, so no return of the network starts a pass either.

const fixture = testPageWithPhones('farmer-registration');
// Well below the engines' 120-s period.
const soon = { timeout: 10_000, interval: 200 };
const WAITING_TEXT = 'Working offline. Data will sync when connected.';

// Covers a test that fails between its two switches; without this the next test would try to sign
// in with the service still out of reach.
afterEach(async () => {
  await stubControl('offline', { on: false });
});

async function openedAs(email: string, password: string): Promise<Page> {
  const { page } = await fixture.openPhone();
  await page.goto(fixture.url);
  await new SignInPage(page).signIn(email, password);
  return page;
}

/**
 * Returns once the sign-in screen is up, so the caller brings the service back with nobody signed
 * in.
 */
async function signOut(page: Page): Promise<void> {
  await new HomePage(page).openTab('account');
  await new AccountPage(page).signOut.click();
  await new SignInPage(page).shown();
}

it("sends the farmer's queued entry within seconds of the farmer's sign-in, and the banner goes", async () => {
  const farmer = { email: 'farmer@tanavo.test', password: 'Farmer-dev-2026' };
  const page = await openedAs(farmer.email, farmer.password);
  const home = await new FarmerHomePage(page).shown();
  const banner = home.screen.locator('[data-key="offline_sync_banner_message"]');

  await home.logHere.click();
  const dayLog = await new DayLogPage(page).shown();
  // Switched on after the day log is shown, so that signing in and opening the screens still reach
  // the service and the irrigation entry is what gets queued.
  await stubControl('offline', { on: true });
  await dayLog.card('irrigation').click();
  await dayLog.sheet.locator('.yes-card').click();
  await dayLog.sheetClosed();
  await page.locator('[data-key="app_top_bar__back"]').click();
  await home.shown();
  await expect.poll(() => banner.textContent(), soon).toBe(WAITING_TEXT);

  await signOut(page);
  await stubControl('offline', { on: false });
  // Read between the return of the service and the sign-in: an empty list here is what ties the
  // POST found below to the sign-in.
  expect(await receivedCalls('POST', '/v2/work-logs')).toEqual([]);
  await new SignInPage(page).signIn(farmer.email, farmer.password);
  await home.shown();
  await expect
    .poll(
      async () => (await receivedCalls('POST', '/v2/work-logs')).map((call) => call.body?.action_key),
      soon,
    )
    .toEqual(['irrigation']);
  await banner.waitFor({ state: 'detached', ...soon });
});

it("sends the administrator's queued farmer registration within seconds of the sign-in, and the tile's count goes", async () => {
  const admin = { email: 'admin@tanavo.test', password: 'Admin-dev-2026' };
  const page = await openedAs(admin.email, admin.password);
  const home = await new ProjectAdminHomePage(page).shown();
  const count = home.tile('farmer_registration__count');

  const flow = await new FarmerRegistrationPage(page).open();
  await flow.throughToConsent();
  await stubControl('offline', { on: true });
  await flow.primary.click();
  await expect
    .poll(() => new Toast(page).text(), soon)
    .toContain('Registration saved. Will sync when connected.');
  await flow.screen.waitFor({ state: 'detached' });
  // One registration was saved, so the tile counts 1; the same element must be gone, not at 0,
  // once it is sent.
  await expect.poll(() => count.textContent(), soon).toBe('1');

  await signOut(page);
  await stubControl('offline', { on: false });
  expect(await receivedCalls('POST', '/v2/farmer-data')).toEqual([]);
  await new SignInPage(page).signIn(admin.email, admin.password);
  await home.shown();
  await expect.poll(async () => (await receivedCalls('POST', '/v2/farmer-data')).length, soon).toBe(1);
  await count.waitFor({ state: 'detached', ...soon });
  // Asks the stub for the leads it holds, which shows the registration was stored and not just
  // received.
  expect(await (await stubControl('farmer-leads')).json()).toHaveLength(1);
});
