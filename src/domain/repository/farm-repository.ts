import { token } from '../di/token.ts';
import type { Farm } from '../model/field/farm.ts';
import type { FieldBasicInfoRegistration } from '../model/field/field-basic-info-registration.ts';
import type { OnboardingField } from '../model/field/onboarding-field.ts';

/** The signed-in user's fields. */
export interface FarmRepository {
  /**
   * The fields assigned to the signed-in user, only those of the active role when one is active.
   * From the server when it answers (the user's cache is then refreshed), else from that cache;
   * nobody signed in and no answer gives none.
   */
  getAssignedFarms(): Promise<Farm[]>;
  /**
   * The fields assigned under `FARMER` or `WATER_MONITOR`, with their completion flags. Fails with
   * `OnboardingFieldsUnavailableException` offline (the cache carries no flags) or when the fetch fails.
   */
  getOnboardingFields(): Promise<OnboardingField[]>;
  /** Never fails: what cannot be had is the field's empty record, every value editable. */
  getFieldBasicInfoRegistration(fieldId: number): Promise<FieldBasicInfoRegistration>;
}

export const FarmRepository = token<FarmRepository>('FarmRepository');
