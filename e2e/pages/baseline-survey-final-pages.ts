import type { BaselineSurveyPage } from './baseline-survey-page.ts';

// Answers of the baseline survey's later pages, from the water management during the rice crop to
// the respondent's confirmation, as a person gives them before Next.

/** Continuous flooding on the water page, so no drainage events follow. */
export async function answerWaterManagement(survey: BaselineSurveyPage): Promise<void> {
  await survey.control('baseline_survey__water_continuousFlooding').click();
}

/** The water condition before planting of the dry and the wet season. */
export async function answerBeforePlanting(survey: BaselineSurveyPage): Promise<void> {
  for (const season of [0, 1])
    await survey.control(`baseline_survey__season_${season}_pre_planting_floodedMoreThanThirtyDays`).click();
}

/** Straw left after harvest and compost, so the straw rate page follows with both its sections. */
export async function answerOrganicMatter(survey: BaselineSurveyPage): Promise<void> {
  await survey.control('baseline_survey__organic_strawAfterHarvest').click();
  await survey.control('baseline_survey__organic_compost').click();
  await survey.control('baseline_survey__straw_afterHarvest').click();
}

/** A straw rate of the active standard's scale, a description and the compost's amount. */
export async function answerStrawRate(survey: BaselineSurveyPage, gold = false): Promise<void> {
  await survey
    .control(gold ? 'baseline_survey__gold_straw_rate_mediumRate' : 'baseline_survey__straw_rate_lowRate')
    .click();
  await survey.control('baseline_survey__straw_desc_someStrawLeft').click();
  await survey.type('baseline_survey__compost_amount_field', '2.5');
  await survey.choose('baseline_survey__compost_unit_field', 'kg/ha');
}

/** Urea, 50 kg/ha. */
export async function answerFertilizer(survey: BaselineSurveyPage): Promise<void> {
  await survey.control('baseline_survey__fertilizer_urea').click();
  await survey.type('baseline_survey__fertilizer_amount_field', '50');
  await survey.choose('baseline_survey__fertilizer_unit_field', 'kg/ha');
}

/** Drained by a fuel-powered pump, so the pump page follows; under Gold the source and controls too. */
export async function answerIrrigation(survey: BaselineSurveyPage, gold = false): Promise<void> {
  if (gold) {
    await survey.control('baseline_survey__water_source_canal').click();
    await survey.control('baseline_survey__inflow_control_yes').click();
    await survey.control('baseline_survey__drainage_control_yes').click();
  }
  await survey.control('baseline_survey__drainage_method_fuelPoweredPump').click();
}

/** Diesel, 20 liters a season, run by the farmer. */
export async function answerPumpFuel(survey: BaselineSurveyPage): Promise<void> {
  await survey.control('baseline_survey__pump_fuel_diesel').click();
  await survey.type('baseline_survey__pump_fuel_amount_field', '20');
  await survey.choose('baseline_survey__pump_fuel_unit_field', 'Liters per season');
  await survey.control('baseline_survey__pump_operator_farmer').click();
}

/** Draws one stroke across the keyed signature pad, as a finger would. */
export async function drawSignature(survey: BaselineSurveyPage, padKey: string, offset = 0): Promise<void> {
  const canvas = survey.control(padKey).locator('canvas');
  await canvas.scrollIntoViewIfNeeded();
  const box = (await canvas.boundingBox())!;
  const mouse = survey.page.mouse;
  await mouse.move(box.x + 30 + offset, box.y + 30);
  await mouse.down();
  await mouse.move(box.x + 90 + offset, box.y + 70, { steps: 5 });
  await mouse.move(box.x + 150 + offset, box.y + 40, { steps: 5 });
  await mouse.up();
}

/** The declaration, the respondent's name and role and the date; the signature is left to the caller. */
export async function answerConfirmation(survey: BaselineSurveyPage): Promise<void> {
  await survey.control('baseline_survey__respondent_declaration').click();
  await survey.input('baseline_survey__confirmation_respondent_name').fill('Siti Rahma');
  await survey.input('baseline_survey__confirmation_respondent_role').fill('Farmer');
  await survey.pickDate('baseline_survey__confirmation_date', '2026-01-15');
}

/** A single farmer's survey answered from general information on to the organic matter page. */
export async function answerUpToOrganicMatter(survey: BaselineSurveyPage): Promise<void> {
  await survey.answerGeneralInformation();
  await survey.next('farmerAndAreaInformation');
  await survey.answerFieldArea();
  await survey.next('baselineEligibilityLookback');
  await answerLookbackToOrganicMatter(survey);
}

/** From the look-back page, answered as before, on to the organic matter page. */
export async function answerLookbackToOrganicMatter(survey: BaselineSurveyPage): Promise<void> {
  await survey.answerLookback();
  await survey.next('waterManagementDuringRiceCrop');
  await answerWaterManagement(survey);
  await survey.next('waterManagementBeforePlanting');
  await answerBeforePlanting(survey);
  await survey.next('organicMatterAndStraw');
}

/** From the organic matter page on to the respondent's confirmation, every page answered. */
export async function answerOrganicMatterToConfirmation(
  survey: BaselineSurveyPage,
  gold = false,
): Promise<void> {
  await answerOrganicMatter(survey);
  await survey.next('strawRateAndAmendmentAmount');
  await answerStrawRate(survey, gold);
  await survey.next('fertilizerUseAndNInput');
  await answerFertilizer(survey);
  await survey.next('irrigationDrainageAndPumpFuel');
  await answerIrrigation(survey, gold);
  await survey.next('pumpFuelAndOperation');
  await answerPumpFuel(survey);
  await survey.next('respondentConfirmation');
}

/** Next, each step checked, until `target` shows. */
export async function nextUntil(survey: BaselineSurveyPage, target: string): Promise<void> {
  while ((await survey.step()) !== target) {
    const step = await survey.step();
    await survey.forward.click();
    await survey.screen.locator(`[data-step]:not([data-step="${step}"])`).waitFor();
  }
}

/** Prev, keeping every answer, until `target` shows. */
export async function prevUntil(survey: BaselineSurveyPage, target: string): Promise<void> {
  while ((await survey.step()) !== target) {
    const step = await survey.step();
    await survey.prev.click();
    await survey.screen.locator(`[data-step]:not([data-step="${step}"])`).waitFor();
  }
}

/** Back on step 0 an enumerator is said to help; then on to the confirmation again. */
export async function assistedByEnumerator(survey: BaselineSurveyPage): Promise<void> {
  await prevUntil(survey, 'generalInformationAndRecordMode');
  await survey.control('baseline_survey__assistance_yes').click();
  await nextUntil(survey, 'respondentConfirmation');
}

/** A Gold group record, its fields named by a KML code, answered on to the organic matter page. */
export async function answerGoldGroupUpToOrganicMatter(survey: BaselineSurveyPage): Promise<void> {
  await survey.control('baseline_survey__record_type_iaTsagCooperativePractice').click();
  await survey.answerGeneralInformation();
  await survey.next('groupCoverageAndRepresentation');
  await survey.answerGroupCoverage();
  await survey.type('baseline_survey__id_kml_code_field', 'KML-7');
  await survey.next('farmerAndAreaInformation');
  await survey.control('baseline_survey__rice_cultivation_yes').click();
  await survey.control('baseline_survey__field_desc_irrigatedControlledWater').click();
  await survey.type('baseline_survey__yield_per_season_field', '4.5');
  await survey.choose('baseline_survey__yield_unit_field', 'kg/ha');
  await survey.next('baselineEligibilityLookback');
  await survey.control('baseline_survey__awd_required_no').click();
  await answerLookbackToOrganicMatter(survey);
}
