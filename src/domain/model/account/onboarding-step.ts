import { enumeration, type MemberOf } from '../app/enumeration.ts';

/** The steps of a user's onboarding, stored by member name; `byName` gives none for an unknown one (readers drop it). */
export const OnboardingStep = enumeration('OnboardingStep', [
  'identify',
  'basicInfo',
  'fieldData',
  'soilTreatment',
  'pipe',
  'gasChamber',
  'consent',
  'baselineSurvey',
]);
export type OnboardingStep = MemberOf<typeof OnboardingStep>;
export type OnboardingStepName = OnboardingStep['name'];
