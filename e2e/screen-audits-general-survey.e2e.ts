/*
 * Takes a user through sign-in, the home tabs and the account tab to the survey, anew for each
 * entry. The entries then choose answers or open a drop-down, and two of them also save a picture
 * through `shot` before the audit measures the page.
 */
import type { Page } from 'playwright-core';
import { AccountPage } from './pages/account-page.ts';
import { GeneralSurveyPage } from './pages/general-survey-page.ts';
import { HomePage } from './pages/home-page.ts';
import { SignInPage } from './pages/sign-in-page.ts';
import { appScreens, auditScreens, openSelectPopover, scrollUnderBar } from './screen-audit-suite.ts';
import { settled } from './screen-audits.ts';

// The general survey of a user who has not answered it, at its top and further down with every
// follow-up question open and some answers chosen.

async function survey(page: Page): Promise<GeneralSurveyPage> {
  await new SignInPage(page).signIn('survey@tanavo.test', 'Survey-dev-2026');
  const home = new HomePage(page);
  await home.tabs();
  await home.openTab('account');
  await new AccountPage(page).generalSurvey.click();
  return new GeneralSurveyPage(page).shown();
}

async function shot(page: Page, name: string): Promise<void> {
  await settled(page);
  // `open` is given no theme under `appScreens`, so the scheme is read back from the browser:
  // `general-survey-top` becomes `general-survey-top-dark.png` in dark mode.
  const dark = await page.evaluate(() => matchMedia('(prefers-color-scheme: dark)').matches);
  await page.screenshot({ path: `e2e/screenshots/${name}-${dark ? 'dark' : 'light'}.png` });
}

auditScreens(
  appScreens([
    {
      name: 'generalSurvey',
      open: async (page) => {
        const opened = await survey(page);
        await opened.tap('survey__sex_female').click();
        await shot(page, 'general-survey-top');
      },
    },
    {
      name: 'generalSurvey, a drop-down open',
      open: async (page) => {
        await survey(page);
        // `:visible` passes over drop-downs that are in the DOM but not shown.
        await openSelectPopover(page, '.custom-drop-down-menu:visible');
      },
    },
    {
      name: 'generalSurvey answered',
      open: async (page) => {
        const opened = await survey(page);
        await opened.tap('survey__implemented_awd_true').click();
        await opened.tap('survey__heard_of_awd_true').click();
        await opened.tap('survey__aware_of_programs_true').click();
        await opened.tap('survey__benefit_Water savings').click();
        // Scrolls after the answers, because the follow-up questions they open change the height
        // of the page.
        await scrollUnderBar(page, '[data-key="survey__heard_of_awd_true"]');
        await shot(page, 'general-survey-answered');
      },
    },
  ]),
);
