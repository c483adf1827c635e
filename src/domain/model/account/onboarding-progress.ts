import type { OnboardingStep } from './onboarding-step.ts';

/** The onboarding steps a user has completed; unknown step names are dropped when read. */
export interface OnboardingProgress {
  readonly completedSteps: readonly OnboardingStep[];
}
