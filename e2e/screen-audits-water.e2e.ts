/*
 * Builds audit entries for the water monitor's home and the screens reached from it: the history,
 * the pipe choice, the no-photo report and the photo resend. Every entry begins with
 * waterMonitorHome, which signs in and returns the page object once the home shows, and then
 * scrolls or clicks its way to its own state.
 */
import type { Page } from 'playwright-core';
import { SignInPage } from './pages/sign-in-page.ts';
import { WaterMonitoringHomePage } from './pages/water-monitoring-home-page.ts';
import { appScreens, auditScreens, openSelectPopover, scrollUnderBar } from './screen-audit-suite.ts';

// The water monitor's home and what it opens.

async function waterMonitorHome(page: Page): Promise<WaterMonitoringHomePage> {
  await new SignInPage(page).signIn('monitor@tanavo.test', 'Monitor-dev-2026');
  return new WaterMonitoringHomePage(page).shown();
}

auditScreens(
  appScreens([
    {
      name: "water monitor's home",
      // void drops the returned page object, since open is expected to resolve to nothing.
      open: async (page) => void (await waterMonitorHome(page)),
    },
    {
      name: "water monitor's history month",
      open: async (page) => {
        await waterMonitorHome(page);
        await scrollUnderBar(page, '.water-monitoring__history');
      },
    },
    {
      name: "water monitor's history, its pipe menu open",
      open: async (page) => {
        await waterMonitorHome(page);
        // The history is brought into view first, so its pipe menu is on screen when the popover
        // opens.
        await scrollUnderBar(page, '.water-monitoring__history');
        await openSelectPopover(page, '.water-monitoring__history .custom-drop-down-menu');
      },
    },
    {
      name: "water monitor's pipe choice",
      open: async (page) => {
        await (await waterMonitorHome(page)).takePhoto.click();
        await page.locator('[data-screen="water-monitoring-select-pipe"] .pipe-row').first().waitFor();
      },
    },
    {
      name: 'no-photo report',
      open: async (page) => {
        await (await waterMonitorHome(page)).couldNotSend.click();
        const dialog = page.locator('[data-screen="water-monitoring-could-not-send"]');
        // The locators hang from the dialog, so 'Pipe B' is looked up inside it and not in the
        // home underneath.
        await dialog.locator('[data-key="water_monitor_home__could_not_send_pipes"]').click();
        await dialog.getByText('Pipe B').click();
      },
    },
    {
      name: 'flagged-photo resend',
      open: async (page) => {
        // Playwright's text search otherwise ignores case and accepts part of a text, so 'here'
        // would also match a word such as 'there'.
        await (await waterMonitorHome(page)).screen.getByText('here', { exact: true }).click();
        await page
          .locator('[data-screen="water-photo-resend"] [data-key="water_photo_resend__card"]')
          .first()
          .waitFor();
      },
    },
  ]),
);
