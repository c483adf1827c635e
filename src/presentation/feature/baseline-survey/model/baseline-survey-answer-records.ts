import type {
  BaselineSurveyDifferenceReason,
  BaselineSurveyDifferenceType,
  BaselineSurveyPrePlantingCondition,
  BaselineSurveyRiceSeason,
  BaselineSurveyWaterConditionSource,
} from './baseline-survey-options.ts';

// The rows of repeated answers, edited as immutable records. `copyWith` replaces only the fields it
// is given, so it can never set a field back to none: the wizard builds a fresh row for that.

/** The fields of `changes` that hold a value, so an absent or undefined field keeps the old one. */
function given<T extends object>(changes: Partial<T>): Partial<T> {
  return Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined)) as Partial<T>;
}

function sameFields<T extends object>(a: T, b: T): boolean {
  return (Object.keys(a) as (keyof T)[]).every((key) => a[key] === b[key]);
}

interface ExceptionEntryFields {
  readonly type?: BaselineSurveyDifferenceType;
  /** The description when `type` is `other`. */
  readonly otherText: string;
}

/** How one represented field differs from the group practice. */
export class BaselineSurveyExceptionEntry implements ExceptionEntryFields {
  readonly type?: BaselineSurveyDifferenceType;
  readonly otherText: string;

  constructor(fields: Partial<ExceptionEntryFields> = {}) {
    this.type = fields.type;
    this.otherText = fields.otherText ?? '';
  }

  copyWith(changes: Partial<ExceptionEntryFields>): BaselineSurveyExceptionEntry {
    return new BaselineSurveyExceptionEntry({ ...this, ...given(changes) });
  }

  equals(other: BaselineSurveyExceptionEntry): boolean {
    return sameFields(this, other);
  }
}

interface PracticeChangeEntryFields {
  /** The affected farmer, group, field or area. */
  readonly affectedDescription: string;
  /** As typed: a count of farmers. */
  readonly affectedFarmers: string;
  /** As typed: an area in hectares. */
  readonly affectedAreaHa: string;
  readonly season: string;
  readonly year?: number;
  readonly reason?: BaselineSurveyDifferenceReason;
  /** The reason when `reason` is `other`. */
  readonly reasonOther: string;
}

/** One detail row of a practice change. */
export class BaselineSurveyPracticeChangeEntry implements PracticeChangeEntryFields {
  readonly affectedDescription: string;
  readonly affectedFarmers: string;
  readonly affectedAreaHa: string;
  readonly season: string;
  readonly year?: number;
  readonly reason?: BaselineSurveyDifferenceReason;
  readonly reasonOther: string;

  constructor(fields: Partial<PracticeChangeEntryFields> = {}) {
    this.affectedDescription = fields.affectedDescription ?? '';
    this.affectedFarmers = fields.affectedFarmers ?? '';
    this.affectedAreaHa = fields.affectedAreaHa ?? '';
    this.season = fields.season ?? '';
    this.year = fields.year;
    this.reason = fields.reason;
    this.reasonOther = fields.reasonOther ?? '';
  }

  copyWith(changes: Partial<PracticeChangeEntryFields>): BaselineSurveyPracticeChangeEntry {
    return new BaselineSurveyPracticeChangeEntry({ ...this, ...given(changes) });
  }

  equals(other: BaselineSurveyPracticeChangeEntry): boolean {
    return sameFields(this, other);
  }
}

interface SeasonAnswerFields {
  /** The local season name when `season` is `other`. */
  readonly otherSeasonName: string;
  readonly prePlantingCondition?: BaselineSurveyPrePlantingCondition;
  /** Which areas, farmers or seasons differ when the condition is mixed or not sure. */
  readonly mixedVariesNote: string;
  /** As typed: hectares. */
  readonly affectedAreaHa: string;
  /** As typed: a count of farmers. */
  readonly affectedFarmerCount: string;
  readonly waterConditionSource?: BaselineSurveyWaterConditionSource;
  /** The source when `waterConditionSource` is `others`. */
  readonly waterConditionSourceOther: string;
}

/** The water condition before planting in one rice season; the season is fixed when the row is made. */
export class BaselineSurveySeasonAnswer implements SeasonAnswerFields {
  readonly otherSeasonName: string;
  readonly prePlantingCondition?: BaselineSurveyPrePlantingCondition;
  readonly mixedVariesNote: string;
  readonly affectedAreaHa: string;
  readonly affectedFarmerCount: string;
  readonly waterConditionSource?: BaselineSurveyWaterConditionSource;
  readonly waterConditionSourceOther: string;

  constructor(
    readonly season: BaselineSurveyRiceSeason,
    fields: Partial<SeasonAnswerFields> = {},
  ) {
    this.otherSeasonName = fields.otherSeasonName ?? '';
    this.prePlantingCondition = fields.prePlantingCondition;
    this.mixedVariesNote = fields.mixedVariesNote ?? '';
    this.affectedAreaHa = fields.affectedAreaHa ?? '';
    this.affectedFarmerCount = fields.affectedFarmerCount ?? '';
    this.waterConditionSource = fields.waterConditionSource;
    this.waterConditionSourceOther = fields.waterConditionSourceOther ?? '';
  }

  copyWith(changes: Partial<SeasonAnswerFields>): BaselineSurveySeasonAnswer {
    return new BaselineSurveySeasonAnswer(this.season, { ...this, ...given(changes) });
  }

  equals(other: BaselineSurveySeasonAnswer): boolean {
    return sameFields(this, other);
  }
}
