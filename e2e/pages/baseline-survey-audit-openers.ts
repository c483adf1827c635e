import type { Page } from 'playwright-core';
import {
  answerFertilizer,
  answerGoldGroupUpToOrganicMatter,
  answerOrganicMatter,
  answerStrawRate,
  answerUpToOrganicMatter,
} from './baseline-survey-final-pages.ts';
import { BaselineSurveyPage } from './baseline-survey-page.ts';
import { FarmerHomePage } from './farmer-home-page.ts';
import { SignInPage } from './sign-in-page.ts';
import { WaterMonitoringHomePage } from './water-monitoring-home-page.ts';
import { scrollUnderBar } from '../screen-audit-suite.ts';

// How the survey's audits reach each page: monitor2's stored draft or goldfarmer's Gold survey,
// answered as far as Next asks.

export const settled = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

export async function survey(
  page: Page,
  beforeOpening?: () => Promise<unknown>,
): Promise<BaselineSurveyPage> {
  await new SignInPage(page).signIn('monitor2@tanavo.test', 'Monitor2-dev-2026');
  const home = (await new WaterMonitoringHomePage(page).shown()).screen;
  await beforeOpening?.();
  const wizard = await BaselineSurveyPage.openFromBanner(home);
  await settled(page);
  return wizard;
}

/** monitor2's single-field draft answered up to its look-back page, as Next asks. */
export async function throughFieldArea(page: Page): Promise<BaselineSurveyPage> {
  const wizard = await survey(page);
  await wizard.answerGeneralInformation();
  await wizard.next('farmerAndAreaInformation');
  await wizard.answerFieldArea();
  await wizard.next('baselineEligibilityLookback');
  return wizard;
}

/** The same draft answered on to the water management during the rice crop. */
export async function throughLookback(page: Page): Promise<BaselineSurveyPage> {
  const wizard = await throughFieldArea(page);
  await wizard.answerLookback();
  await wizard.next('waterManagementDuringRiceCrop');
  return wizard;
}

/** The same draft answered on to the organic matter page. */
export async function throughBeforePlanting(page: Page): Promise<BaselineSurveyPage> {
  const wizard = await survey(page);
  await answerUpToOrganicMatter(wizard);
  return wizard;
}

/** The same draft answered on to the irrigation page. */
export async function throughFertilizer(page: Page): Promise<BaselineSurveyPage> {
  const wizard = await throughBeforePlanting(page);
  await answerOrganicMatter(wizard);
  await wizard.next('strawRateAndAmendmentAmount');
  await answerStrawRate(wizard);
  await wizard.next('fertilizerUseAndNInput');
  await answerFertilizer(wizard);
  await wizard.next('irrigationDrainageAndPumpFuel');
  return wizard;
}

/** goldfarmer's unanswered Gold survey, a group record answered on to the organic matter page. */
export async function goldThroughBeforePlanting(page: Page): Promise<BaselineSurveyPage> {
  await new SignInPage(page).signIn('goldfarmer@tanavo.test', 'Goldfarmer-dev-2026');
  const home = (await new FarmerHomePage(page).shown()).screen;
  const wizard = await (await BaselineSurveyPage.openFromBanner(home)).loaded();
  await answerGoldGroupUpToOrganicMatter(wizard);
  return wizard;
}

/** The control of `key` just under the app bar, once nothing moves. */
export async function showing(wizard: BaselineSurveyPage, key: string): Promise<void> {
  await scrollUnderBar(wizard.page, `[data-key="${key}"]`);
  await settled(wizard.page);
}
