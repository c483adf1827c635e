/*
 * Signs a farmer in on a phone-sized page while collecting the origin of each http request, then
 * compares that set with the expected three.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { API_URL, COGNITO_PROXY_URL } from '../dev/ports.ts';
import { appUrl, openPhone, resetFixtures } from './browser.ts';
import { SignInPage } from './pages/sign-in-page.ts';

// The app reaches the local services on the ports in force, whichever they are.

let phone: Awaited<ReturnType<typeof openPhone>> | undefined;
beforeEach(resetFixtures);
afterEach(() => phone?.browser.close());

it('signs the farmer in and reaches home talking only to the app, the stub and the Cognito proxy', async () => {
  phone = await openPhone();
  const origins = new Set<string>();
  // Attached before the first navigation, so the page's own document request is counted too.
  phone.page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.protocol.startsWith('http')) origins.add(url.origin);
  });
  await phone.page.goto(appUrl());
  await new SignInPage(phone.page).signIn('farmer@tanavo.test', 'Farmer-dev-2026');
  await phone.page.locator('nav.bottom-navigation').waitFor();
  // Exact equality on sorted lists: an extra origin fails as much as a missing one.
  expect([...origins].sort()).toEqual([API_URL, appUrl(), COGNITO_PROXY_URL].sort());
  expect(phone.errors).toEqual([]);
});
