import type { Page } from 'playwright-core';
import { expect, it } from 'vitest';
import { testPageWithPhones } from './test-page.ts';
import { settled } from './screen-audits.ts';

// A location-gated screen on the real screen framework, built with the app's Vite configuration;
// the device location is faked in the page.

const fixture = testPageWithPhones('screen-state', { reset: false });

/** The page goes to the background and comes back, as when the user returns from the settings. */
async function leaveAndReturn(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    }
  });
}

it.each(['light', 'dark'] as const)(
  'blocks a gated screen with location off and opens it on return once location is on (%s)',
  async (colorScheme) => {
    const phone = await fixture.openPhone({ colorScheme });
    const { page } = phone;
    await page.goto(fixture.url);
    await page.locator('[data-location-gate=serviceDisabled]').waitFor();
    expect(await page.getByText('Please allow location permission').isVisible()).toBe(true);
    await page.screenshot({ path: `e2e/screenshots/location-gate-${colorScheme}.png` });

    await page.evaluate(() => window.screenState!.enableLocation());
    await leaveAndReturn(page);
    await page.locator('#contents').waitFor();
    expect(await page.evaluate(() => window.screenState!.readyCalls())).toBe(1);

    await page.evaluate(() => window.screenState!.reportNetworkError(500));
    const toast = page.locator('ion-toast.app-toast');
    await expect
      .poll(() => toast.evaluate((el) => el.shadowRoot?.textContent ?? ''))
      .toContain('Network Error: 500 : boom');
    await settled(page);
    await page.screenshot({ path: `e2e/screenshots/error-toast-${colorScheme}.png` });
    // The toast goes by itself after its two seconds.
    await toast.waitFor({ state: 'detached', timeout: 5000 });
    // The report itself is logged.
    expect(phone.errors).toEqual(['Network Error: 500 : boom BaseException{message: boom, code: 500}']);
  },
);

it('takes a loading dialog away with the screen it was opened for, however soon that goes', async () => {
  const phone = await fixture.openPhone();
  const { page } = phone;
  await page.goto(fixture.url);
  await page.evaluate(() => window.screenState!.enableLocation());
  await leaveAndReturn(page);
  await page.locator('#contents').waitFor();

  // The dialog is built after the screen has gone; it is dismissed as soon as it is presented.
  const dismissed = page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        document.addEventListener('ionModalDidDismiss', () => resolve(), { once: true }),
      ),
  );
  await page.evaluate(() => window.screenState!.loadAndLeave());
  await page.locator('#left').waitFor();
  await dismissed;
  expect(await page.locator('ion-modal.app-loading-dialog').count()).toBe(0);
});
