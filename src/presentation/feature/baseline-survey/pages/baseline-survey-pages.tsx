/*
 * Maps the current survey step to the component that draws it and passes the same view model to
 * whichever page is chosen. Since the steps use different component types, React unmounts the old
 * page and mounts the new one on a step change. Answers therefore have to live in the view model,
 * which outlasts the page, and not in page state.
 */
import type { BaselineSurveyViewModel } from '../baseline-survey-view-model.ts';
import type { BaselineSurveyStep } from '../model/baseline-survey-step.ts';
import { BaselineSurveyBeforePlantingPage } from './baseline-survey-before-planting-page.tsx';
import { BaselineSurveyDrainageEventsPage } from './baseline-survey-drainage-events-page.tsx';
import { BaselineSurveyEligibilityLookbackPage } from './baseline-survey-eligibility-lookback-page.tsx';
import { BaselineSurveyFarmerInformationPage } from './baseline-survey-farmer-information-page.tsx';
import { BaselineSurveyGeneralInformationPage } from './baseline-survey-general-information-page.tsx';
import { BaselineSurveyGroupCoveragePage } from './baseline-survey-group-coverage-page.tsx';
import { BaselineSurveyFertilizerPage } from './baseline-survey-fertilizer-page.tsx';
import { BaselineSurveyIrrigationPage } from './baseline-survey-irrigation-page.tsx';
import { BaselineSurveyOrganicMatterPage } from './baseline-survey-organic-matter-page.tsx';
import { BaselineSurveyPumpFuelPage } from './baseline-survey-pump-fuel-page.tsx';
import { BaselineSurveyRespondentConfirmationPage } from './baseline-survey-respondent-confirmation-page.tsx';
import { BaselineSurveyStrawRatePage } from './baseline-survey-straw-rate-page.tsx';
import { BaselineSurveyWaterManagementPage } from './baseline-survey-water-management-page.tsx';

/** The page of a step. */
export function BaselineSurveyPage({
  step,
  viewModel,
}: {
  step: BaselineSurveyStep;
  viewModel: BaselineSurveyViewModel;
}) {
  // Matching is by name, so the order of the cases has no effect on the order of the survey. There
  // is no default branch: a new step needs its own case here, as an unmatched name makes the
  // component return undefined and gives the step no page.
  switch (step.name) {
    case 'generalInformationAndRecordMode':
      return <BaselineSurveyGeneralInformationPage viewModel={viewModel} />;
    case 'groupCoverageAndRepresentation':
      return <BaselineSurveyGroupCoveragePage viewModel={viewModel} />;
    case 'farmerAndAreaInformation':
      return <BaselineSurveyFarmerInformationPage viewModel={viewModel} />;
    case 'baselineEligibilityLookback':
      return <BaselineSurveyEligibilityLookbackPage viewModel={viewModel} />;
    case 'waterManagementDuringRiceCrop':
      return <BaselineSurveyWaterManagementPage viewModel={viewModel} />;
    case 'waterManagementDrainageEvents':
      return <BaselineSurveyDrainageEventsPage viewModel={viewModel} />;
    case 'waterManagementBeforePlanting':
      return <BaselineSurveyBeforePlantingPage viewModel={viewModel} />;
    case 'organicMatterAndStraw':
      return <BaselineSurveyOrganicMatterPage viewModel={viewModel} />;
    case 'strawRateAndAmendmentAmount':
      return <BaselineSurveyStrawRatePage viewModel={viewModel} />;
    case 'fertilizerUseAndNInput':
      return <BaselineSurveyFertilizerPage viewModel={viewModel} />;
    // Despite the pump fuel in its name, this step opens the irrigation page, with water source,
    // control and drainage method. The pump's fuel and operator questions belong to
    // pumpFuelAndOperation below, so keep the two apart when renaming or moving steps.
    case 'irrigationDrainageAndPumpFuel':
      return <BaselineSurveyIrrigationPage viewModel={viewModel} />;
    case 'pumpFuelAndOperation':
      return <BaselineSurveyPumpFuelPage viewModel={viewModel} />;
    case 'respondentConfirmation':
      return <BaselineSurveyRespondentConfirmationPage viewModel={viewModel} />;
  }
}
