/*
 * Stores the current step and the completed steps as plain names, under a key that contains the
 * id.
 */
import type { JsonObject } from '../../model/mappable.ts';
import { textListOr, textOr } from './json-members.ts';
import { SharedPrefEntity } from './shared-pref-entity.ts';

/** Onboarding progress of one id, by `OnboardingStep` names; a read for one id never yields another's. */
export class OnboardingProgressSharedPrefEntity extends SharedPrefEntity<OnboardingProgressSharedPrefEntity> {
  constructor(
    readonly id: string | number,
    readonly currentStepName = '',
    readonly completedStepNames: readonly string[] = [],
  ) {
    // The id 3 gives onboarding_progress_3, and so does the text "3".
    super(`onboarding_progress_${id}`);
  }

  toJson(): JsonObject {
    // The list is copied, so changing the JSON cannot alter this entity.
    return { currentStepName: this.currentStepName, completedStepNames: [...this.completedStepNames] };
  }

  fromJson(json: JsonObject): OnboardingProgressSharedPrefEntity {
    // The JSON does not hold the id, so it comes from the entity that was asked to read.
    return new OnboardingProgressSharedPrefEntity(
      this.id,
      textOr(json, 'currentStepName', ''),
      textListOr(json, 'completedStepNames', []),
    );
  }

  override toString(): string {
    return `OnboardingProgressSharedPref(currentStepName: ${this.currentStepName}, completedStepNames: [${this.completedStepNames.join(', ')}])`;
  }
}
