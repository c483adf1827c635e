import { Enumeration } from '../app/enumeration.ts';

export type OnboardingStepName =
  | 'identify'
  | 'basicInfo'
  | 'fieldData'
  | 'soilTreatment'
  | 'pipe'
  | 'gasChamber'
  | 'consent'
  | 'baselineSurvey';

/** The steps of a user's onboarding, stored by member name. */
export class OnboardingStep extends Enumeration<OnboardingStepName> {
  static readonly identify = new OnboardingStep(0, 'identify');
  static readonly basicInfo = new OnboardingStep(1, 'basicInfo');
  static readonly fieldData = new OnboardingStep(2, 'fieldData');
  static readonly soilTreatment = new OnboardingStep(3, 'soilTreatment');
  static readonly pipe = new OnboardingStep(4, 'pipe');
  static readonly gasChamber = new OnboardingStep(5, 'gasChamber');
  static readonly consent = new OnboardingStep(6, 'consent');
  static readonly baselineSurvey = new OnboardingStep(7, 'baselineSurvey');

  static readonly values: readonly OnboardingStep[] = [
    OnboardingStep.identify,
    OnboardingStep.basicInfo,
    OnboardingStep.fieldData,
    OnboardingStep.soilTreatment,
    OnboardingStep.pipe,
    OnboardingStep.gasChamber,
    OnboardingStep.consent,
    OnboardingStep.baselineSurvey,
  ];

  private constructor(index: number, name: OnboardingStepName) {
    super('OnboardingStep', index, name);
  }

  /** Lenient: the step of that exact name, or none (readers drop it). */
  static byName(name: string | null | undefined): OnboardingStep | undefined {
    return OnboardingStep.values.find((s) => s.name === name);
  }
}
