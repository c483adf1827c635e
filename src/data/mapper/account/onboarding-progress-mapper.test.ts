/*
 * Checks that step names read from storage become domain steps by exact match, keeping order and
 * repeats.
 */
import { describe, expect, it } from 'vitest';
import { OnboardingStep } from '../../../domain/model/account/onboarding-step.ts';
import { OnboardingProgressSharedPrefEntity } from '../../local/shared-preference/onboarding-progress-shared-pref-entity.ts';
import { OnboardingProgressMapper } from './onboarding-progress-mapper.ts';

describe('OnboardingProgressMapper', () => {
  it('keeps the exactly named steps in order, repeats included', () => {
    // BasicInfo differs in its first letter's case and survey is no step name, so five names give
    // three steps.
    const entity = new OnboardingProgressSharedPrefEntity(7, 'pipe', [
      'basicInfo',
      'BasicInfo',
      'survey',
      'identify',
      'basicInfo',
    ]);
    expect(OnboardingProgressMapper.mapEntityToDomain(entity).completedSteps).toEqual([
      OnboardingStep.basicInfo,
      OnboardingStep.identify,
      OnboardingStep.basicInfo,
    ]);
  });
});
