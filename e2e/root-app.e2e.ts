/*
 * Starts the app under different device locales, stored preferences and system themes, and checks
 * the language, background, heading and fetched catalogues of the first screen. `start` seeds the
 * storage, attaches its recorders before the page loads and leaves the phone in a shared variable.
 * `afterEach` closes whatever phone is still there.
 */
import { afterEach, expect, it } from 'vitest';
import { appUrl, openPhone } from './browser.ts';
import { catalogueFetches, recordShownTexts } from './shown-texts.ts';

/**
 * Undefined until `start` has opened a browser, so the optional call in `afterEach` also copes
 * with a test that failed before that.
 */
let phone: Awaited<ReturnType<typeof openPhone>> | undefined;
afterEach(() => phone?.browser.close());

/** Opens the app on a phone with the device locale, stored preferences and system theme given. */
async function start(
  locale: string,
  stored: Record<string, string>,
  colorScheme: 'light' | 'dark' = 'light',
) {
  phone = await openPhone({ locale, colorScheme });
  // Both recorders have to be in place before `goto`; attached later, they would miss the first
  // requests and the first heading drawn.
  const fetched = catalogueFetches(phone.page);
  const headings = await recordShownTexts(phone.page, 'form[data-screen="login"] h1');
  // An init script runs again on each load, a reload included. The mark in `sessionStorage`
  // survives the reload, so the preferences are seeded once and a restart reads what the app
  // itself left in storage.
  await phone.page.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', 'yes');
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, stored);
  await phone.page.goto(appUrl());
  await firstScreen(phone.page).waitFor();
  return { page: phone.page, fetched, headings };
}

type Page = NonNullable<typeof phone>['page'];

// Nobody is signed in, so the first screen is sign-in.
const firstScreen = (page: Page) => page.locator('ion-app form[data-screen="login"]');

// Sign-in's gradient ends in the theme's background colour.
const frame = (page: Page) =>
  page.evaluate(() => {
    const content = document.querySelector('form[data-screen="login"]')!.closest('ion-content')!;
    const gradient = getComputedStyle(
      content.shadowRoot!.querySelector('[part=background]')!,
    ).backgroundImage;
    // Takes the last colour of the gradient: `linear-gradient(rgb(1, 2, 3), rgb(18, 18, 18))`
    // gives `rgb(18, 18, 18)`. Without a match the value is undefined and the caller's poll goes
    // on.
    return { lang: document.documentElement.lang, background: gradient.match(/rgb\([^)]*\)/g)?.at(-1) };
  });

const lightBackground = 'rgb(251, 251, 251)';
const darkBackground = 'rgb(18, 18, 18)';

// The first screen is drawn in the starting language at once; only its catalogue is fetched.
it.each([
  ['device locale ja-JP, nothing stored', 'ja-JP', {}, 'light', 'ja', lightBackground, 'サインイン'],
  ['device locale fr-FR, nothing stored', 'fr-FR', {}, 'light', 'en', lightBackground, 'Sign In'],
  [
    'stored "jp" and theme "dark" on a light system',
    'en-US',
    { language: 'jp', theme: 'dark' },
    'light',
    'ja',
    darkBackground,
    'サインイン',
  ],
  [
    'a stored theme that is no theme',
    'en-US',
    { language: 'vi', theme: 'purple' },
    'dark',
    'vi',
    darkBackground,
    'Đăng nhập',
  ],
] as const)('starts with %s', async (_, locale, stored, scheme, lang, background, heading) => {
  const { page, fetched, headings } = await start(locale, stored, scheme);
  await expect.poll(() => frame(page)).toEqual({ lang, background });
  // A single recorded heading means that no other language flashed up before the right one.
  expect(await headings()).toEqual([heading]);
  // English needs no fetch, so fr-FR, which falls back to it, expects an empty list, while stored
  // "jp" expects exactly `ja`.
  expect(fetched).toEqual(lang === 'en' ? [] : [lang]);
  expect(phone!.errors).toEqual([]);
});

it('keeps the stored language across a restart and shows the frame in both themes', async () => {
  for (const scheme of ['light', 'dark'] as const) {
    const { page, headings } = await start('en-US', { language: 'th' }, scheme);
    await expect.poll(() => frame(page).then((f) => f.lang)).toBe('th');
    await page.reload();
    await firstScreen(page).waitFor();
    expect((await frame(page)).lang).toBe('th');
    expect(await headings()).toEqual(['เข้าสู่ระบบ']);
    await page.screenshot({ path: `e2e/screenshots/root-app-${scheme}.png` });
    expect(phone!.errors).toEqual([]);
    // The next round's `start` overwrites `phone`, so this browser is closed here, and clearing
    // the variable keeps `afterEach` from closing it again.
    await phone!.browser.close();
    phone = undefined;
  }
});
