/*
 * Turns a user's stored onboarding entry into completed domain steps, or undefined when nothing is
 * stored.
 */
import type { OnboardingProgress } from '../../../domain/model/account/onboarding-progress.ts';
import { OnboardingStep } from '../../../domain/model/account/onboarding-step.ts';
import type { OnboardingRepository } from '../../../domain/repository/onboarding-repository.ts';
import { OnboardingProgressSharedPrefEntity } from '../../local/shared-preference/onboarding-progress-shared-pref-entity.ts';

export class OnboardingRepositoryImpl implements OnboardingRepository {
  async getProgress(userId: string): Promise<OnboardingProgress | undefined> {
    const template = new OnboardingProgressSharedPrefEntity(userId);
    const entry = await template.getFromSharedPref();
    // Getting the same template object back means nothing was stored; the check is on identity,
    // not content.
    if (entry === template) return undefined;
    // An unknown name yields an empty array, which flatMap drops: pipe, noStep, identify becomes
    // pipe, identify.
    return { completedSteps: entry.completedStepNames.flatMap((name) => OnboardingStep.byName(name) ?? []) };
  }
}
