import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { encryptSettings } from '../dev/settings/settings-cipher.ts';
import { settingsKey } from '../dev/settings/settings-key.ts';
import { developmentSettings } from '../dev/settings/write-settings.ts';
import { COGNITO_PORT, COGNITO_PROXY_PORT } from '../dev/ports.ts';
import { appUrl, loginForm, openPhone, resetFixtures, signIn, signInButton } from './browser.ts';
import { catalogueFetches, recordShownTexts } from './shown-texts.ts';

// The start-up decision and the sign-in screen, against the Cognito emulator and the REST stub.

let phone: Awaited<ReturnType<typeof openPhone>> | undefined;
beforeEach(resetFixtures);
afterEach(async () => {
  await phone?.browser.close();
  phone = undefined;
});

async function open(options: Parameters<typeof openPhone>[0] = {}): Promise<Page> {
  phone = await openPhone(options);
  await phone.page.goto(appUrl());
  await loginForm(phone.page).waitFor();
  return phone.page;
}

const toastText = (page: Page) =>
  page
    .locator('ion-toast')
    .last()
    .evaluate((el) => el.shadowRoot?.textContent ?? '')
    .catch(() => '');

const fieldTabs = ['farmActivity', 'field', 'notification', 'account'];
const homeTabs = async (page: Page) => {
  await page.locator('nav.bottom-navigation').waitFor();
  return page
    .locator('nav.bottom-navigation button')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('data-tab')));
};
/** The pages on the stack, bottom first, each by the screen marker it holds (if any). */
const stackPages = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('div.ion-page')]
      .filter((el) => !el.closest('ion-modal, ion-popover'))
      // Screens hold pages of their own (tabs); only the outermost level is the stack.
      .filter((el) => el.parentElement!.closest('.ion-page')?.parentElement?.closest('.ion-page') === null)
      .map((el) => el.querySelector('[data-screen]')?.getAttribute('data-screen') ?? 'other'),
  );

const isCognitoCall = (request: Request) =>
  [COGNITO_PORT, COGNITO_PROXY_PORT].some((port) => request.url().includes(`:${port}`));

describe('start-up decision', () => {
  it('opens sign-in again when the last sign-in was not remembered, though its session lives', async () => {
    const page = await open();
    await signIn(page, 'farmer@tanavo.test', 'Farmer-dev-2026');
    expect(await homeTabs(page)).toEqual(fieldTabs);
    const tokens = await page.evaluate(() =>
      Object.keys(localStorage).filter((key) => key.includes('CognitoIdentityServiceProvider')),
    );
    expect(tokens.length).toBeGreaterThan(0);

    await page.reload();
    await loginForm(page).waitFor();
    expect(await page.locator('nav.bottom-navigation').count()).toBe(0);
  });

  it('goes straight home with FARMER active when remembered, and back cannot reach the splash', async () => {
    const page = await open();
    await signIn(page, 'farmer@tanavo.test', 'Farmer-dev-2026', true);
    expect(await homeTabs(page)).toEqual(fieldTabs);

    await page.reload();
    expect(await homeTabs(page)).toEqual(fieldTabs);
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.active_role_101'));
    expect(JSON.parse(stored!)).toEqual({ roleName: 'FARMER' });
    await expect.poll(() => stackPages(page)).toEqual(['other']);

    // The back press on the only page leaves the app instead of showing an earlier page.
    await page.evaluate(() => {
      let handler: (() => void) | undefined;
      document.dispatchEvent(
        new CustomEvent('ionBackButton', {
          detail: { register: (_: number, h: () => void) => (handler = h) },
        }),
      );
      handler?.();
    });
    await page.waitForTimeout(500);
    await expect.poll(() => stackPages(page)).toEqual(['other']);
    expect(await page.locator('nav.bottom-navigation').isVisible()).toBe(true);
  });
});

describe('sign-in', () => {
  it('asks for the fields and sends nothing when pressed on a fresh screen', async () => {
    const page = await open();
    const calls: string[] = [];
    page.on('request', (request) => {
      if (isCognitoCall(request)) calls.push(request.url());
    });
    await signInButton(page).click();
    await expect.poll(() => toastText(page)).toContain('Please fill up all the required fields');
    expect(calls).toEqual([]);
    expect(phone!.errors).toEqual([]);
  });

  it('tells a wrong password and keeps the form as typed', async () => {
    const page = await open();
    await signIn(page, 'farmer@tanavo.test', 'Wrong-password-1');
    await expect.poll(() => toastText(page)).toContain('Incorrect username or password.');
    expect(await page.locator('input[name="identifier"]').inputValue()).toBe('farmer@tanavo.test');
    expect(await page.locator('input[name="password"]').inputValue()).toBe('Wrong-password-1');
  });

  it('leads a user who has not agreed to the terms to them, with nothing below', async () => {
    const page = await open();
    await signIn(page, 'noterms@tanavo.test', 'Noterms-dev-2026');
    const terms = page.locator('iframe');
    await terms.waitFor();
    expect(await terms.getAttribute('src')).toContain('/terms/en/');
    await expect.poll(() => stackPages(page)).toEqual(['other']);
  });
});

describe('language picker', () => {
  const names = ['English', 'Tiếng Việt', 'Tagalog', 'ไทย', 'ខ្មែរ', 'Bahasa Indonesia', 'తెలుగు'];

  async function offered(page: Page): Promise<{ selected: string; names: string[] }> {
    const select = loginForm(page).locator('ion-select');
    await select.click();
    const options = page.locator('ion-popover ion-radio');
    await options.first().waitFor();
    const shown = await options.allInnerTexts();
    const selected = await page
      .locator('ion-popover ion-radio-group')
      .evaluate((g) => (g as HTMLIonRadioGroupElement).value);
    return { selected: String(selected), names: shown.map((name) => name.trim()) };
  }

  it.each([
    ['en-US', 'English'],
    ['ja-JP', 'English'],
    ['vi-VN', 'Tiếng Việt'],
  ])('offers the same seven names on a %s phone, with %s selected', async (locale, selected) => {
    const page = await open({ locale });
    expect(await offered(page)).toEqual({ selected, names });
  });

  it('switches the app to Thai at once, fetching its texts only then, and stores the choice', async () => {
    phone = await openPhone();
    const fetched = catalogueFetches(phone.page);
    const forms = await recordShownTexts(phone.page, 'form[data-screen="login"]');
    await phone.page.goto(appUrl());
    const page = phone.page;
    await loginForm(page).waitFor();
    await offered(page);
    expect(fetched).toEqual([]);
    await page.locator('ion-popover ion-radio', { hasText: 'ไทย' }).click();
    await expect.poll(() => loginForm(page).locator('h1').innerText()).toBe('เข้าสู่ระบบ');
    expect(fetched).toEqual(['th']);
    // Every state the form went through was English or Thai, never a catalogue key.
    const shown = await forms();
    expect(shown.some((text) => text.includes('Sign In'))).toBe(true);
    for (const text of shown) {
      expect(text).not.toMatch(/[a-z0-9]+_[a-z0-9_]+/);
      expect(text.includes('Sign In') !== text.includes('เข้าสู่ระบบ'), text).toBe(true);
    }
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.language'))).toBe('th');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('th');
    expect(phone!.errors).toEqual([]);
  });
});

describe("can't sign in", () => {
  it('says the contact form cannot be opened when no address is set', async () => {
    phone = await openPhone();
    const { CONTACT_FORM_URL: _, ...settings } = developmentSettings();
    await phone.page.route('**/env-encrypted/.env.prod.json.enc', (route) =>
      route.fulfill({
        contentType: 'application/octet-stream',
        body: JSON.stringify(encryptSettings(settings, settingsKey())),
      }),
    );
    await phone.page.goto(appUrl());
    const page = phone.page;
    await loginForm(page).waitFor();
    await loginForm(page).getByText("Can't sign in?").click();
    await expect
      .poll(() => toastText(page))
      .toContain('Unable to open the contact form. Please try again later.');
  });
});

describe('screenshots', () => {
  it.each(['light', 'dark'] as const)('of splash and sign-in in the %s theme', async (colorScheme) => {
    phone = await openPhone({ colorScheme });
    const page = phone.page;
    // The splash decides at once when nobody is signed in; holding the settings' first reader of
    // Cognito keeps it on screen: a remembered sign-in waits on the terms attribute.
    await page.goto(appUrl());
    await loginForm(page).waitFor();
    await signIn(page, 'farmer@tanavo.test', 'Farmer-dev-2026', true);
    await homeTabs(page);
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(
      (url) => [COGNITO_PORT, COGNITO_PROXY_PORT].some((port) => url.port === String(port)),
      async (route) => {
        await held;
        await route.continue();
      },
    );
    await page.reload();
    await page.locator('[data-screen="splash"] img').waitFor();
    await page.waitForFunction(() =>
      [...document.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0),
    );
    await page.screenshot({ path: `e2e/screenshots/splash-${colorScheme}.png` });
    release();
    await homeTabs(page);

    await page.evaluate(() => localStorage.clear());
    await page.unrouteAll();
    await page.reload();
    await loginForm(page).waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `e2e/screenshots/sign-in-${colorScheme}.png` });
  });
});
