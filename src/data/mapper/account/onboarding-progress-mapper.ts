import type { OnboardingProgress } from '../../../domain/model/account/onboarding-progress.ts';
import { OnboardingStep } from '../../../domain/model/account/onboarding-step.ts';
import type { OnboardingProgressSharedPrefEntity } from '../../local/shared-preference/onboarding-progress-shared-pref-entity.ts';

export const OnboardingProgressMapper = {
  /** Step names are matched exactly; unknown ones are dropped, order and repeats kept. */
  mapEntityToDomain(entity: OnboardingProgressSharedPrefEntity): OnboardingProgress {
    return {
      completedSteps: entity.completedStepNames.flatMap((name) => OnboardingStep.byName(name) ?? []),
    };
  },
};
