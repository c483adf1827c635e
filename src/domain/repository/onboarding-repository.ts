import { token } from '../di/token.ts';
import type { OnboardingProgress } from '../model/account/onboarding-progress.ts';

/** The onboarding progress stored per user id (decimal text). */
export interface OnboardingRepository {
  /** None when nothing is stored for the user. */
  getProgress(userId: string): Promise<OnboardingProgress | undefined>;
}

export const OnboardingRepository = token<OnboardingRepository>('OnboardingRepository');
