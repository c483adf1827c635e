import type { BaselineSurveyViewModel } from '../baseline-survey-view-model.ts';
import type { BaselineSurveyStep } from '../model/baseline-survey-step.ts';
import { BaselineSurveyBeforePlantingPage } from './baseline-survey-before-planting-page.tsx';
import { BaselineSurveyDrainageEventsPage } from './baseline-survey-drainage-events-page.tsx';
import { BaselineSurveyEligibilityLookbackPage } from './baseline-survey-eligibility-lookback-page.tsx';
import { BaselineSurveyFarmerInformationPage } from './baseline-survey-farmer-information-page.tsx';
import { BaselineSurveyGeneralInformationPage } from './baseline-survey-general-information-page.tsx';
import { BaselineSurveyGroupCoveragePage } from './baseline-survey-group-coverage-page.tsx';
import { BaselineSurveyWaterManagementPage } from './baseline-survey-water-management-page.tsx';

/** The page of a step; the steps after water before planting show their title alone so far. */
export function BaselineSurveyPage({
  step,
  viewModel,
}: {
  step: BaselineSurveyStep;
  viewModel: BaselineSurveyViewModel;
}) {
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
    default:
      return null;
  }
}
