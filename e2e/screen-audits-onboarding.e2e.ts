/*
 * Builds audit entries for field onboarding, the field tab and user registration. onboardingScreen
 * does the shared work: it resets the fixtures, opens a phone, signs in, runs the entry's own
 * steps, lets the page settle, takes a screenshot and hands the phone on still open. The helpers
 * checklist and fieldTab walk the common first steps, so an entry adds only what sets its screen
 * apart. One entry starts on the served test page because it needs a function that is called on
 * the window there; the others start in the app.
 */
import type { Page } from 'playwright-core';
import { appUrl, openPhone, resetFixtures } from './browser.ts';
import { servedTestPage } from './test-page.ts';
import { HomePage } from './pages/home-page.ts';
import {
  ChooseFieldPage,
  PipeRegistrationPage,
  ProceedChoicePage,
  UserRegistrationPage,
} from './pages/onboarding-pages.ts';
import { SignInPage } from './pages/sign-in-page.ts';
import { auditScreens, type Phone } from './screen-audit-suite.ts';
import { settled, type Theme } from './screen-audits.ts';

// Field onboarding (the proceed choice, the checklist, pipe registration), the field tab with its
// soil-treatment sheet, and user registration, the user's own and an administrator's on its test page.

const fixture = servedTestPage('onboarding');

/** Signed in on the app (or the test page), with the position granted for pipe registration. */
function onboardingScreen(
  name: string,
  email: string,
  password: string,
  open: (page: Page) => Promise<void>,
  onTestPage = false,
) {
  return {
    name,
    open: async (theme: Theme): Promise<Phone> => {
      // The reset comes before the phone opens and signs in, so an entry does not start from data
      // that an earlier one changed.
      await resetFixtures();
      // Position and permission are set as the phone opens, so the page already has both when pipe
      // registration asks for a location.
      const phone = await openPhone({
        colorScheme: theme,
        geolocation: { latitude: -6.82, longitude: 107.15 },
        permissions: ['geolocation'],
      });
      await phone.page.goto(onTestPage ? fixture.url : appUrl());
      await new SignInPage(phone.page).signIn(email, password);
      await open(phone.page);
      await settled(phone.page);
      // Each run of characters other than letters, digits and underscores becomes one hyphen:
      // 'field tab of a farmer' in dark gives field-tab-of-a-farmer-dark.png. Two names that
      // differ only in such characters would write to the same file.
      const file = name.replace(/\W+/g, '-');
      await phone.page.screenshot({ path: `e2e/screenshots/${file}-${theme}.png` });
      return phone;
    },
  };
}

const onboard = (name: string, open: (page: Page) => Promise<void>) =>
  onboardingScreen(name, 'onboard@tanavo.test', 'Onboard-dev-2026', open);

/**
 * Continuing now has to be chosen before Next is clicked; the checklist is then awaited, so
 * callers can click a row at once.
 */
async function checklist(page: Page): Promise<ChooseFieldPage> {
  const choice = await new ProceedChoicePage(page).shown();
  await choice.continueNow.click();
  await choice.next.click();
  return new ChooseFieldPage(page).shown();
}

async function fieldTab(page: Page): Promise<void> {
  await new HomePage(page).openTab('field');
  await page.locator('[data-screen="field"] .field-card').first().waitFor();
}

auditScreens([
  onboard('proceed choice', async (page) => {
    // Stops short of Next, so the choice is audited with an option picked.
    await (await new ProceedChoicePage(page).shown()).continueNow.click();
  }),
  onboard('field checklist', async (page) => void (await checklist(page))),
  onboard('pipe registration', async (page) => {
    await (await checklist(page)).row('Dyke Plot').click();
    const pipes = await new PipeRegistrationPage(page).shown();
    // The label error shows under the first pipe.
    await pipes.label(0).fill('x');
    // The label goes from 'x' to empty, and the message for a missing label is awaited under pipe
    // 0.
    await pipes.label(0).fill('');
    await pipes.pipe(0).getByText('Please enter a label for this pipe.').waitFor();
  }),
  onboardingScreen('field tab of a water monitor', 'monitor@tanavo.test', 'Monitor-dev-2026', fieldTab),
  onboardingScreen(
    'field list of a water monitor',
    'monitor@tanavo.test',
    'Monitor-dev-2026',
    async (page) => {
      await fieldTab(page);
      await page.locator('[data-key="field__pipe_registration"]').click();
      await page.locator('.field-card--tile').first().waitFor();
    },
  ),
  onboardingScreen('field tab of a farmer', 'farmer@tanavo.test', 'Farmer-dev-2026', fieldTab),
  onboardingScreen('soil-treatment sheet', 'farmer@tanavo.test', 'Farmer-dev-2026', async (page) => {
    await fieldTab(page);
    await page.locator('[data-key="field__adjust_soil_treatment"]').click();
    await page.locator('[data-key="soil_treatment__liming"]').waitFor();
  }),
  onboardingScreen('user registration', 'unregistered@tanavo.test', 'Unregistered-dev-2026', async (page) => {
    const form = await new UserRegistrationPage(page).loaded();
    // Submitting the untouched form brings out the required-field messages. Several fields may
    // show the same text, and Playwright refuses to wait on a locator with more than one match,
    // hence first().
    await form.submit.click();
    await form.screen.getByText('This field is required').first().waitFor();
    // The refusal's toast lies over the answer above the revealed one; the form is audited beneath it.
    await page.locator('ion-toast').evaluateAll((toasts) => toasts.forEach((toast) => toast.remove()));
  }),
  onboardingScreen(
    'user registration on behalf',
    'admin@tanavo.test',
    'Admin-dev-2026',
    async (page) => {
      await new HomePage(page).navigation.waitFor();
      // The call needs the test page, which the closing `true` of this entry selects, and it waits
      // for the home navigation so that sign-in is over. The `!` only quiets the type checker:
      // without window.onboarding the evaluate would throw.
      await page.evaluate(() => window.onboarding!.openUserRegistration(101));
      await (await new UserRegistrationPage(page).loaded()).saveAsDraft.click();
      await page.locator('ion-alert').getByText('Registration already completed').waitFor();
    },
    true,
  ),
]);
