/*
 * Drives the sign-in form with clicks, taps and key presses in a real browser and checks what the
 * page shows, what it stores and which requests it sends. The picker, eye and Enter tests get a
 * phone from `open` with the form already there. The remember-me rows share one phone, and the
 * label test opens its own because its recorder must be installed before the page loads. Waits for
 * dialogs and drawn frames keep a check from running before the page has answered.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { API_URL, COGNITO_PROXY_PORT } from '../dev/ports.ts';
import { appUrl, openPhone, resetFixtures } from './browser.ts';
import { SignInPage } from './pages/sign-in-page.ts';

/** Two animation frames: what a handler changed has been drawn. */
const nextFrames = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));

// How the sign-in road answers taps and the keyboard: the language picker, the remember-me box and
// the keyboard's Enter.

type Phone = Awaited<ReturnType<typeof openPhone>>;

/**
 * Returns only once the form is in view, so callers can read or type at once. A test that needs an
 * init script or a route in place before the load cannot use it. The caller closes the phone.
 */
async function open(options: Parameters<typeof openPhone>[0] = {}): Promise<Phone> {
  const phone = await openPhone(options);
  await phone.page.goto(appUrl());
  await new SignInPage(phone.page).form.waitFor();
  return phone;
}

const input = (page: Page, name: string) => page.locator(`input[name="${name}"]`);
/**
 * Gives null or undefined when the focus is on nothing that has a name, so a comparison with a
 * field name then fails.
 */
const focusedField = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('name'));

/**
 * The port alone is not enough, since other Cognito calls go through the same proxy; the auth flow
 * in the body singles out the password sign-in. A request without a body counts as no match.
 */
const isPasswordSignIn = (request: Request) =>
  request.url().includes(`:${COGNITO_PROXY_PORT}`) &&
  (request.postData() ?? '').includes('"AuthFlow":"USER_PASSWORD_AUTH"');

describe('language picker', () => {
  let phone: Phone | undefined;
  afterEach(() => phone?.browser.close());

  it('switches a Japanese app to English when the English it shows is picked', async () => {
    phone = await open({ locale: 'ja-JP' });
    const page = phone.page;
    // A locator looks the element up at each use, so this one still reads the right heading after
    // the language has changed.
    const title = new SignInPage(page).form.locator('h1');
    expect(await title.innerText()).toBe('サインイン');
    await new SignInPage(page).form.locator('ion-select').click();
    await page.locator('ion-popover ion-radio', { hasText: 'English' }).click();
    await expect.poll(() => title.innerText()).toBe('Sign In');
    // Capacitor Preferences keeps its web values in localStorage under the `CapacitorStorage.`
    // prefix, so this shows that the choice was saved as well as drawn.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.language'))).toBe('en');
    await expect.poll(() => page.locator('ion-popover').count()).toBe(0);
    expect(phone.errors).toEqual([]);
  });
});

describe('language picker label', () => {
  let phone: Phone | undefined;
  afterEach(() => phone?.browser.close());

  it('stands above the chosen language from the first frame the form is drawn, in Thai', async () => {
    phone = await openPhone({ locale: 'th-TH' });
    const page = phone.page;
    // Every frame from the first script on: where the picker's label and its shown name lie.
    await page.addInitScript((form) => {
      const frames: { name: string; labelBottom: number; nameTop: number }[] = [];
      Object.assign(window, { pickerFrames: frames });
      const record = () => {
        const select = document.querySelector(`${form} ion-select`);
        const label = select?.shadowRoot?.querySelector('.label-text-wrapper');
        const name = select?.shadowRoot?.querySelector('.select-text');
        // Frames before the picker has drawn both parts are skipped, so they count neither as
        // right nor as misdrawn.
        if (label && name)
          frames.push({
            name: name.textContent ?? '',
            labelBottom: label.getBoundingClientRect().bottom,
            nameTop: name.getBoundingClientRect().top,
          });
        // Asked for outside the condition: sampling has to go on while the picker does not exist
        // yet, or its first frame would be missed.
        requestAnimationFrame(record);
      };
      requestAnimationFrame(record);
    }, SignInPage.selector);
    await page.goto(appUrl());
    await new SignInPage(page).form.waitFor();
    type Frame = { name: string; labelBottom: number; nameTop: number };
    const frames = () => page.evaluate(() => (window as unknown as { pickerFrames: Frame[] }).pickerFrames);
    // Drawn a while: the label has come to rest above the name.
    await expect
      .poll(async () => (await frames()).filter((f) => f.name === 'ไทย' && f.labelBottom <= f.nameTop).length)
      .toBeGreaterThan(30);
    // Goes over the whole recording again, early frames included. A frame with the label's bottom
    // at 310 and the name's top at 300 is listed, as is one that shows another or an empty name.
    // Comparing the list, not its length, puts the bad frames in the failure message.
    const misdrawn = (await frames()).filter((f) => f.name !== 'ไทย' || f.labelBottom > f.nameTop);
    expect(misdrawn).toEqual([]);
    expect(phone.errors).toEqual([]);
  });
});

describe('password eye', () => {
  let phone: Phone | undefined;
  afterEach(() => phone?.browser.close());

  it.each([
    ['en-US', 'Show password', 'Hide password'],
    ['vi-VN', 'Hiện mật khẩu', 'Ẩn mật khẩu'],
    ['th-TH', 'แสดงรหัสผ่าน', 'ซ่อนรหัสผ่าน'],
  ])('is named in the language of the app (%s) for what a tap does', async (locale, show, hide) => {
    phone = await open({ locale });
    const page = phone.page;
    await input(page, 'password').fill('Secret-1');
    await page.getByRole('button', { name: show, exact: true }).click();
    await page.getByRole('button', { name: hide, exact: true }).waitFor();
    expect(await input(page, 'password').getAttribute('type')).toBe('text');
    // The keyboard stays up: the tap leaves the focus in the field.
    expect(await focusedField(page)).toBe('password');
    await page.getByRole('button', { name: hide, exact: true }).click();
    await page.getByRole('button', { name: show, exact: true }).waitFor();
    expect(await input(page, 'password').getAttribute('type')).toBe('password');
    expect(phone.errors).toEqual([]);
  });
});

describe('remember-me box', () => {
  let phone: Phone;
  // One phone serves all the rows, so each tap starts from the state the row before it left.
  beforeAll(async () => {
    phone = await open();
  });
  afterAll(() => phone.browser.close());

  const box = () => new SignInPage(phone.page).rememberMe;
  const ticked = async () => (await box().getAttribute('aria-checked')) === 'true';

  type Box = { x: number; y: number; width: number; height: number };
  // Points relative to the drawn square (20 px) and to its label.
  it.each<{ where: string; toggles: boolean; at: (square: Box, label: Box) => [number, number] }>([
    { where: 'on the square', toggles: true, at: (s) => [s.x + 9, s.y + 9] },
    { where: 'just left of the square', toggles: true, at: (s) => [s.x - 12, s.y + 9] },
    { where: 'between the square and its label', toggles: true, at: (s) => [s.x + s.width + 5, s.y + 9] },
    { where: 'just above the square', toggles: true, at: (s) => [s.x + 9, s.y - 12] },
    { where: 'just below the square', toggles: true, at: (s) => [s.x + 9, s.y + s.height + 12] },
    {
      // (A tap on the first letter lies within the browser's touch adjustment around the box.)
      where: 'on the second letter of the label',
      toggles: false,
      // Coordinates are the viewport's: a label at x 60, y 300 with a height of 20 is tapped at
      // (72, 310).
      at: (_, l) => [l.x + 12, l.y + l.height / 2],
    },
    {
      where: 'on the middle of the label',
      toggles: false,
      at: (_, l) => [l.x + l.width / 2, l.y + l.height / 2],
    },
  ])('a tap $where toggles it: $toggles', async ({ toggles, at }) => {
    // Measured anew for each row, in the same viewport coordinates that the touchscreen takes.
    // With the square at x 24 and 20 px wide, the row left of it taps at x 12 and the one between
    // square and label at x 49.
    const square = (await box().boundingBox())!;
    const label = (await new SignInPage(phone.page).form.locator('.remember-me > span').boundingBox())!;
    const [x, y] = at(square, label);
    // The expected result is relative to this, because the rows do not reset the box.
    const before = await ticked();
    // The box toggles in the tap's click, if the tap reaches it; the frame after that shows it.
    await phone.page.evaluate(() => {
      // The promise is parked on the window, not returned: `evaluate` waits for a returned
      // promise, and the tap that resolves it would never come. Listening in the capture phase on
      // the document sees the click even if a handler further down stops it.
      const page = window as { tapClicked?: Promise<void> };
      page.tapClicked = new Promise((resolve) =>
        document.addEventListener('click', () => resolve(), { once: true, capture: true }),
      );
    });
    await phone.page.touchscreen.tap(x, y);
    // Here the promise is returned, so this waits until the click has come. Without it, a row that
    // expects no change could pass before the tap had any effect.
    await phone.page.evaluate(() => (window as { tapClicked?: Promise<void> }).tapClicked);
    await nextFrames(phone.page);
    expect(await ticked()).toBe(toggles ? !before : before);
  });
});

describe('keyboard Enter', () => {
  let phone: Phone | undefined;
  // The second test gives its account a new password and username, so each test has to start from
  // fresh fixtures.
  beforeEach(resetFixtures);
  afterEach(() => phone?.browser.close());

  it('moves from the identifier to the password and signs in from there, once', async () => {
    phone = await open();
    const page = phone.page;
    const signIns: string[] = [];
    page.on('request', (request) => {
      if (isPasswordSignIn(request)) signIns.push(request.url());
    });
    // Held until the second Enter, so that it comes while the loading dialog shows.
    let release: () => void = () => {};
    // The executor runs at once, so `release` is already the real resolver on the next line. A
    // resolved promise stays resolved: later requests to the proxy go straight through.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(
      (url) => url.port === String(COGNITO_PROXY_PORT),
      async (route) => {
        await held;
        await route.continue();
      },
    );
    await input(page, 'identifier').fill('farmer@tanavo.test');
    await input(page, 'identifier').press('Enter');
    expect(await focusedField(page)).toBe('password');
    await input(page, 'password').fill('Farmer-dev-2026');
    await input(page, 'password').press('Enter');
    await page.locator('ion-modal [role="progressbar"]').first().waitFor();
    // Sent straight to the field, because `press` would first move the focus there, while the
    // dialog is open.
    await input(page, 'password').dispatchEvent('keydown', { key: 'Enter' });
    release();
    await page.locator('nav.bottom-navigation').waitFor();
    // The page reports a request when it is issued, even while the route holds it, so a second
    // sign-in from the extra Enter would be in this list.
    expect(signIns).toHaveLength(1);
  });

  it('presses Set Password and the username save only once each is enabled', async () => {
    phone = await open();
    const page = phone.page;
    await input(page, 'identifier').fill('temporary@tanavo.test');
    await input(page, 'password').fill('Temporary-dev-2026');
    await input(page, 'password').press('Enter');
    // Keys reach the new screen once the sign-in's loading dialog has gone.
    await input(page, 'new-password').waitFor();
    await expect.poll(() => page.locator('ion-modal').count()).toBe(0);

    await input(page, 'new-password').fill('Invited-new-2026');
    // The confirmation is still empty here, so the button has to be disabled.
    await input(page, 'new-password').press('Enter');
    // A press of a disabled Set Password would have drawn its toast within the next frames.
    await nextFrames(page);
    expect(await page.locator('ion-toast').count()).toBe(0);
    await input(page, 'confirm-password').fill('Invited-new-2026');
    await input(page, 'confirm-password').press('Enter');

    const username = input(page, 'username');
    await username.waitFor();
    await expect.poll(() => page.locator('ion-modal').count()).toBe(0);
    await username.fill('abcd');
    // Not yet confirmed free: the save is disabled and Enter does nothing.
    await username.press('Enter');
    const save = page.locator('ion-button', { hasText: 'Set Username' });
    // `disabled` is read as a property of the Ionic element, and polled because the name's check
    // ends some time after the typing.
    await expect.poll(() => save.evaluate((el) => (el as HTMLIonButtonElement).disabled)).toBe(false);
    // Read before the second Enter, so an entry here could only come from the first one, pressed
    // while the save was disabled.
    const changes = await fetch(`${API_URL}/__test/received`).then(async (response) =>
      ((await response.json()) as { path: string }[]).filter(
        (call) => call.path === '/v2/profile/change-username',
      ),
    );
    expect(changes).toEqual([]);
    await username.press('Enter');
    await page.locator('[data-key="terms__agree"]').waitFor();
  });
});
