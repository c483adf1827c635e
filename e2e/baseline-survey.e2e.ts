import { afterEach, describe, expect, it } from 'vitest';
import { appUrl, openPhone, receivedCalls, resetFixtures, stubControl } from './browser.ts';
import { BaselineSurveyPage, pressAndroidBack } from './pages/baseline-survey-page.ts';
import { FarmerHomePage } from './pages/farmer-home-page.ts';
import { SignInPage } from './pages/sign-in-page.ts';
import { stackPages } from './pages/stack.ts';
import { Toast } from './pages/toast.ts';
import { WaterMonitoringHomePage } from './pages/water-monitoring-home-page.ts';

// The baseline survey wizard opened from the banner of a survey still owed or from the farmer's tile:
// the stored survey loaded under its standard, the draft save, Retry after a failed load, a submitted
// survey walked read-only, and the back press.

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
  it("opens monitor2's stored draft from the banner and saves it again as a draft", async () => {
    const page = await signIn('monitor2@tanavo.test', 'Monitor2-dev-2026');
    const survey = await BaselineSurveyPage.openFromBanner(
      (await new WaterMonitoringHomePage(page).shown()).screen,
    );
    await survey.loaded();
    expect([await survey.step(), await survey.standard(), await survey.title.innerText()]).toEqual([
      'generalInformationAndRecordMode',
      'jcm',
      'General Information and Record Mode',
    ]);
    expect([
      await survey.prev.innerText(),
      await survey.forward.innerText(),
      await survey.draft.innerText(),
    ]).toEqual(['Prev', 'Next', 'Save as draft']);

    await survey.draft.click();
    const toast = new Toast(page);
    await expect.poll(() => toast.text()).toContain('Draft saved');
    const [saved] = await receivedCalls('POST', '/v2/baseline-survey/1');
    expect(saved.body).toMatchObject({
      survey_type: 'JCM',
      survey_answer: {
        standard: 'JCM',
        answers: {
          record_type: { answer: 'FARMER_FIELD_CONFIRMATION' },
          respondent_name: { answer: 'Siti Rahma' },
          respondent_signature: { answer: { kind: 'DRAWN', file: { id: 7201 } } },
        },
      },
    });
    // Answers are missing on step 0, so Next stays there.
    await survey.forward.click();
    expect(await survey.step()).toBe('generalInformationAndRecordMode');
  });

  it('after a failed load offers Retry and saves nothing until the survey is in', async () => {
    const page = await signIn('monitor2@tanavo.test', 'Monitor2-dev-2026');
    const home = (await new WaterMonitoringHomePage(page).shown()).screen;
    await stubControl('fail-next', { count: 1, status: 500 });
    const survey = await BaselineSurveyPage.openFromBanner(home);
    await survey.loadFailed.getByText('An error occurred. Please try again later.').waitFor();
    expect([await survey.draftEnabled(), await survey.screen.locator('[data-step][inert]').count()]).toEqual([
      false,
      1,
    ]);
    await survey.loadFailed.getByText('Retry', { exact: true }).click();
    await survey.loadFailed.waitFor({ state: 'detached' });
    await survey.loaded();
    expect(await survey.draftEnabled()).toBe(true);
    expect(await receivedCalls('POST', '/v2/baseline-survey/1')).toEqual([]);
  });

  it("opens farmer's submitted survey read-only from the tile, walks it without checks and closes it", async () => {
    const page = await signIn('farmer@tanavo.test', 'Farmer-dev-2026');
    const home = (await new FarmerHomePage(page).shown()).screen;
    await home.locator('[data-key="farm_activity__baseline_survey"]').click();
    const survey = await (await new BaselineSurveyPage(page).shown()).loaded();
    await survey.readOnlyBanner
      .getByText('This survey has been submitted and can no longer be edited.')
      .waitFor();
    expect(await survey.draftEnabled()).toBe(false);

    const titles = [];
    for (const [index, title] of NINE_TITLES.entries()) {
      await survey.title.getByText(title, { exact: true }).waitFor();
      titles.push(await survey.title.innerText());
      if (index < NINE_TITLES.length - 1) await survey.forward.click();
    }
    expect(titles).toEqual(NINE_TITLES);
    expect(await survey.step()).toBe('respondentConfirmation');
    await survey.forward.getByText('Close', { exact: true }).click();
    await survey.screen.waitFor({ state: 'detached' });
    await expect.poll(() => stackPages(page)).toEqual(['home']);
  });

  it('goes one step back on the back press, and leaves to the home from step 0', async () => {
    const page = await signIn('farmer@tanavo.test', 'Farmer-dev-2026');
    const home = (await new FarmerHomePage(page).shown()).screen;
    await home.locator('[data-key="farm_activity__baseline_survey"]').click();
    const survey = await (await new BaselineSurveyPage(page).shown()).loaded();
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

  it("opens the Gold Standard farmer's unanswered survey from the banner under the Gold Standard", async () => {
    const page = await signIn('goldfarmer@tanavo.test', 'Goldfarmer-dev-2026');
    const survey = await BaselineSurveyPage.openFromBanner((await new FarmerHomePage(page).shown()).screen);
    await survey.loaded();
    expect([await survey.step(), await survey.standard(), await survey.draftEnabled()]).toEqual([
      'generalInformationAndRecordMode',
      'goldStandard',
      true,
    ]);
  });
});
