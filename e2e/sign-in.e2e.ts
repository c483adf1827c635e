/*
 * Drives the built app from its first load to the screen it settles on, and the sign-in form in
 * between. Most tests start with `open`, which keeps the phone in a module variable so that the
 * hook after each test can close its browser. Tests that must watch or replace requests from the
 * very first load open the phone themselves, add their listeners or routes, and then go to the
 * app. What the app decided is read from the tabs, the page stack, local storage and the requests
 * it made.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Request } from 'playwright-core';
import { encryptSettings } from '../dev/settings/settings-cipher.ts';
import { settingsKey } from '../dev/settings/settings-key.ts';
import { developmentSettings } from '../dev/settings/write-settings.ts';
import { COGNITO_PORT, COGNITO_PROXY_PORT } from '../dev/ports.ts';
import { appUrl, openPhone, resetFixtures } from './browser.ts';
import { HomePage } from './pages/home-page.ts';
import { SignInPage } from './pages/sign-in-page.ts';
import { stackPages } from './pages/stack.ts';
import { TermsPage } from './pages/terms-page.ts';
import { Toast } from './pages/toast.ts';
import { settled } from './screen-audits.ts';
import { catalogueFetches, recordShownTexts } from './shown-texts.ts';
import { overflowing } from './overflow.ts';
import { loadAppLocalizations } from '../src/presentation/localization/app-localizations-loader.ts';

// The start-up decision and the sign-in screen, against the Cognito emulator and the REST stub.

let phone: Awaited<ReturnType<typeof openPhone>> | undefined;
beforeEach(resetFixtures);
// Clearing the variable keeps a test that fails before opening its phone from closing the previous
// browser again.
afterEach(async () => {
  await phone?.browser.close();
  phone = undefined;
});

async function open(options: Parameters<typeof openPhone>[0] = {}): Promise<SignInPage> {
  phone = await openPhone(options);
  await phone.page.goto(appUrl());
  return new SignInPage(phone.page).shown();
}

const fieldTabs = ['farmActivity', 'field', 'notification', 'account'];
/**
 * Tells Cognito calls by port, direct or through the proxy, since all local services may share a
 * host name.
 */
const isCognitoCall = (request: Request) =>
  [COGNITO_PORT, COGNITO_PROXY_PORT].some((port) => request.url().includes(`:${port}`));

describe('start-up decision', () => {
  it('opens sign-in again when the last sign-in was not remembered, though its session lives', async () => {
    const signIn = await open();
    const { page } = signIn;
    const home = new HomePage(page);
    await signIn.signIn('farmer@tanavo.test', 'Farmer-dev-2026');
    expect(await home.tabs()).toEqual(fieldTabs);
    // The session's tokens are still in local storage at this point, so the return to sign-in
    // after the reload comes from the unticked remember choice and not from a lost session.
    const tokens = await page.evaluate(() =>
      Object.keys(localStorage).filter((key) => key.includes('CognitoIdentityServiceProvider')),
    );
    expect(tokens.length).toBeGreaterThan(0);

    await page.reload();
    await signIn.shown();
    expect(await home.navigation.count()).toBe(0);
  });

  it('goes straight home with FARMER active when remembered, and back cannot reach the splash', async () => {
    const signIn = await open();
    const { page } = signIn;
    const home = new HomePage(page);
    await signIn.signIn('farmer@tanavo.test', 'Farmer-dev-2026', true);
    expect(await home.tabs()).toEqual(fieldTabs);

    await page.reload();
    expect(await home.tabs()).toEqual(fieldTabs);
    // `CapacitorStorage.` is the prefix Capacitor's Preferences puts before its keys on the web;
    // the value is JSON text, hence the parse before comparing.
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.active_role_101'));
    expect(JSON.parse(stored!)).toEqual({ roleName: 'FARMER' });
    await expect.poll(() => stackPages(page)).toEqual(['home']);

    // The back press on the only page leaves the app instead of showing an earlier page.
    // In the browser the app's exit is Capacitor's unimplemented one: its refusal shows the press left.
    const left = await page.evaluate(
      () =>
        new Promise<string>((resolve) => {
          // Registered before the event goes out, so the refusal cannot be missed. If no rejection
          // comes, the promise stays open and the test ends by its timeout.
          addEventListener('unhandledrejection', (event) => resolve(String(event.reason)), { once: true });
          let handler: (() => void) | undefined;
          // Stands in for Ionic's hardware back event: listeners receive a `register` function and
          // hand it a priority and a handler. This one ignores the priority and keeps the last
          // handler given; dispatching is synchronous, so the handler is in place when it is
          // called below.
          document.dispatchEvent(
            new CustomEvent('ionBackButton', {
              detail: { register: (_: number, h: () => void) => (handler = h) },
            }),
          );
          handler?.();
        }),
    );
    expect(left).toContain('Not implemented on web');
    await expect.poll(() => stackPages(page)).toEqual(['home']);
    expect(await home.navigation.isVisible()).toBe(true);
  });
});

describe('sign-in', () => {
  it('asks for the fields and sends nothing when pressed on a fresh screen', async () => {
    const signIn = await open();
    const calls: string[] = [];
    // Attached once the screen is shown, so requests made during start-up are not counted against
    // the press.
    signIn.page.on('request', (request) => {
      if (isCognitoCall(request)) calls.push(request.url());
    });
    await signIn.signInButton.click();
    await expect
      .poll(() => new Toast(signIn.page).text())
      .toContain('Please fill up all the required fields');
    // Checked after the toast has appeared, when the press has been dealt with; an earlier look
    // could find the list empty simply because nothing had happened yet.
    expect(calls).toEqual([]);
    expect(phone!.errors).toEqual([]);
  });

  it('tells a wrong password and keeps the form as typed', async () => {
    const signIn = await open();
    await signIn.signIn('farmer@tanavo.test', 'Wrong-password-1');
    await expect.poll(() => new Toast(signIn.page).text()).toContain('Incorrect username or password.');
    expect(await signIn.identifier.inputValue()).toBe('farmer@tanavo.test');
    expect(await signIn.password.inputValue()).toBe('Wrong-password-1');
  });

  it.each(['Farmer@Tanavo.test', ' farmer@tanavo.test '])(
    'signs in with the address typed as %j: its case is not compared and spaces around it go',
    async (typed) => {
      const signIn = await open();
      await signIn.signIn(typed, 'Farmer-dev-2026');
      expect(await new HomePage(signIn.page).tabs()).toEqual(fieldTabs);
    },
  );

  it('leads a user who has not agreed to the terms to them, with nothing below', async () => {
    const signIn = await open();
    await signIn.signIn('noterms@tanavo.test', 'Noterms-dev-2026');
    expect(await new TermsPage(signIn.page).address()).toContain('/terms/en/');
    // The stack holds the terms page alone, so going back cannot return to sign-in without
    // agreeing.
    await expect.poll(() => stackPages(signIn.page)).toEqual(['terms-and-condition']);
  });
});

describe('language picker', () => {
  const names = ['English', 'Tiếng Việt', 'Tagalog', 'ไทย', 'ខ្មែរ', 'Bahasa Indonesia', 'తెలుగు'];

  // The region part of the locale does not matter: `vi-VN` selects Vietnamese. Japanese is not
  // among the seven languages, so `ja-JP` falls back to English.
  it.each([
    ['en-US', 'English'],
    ['ja-JP', 'English'],
    ['vi-VN', 'Tiếng Việt'],
  ])('offers the same seven names on a %s phone, with %s selected', async (locale, selected) => {
    const signIn = await open({ locale });
    expect(await signIn.openLanguages()).toEqual({ selected, names });
    // Each name is drawn in the faces of its own script, whichever language the app is in.
    await expect
      .poll(() =>
        signIn.page.evaluate(() =>
          [...document.fonts]
            .filter((face) => face.status === 'loaded')
            .map((face) => face.family.replace(/["']/g, '')),
        ),
      )
      .toEqual(expect.arrayContaining(['Noto Sans Thai', 'Noto Sans Khmer', 'Noto Sans Telugu']));
  });

  it.each([
    ['en', 'English'],
    ['vi', 'Tiếng Việt'],
    ['tl', 'Tagalog'],
    ['th', 'ไทย'],
    ['km', 'ខ្មែរ'],
    ['id', 'Bahasa Indonesia'],
    ['te', 'తెలుగు'],
  ] as const)('hints both fields within the 390-px screen in %s', async (code, name) => {
    // The expected hints come from the app's own catalogue, so a changed translation needs no
    // change here, but one too long for the field is still caught.
    const l = await loadAppLocalizations(code);
    const signIn = await open();
    await signIn.openLanguages();
    await signIn.chooseLanguage(name);
    // The new texts arrive some time after the choice, so the first hint is polled; once it has
    // changed, the other is read directly.
    await expect
      .poll(() => signIn.password.getAttribute('placeholder'))
      .toBe(l.login__login_form__password_field_hint);
    expect(await signIn.identifier.getAttribute('placeholder')).toBe(l.login__login_form__email_field_hint);
    await settled(signIn.page);
    expect(await overflowing(signIn.form, undefined, { textsOnly: true })).toEqual([]);
    // A document wider than the 390-px screen would scroll sideways even if no single text was
    // cut.
    expect(await signIn.page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  });

  it('switches the app to Thai at once, fetching its texts only then, and stores the choice', async () => {
    // Does not use `open`, because both recorders must be in place before the first load to catch
    // the earliest fetches and texts.
    phone = await openPhone();
    const fetched = catalogueFetches(phone.page);
    const forms = await recordShownTexts(phone.page, SignInPage.selector);
    await phone.page.goto(appUrl());
    const signIn = await new SignInPage(phone.page).shown();
    const { page } = signIn;
    await signIn.openLanguages();
    // Opening the picker shows all the names without fetching a catalogue; the list gains `th`
    // after the choice.
    expect(fetched).toEqual([]);
    await signIn.chooseLanguage('ไทย');
    await expect.poll(() => signIn.title.innerText()).toBe('เข้าสู่ระบบ');
    expect(fetched).toEqual(['th']);
    // Every state the form went through was English or Thai, never a catalogue key.
    const shown = await forms();
    // Guards the loop below, which would pass without checking anything if no text had been
    // recorded.
    expect(shown.some((text) => text.includes('Sign In'))).toBe(true);
    for (const text of shown) {
      // Matches lower-case words joined by underscores, as in
      // `login__login_form__email_field_hint`; the shown texts contain no such run.
      expect(text).not.toMatch(/[a-z0-9]+_[a-z0-9_]+/);
      // Comparing two booleans with `!==` demands exactly one of them: a form with both titles, or
      // with neither, fails, and the text is printed with the failure.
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
    // Takes the address out by destructuring and leaves the other settings as they are, so the
    // missing address is the one difference from a normal start.
    const { CONTACT_FORM_URL: _, ...settings } = developmentSettings();
    // The replacement is encrypted with the same key as the real asset, so the app reads it along
    // its usual path. The route has to precede `goto`, as the settings are fetched while the app
    // starts.
    await phone.page.route('**/env-encrypted/.env.prod.json.enc', (route) =>
      route.fulfill({
        contentType: 'application/octet-stream',
        body: JSON.stringify(encryptSettings(settings, settingsKey())),
      }),
    );
    await phone.page.goto(appUrl());
    const signIn = await new SignInPage(phone.page).shown();
    await signIn.cantSignIn.click();
    await expect
      .poll(() => new Toast(signIn.page).text())
      .toContain('Unable to open the contact form. Please try again later.');
  });
});

describe('screenshots', () => {
  it.each(['light', 'dark'] as const)('of splash and sign-in in the %s theme', async (colorScheme) => {
    phone = await openPhone({ colorScheme });
    const page = phone.page;
    const signIn = new SignInPage(page);
    const home = new HomePage(page);
    // The splash decides at once when nobody is signed in; holding the settings' first reader of
    // Cognito keeps it on screen: a remembered sign-in waits on the terms attribute.
    await page.goto(appUrl());
    await signIn.shown();
    await signIn.signIn('farmer@tanavo.test', 'Farmer-dev-2026', true);
    await home.tabs();
    // The empty function satisfies the compiler; the promise's executor runs at once and replaces
    // it with the real `resolve`.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // Added after the remembered sign-in, which itself needs Cognito; from here requests to either
    // port wait until `release` is called.
    await page.route(
      (url) => [COGNITO_PORT, COGNITO_PROXY_PORT].some((port) => url.port === String(port)),
      async (route) => {
        await held;
        await route.continue();
      },
    );
    await page.reload();
    await page.locator('[data-screen="splash"] img').waitFor();
    // `complete` is also true for an image that failed to load, so the natural width is checked
    // too.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('img')].every((img) => img.complete && img.naturalWidth > 0),
    );
    await page.screenshot({ path: `e2e/screenshots/splash-${colorScheme}.png` });
    release();
    await home.tabs();

    // Removes the remembered sign-in, so that the next load ends on the sign-in screen instead of
    // home.
    await page.evaluate(() => localStorage.clear());
    await page.unrouteAll();
    await page.reload();
    await signIn.shown();
    // Waits until the logo can be painted; a loaded but undecoded image could be absent from the
    // picture.
    await signIn.logo.evaluate((img) => (img as HTMLImageElement).decode());
    await settled(page);
    await page.screenshot({ path: `e2e/screenshots/sign-in-${colorScheme}.png` });
  });
});
