import { format } from 'date-fns';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { emailOfSub } from '../dev/cognito/cognito-ids.ts';
import { API_URL } from '../dev/ports.ts';
import { accessTokenFor } from '../src/testing/api-stub.ts';
import { appUrl, openPhone, resetFixtures, stubControl, type Phone } from './browser.ts';
import { AccountPage } from './pages/account-page.ts';
import { DayLogPage } from './pages/day-log-page.ts';
import { FarmerHomePage } from './pages/farmer-home-page.ts';
import { HomePage } from './pages/home-page.ts';
import { SignInPage } from './pages/sign-in-page.ts';
import { Toast } from './pages/toast.ts';

// A shared phone: farmer A's queued entries are being sent when A signs out and farmer B signs in.
// Every entry reaches the stub once, under the user who logged it.

const A = { email: 'farmer@tanavo.test', password: 'Farmer-dev-2026', field: 1001 };
const B = { email: 'goldfarmer@tanavo.test', password: 'Goldfarmer-dev-2026', field: 1021 };
// Each answer of the work-log posts comes this late: the sign-out meets A's pass in the middle of a send.
const HOLD_MS = 2_500;
const patience = { timeout: 30_000, interval: 200 };

let phone: Phone | undefined;
beforeEach(resetFixtures);
afterEach(async () => {
  await stubControl('delay', { ms: 0 });
  await phone?.browser.close();
  phone = undefined;
});

/** The entries of today the stub holds on the user's field, as the user reads them. */
async function storedToday(user: typeof A): Promise<{ action_key: string; submitted_by_user?: unknown }[]> {
  const today = format(new Date(), 'yyyy-MM-dd');
  const query = new URLSearchParams({ from: today, to: today, field_id: String(user.field) });
  const response = await fetch(`${API_URL}/v2/work-logs?${query}`, {
    headers: { authorization: `Bearer ${accessTokenFor(user.email)}` },
  });
  expect(response.ok).toBe(true);
  return (await response.json()) as { action_key: string }[];
}

/** The user a Cognito access token names by its subject. */
function emailOfToken(authorization: string | undefined): string | undefined {
  const payload = authorization?.split(' ')[1]?.split('.')[1];
  if (!payload) return undefined;
  const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as { username?: string };
  return claims.username === undefined ? undefined : (emailOfSub(claims.username) ?? claims.username);
}

/** The work-log posts the stub took in under the user's token, by action. */
async function postsOf(user: typeof A): Promise<string[]> {
  const calls = (await (await stubControl('received')).json()) as {
    method: string;
    path: string;
    headers: Record<string, string>;
    body: { action_key?: string } | null;
  }[];
  return calls
    .filter(
      (call) =>
        call.method === 'POST' &&
        call.path === '/v2/work-logs' &&
        // Refused while the service was out of reach: recorded without a body.
        call.body !== null &&
        emailOfToken(call.headers.authorization) === user.email,
    )
    .map((call) => call.body?.action_key ?? '')
    .sort();
}

async function signIn(user: typeof A): Promise<FarmerHomePage> {
  await new SignInPage(phone!.page).signIn(user.email, user.password);
  return new FarmerHomePage(phone!.page).shown();
}

/** The phone loses its network for a moment and finds it again. */
async function networkReturns(): Promise<void> {
  await phone!.context.setOffline(true);
  await phone!.context.setOffline(false);
}

async function signOut(): Promise<void> {
  const { page } = phone!;
  await new HomePage(page).openTab('account');
  await new AccountPage(page).signOut.click();
  await new SignInPage(page).shown();
}

it("sends each user's entries under that user when a sign-out meets a pass", async () => {
  phone = await openPhone();
  const { page } = phone;
  await page.goto(appUrl());
  const homeOfA = await signIn(A);

  // With the service out of reach, A logs two activities of today: both wait in the outbox.
  await homeOfA.logHere.click();
  const dayLog = await new DayLogPage(page).shown();
  await stubControl('offline', { on: true });
  for (const activity of ['irrigation', 'drainage']) {
    await dayLog.card(activity).click();
    await dayLog.sheet.locator('.yes-card').click();
    await dayLog.sheetClosed();
  }
  await page.locator('[data-key="app_top_bar__back"]').click();
  await homeOfA.shown();
  await new HomePage(page).openTab('account');

  // The network comes back: the pass sends A's first entry, whose answer is held while A signs out.
  await stubControl('offline', { on: false });
  await stubControl('delay', { ms: HOLD_MS, path: '/v2/work-logs' });
  const firstPost = page.waitForRequest(
    (request) => request.method() === 'POST' && new URL(request.url()).pathname === '/v2/work-logs',
  );
  await networkReturns();
  await firstPost;
  await new AccountPage(page).signOut.click();
  await new SignInPage(page).shown();

  // B signs in and records no log for today on B's own field.
  const homeOfB = await signIn(B);
  await homeOfB.noLogToday.click();
  await expect.poll(() => new Toast(page).text(), patience).toContain('Activity recorded');
  await stubControl('delay', { ms: 0 });
  await expect.poll(() => postsOf(B), patience).toEqual(['no_farm_activity']);
  // Only the entry under way went out of A's, and under A's token.
  expect(await postsOf(A)).toHaveLength(1);
  expect((await storedToday(B)).map((entry) => entry.action_key)).toEqual(['no_farm_activity']);

  // A signs in again: the rest of A's entries go out under A, none twice.
  await signOut();
  await signIn(A);
  await networkReturns();
  await expect
    .poll(async () => (await storedToday(A)).map((entry) => entry.action_key).sort(), patience)
    .toEqual(['drainage', 'irrigation']);
  expect(await postsOf(A)).toEqual(['drainage', 'irrigation']);
  expect(await postsOf(B)).toEqual(['no_farm_activity']);
});
