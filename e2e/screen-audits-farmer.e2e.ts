/*
 * Brings the signed-in app to each state through its own interface before the audit measures it.
 * The entries go through `appScreens`, so `open` receives a page rather than a theme, and signing
 * in is its first step. Home screens then wait on `FarmerHomePage`, while notification and account
 * screens share `farmerTab`. What the account tab opens is reached from there with
 * `accountOption`, which picks a row by its text.
 */
import type { Page } from 'playwright-core';
import { FarmerHomePage } from './pages/farmer-home-page.ts';
import { SignInPage } from './pages/sign-in-page.ts';
import { appScreens, auditScreens, fill, openSelectPopover, scrollUnderBar } from './screen-audit-suite.ts';

// The farmer's home and tabs (notifications, account and what it opens), and a staff member's
// dashboard tab.

async function farmerTab(page: Page, tab: 'notification' | 'account'): Promise<void> {
  // Signs in itself, so a caller must start from the sign-in page and not sign in first.
  await new SignInPage(page).signIn('farmer@tanavo.test', 'Farmer-dev-2026');
  await page.locator(`[data-tab="${tab}"]`).click();
  // Each tab has its own sign of being loaded. The e-mail element must also have content, so one
  // drawn ahead of its text does not count; for notifications, one listed item is enough.
  const loaded = tab === 'account' ? '[data-key="account__email"]:not(:empty)' : '[data-notification-id]';
  await page.locator(loaded).first().waitFor();
  // The tab fades in: measured mid-way, its texts would count as transparent.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

/**
 * A plain string in `hasText` matches any part of the text, ignoring case. The text passed must
 * therefore fit a single option, or Playwright's strict mode rejects the click.
 */
const accountOption = (page: Page, text: string) =>
  page.locator('[data-screen="account"] .option-title', { hasText: text });

auditScreens(
  appScreens([
    {
      name: 'farmer home',
      open: async (page) => {
        await new SignInPage(page).signIn('farmer@tanavo.test', 'Farmer-dev-2026');
        // Measured once every part has loaded: a part drawn between the two screenshots measures wrong.
        await new FarmerHomePage(page).shown();
        // The growth-stage card is awaited on its own, in addition to `shown()`, so that it is not
        // drawn halfway through the audit.
        await page.locator('[data-key="growth_stage__card"]').waitFor();
      },
    },
    {
      name: "farmer home's month calendar",
      open: async (page) => {
        await new SignInPage(page).signIn('farmer@tanavo.test', 'Farmer-dev-2026');
        await new FarmerHomePage(page).shown();
        await scrollUnderBar(page, '.farm-activity-calendar');
      },
    },
    {
      name: "farmer home's field picker open",
      open: async (page) => {
        await new SignInPage(page).signIn('farmer@tanavo.test', 'Farmer-dev-2026');
        await new FarmerHomePage(page).shown();
        await openSelectPopover(page, '[data-key="farm_activity__field_picker"]');
      },
    },
    {
      name: "farmer home's calendar view select open",
      open: async (page) => {
        await new SignInPage(page).signIn('farmer@tanavo.test', 'Farmer-dev-2026');
        await new FarmerHomePage(page).shown();
        // Scrolling comes before opening the select, so the popover is placed against the header's
        // final position.
        await scrollUnderBar(page, '.farm-activity-calendar');
        await openSelectPopover(page, '.calendar-header__view-type');
      },
    },
    {
      name: 'dashboard tab',
      structure: true,
      open: async (page) => {
        // Uses a staff account, so it cannot go through `farmerTab`, which signs in as the farmer.
        await new SignInPage(page).signIn('group@tanavo.test', 'Group-dev-2026');
        await page.locator('[data-tab="adminDashboard"]').click();
        await page.locator('[data-dashboard-scope]').first().waitFor();
      },
    },
    { name: 'notification list', open: async (page) => void (await farmerTab(page, 'notification')) },
    {
      name: 'notification details',
      open: async (page) => {
        await farmerTab(page, 'notification');
        // Found by its title rather than its position, so the fixtures must hold a notification
        // with this text, but its place in the list does not matter.
        await page.locator('[data-notification-id]', { hasText: 'Field visit on Monday' }).click();
        await page.locator('[data-key="notification_details__message"]').waitFor();
      },
    },
    { name: 'account tab', structure: true, open: async (page) => void (await farmerTab(page, 'account')) },
    {
      name: 'terms of service dialog',
      open: async (page) => {
        await farmerTab(page, 'account');
        await accountOption(page, 'View Terms of Service').click();
        await page.locator('[data-screen="terms-of-service-dialog"] iframe').waitFor();
      },
    },
    {
      name: 'e-mail change request',
      open: async (page) => {
        await farmerTab(page, 'account');
        await accountOption(page, 'Change Email Address').click();
        // With a space and no `@`, `a b` is not a valid address, so this state holds bad input.
        // The next entry uses a well-formed address and moves on to verification.
        await fill(page, 'new-email', 'a b');
      },
    },
    {
      name: 'e-mail change verification',
      open: async (page) => {
        await farmerTab(page, 'account');
        await accountOption(page, 'Change Email Address').click();
        await fill(page, 'new-email', 'new.farmer@tanavo.test');
        await page.locator('[data-screen="change-email-request"] ion-button.primary-button').click();
        // The current-password input shows that the request went through and the verification step
        // is up. The password change below waits for an input of the same name, but reaches it
        // straight from the account tab.
        await page.locator('input[name="current-password"]').waitFor();
      },
    },
    {
      name: 'password change',
      open: async (page) => {
        await farmerTab(page, 'account');
        await accountOption(page, 'Change Password').click();
        await page.locator('input[name="current-password"]').waitFor();
      },
    },
    {
      name: 'inquiry',
      open: async (page) => {
        await farmerTab(page, 'account');
        await accountOption(page, 'Contact Veldmark Office').click();
        await page.locator('[data-screen="inquiry"] textarea').fill('The pump is broken.');
      },
    },
    {
      name: 'account tab, the language menu open',
      open: async (page) => {
        await farmerTab(page, 'account');
        await openSelectPopover(page, '[data-screen="account"] .custom-drop-down-menu');
      },
    },
    {
      name: 'inquiry, its topic menu open',
      open: async (page) => {
        await farmerTab(page, 'account');
        await accountOption(page, 'Contact Veldmark Office').click();
        // The screen prefix matters: the account tab has a drop-down of its own, the language
        // menu, and Ionic can keep an earlier page in the DOM under the one on top.
        await openSelectPopover(page, '[data-screen="inquiry"] .custom-drop-down-menu');
      },
    },
  ]),
);
