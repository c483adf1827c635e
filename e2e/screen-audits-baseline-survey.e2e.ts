import type { Page } from 'playwright-core';
import { stubControl } from './browser.ts';
import {
  answerFertilizer,
  answerGoldGroupUpToOrganicMatter,
  answerIrrigation,
  answerOrganicMatter,
  answerOrganicMatterToConfirmation,
  answerStrawRate,
  answerUpToOrganicMatter,
  assistedByEnumerator,
  drawSignature,
} from './pages/baseline-survey-final-pages.ts';
import { BaselineSurveyPage } from './pages/baseline-survey-page.ts';
import { FarmerHomePage } from './pages/farmer-home-page.ts';
import { SignInPage } from './pages/sign-in-page.ts';
import { WaterMonitoringHomePage } from './pages/water-monitoring-home-page.ts';
import { appScreens, auditScreens, scrollUnderBar } from './screen-audit-suite.ts';

// The baseline survey wizard: its pages from general information to the respondent's confirmation
// with the parts their answers reveal, a stored draft on its first step, the alert of a failed load,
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

/** monitor2's single-field draft answered up to its look-back page, as Next asks. */
async function throughFieldArea(page: Page): Promise<BaselineSurveyPage> {
  const wizard = await survey(page);
  await wizard.answerGeneralInformation();
  await wizard.next('farmerAndAreaInformation');
  await wizard.answerFieldArea();
  await wizard.next('baselineEligibilityLookback');
  return wizard;
}

/** The same draft answered on to the water management during the rice crop. */
async function throughLookback(page: Page): Promise<BaselineSurveyPage> {
  const wizard = await throughFieldArea(page);
  await wizard.answerLookback();
  await wizard.next('waterManagementDuringRiceCrop');
  return wizard;
}

/** The same draft answered on to the organic matter page. */
async function throughBeforePlanting(page: Page): Promise<BaselineSurveyPage> {
  const wizard = await survey(page);
  await answerUpToOrganicMatter(wizard);
  return wizard;
}

/** The same draft answered on to the irrigation page. */
async function throughFertilizer(page: Page): Promise<BaselineSurveyPage> {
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
async function goldThroughBeforePlanting(page: Page): Promise<BaselineSurveyPage> {
  await new SignInPage(page).signIn('goldfarmer@tanavo.test', 'Goldfarmer-dev-2026');
  const home = (await new FarmerHomePage(page).shown()).screen;
  const wizard = await (await BaselineSurveyPage.openFromBanner(home)).loaded();
  await answerGoldGroupUpToOrganicMatter(wizard);
  return wizard;
}

/** The control of `key` just under the app bar, once nothing moves. */
async function showing(wizard: BaselineSurveyPage, key: string): Promise<void> {
  await scrollUnderBar(wizard.page, `[data-key="${key}"]`);
  await settled(wizard.page);
}

auditScreens(
  appScreens([
    { name: 'the general information page', open: async (page) => void (await survey(page)) },
    {
      name: 'the general information page at the respondent with another role',
      open: async (page) => {
        const wizard = await survey(page);
        await wizard.control('baseline_survey__respondent_role_other').click();
        await showing(wizard, 'baseline_survey__respondent_role_irrigationManager');
      },
    },
    {
      name: 'the group coverage page with its exceptions',
      open: async (page) => {
        const wizard = await survey(page);
        await wizard.control('baseline_survey__record_type_iaTsagCooperativePractice').click();
        await wizard.answerGeneralInformation();
        await wizard.next('groupCoverageAndRepresentation');
        await wizard.control('baseline_survey__practice_similarity_no').click();
        await wizard.control('baseline_survey__exception_add').click();
        await showing(wizard, 'baseline_survey__practice_similarity_no');
      },
    },
    {
      name: 'the farmer and area page',
      open: async (page) => {
        const wizard = await survey(page);
        await wizard.answerGeneralInformation();
        await wizard.next('farmerAndAreaInformation');
        await settled(page);
      },
    },
    {
      name: 'the eligibility look-back page at a practice change card',
      open: async (page) => {
        const wizard = await throughFieldArea(page);
        await wizard.pickDate('baseline_survey__project_start_date_field', '2024-06-15');
        await wizard.control('baseline_survey__practices_notSure').click();
        await wizard.control('baseline_survey__change_fertilizer').click();
        await wizard.control('baseline_survey__change_fertilizer_add').click();
        await showing(wizard, 'baseline_survey__change_fertilizer_1');
      },
    },
    {
      name: 'the water management page of a drained field',
      open: async (page) => {
        const wizard = await throughLookback(page);
        await wizard.control('baseline_survey__water_multipleDrainage').click();
        await wizard.control('baseline_survey__drained_once_yes').click();
        await showing(wizard, 'baseline_survey__drained_once_yes');
      },
    },
    {
      name: 'the drainage events page',
      open: async (page) => {
        const wizard = await throughLookback(page);
        await wizard.control('baseline_survey__water_singleDrainage').click();
        await wizard.control('baseline_survey__drained_once_no').click();
        await wizard.control('baseline_survey__drainage_reason_irrigationAuthoritySchedule').click();
        await wizard.next('waterManagementDrainageEvents');
        await wizard.control('baseline_survey__drainage_count_one').click();
        await settled(page);
      },
    },
    {
      name: 'the before planting page at an added season',
      open: async (page) => {
        const wizard = await throughLookback(page);
        await wizard.control('baseline_survey__water_continuousFlooding').click();
        await wizard.next('waterManagementBeforePlanting');
        await wizard.control('baseline_survey__season_add').click();
        await wizard.control('baseline_survey__season_2_pre_planting_mixed').click();
        await showing(wizard, 'baseline_survey__season_2');
      },
    },
    {
      name: 'the organic matter page with straw and another material',
      open: async (page) => {
        const wizard = await throughBeforePlanting(page);
        await wizard.control('baseline_survey__organic_strawDuringCrop').click();
        await wizard.control('baseline_survey__organic_others').click();
        await showing(wizard, 'baseline_survey__organic_others');
      },
    },
    {
      name: 'the straw rate page with its straw and amendment questions unanswered',
      open: async (page) => {
        const wizard = await throughBeforePlanting(page);
        await answerOrganicMatter(wizard);
        await wizard.control('baseline_survey__organic_greenManure').click();
        await wizard.next('strawRateAndAmendmentAmount');
        await wizard.forward.click();
        await showing(wizard, 'baseline_survey__straw_desc_varies');
      },
    },
    {
      name: 'the fertilizer page with the NPK ratios and the timings',
      open: async (page) => {
        const wizard = await throughBeforePlanting(page);
        await answerOrganicMatter(wizard);
        await wizard.next('strawRateAndAmendmentAmount');
        await answerStrawRate(wizard);
        await wizard.next('fertilizerUseAndNInput');
        await wizard.control('baseline_survey__fertilizer_completeNpk').click();
        await wizard.control('baseline_survey__fertilizer_otherFertilizer').click();
        await wizard.control('baseline_survey__fertilizer_timing_other').click();
        await showing(wizard, 'baseline_survey__fertilizer_otherFertilizer');
      },
    },
    {
      name: 'the irrigation page with both risk notes',
      open: async (page) => {
        const wizard = await throughFertilizer(page);
        await wizard.control('baseline_survey__inflow_control_partly').click();
        await wizard.control('baseline_survey__drainage_control_no').click();
        await wizard.control('baseline_survey__drainage_method_others').click();
        await showing(wizard, 'baseline_survey__inflow_risk_note');
      },
    },
    {
      name: 'the pump fuel page with its questions unanswered',
      open: async (page) => {
        const wizard = await throughFertilizer(page);
        await answerIrrigation(wizard);
        await wizard.next('pumpFuelAndOperation');
        await wizard.control('baseline_survey__pump_operator_other').click();
        await wizard.forward.click();
        await showing(wizard, 'baseline_survey__pump_fuel_amount_field');
      },
    },
    {
      name: 'the respondent confirmation with the saved signature',
      open: async (page) => {
        const wizard = await throughBeforePlanting(page);
        await answerOrganicMatterToConfirmation(wizard);
        await wizard
          .control('baseline_survey__respondent_saved_signature')
          .locator('img[data-loaded="true"]')
          .waitFor();
        await showing(wizard, 'baseline_survey__respondent_declaration');
      },
    },
    {
      name: 'the respondent confirmation at the pad, drawn on and unanswered around it',
      open: async (page) => {
        const wizard = await throughBeforePlanting(page);
        await answerOrganicMatterToConfirmation(wizard);
        await wizard.control('baseline_survey__respondent_saved_signature_replace').click();
        await wizard.forward.click();
        await drawSignature(wizard, 'baseline_survey__respondent_signature');
        await showing(wizard, 'baseline_survey__respondent_signature');
      },
    },
    {
      name: 'the respondent confirmation at the enumerator section',
      open: async (page) => {
        const wizard = await throughBeforePlanting(page);
        await answerOrganicMatterToConfirmation(wizard);
        await assistedByEnumerator(wizard);
        await wizard.forward.click();
        await showing(wizard, 'baseline_survey__enumerator_declaration');
      },
    },
    {
      name: 'the Gold straw rate page with its five levels and the group question',
      open: async (page) => {
        const wizard = await goldThroughBeforePlanting(page);
        await wizard.control('baseline_survey__organic_strawDuringCrop').click();
        await wizard.control('baseline_survey__straw_duringRiceCrop').click();
        await wizard.next('strawRateAndAmendmentAmount');
        await wizard.control('baseline_survey__gold_straw_rate_mediumRate').click();
        await showing(wizard, 'baseline_survey__gold_straw_rate_noOrganicAmendment');
      },
    },
    {
      name: 'the Gold irrigation page with its controls in pairs, unanswered',
      open: async (page) => {
        const wizard = await goldThroughBeforePlanting(page);
        await wizard.control('baseline_survey__organic_noOrganicAmendment').click();
        await wizard.next('strawRateAndAmendmentAmount');
        await wizard.control('baseline_survey__straw_consistency_yes').click();
        await wizard.next('fertilizerUseAndNInput');
        await wizard.control('baseline_survey__fertilizer_none').click();
        await wizard.next('irrigationDrainageAndPumpFuel');
        await wizard.forward.click();
        await showing(wizard, 'baseline_survey__inflow_control_yes');
      },
    },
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
