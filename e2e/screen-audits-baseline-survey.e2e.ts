import type { Page } from 'playwright-core';
import { stubControl } from './browser.ts';
import { BaselineSurveyPage } from './pages/baseline-survey-page.ts';
import { FarmerHomePage } from './pages/farmer-home-page.ts';
import { SignInPage } from './pages/sign-in-page.ts';
import { WaterMonitoringHomePage } from './pages/water-monitoring-home-page.ts';
import { appScreens, auditScreens } from './screen-audit-suite.ts';

// The baseline survey wizard's frame: a stored draft on its first step, the alert of a failed load,
// and a submitted survey on its last step with "Close".

const settled = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

async function survey(page: Page, beforeOpening?: () => Promise<unknown>): Promise<BaselineSurveyPage> {
  await new SignInPage(page).signIn('monitor2@tanavo.test', 'Monitor2-dev-2026');
  const home = (await new WaterMonitoringHomePage(page).shown()).screen;
  await beforeOpening?.();
  const wizard = await BaselineSurveyPage.openFromBanner(home);
  await settled(page);
  return wizard;
}

auditScreens(
  appScreens([
    {
      name: 'the baseline survey on its first step',
      open: async (page) => void (await (await survey(page)).loaded()),
    },
    {
      name: 'the baseline survey after a failed load',
      open: async (page) => {
        const wizard = await survey(page, () => stubControl('fail-next', { count: 1, status: 500 }));
        await wizard.loadFailed.waitFor();
        await settled(page);
      },
    },
    {
      name: 'a submitted baseline survey on its last step',
      open: async (page) => {
        await new SignInPage(page).signIn('farmer@tanavo.test', 'Farmer-dev-2026');
        const home = (await new FarmerHomePage(page).shown()).screen;
        await home.locator('[data-key="farm_activity__baseline_survey"]').click();
        const wizard = await (await new BaselineSurveyPage(page).shown()).loaded();
        for (let i = 0; i < 8; i++) await wizard.forward.click();
        await wizard.screen.locator('[data-step="respondentConfirmation"]').waitFor();
        await settled(page);
      },
    },
  ]),
);
