/*
 * Pins how the answer rows copy, compare and default, and how gender choices turn into the
 * survey's wire strings and back. The first group shares one `entry`, which works because
 * `copyWith` returns a new record and leaves the old one as it was.
 */
import { describe, expect, it } from 'vitest';
import { GenderOption } from '../../../../domain/model/account/gender-option.ts';
import {
  BaselineSurveyExceptionEntry,
  BaselineSurveyPracticeChangeEntry,
  BaselineSurveySeasonAnswer,
} from './baseline-survey-answer-records.ts';
import { baselineSurveyGenderApiValue, baselineSurveyGenderFromApiValue } from './baseline-survey-gender.ts';
import {
  BaselineSurveyDifferenceReason,
  BaselineSurveyDifferenceType,
  BaselineSurveyPrePlantingCondition,
  BaselineSurveyRiceSeason,
} from './baseline-survey-options.ts';

describe('the answer records', () => {
  const entry = new BaselineSurveyPracticeChangeEntry({
    season: 'Wet 2024',
    year: 2024,
    reason: BaselineSurveyDifferenceReason.other,
    reasonOther: 'Canal works',
  });

  it('start empty', () => {
    // `toEqual` treats an undefined property like a missing one, so `type: undefined` fails only
    // if a bare entry gets a real type.
    expect({ ...new BaselineSurveyExceptionEntry() }).toEqual({ type: undefined, otherText: '' });
    expect({ ...new BaselineSurveyPracticeChangeEntry() }).toEqual({
      affectedDescription: '',
      affectedFarmers: '',
      affectedAreaHa: '',
      season: '',
      year: undefined,
      reason: undefined,
      reasonOther: '',
    });
  });

  it('replace the fields given and keep the others, never clearing one', () => {
    // The undefined `year` and `reason` are filtered out before the merge, so 2024 and `other`
    // survive and only `affectedFarmers` moves from '' to '12'.
    const changed = entry.copyWith({ affectedFarmers: '12', year: undefined, reason: undefined });
    expect(changed).not.toBe(entry);
    expect({ ...changed }).toEqual({ ...entry, affectedFarmers: '12' });
    expect(entry.copyWith({}).equals(entry)).toBe(true);
    const exception = new BaselineSurveyExceptionEntry({ type: BaselineSurveyDifferenceType.other });
    expect(exception.copyWith({ otherText: 'Late seed' }).type).toBe(BaselineSurveyDifferenceType.other);
  });

  // The row with no year goes through the constructor, since `copyWith` would keep 2024.
  it.each([
    ['year', entry.copyWith({ year: 2023 }), false],
    ['a year against none', new BaselineSurveyPracticeChangeEntry({ ...entry, year: undefined }), false],
    ['reason', entry.copyWith({ reason: BaselineSurveyDifferenceReason.farmerPreference }), false],
    ['nothing', new BaselineSurveyPracticeChangeEntry({ ...entry }), true],
  ])('are equal only with every field equal: differing in %s', (_, other, equal) => {
    expect(entry.equals(other)).toBe(equal);
  });

  it('keep a season row on its season', () => {
    const season = new BaselineSurveySeasonAnswer(BaselineSurveyRiceSeason.wetSeason);
    // The cast hides the extra `season` key from the type check. It has no effect at run time,
    // because `copyWith` passes `this.season` on and the constructor reads no season from its
    // fields.
    const changed = season.copyWith({
      prePlantingCondition: BaselineSurveyPrePlantingCondition.mixed,
      ...({ season: BaselineSurveyRiceSeason.other } as object),
    });
    expect(changed.season).toBe(BaselineSurveyRiceSeason.wetSeason);
    expect(changed.prePlantingCondition).toBe(BaselineSurveyPrePlantingCondition.mixed);
    expect(changed.equals(season)).toBe(false);
    expect(season.copyWith({}).equals(season)).toBe(true);
    expect(season.equals(new BaselineSurveySeasonAnswer(BaselineSurveyRiceSeason.drySeason))).toBe(false);
  });
});

describe("the survey's gender values", () => {
  // Two members share one wire value, so the trip is lossy: `O` goes out as PREFER_NOT_TO_SAY and
  // comes back as `Other`.
  it.each([
    [GenderOption.M, 'M', GenderOption.M],
    [GenderOption.F, 'F', GenderOption.F],
    [GenderOption.O, 'PREFER_NOT_TO_SAY', GenderOption.Other],
    [GenderOption.Other, 'PREFER_NOT_TO_SAY', GenderOption.Other],
  ])('%s goes as %s and reads back as %s', (gender, wire, readBack) => {
    expect(baselineSurveyGenderApiValue(gender)).toBe(wire);
    expect(baselineSurveyGenderFromApiValue(wire)).toBe(readBack);
  });

  // Matching is exact and case-sensitive, and a value that is not a string gives none instead of
  // throwing.
  it.each(['OTHER', 'O', 'f', 7, undefined])('reads %j as none', (value) => {
    expect(baselineSurveyGenderFromApiValue(value)).toBeUndefined();
  });
});
