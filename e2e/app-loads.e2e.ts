/*
 * Checks the built app as a browser first meets it: it starts without errors, turns away a second
 * tab and runs under its Content-Security-Policy. One phone is opened for the whole file, so the
 * tests share its page, and the first tab is still open when the second is tried.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { appUrl, openPhone } from './browser.ts';
import { takePolicyViolations } from './policy-violations.ts';
import { SignInPage } from './pages/sign-in-page.ts';

let phone: Awaited<ReturnType<typeof openPhone>>;

beforeAll(async () => {
  phone = await openPhone();
});
afterAll(() => phone.browser.close());

it('loads the built app without console errors and shows its first page', async () => {
  await phone.page.goto(appUrl());
  const signIn = await new SignInPage(phone.page).shown();
  expect(await signIn.title.innerText()).toBe('Sign In');
  // The logo is the app's own asset, not a broken image.
  await expect
    .poll(() => signIn.logo.evaluate((img) => (img as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
  expect(phone.errors).toEqual([]);
});

it('tells a second tab that the app is already open', async () => {
  // A page from the same context shares the origin's storage with the first tab, as two tabs of
  // one browser do.
  const second = await phone.context.newPage();
  await second.goto(appUrl());
  await expect
    .poll(() => second.locator('h2').first().textContent())
    .toBe('Tanavo is already open in another tab');
  await second.close();
});

it('is under its Content-Security-Policy: an injected inline script is refused and reported', async () => {
  await phone.page.goto(appUrl());
  await new SignInPage(phone.page).shown();
  const refusedBy = await phone.page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        // Listening starts before the script is added, so the report cannot be missed. If nothing
        // were refused, the promise would stay pending and the test would time out.
        document.addEventListener('securitypolicyviolation', (event) => resolve(event.effectiveDirective), {
          once: true,
        });
        const script = document.createElement('script');
        script.textContent = 'window.injectedScriptRan = true';
        document.head.append(script);
      }),
  );
  expect(refusedBy).toBe('script-src-elem');
  expect(await phone.page.evaluate(() => 'injectedScriptRan' in window)).toBe(false);
  // Every flow's watcher heard it as well; taken here, it fails nothing.
  const heard: string[] = [];
  // Reports taken in one round are gone in the next, so heard collects them across the polls.
  await expect
    .poll(() => (heard.push(...takePolicyViolations()), heard))
    .toEqual([expect.stringContaining('script-src-elem refused inline')]);
});
