/*
 * Starts the app with its settings asset replaced by an unusable answer and checks that start-up
 * ends in one reported error and an empty root. Each case brings its own route handler, which
 * startWith installs before it navigates.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import type { Route } from 'playwright-core';
import { encryptSettings } from '../dev/settings/settings-cipher.ts';
import { settingsKey } from '../dev/settings/settings-key.ts';
import { appUrl, openPhone } from './browser.ts';

const ASSET = '**/env-encrypted/.env.prod.json.enc';

let phone: Awaited<ReturnType<typeof openPhone>>;
beforeEach(async () => {
  phone = await openPhone();
});
afterEach(() => phone.browser.close());

// The browser's own console line for the 404 answer.
const isNetworkReport = (text: string) => text.startsWith('Failed to load resource');

/** Opens the app with the settings asset answered by `answer`, and waits for the start-up report. */
async function startWith(answer: (route: Route) => Promise<void>): Promise<string> {
  await phone.page.route(ASSET, answer);
  // The listener is set up before goto and awaited after it, because an error logged while the
  // page loads would be gone by then.
  const reported = phone.page.waitForEvent(
    'console',
    (message) => message.type() === 'error' && !isNetworkReport(message.text()),
  );
  await phone.page.goto(appUrl());
  return (await reported).text();
}

// The first asset is encrypted with settingsKey, so it gets through decryption and stops at the
// key check; the second stops at loading.
it.each([
  [
    'settings without API_BASE_URL',
    (route: Route) =>
      route.fulfill({
        contentType: 'application/octet-stream',
        body: JSON.stringify(encryptSettings({ COGNITO_CONFIG: { Auth: { Cognito: {} } } }, settingsKey())),
      }),
    '❌ Missing required key: API_BASE_URL',
  ],
  [
    'a missing settings asset',
    (route: Route) => route.fulfill({ status: 404, body: 'Not found' }),
    '❌ Failed to decrypt environment file: Exception: 🔴 Failed to load encrypted asset: env-encrypted/.env.prod.json.enc',
  ],
])('stops start-up on %s, reports why and shows no screen', async (_, answer, text) => {
  expect(await startWith(answer)).toBe(text);
  expect(await phone.page.locator('#root').innerHTML()).toBe('');
  expect(await phone.page.locator('ion-app').count()).toBe(0);
  // Exact equality also rules out a second error following the reported one.
  expect(phone.errors.filter((error) => !isNetworkReport(error))).toEqual([text]);
});
