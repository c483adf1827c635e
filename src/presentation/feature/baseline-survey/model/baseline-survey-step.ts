/*
 * Lists the survey's steps as an enumeration whose members each carry the localization key of
 * their title. Only the key is stored, and the shared method resolves it against the localization
 * it is given, so the list itself holds no language.
 */
import { enumeration, type MemberOf } from '../../../../domain/model/app/enumeration.ts';
import type { AppLocalizations, TextKey } from '../../../localization/app-localizations.ts';

/** The thirteen steps in order; consecutive steps of one section share a title. */
export const BaselineSurveyStep = enumeration(
  'BaselineSurveyStep',
  [
    ['generalInformationAndRecordMode', { titleKey: 'baseline_survey__general_information_title' }],
    ['groupCoverageAndRepresentation', { titleKey: 'baseline_survey__general_information_title' }],
    ['farmerAndAreaInformation', { titleKey: 'baseline_survey__general_information_title' }],
    ['baselineEligibilityLookback', { titleKey: 'baseline_survey__eligibility_lookback_title' }],
    ['waterManagementDuringRiceCrop', { titleKey: 'baseline_survey__water_management_title' }],
    ['waterManagementDrainageEvents', { titleKey: 'baseline_survey__water_management_title' }],
    ['waterManagementBeforePlanting', { titleKey: 'baseline_survey__before_planting_title' }],
    ['organicMatterAndStraw', { titleKey: 'baseline_survey__organic_matter_title' }],
    ['strawRateAndAmendmentAmount', { titleKey: 'baseline_survey__organic_matter_title' }],
    ['fertilizerUseAndNInput', { titleKey: 'baseline_survey__fertilizer_title' }],
    ['irrigationDrainageAndPumpFuel', { titleKey: 'baseline_survey__irrigation_title' }],
    ['pumpFuelAndOperation', { titleKey: 'baseline_survey__irrigation_title' }],
    ['respondentConfirmation', { titleKey: 'baseline_survey__respondent_confirmation_title' }],
  ] as const satisfies readonly (readonly [string, { titleKey: TextKey }])[],
  {
    // Reads titleKey from this, so it has to be called on a step and cannot be detached from it.
    // Both organicMatterAndStraw and strawRateAndAmendmentAmount give the same text, so tell steps
    // apart by member, not by title.
    title(l: AppLocalizations): string {
      return l[this.titleKey];
    },
  },
);
export type BaselineSurveyStep = MemberOf<typeof BaselineSurveyStep>;
