/*
 * Aborts the forgot-password chunk in a real browser, once per locale, and follows the app from
 * the sign-in form to the error screen and on, through Retry, to the screen itself. The route
 * handler reads one flag at each request, so a single route serves both the failure and the
 * recovery. It is registered before the page loads, so that no early fetch of the chunk slips past
 * it.
 */
import { afterEach, expect, it } from 'vitest';
import { appUrl, openPhone } from './browser.ts';
import { SignInPage } from './pages/sign-in-page.ts';

// A screen whose code does not arrive: the page says so and offers Retry, which loads it afresh.

let phone: Awaited<ReturnType<typeof openPhone>> | undefined;
afterEach(() => phone?.browser.close());

it.each([
  [
    'en-US',
    'Forgot your password?',
    'This screen could not be loaded. Check your connection and try again.',
    'Retry',
  ],
  ['th-TH', 'ลืมรหัสผ่านใช่ไหม', 'ไม่สามารถโหลดหน้านี้ได้ กรุณาตรวจสอบการเชื่อมต่อแล้วลองอีกครั้ง', 'ลองอีกครั้ง'],
])(
  'shows an error with Retry for a screen whose chunk failed, then the screen (%s)',
  async (locale, link, error, retry) => {
    phone = await openPhone({ locale });
    const page = phone.page;
    let failing = true;
    await page.route(/\/assets\/forgot-password-screen-[^/]*\.js$/, async (route) => {
      if (failing) await route.abort('internetdisconnected');
      else await route.continue();
    });
    await page.goto(appUrl());
    const signIn = new SignInPage(page);
    await signIn.form.waitFor();
    await signIn.form.getByText(link).click();

    const failed = page.locator('[data-screen="screen-load-failed"]');
    await failed.getByText(error).waitFor();
    expect(await page.locator('[data-screen="forgot-password"]').count()).toBe(0);
    // Cleared before the click: the request that Retry sends is the one that must find the flag
    // false.
    failing = false;
    await failed.getByRole('button', { name: retry }).click();
    await page.locator('[data-screen="forgot-password"] input[name="email"]').waitFor();
    expect(await failed.count()).toBe(0);
  },
);
