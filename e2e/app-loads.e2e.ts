import { afterAll, beforeAll, expect, it } from 'vitest';
import { appUrl, openPhone } from './browser.ts';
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
  const second = await phone.context.newPage();
  await second.goto(appUrl());
  await expect
    .poll(() => second.locator('h2').first().textContent())
    .toBe('Tanavo is already open in another tab');
  await second.close();
});
