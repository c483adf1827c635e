import type { Page } from 'playwright-core';
import { BaselineSurveyPage } from './pages/baseline-survey-page.ts';
import { SignInPage } from './pages/sign-in-page.ts';
import { WaterMonitoringHomePage } from './pages/water-monitoring-home-page.ts';
import { appScreens, auditScreens } from './screen-audit-suite.ts';

// The baseline survey wizard's frame, on its first step and on its last with "Submit".

async function survey(page: Page): Promise<BaselineSurveyPage> {
  await new SignInPage(page).signIn('monitor2@tanavo.test', 'Monitor2-dev-2026');
  const wizard = await BaselineSurveyPage.openFromBanner(
    (await new WaterMonitoringHomePage(page).shown()).screen,
  );
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  return wizard;
}

auditScreens(
  appScreens([
    { name: 'the baseline survey on its first step', open: async (page) => void (await survey(page)) },
    {
      name: 'the baseline survey on its last step',
      open: async (page) => {
        const wizard = await survey(page);
        for (let i = 0; i < 8; i++) await wizard.forward.click();
        await wizard.screen.locator('[data-step="respondentConfirmation"]').waitFor();
        await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
      },
    },
  ]),
);
