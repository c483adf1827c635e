import { GenderOption } from '../../../../domain/model/account/gender-option.ts';

// The survey's own wire values of the gender choices; user and farmer registration send others.
const PREFER_NOT_TO_SAY = 'PREFER_NOT_TO_SAY';

export function baselineSurveyGenderApiValue(gender: GenderOption): string {
  if (gender === GenderOption.M) return 'M';
  if (gender === GenderOption.F) return 'F';
  return PREFER_NOT_TO_SAY;
}

/** "PREFER_NOT_TO_SAY" reads back as `Other`; an unknown value as none. */
export function baselineSurveyGenderFromApiValue(value: unknown): GenderOption | undefined {
  if (value === 'M') return GenderOption.M;
  if (value === 'F') return GenderOption.F;
  return value === PREFER_NOT_TO_SAY ? GenderOption.Other : undefined;
}
