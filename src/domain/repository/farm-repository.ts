import { token } from '../di/token.ts';
import type { FieldBasicInfoRegistration } from '../model/field-basic-info-registration.ts';
import type { OnboardingField } from '../model/onboarding-field.ts';

/** The signed-in user's fields. */
export interface FarmRepository {
  /**
   * The fields assigned under `FARMER` or `WATER_MONITOR`, with their completion flags. Fails with
   * `OnboardingFieldsUnavailableException` offline (the cache carries no flags) or when the fetch fails.
   */
  getOnboardingFields(): Promise<OnboardingField[]>;
  /** Never fails: what cannot be had is the field's empty record, every value editable. */
  getFieldBasicInfoRegistration(fieldId: number): Promise<FieldBasicInfoRegistration>;
}

export const FarmRepository = token<FarmRepository>('FarmRepository');
