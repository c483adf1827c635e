/*
 * Checks the colours and fonts that the sign-in screen takes from the system's light or dark
 * scheme, read from a real page. One phone is opened before the tests and shared by them, so they
 * run one after the other in the same page. The first test loads the app in a given scheme and
 * compares computed styles with fixed values. The second changes the scheme under a loaded page
 * and studies what was drawn frame by frame.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { appUrl, openPhone } from './browser.ts';
import { SignInPage } from './pages/sign-in-page.ts';

let phone: Awaited<ReturnType<typeof openPhone>>;

beforeAll(async () => {
  phone = await openPhone();
});
afterAll(() => phone.browser.close());

it.each([
  ['light', 'rgb(251, 251, 251)', 'rgb(26, 26, 26)', 'rgb(76, 175, 80)'],
  ['dark', 'rgb(18, 18, 18)', 'rgb(224, 224, 224)', 'rgb(129, 199, 132)'],
] as const)('follows the system in the %s theme', async (scheme, background, text, primary) => {
  const { page } = phone;
  // The scheme is set before the load, so the app starts in it instead of changing to it.
  await page.emulateMedia({ colorScheme: scheme });
  await page.goto(appUrl());
  // Nobody is signed in: the first screen is sign-in, whose title is drawn in the primary colour.
  await new SignInPage(page).title.waitFor();
  // This callback runs inside the page and sees nothing of the test's scope, so the selector is
  // passed in as its argument.
  const look = await page.evaluate((signIn) => {
    const form = document.querySelector(signIn)!;
    // The background is painted inside ion-content's shadow tree, which a document query does not
    // reach, hence the way through the host's shadowRoot. Its colour is the last rgb() found in
    // the background image.
    const contentEl = form.closest('ion-content')!.shadowRoot!.querySelector('[part=background]')!;
    const title = getComputedStyle(form.querySelector('h1')!);
    const label = getComputedStyle(form.querySelector('.remember-me > span')!);
    const root = getComputedStyle(document.documentElement);
    return {
      background: getComputedStyle(contentEl)
        .backgroundImage.match(/rgb\([^)]*\)/g)
        ?.at(-1),
      textColor: label.color,
      titleColor: title.color,
      titleFont: [title.fontFamily, title.fontSize, title.fontWeight, title.lineHeight],
      primary: root.getPropertyValue('--ion-color-primary').trim(),
      scale: root.getPropertyValue('--app-scale-width').trim(),
    };
  }, SignInPage.selector);
  expect(look.background).toBe(background);
  expect(look.textColor).toBe(text);
  expect(look.titleFont[0].startsWith('_notoSansJP,')).toBe(true);
  expect(look.titleFont.slice(1)).toEqual(['22px', '700', '28px']);
  // A custom property comes back as the text it was given, so a throwaway element turns it into
  // the computed form: #4caf50, for one, becomes rgb(76, 175, 80).
  expect(
    await page.evaluate((color) => {
      const probe = document.createElement('div');
      probe.style.color = color;
      document.body.append(probe);
      return getComputedStyle(probe).color;
    }, look.primary),
  ).toBe(primary);
  expect(look.titleColor).toBe(primary);
  expect(look.scale).toBe('1');
  // The theme's family has faces of its own (the bundled Noto Sans JP files), not only fallbacks.
  const faces = await page.evaluate(
    async () => (await document.fonts.load("700 22px '_notoSansJP'", 'Tanavo')).length,
  );
  expect(faces).toBeGreaterThan(0);
  await page.screenshot({ path: `e2e/screenshots/theme-${scheme}.png` });
  expect(phone.errors).toEqual([]);
});

it('blends a change of the system theme in over 200 ms, after a first theme drawn at once', async () => {
  const { page } = phone;
  await page.emulateMedia({ colorScheme: 'light' });
  // Each frame from the first script on: the transitions the root runs and the page's background.
  await page.addInitScript(() => {
    // The list is put on window by reference, so the test can read it at any time while frames are
    // still being added.
    const frames: { transitions: string[]; background: string }[] = [];
    Object.assign(window, { themeFrames: frames });
    const record = () => {
      const root = document.documentElement;
      // A running transition is noted as its property and its milliseconds, such as
      // '--app-color-primary 200'. The first frames can come before the body exists and then have
      // an empty background.
      frames.push({
        transitions: root
          .getAnimations()
          .filter((a) => a instanceof CSSTransition)
          .map((a) => `${a.transitionProperty} ${String(a.effect?.getTiming().duration)}`),
        background: document.body ? getComputedStyle(document.body).backgroundColor : '',
      });
      requestAnimationFrame(record);
    };
    requestAnimationFrame(record);
  });
  await page.goto(appUrl());
  const signIn = new SignInPage(page);
  await signIn.title.waitFor();
  type Frame = { transitions: string[]; background: string };
  const frames = () => page.evaluate(() => (window as unknown as { themeFrames: Frame[] }).themeFrames);
  const titleColor = () => signIn.title.evaluate((title) => getComputedStyle(title).color);
  expect(await titleColor()).toBe('rgb(76, 175, 80)');
  const light = await frames();
  // A first theme that faded in would leave transitions in these early frames.
  expect(light.flatMap((frame) => frame.transitions)).toEqual([]);

  await page.emulateMedia({ colorScheme: 'dark' });
  // Until a frame is drawn with the dark background and no transition left.
  await expect
    .poll(async () => (await frames()).at(-1))
    .toEqual({ transitions: [], background: 'rgb(18, 18, 18)' });
  expect(await titleColor()).toBe('rgb(129, 199, 132)');
  // Frames are only ever appended, so cutting off as many as were read before the change leaves
  // those drawn since.
  const change = (await frames()).slice(light.length);
  const running = new Set(change.flatMap((frame) => frame.transitions));
  expect(running).toContain('--ion-background-color 200');
  expect(running).toContain('--app-color-primary 200');
  // The second word is the duration; a single transition of another length would add a second
  // value to the set.
  expect(new Set([...running].map((transition) => transition.split(' ')[1]))).toEqual(new Set(['200']));
  // Drawn on the way: backgrounds between the light and the dark one.
  const backgrounds = new Set(change.map((frame) => frame.background));
  // A switch in one step would show only the two end colours, and the filter would leave nothing.
  expect([...backgrounds].filter((b) => b !== 'rgb(251, 251, 251)' && b !== 'rgb(18, 18, 18)')).not.toEqual(
    [],
  );
  expect(phone.errors).toEqual([]);
});
