import { afterEach, describe, expect, it } from 'vitest';
import { appUrl, openPhone, resetFixtures } from './browser.ts';
import { BaselineSurveyPage, pressAndroidBack } from './pages/baseline-survey-page.ts';
import { FarmerHomePage } from './pages/farmer-home-page.ts';
import { SignInPage } from './pages/sign-in-page.ts';
import { stackPages } from './pages/stack.ts';
import { WaterMonitoringHomePage } from './pages/water-monitoring-home-page.ts';

// The baseline survey wizard opened from the banner of a survey still owed: its steps under the
// survey's standard, the frame's buttons and the back press.

let phone: Awaited<ReturnType<typeof openPhone>> | undefined;
afterEach(() => phone?.browser.close());

async function signIn(email: string, password: string) {
  await resetFixtures();
  phone = await openPhone();
  await phone.page.goto(appUrl());
  await new SignInPage(phone.page).signIn(email, password, true);
  return phone.page;
}

const NINE_TITLES = [
  'General Information and Record Mode',
  'General Information and Record Mode',
  'Baseline/Eligibility Lookback',
  'Water Management: During Rice Crop',
  'Water Management: Before Planting Rice',
  'Organic matter and Straw Management',
  'Fertilizer use and N input dashboard',
  'Irrigation, Drainage, and Pump fuel',
  'Respondent Confirmation',
];

describe('the baseline survey wizard', () => {
  it("opens from the water monitor's draft banner under JCM and walks its steps with Next", async () => {
    const page = await signIn('monitor2@tanavo.test', 'Monitor2-dev-2026');
    const survey = await BaselineSurveyPage.openFromBanner(
      (await new WaterMonitoringHomePage(page).shown()).screen,
    );
    expect([await survey.step(), await survey.standard()]).toEqual([
      'generalInformationAndRecordMode',
      'jcm',
    ]);
    expect(await survey.title.innerText()).toBe('General Information and Record Mode');
    expect([
      await survey.prev.innerText(),
      await survey.forward.innerText(),
      await survey.draft.innerText(),
    ]).toEqual(['Prev', 'Next', 'Save as draft']);

    const titles = [];
    for (const [index, title] of NINE_TITLES.entries()) {
      await survey.title.getByText(title, { exact: true }).waitFor();
      titles.push(await survey.title.innerText());
      if (index < NINE_TITLES.length - 1) await survey.forward.click();
    }
    expect(titles).toEqual(NINE_TITLES);
    expect(await survey.step()).toBe('respondentConfirmation');
    await survey.forward.getByText('Submit', { exact: true }).waitFor();
  });

  it('goes one step back on the back press, and leaves to the home from step 0', async () => {
    const page = await signIn('monitor2@tanavo.test', 'Monitor2-dev-2026');
    const survey = await BaselineSurveyPage.openFromBanner(
      (await new WaterMonitoringHomePage(page).shown()).screen,
    );
    for (let i = 0; i < 3; i++) await survey.forward.click();
    await survey.screen.locator('[data-step="waterManagementDuringRiceCrop"]').waitFor();
    await pressAndroidBack(page);
    await survey.screen.locator('[data-step="baselineEligibilityLookback"]').waitFor();
    await survey.back.click();
    await survey.screen.locator('[data-step="farmerAndAreaInformation"]').waitFor();
    await survey.prev.click();
    await survey.screen.locator('[data-step="generalInformationAndRecordMode"]').waitFor();
    await pressAndroidBack(page);
    await survey.screen.waitFor({ state: 'detached' });
    await expect.poll(() => stackPages(page)).toEqual(['home']);
  });

  it("opens from the Gold Standard farmer's banner under the Gold Standard", async () => {
    const page = await signIn('goldfarmer@tanavo.test', 'Goldfarmer-dev-2026');
    const survey = await BaselineSurveyPage.openFromBanner((await new FarmerHomePage(page).shown()).screen);
    expect([await survey.step(), await survey.standard()]).toEqual([
      'generalInformationAndRecordMode',
      'goldStandard',
    ]);
  });
});
