/*
 * Builds the fixed answer sets a survey page picks from, pairing each choice with a wire code and
 * the key of its translated text. Rows pass through `labelled`, which reshapes them for
 * `enumeration`, and `labelBehaviour` lends the members their text lookup. Three sets also depend
 * on the survey standard: one shortens its list of choices, two swap some wording, and none of
 * them changes a wire code. On the way back in, `enumFromApiValue` turns a received code into a
 * member of whichever list the caller hands it. The sets are module constants holding keys rather
 * than text, so a language change needs no rebuilding.
 */
import { enumeration, type MemberOf } from '../../../../domain/model/app/enumeration.ts';
import type { AppLocalizations, TextKey } from '../../../localization/app-localizations.ts';
import { BaselineSurveyStandard } from '../baseline-survey-route.ts';

// The closed answer sets of the baseline survey, members in the order the pages show them. Each
// member leaves the device only as its wire code, which is a column of its own, never its name.

type LabelledRow<N extends string> = readonly [
  name: N,
  columns: { readonly apiValue: string; readonly labelKey: TextKey },
];
/**
 * Turns flat triples into name-and-columns pairs, keeping row order: ['farmer', 'FARMER',
 * 'baseline_survey__role_farmer'] becomes ['farmer', { apiValue: 'FARMER', labelKey:
 * 'baseline_survey__role_farmer' }]. N is inferred as the union of the literal names, which is
 * what lets code refer to members by name with type checking. A label key must be a known
 * `TextKey` or compilation fails, but the wire code is typed as plain string, so a misspelt code
 * compiles and shows up only when data is exchanged.
 */
const labelled = <const N extends string>(
  rows: readonly (readonly [N, string, TextKey])[],
): readonly LabelledRow<N>[] =>
  rows.map(([name, apiValue, labelKey]) => [name, { apiValue, labelKey }] as const);
/** A member's text in the active language; several sets share a key ("Not sure", "Others (specify)"). */
const labelBehaviour = {
  // Relies on `this` being the member, so call it as `member.label(l)`; passed around as a bare
  // function it loses the member and its key. The text is read from `l` on each call, so the
  // caller decides the language by what it passes.
  label(this: { readonly labelKey: TextKey }, l: AppLocalizations): string {
    return l[this.labelKey];
  },
};

/** For `record_type`. */
export const BaselineSurveyRecordType = enumeration(
  'BaselineSurveyRecordType',
  labelled([
    ['iaTsagCooperativePractice', 'GROUP_COMMON_PRACTICE', 'baseline_survey__record_type_practice'],
    ['farmerFieldConfirmation', 'FARMER_FIELD_CONFIRMATION', 'baseline_survey__record_type_confirmation'],
    ['exceptionOutlier', 'EXCEPTION_OUTLIER', 'baseline_survey__record_type_exception'],
    ['newFarmerFieldOnboarding', 'NEW_FARMER_FIELD_ONBOARDING', 'baseline_survey__record_type_onboarding'],
  ]),
  labelBehaviour,
);
/**
 * Type and constant share one name, so a single import serves both as the annotation and as the
 * value; the other sets follow the same pattern. `iaTsagCooperativePractice` travels as
 * GROUP_COMMON_PRACTICE, which shows why a code can't be worked out from a member's name.
 */
export type BaselineSurveyRecordType = MemberOf<typeof BaselineSurveyRecordType>;

/** For `respondent_role`. */
export const BaselineSurveyRespondentRole = enumeration(
  'BaselineSurveyRespondentRole',
  labelled([
    ['iaLeader', 'IA_LEADER', 'baseline_survey__role_ia_leader'],
    ['tsagLeader', 'TSAG_LEADER', 'baseline_survey__role_tsag_leader'],
    ['cooperativeLeader', 'COOPERATIVE_LEADER', 'baseline_survey__role_cooperative_leader'],
    ['farmer', 'FARMER', 'baseline_survey__role_farmer'],
    ['irrigationManager', 'IRRIGATION_MANAGER', 'baseline_survey__role_irrigation_manager'],
    ['localAuthority', 'LOCAL_AUTHORITY', 'baseline_survey__role_local_authority'],
    ['other', 'OTHER', 'baseline_survey__role_other'],
  ]),
  labelBehaviour,
);
/**
 * The `farmer` and `localAuthority` texts are shared with the pump operator set, so rewording
 * either key changes both questions. `other` has a text key of its own here, unlike the many sets
 * that borrow `baseline_survey__basis_others`.
 */
export type BaselineSurveyRespondentRole = MemberOf<typeof BaselineSurveyRespondentRole>;

/** For `practices_similar`. */
export const BaselineSurveyPracticeSimilarity = enumeration(
  'BaselineSurveyPracticeSimilarity',
  labelled([
    ['yes', 'YES', 'baseline_survey__yes'],
    ['no', 'NO', 'baseline_survey__no'],
    ['mostlyWithExceptions', 'MOSTLY_WITH_EXCEPTIONS', 'baseline_survey__mostly_with_exceptions'],
  ]),
  labelBehaviour,
);
/**
 * Offers no "not sure" answer: looking up NOT_SURE in this set yields undefined. The straw
 * consistency set further down has the same three answers plus that fourth one, so the two must
 * not be swapped.
 */
export type BaselineSurveyPracticeSimilarity = MemberOf<typeof BaselineSurveyPracticeSimilarity>;

/** For the type of each `exceptions` row. */
export const BaselineSurveyDifferenceType = enumeration(
  'BaselineSurveyDifferenceType',
  labelled([
    ['waterManagement', 'DIFFERENT_WATER_MANAGEMENT', 'baseline_survey__diff_type_water_management'],
    [
      'waterBeforePlanting',
      'DIFFERENT_WATER_BEFORE_PLANTING',
      'baseline_survey__diff_type_water_before_planting',
    ],
    ['strawOrganicMatter', 'DIFFERENT_STRAW_ORGANIC', 'baseline_survey__diff_type_straw_organic'],
    ['drainageIrrigation', 'DIFFERENT_DRAINAGE_IRRIGATION', 'baseline_survey__diff_type_drainage_irrigation'],
    ['fertilizer', 'DIFFERENT_FERTILIZER', 'baseline_survey__diff_type_fertilizer'],
    ['cropCalendar', 'DIFFERENT_CROP_CALENDAR', 'baseline_survey__diff_type_crop_calendar'],
    ['unusualSeason', 'UNUSUAL_SEASON', 'baseline_survey__diff_type_unusual_season'],
    ['other', 'OTHER', 'baseline_survey__diff_type_other'],
  ]),
  labelBehaviour,
);
/**
 * Most codes carry a DIFFERENT_ prefix, but UNUSUAL_SEASON and OTHER do not. The practice change
 * set has members of the same names with unprefixed codes: FERTILIZER is valid there and matches
 * nothing here, where the code is DIFFERENT_FERTILIZER.
 */
export type BaselineSurveyDifferenceType = MemberOf<typeof BaselineSurveyDifferenceType>;

/** For `representation_basis`. */
export const BaselineSurveyRepresentationBasis = enumeration(
  'BaselineSurveyRepresentationBasis',
  labelled([
    ['respondentKnowledge', 'RESPONDENT_KNOWLEDGE', 'baseline_survey__basis_respondent_knowledge'],
    ['iaCooperativeRecord', 'IA_COOPERATIVE_RECORD', 'baseline_survey__basis_ia_cooperative_record'],
    ['niaIrrigationSchedule', 'NIA_IRRIGATION_SCHEDULE', 'baseline_survey__basis_nia_irrigation_schedule'],
    ['sampledFarmerChecks', 'SAMPLED_FARMER_CHECKS', 'baseline_survey__basis_sampled_farmer_checks'],
    ['localExpert', 'LOCAL_EXPERT', 'baseline_survey__basis_local_expert'],
    ['others', 'OTHER', 'baseline_survey__basis_others'],
  ]),
  labelBehaviour,
);
/**
 * The catch-all member is named `others` while its code is the singular OTHER; other sets name
 * theirs `other` with the same code. Its text key is reused by many sets below, so a rewording
 * reaches well beyond this question.
 */
export type BaselineSurveyRepresentationBasis = MemberOf<typeof BaselineSurveyRepresentationBasis>;

/**
 * For `used_for_rice_before_project`, `awd_required_before_project`, `drained_once` and
 * `drained_more_than_once`.
 */
export const BaselineSurveyYesNoNotSure = enumeration(
  'BaselineSurveyYesNoNotSure',
  labelled([
    ['yes', 'YES', 'baseline_survey__yes'],
    ['no', 'NO', 'baseline_survey__no'],
    ['notSure', 'NOT_SURE', 'baseline_survey__not_sure'],
  ]),
  labelBehaviour,
);
/**
 * Four questions draw on this one set, so adding or removing a member changes the answers allowed
 * for all of them. A question that needs a further choice is better given its own set, as the
 * water control questions are with `partly`.
 */
export type BaselineSurveyYesNoNotSure = MemberOf<typeof BaselineSurveyYesNoNotSure>;

/** For `field_description`. */
export const BaselineSurveyFieldAreaDescription = enumeration(
  'BaselineSurveyFieldAreaDescription',
  labelled([
    ['irrigatedControlledWater', 'IRRIGATED_CONTROLLED_WATER', 'baseline_survey__field_desc_irrigated'],
    ['rainfed', 'RAINFED', 'baseline_survey__field_desc_rainfed'],
    ['upland', 'UPLAND', 'baseline_survey__field_desc_upland'],
    ['deepwater', 'DEEPWATER', 'baseline_survey__field_desc_deepwater'],
    ['mixed', 'MIXED', 'baseline_survey__mixed'],
    ['notSure', 'NOT_SURE', 'baseline_survey__not_sure'],
  ]),
  labelBehaviour,
);
/**
 * The spelling `deepwater` with code DEEPWATER belongs to this set; the water practice set uses
 * `deepWater` with DEEP_WATER. Codes are compared exactly, so one set's code isn't found in the
 * other. The two `mixed` members share the code MIXED but have different text keys.
 */
export type BaselineSurveyFieldAreaDescription = MemberOf<typeof BaselineSurveyFieldAreaDescription>;

/** For `practices_same`. */
export const BaselineSurveyPracticeConsistency = enumeration(
  'BaselineSurveyPracticeConsistency',
  labelled([
    ['yesMostlyTheSame', 'YES_MOSTLY_SAME', 'baseline_survey__practices_yes_mostly_same'],
    ['noImportantChanges', 'NO_IMPORTANT_CHANGES', 'baseline_survey__practices_no_important_changes'],
    ['notSure', 'NOT_SURE', 'baseline_survey__practices_not_sure'],
  ]),
  labelBehaviour,
);
/**
 * `yesMostlyTheSame` is sent as YES_MOSTLY_SAME, without the article. `notSure` has wording
 * specific to this question instead of the shared `baseline_survey__not_sure`, so a change to the
 * shared text does not reach it.
 */
export type BaselineSurveyPracticeConsistency = MemberOf<typeof BaselineSurveyPracticeConsistency>;

/** For `practice_changes` and the change of each `practice_change_details` row. */
export const BaselineSurveyPracticeChange = enumeration(
  'BaselineSurveyPracticeChange',
  labelled([
    ['cropCalendar', 'CROP_CALENDAR', 'baseline_survey__change_crop_calendar'],
    [
      'waterManagementDuringRiceCrop',
      'WATER_MANAGEMENT_DURING_RICE_CROP',
      'baseline_survey__change_water_management',
    ],
    [
      'waterConditionBeforePlanting',
      'WATER_CONDITION_BEFORE_PLANTING',
      'baseline_survey__change_water_condition',
    ],
    ['strawResidue', 'STRAW_RESIDUE', 'baseline_survey__change_straw_residue'],
    ['organicAmendment', 'ORGANIC_AMENDMENT', 'baseline_survey__change_organic_amendment'],
    ['fertilizer', 'FERTILIZER', 'baseline_survey__change_fertilizer'],
    ['irrigationDrainage', 'IRRIGATION_DRAINAGE', 'baseline_survey__change_irrigation_drainage'],
    ['others', 'OTHER', 'baseline_survey__basis_others'],
  ]),
  labelBehaviour,
);
/**
 * Because the list of changes and the detail rows use the same members, a change picked in one can
 * be matched to its row in the other directly. IRRIGATION_DRAINAGE has its words in the opposite
 * order from DIFFERENT_DRAINAGE_IRRIGATION in the difference type set.
 */
export type BaselineSurveyPracticeChange = MemberOf<typeof BaselineSurveyPracticeChange>;

/** For the reason of each `practice_change_details` row. */
export const BaselineSurveyDifferenceReason = enumeration(
  'BaselineSurveyDifferenceReason',
  labelled([
    ['separateCanalCommand', 'SEPARATE_CANAL_COMMAND', 'baseline_survey__difference_separate_canal'],
    ['waterShortage', 'WATER_SHORTAGE', 'baseline_survey__drainage_reason_water_shortage'],
    ['farmerPreference', 'FARMER_PREFERENCE', 'baseline_survey__difference_farmer_preference'],
    ['floodDroughtDisruption', 'FLOOD_DROUGHT_DISRUPTION', 'baseline_survey__difference_flood_drought'],
    ['governmentProgram', 'GOVERNMENT_PROGRAM', 'baseline_survey__reason_government_program'],
    ['other', 'OTHER', 'baseline_survey__basis_others'],
  ]),
  labelBehaviour,
);
/**
 * Several texts come from other questions: water shortage from the drainage reasons, the
 * government program from the abnormal season reasons. Changing one of those keys for its own
 * question alters the wording here too; give this set a new key if the two should part.
 */
export type BaselineSurveyDifferenceReason = MemberOf<typeof BaselineSurveyDifferenceReason>;

/** For `abnormal_season_reasons`. */
export const BaselineSurveyAbnormalSeasonReason = enumeration(
  'BaselineSurveyAbnormalSeasonReason',
  labelled([
    ['flood', 'FLOOD', 'baseline_survey__reason_flood'],
    ['drought', 'DROUGHT', 'baseline_survey__reason_drought'],
    ['seriousWaterShortage', 'SERIOUS_WATER_SHORTAGE', 'baseline_survey__reason_water_shortage'],
    ['pestDiseaseOutbreak', 'PEST_DISEASE_OUTBREAK', 'baseline_survey__reason_pest_disease'],
    ['irrigationDisruption', 'IRRIGATION_DISRUPTION', 'baseline_survey__reason_irrigation_disruption'],
    ['governmentProgram', 'GOVERNMENT_PROGRAM', 'baseline_survey__reason_government_program'],
    ['others', 'OTHER', 'baseline_survey__basis_others'],
  ]),
  labelBehaviour,
);
/**
 * A water shortage is sent as SERIOUS_WATER_SHORTAGE with its own text, whereas the drainage
 * reasons and the difference reasons use WATER_SHORTAGE. Likewise PEST_DISEASE_OUTBREAK here is
 * not the PEST_DISEASE of the drainage reasons.
 */
export type BaselineSurveyAbnormalSeasonReason = MemberOf<typeof BaselineSurveyAbnormalSeasonReason>;

/** For `water_practice`. */
const waterManagementPractices = enumeration(
  'BaselineSurveyWaterManagementPractice',
  labelled([
    ['continuousFlooding', 'CONTINUOUS_FLOODING', 'baseline_survey__water_continuous_flooding'],
    ['singleDrainage', 'SINGLE_DRAINAGE', 'baseline_survey__water_single_drainage'],
    ['multipleDrainage', 'MULTIPLE_DRAINAGE', 'baseline_survey__water_multiple_drainage'],
    ['rainfed', 'RAINFED', 'baseline_survey__water_rainfed'],
    ['deepWater', 'DEEP_WATER', 'baseline_survey__water_deep_water'],
    ['mixed', 'MIXED', 'baseline_survey__water_mixed'],
    ['notSure', 'NOT_SURE', 'baseline_survey__not_sure'],
  ]),
  labelBehaviour,
);
/** Under the Gold Standard rainfed and deep-water fields are not offered. */
export const BaselineSurveyWaterManagementPractice = Object.assign(waterManagementPractices, {
  // Members are compared by identity, so the test doesn't depend on their names or codes. Under
  // `goldStandard` the seven choices shrink to five, in unchanged order: continuous flooding,
  // single drainage, multiple drainage, mixed and not sure. That result is a new array on each
  // call, while other standards get the set's own `values` array, which callers must not alter.
  // `Object.assign` adds this method to the existing set and returns that same object, so `values`
  // and the named members stay available on the exported constant.
  forStandard(standard: BaselineSurveyStandard): readonly MemberOf<typeof waterManagementPractices>[] {
    return standard === BaselineSurveyStandard.goldStandard
      ? waterManagementPractices.values.filter(
          (practice) =>
            practice !== waterManagementPractices.rainfed && practice !== waterManagementPractices.deepWater,
        )
      : waterManagementPractices.values;
  },
});
/**
 * The type still includes `rainfed` and `deepWater` whatever the standard, so the compiler won't
 * stop code from holding one of them in a Gold Standard survey. Code that must respect the
 * standard has to go through `forStandard`.
 */
export type BaselineSurveyWaterManagementPractice = MemberOf<typeof BaselineSurveyWaterManagementPractice>;

/** For `drainage_start`. */
export const BaselineSurveyDrainageStartPeriod = enumeration(
  'BaselineSurveyDrainageStartPeriod',
  labelled([
    ['smallTrialsOnly', 'SMALL_TRIALS_ONLY', 'baseline_survey__drainage_start_small_trials'],
    [
      'withinLastOneToThreeSeasons',
      'WITHIN_LAST_1_3_SEASONS',
      'baseline_survey__drainage_start_one_to_three',
    ],
    ['moreThanFourSeasons', 'MORE_THAN_4_SEASONS', 'baseline_survey__drainage_start_more_than_four'],
    ['beforeLookback', 'BEFORE_LOOKBACK', 'baseline_survey__drainage_start_before_lookback'],
    ['unknown', 'UNKNOWN', 'baseline_survey__drainage_start_unknown'],
  ]),
  labelBehaviour,
);
/**
 * Names spell numbers as words where codes use digits: `withinLastOneToThreeSeasons` is
 * WITHIN_LAST_1_3_SEASONS. `unknown` is a real answer with the code UNKNOWN, to be kept apart from
 * the undefined that a failed code lookup returns.
 */
export type BaselineSurveyDrainageStartPeriod = MemberOf<typeof BaselineSurveyDrainageStartPeriod>;

/** For `drainage_reason`. */
export const BaselineSurveyDrainageReason = enumeration(
  'BaselineSurveyDrainageReason',
  labelled([
    [
      'irrigationAuthoritySchedule',
      'IRRIGATION_AUTHORITY_SCHEDULE',
      'baseline_survey__drainage_reason_nia_schedule',
    ],
    ['waterShortage', 'WATER_SHORTAGE', 'baseline_survey__drainage_reason_water_shortage'],
    ['farmerCropManagement', 'FARMER_CROP_MANAGEMENT', 'baseline_survey__drainage_reason_crop_management'],
    ['pestDisease', 'PEST_DISEASE', 'baseline_survey__drainage_reason_pest_disease'],
    ['landPreparation', 'LAND_PREPARATION', 'baseline_survey__drainage_reason_land_preparation'],
    ['noClearReason', 'NO_CLEAR_REASON', 'baseline_survey__drainage_reason_no_clear_reason'],
    ['others', 'OTHER', 'baseline_survey__basis_others'],
  ]),
  labelBehaviour,
);
/**
 * `noClearReason` is an answer in its own right, separate from `others` and from a question left
 * blank.
 */
export type BaselineSurveyDrainageReason = MemberOf<typeof BaselineSurveyDrainageReason>;

/** For `drainage_events_per_season`. */
export const BaselineSurveyDrainageEventCount = enumeration(
  'BaselineSurveyDrainageEventCount',
  labelled([
    ['zero', 'ZERO', 'baseline_survey__drainage_count_zero'],
    ['twoOrMore', 'TWO_OR_MORE', 'baseline_survey__drainage_count_two_or_more'],
    ['one', 'ONE', 'baseline_survey__drainage_count_one'],
    ['varies', 'VARIES', 'baseline_survey__varies'],
    ['notSure', 'NOT_SURE', 'baseline_survey__not_sure'],
  ]),
  labelBehaviour,
);
/**
 * A member's position is not its count: `twoOrMore` stands second and `one` third, so don't derive
 * a number from the index or sort by it. The codes are words, so ZERO finds `zero`, but the number
 * 0 and the text "0" both find nothing.
 */
export type BaselineSurveyDrainageEventCount = MemberOf<typeof BaselineSurveyDrainageEventCount>;

/** For `dry_days_per_event`. */
export const BaselineSurveyDryDays = enumeration(
  'BaselineSurveyDryDays',
  labelled([
    ['lessThanThreeDays', 'LESS_THAN_3_DAYS', 'baseline_survey__dry_days_less_than_three'],
    ['threeToSevenDays', 'THREE_TO_SEVEN_DAYS', 'baseline_survey__dry_days_three_to_seven'],
    ['moreThanSevenDays', 'MORE_THAN_7_DAYS', 'baseline_survey__dry_days_more_than_seven'],
    ['varies', 'VARIES', 'baseline_survey__varies'],
    ['notSure', 'NOT_SURE', 'baseline_survey__not_sure'],
  ]),
  labelBehaviour,
);
/**
 * The ranges meet without overlap: exactly 3 and exactly 7 days both belong to `threeToSevenDays`,
 * and 8 days to `moreThanSevenDays`. The middle code spells its numbers out while its neighbours
 * use the digits 3 and 7.
 */
export type BaselineSurveyDryDays = MemberOf<typeof BaselineSurveyDryDays>;

/** For `water_practice_before_joining`. */
export const BaselineSurveyPreviousWaterManagement = enumeration(
  'BaselineSurveyPreviousWaterManagement',
  labelled([
    ['continuousFlooding', 'CONTINUOUS_FLOODING', 'baseline_survey__previous_water_continuous_flooding'],
    ['singleDrainage', 'SINGLE_DRAINAGE', 'baseline_survey__previous_water_single_drainage'],
    ['multipleDrainage', 'MULTIPLE_DRAINAGE', 'baseline_survey__previous_water_multiple_drainage'],
    ['notSure', 'NOT_SURE', 'baseline_survey__not_sure'],
  ]),
  labelBehaviour,
);
/**
 * These codes also occur in the current water practice set, but the texts are separate because
 * this question has its own wording. MIXED, RAINFED and DEEP_WATER have no member here, so a
 * current practice can't always be carried over as the previous one.
 */
export type BaselineSurveyPreviousWaterManagement = MemberOf<typeof BaselineSurveyPreviousWaterManagement>;

/** For the season of each `seasons` row. */
export const BaselineSurveyRiceSeason = enumeration(
  'BaselineSurveyRiceSeason',
  labelled([
    ['drySeason', 'DRY', 'baseline_survey__season_dry'],
    ['wetSeason', 'WET', 'baseline_survey__season_wet'],
    ['other', 'OTHER', 'baseline_survey__season_other'],
  ]),
  labelBehaviour,
);
/**
 * The codes are shorter than the names: `drySeason` is DRY and `wetSeason` is WET, so DRY_SEASON
 * would match no member.
 */
export type BaselineSurveyRiceSeason = MemberOf<typeof BaselineSurveyRiceSeason>;

/** For the pre-planting condition of each `seasons` row. */
export const BaselineSurveyPrePlantingCondition = enumeration(
  'BaselineSurveyPrePlantingCondition',
  labelled([
    ['floodedMoreThanThirtyDays', 'FLOODED_MORE_THAN_30_DAYS', 'baseline_survey__pre_planting_p1'],
    ['notFloodedLessThanOneEightyDays', 'NOT_FLOODED_LESS_THAN_180_DAYS', 'baseline_survey__pre_planting_p2'],
    ['notFloodedOneEightyDaysOrMore', 'NOT_FLOODED_180_DAYS_OR_MORE', 'baseline_survey__pre_planting_p3'],
    ['mixed', 'MIXED', 'baseline_survey__water_mixed'],
    ['notSure', 'NOT_SURE', 'baseline_survey__not_sure'],
  ]),
  {
    ...labelBehaviour,
    /** Under the Gold Standard the second condition speaks of drainage only. */
    labelForStandard(
      this: { readonly name: string; readonly labelKey: TextKey },
      l: AppLocalizations,
      standard: BaselineSurveyStandard,
    ): string {
      // The test uses the member's name because `this` is typed by shape, not as a member of the
      // set. That name is a plain string to the compiler: rename the member without changing it
      // here and the Gold Standard wording silently stops appearing. For example, under
      // `goldStandard` this member reads `baseline_survey__pre_planting_p2_gold`, while
      // `floodedMoreThanThirtyDays` keeps `baseline_survey__pre_planting_p1`.
      return standard === BaselineSurveyStandard.goldStandard &&
        this.name === 'notFloodedLessThanOneEightyDays'
        ? l.baseline_survey__pre_planting_p2_gold
        : l[this.labelKey];
    },
  },
);
/**
 * Exactly 180 days without flooding belongs to `notFloodedOneEightyDaysOrMore`; 179 days falls in
 * the member before it. The inherited `label` knows nothing of the standard and returns the
 * ordinary text, so a page that varies by standard must call `labelForStandard`.
 */
export type BaselineSurveyPrePlantingCondition = MemberOf<typeof BaselineSurveyPrePlantingCondition>;

/** For the source of each `seasons` row. */
export const BaselineSurveyWaterConditionSource = enumeration(
  'BaselineSurveyWaterConditionSource',
  labelled([
    ['respondentMemory', 'RESPONDENT_MEMORY', 'baseline_survey__source_respondent_memory'],
    ['iaNiaSchedule', 'IA_NIA_SCHEDULE', 'baseline_survey__source_ia_nia_schedule'],
    ['fieldVisit', 'FIELD_VISIT', 'baseline_survey__source_field_visit'],
    ['localExpert', 'LOCAL_EXPERT', 'baseline_survey__basis_local_expert'],
    ['others', 'OTHER', 'baseline_survey__basis_others'],
  ]),
  labelBehaviour,
);
/**
 * The local expert text is shared with the representation basis set. The schedule codes differ
 * between the two, though: IA_NIA_SCHEDULE here and NIA_IRRIGATION_SCHEDULE there.
 */
export type BaselineSurveyWaterConditionSource = MemberOf<typeof BaselineSurveyWaterConditionSource>;

/**
 * Keyed by member name, and deliberately incomplete: a name without an entry keeps its ordinary
 * text. `Partial` makes a lookup possibly undefined, which forces the reader to handle that case.
 * The key numbers don't line up with the ordinary ones: green manure is o2 here but o3 in the set,
 * and straw after harvest is o3 here but o2 there. Since the keys are plain strings, renaming a
 * member means renaming its entry too, with no compiler error as a reminder.
 */
const goldOrganicLabels: Partial<Record<string, TextKey>> = {
  strawDuringCrop: 'baseline_survey__organic_gold_o1',
  greenManure: 'baseline_survey__organic_gold_o2',
  strawAfterHarvest: 'baseline_survey__organic_gold_o3',
  noOrganicAmendment: 'baseline_survey__organic_gold_none',
};

/** For `organic_materials` and the material of each `amendments` row. */
export const BaselineSurveyOrganicMaterial = enumeration(
  'BaselineSurveyOrganicMaterial',
  labelled([
    ['strawDuringCrop', 'STRAW_DURING_CROP', 'baseline_survey__organic_o1'],
    ['strawAfterHarvest', 'STRAW_AFTER_HARVEST', 'baseline_survey__organic_o2'],
    ['greenManure', 'GREEN_MANURE', 'baseline_survey__organic_o3'],
    ['animalManure', 'ANIMAL_MANURE', 'baseline_survey__organic_o4'],
    ['compost', 'COMPOST', 'baseline_survey__organic_o5'],
    ['noOrganicAmendment', 'NO_ORGANIC_AMENDMENT', 'baseline_survey__organic_o6'],
    ['others', 'OTHER', 'baseline_survey__basis_others'],
    ['notSure', 'NOT_SURE', 'baseline_survey__not_sure'],
  ]),
  {
    ...labelBehaviour,
    /** Under the Gold Standard the straw, green manure and no-amendment tiles read otherwise. */
    labelForStandard(
      this: { readonly name: string; readonly labelKey: TextKey },
      l: AppLocalizations,
      standard: BaselineSurveyStandard,
    ): string {
      // Undefined for two reasons: the standard isn't `goldStandard`, or the member has no entry
      // in the table, as with `compost`.
      const gold =
        standard === BaselineSurveyStandard.goldStandard ? goldOrganicLabels[this.name] : undefined;
      // Both cases fall back to the member's own key. Under `goldStandard`, `strawAfterHarvest`
      // reads `baseline_survey__organic_gold_o3` and `compost` reads
      // `baseline_survey__organic_o5`; under another standard `strawAfterHarvest` reads
      // `baseline_survey__organic_o2`.
      return l[gold ?? this.labelKey];
    },
  },
);
/**
 * Tile order and codes are the same under both wordings, so an answer decodes to the same member
 * whichever standard labelled it. `noOrganicAmendment` and `notSure` are ordinary members with
 * codes, so an explicit "none" differs from an empty selection.
 */
export type BaselineSurveyOrganicMaterial = MemberOf<typeof BaselineSurveyOrganicMaterial>;

/** For `straw_timing`. */
export const BaselineSurveyStrawTiming = enumeration(
  'BaselineSurveyStrawTiming',
  labelled([
    ['beforePlantingNextCrop', 'BEFORE_PLANTING_NEXT_CROP', 'baseline_survey__straw_before_planting'],
    ['duringRiceCrop', 'DURING_RICE_CROP', 'baseline_survey__straw_during_crop'],
    ['afterHarvest', 'AFTER_HARVEST', 'baseline_survey__straw_after_harvest'],
    [
      'lessThanThirtyDaysBeforePlanting',
      'LESS_THAN_30_DAYS_BEFORE_PLANTING',
      'baseline_survey__straw_less_than_30_days',
    ],
    [
      'moreThanThirtyDaysBeforePlanting',
      'MORE_THAN_30_DAYS_BEFORE_PLANTING',
      'baseline_survey__straw_more_than_30_days',
    ],
    ['varies', 'VARIES', 'baseline_survey__varies'],
    ['notSure', 'NOT_SURE', 'baseline_survey__not_sure'],
  ]),
  labelBehaviour,
);
/**
 * The two thirty-day members write the number as a word in the name and as 30 in the code.
 * `duringRiceCrop` and `afterHarvest` resemble organic material members, but those codes start
 * with STRAW_ and are not interchangeable with these.
 */
export type BaselineSurveyStrawTiming = MemberOf<typeof BaselineSurveyStrawTiming>;

/** For `straw_rate` under JCM. */
export const BaselineSurveyStrawRateCategory = enumeration(
  'BaselineSurveyStrawRateCategory',
  labelled([
    ['lowRate', 'LOW_RATE', 'baseline_survey__straw_rate_low'],
    ['highRate', 'HIGH_RATE', 'baseline_survey__straw_rate_high'],
    ['notSure', 'NOT_SURE', 'baseline_survey__not_sure'],
  ]),
  labelBehaviour,
);
/**
 * One field is filled from two sets, so a stored code has to be looked up in the set that fits the
 * survey's standard. MEDIUM_RATE and NO_ORGANIC_AMENDMENT have no member here and would come back
 * as undefined.
 */
export type BaselineSurveyStrawRateCategory = MemberOf<typeof BaselineSurveyStrawRateCategory>;

/** For `straw_rate` under the Gold Standard. */
export const BaselineSurveyGoldStrawRateCategory = enumeration(
  'BaselineSurveyGoldStrawRateCategory',
  labelled([
    ['noOrganicAmendment', 'NO_ORGANIC_AMENDMENT', 'baseline_survey__gold_straw_rate_q1'],
    ['lowRate', 'LOW_RATE', 'baseline_survey__gold_straw_rate_q2'],
    ['mediumRate', 'MEDIUM_RATE', 'baseline_survey__gold_straw_rate_q3'],
    ['highRate', 'HIGH_RATE', 'baseline_survey__gold_straw_rate_q4'],
    ['notSure', 'NOT_SURE', 'baseline_survey__gold_straw_rate_not_sure'],
  ]),
  labelBehaviour,
);
/**
 * LOW_RATE, HIGH_RATE and NOT_SURE also exist in the set above, with different texts. Looking one
 * of them up in the wrong set therefore succeeds and shows the wrong wording instead of failing
 * visibly.
 */
export type BaselineSurveyGoldStrawRateCategory = MemberOf<typeof BaselineSurveyGoldStrawRateCategory>;

/** For `straw_description`. */
export const BaselineSurveyStrawDescription = enumeration(
  'BaselineSurveyStrawDescription',
  labelled([
    ['onlyStubbleLeft', 'ONLY_STUBBLE_LEFT', 'baseline_survey__straw_desc_only_stubble'],
    ['someStrawLeft', 'SOME_STRAW_LEFT', 'baseline_survey__straw_desc_some'],
    ['mostOrAllStrawLeft', 'MOST_OR_ALL_STRAW_LEFT', 'baseline_survey__straw_desc_most'],
    ['remainderAfterBurning', 'REMAINDER_AFTER_BURNING', 'baseline_survey__straw_desc_remainder_burning'],
    ['removedOrBurned', 'REMOVED_OR_BURNED', 'baseline_survey__straw_desc_removed_burned'],
    ['varies', 'VARIES', 'baseline_survey__varies'],
  ]),
  labelBehaviour,
);
/**
 * Has `varies` but no `notSure`, unlike most straw questions, so NOT_SURE finds no member. Burning
 * appears in two answers with separate codes, REMAINDER_AFTER_BURNING and REMOVED_OR_BURNED.
 */
export type BaselineSurveyStrawDescription = MemberOf<typeof BaselineSurveyStrawDescription>;

/** For the unit of `straw_estimate`. */
export const BaselineSurveyStrawEstimateUnit = enumeration(
  'BaselineSurveyStrawEstimateUnit',
  labelled([
    ['percentOfStraw', 'PERCENT_OF_STRAW', 'baseline_survey__unit_percent_of_straw'],
    ['kgPerHa', 'KG_PER_HA', 'baseline_survey__unit_kg_per_ha'],
    ['localUnit', 'LOCAL_UNIT', 'baseline_survey__unit_local'],
  ]),
  labelBehaviour,
);
/**
 * The estimate's number means little without its unit: 50 is half the straw with `percentOfStraw`,
 * but 50 kilograms on each hectare with `kgPerHa`. Keep the two together when copying or clearing
 * the answer.
 */
export type BaselineSurveyStrawEstimateUnit = MemberOf<typeof BaselineSurveyStrawEstimateUnit>;

/** For the unit of each `amendments` row. */
export const BaselineSurveyAmendmentUnit = enumeration(
  'BaselineSurveyAmendmentUnit',
  labelled([
    ['localUnit', 'LOCAL_UNIT', 'baseline_survey__unit_local'],
    ['kgPerHa', 'KG_PER_HA', 'baseline_survey__unit_kg_per_ha'],
    ['bagsCartsSacks', 'BAGS_CARTS_SACKS', 'baseline_survey__unit_bags_carts_sacks'],
    ['unknown', 'UNKNOWN', 'baseline_survey__unit_unknown'],
  ]),
  labelBehaviour,
);
/**
 * Container units are not shared between questions: amendments use BAGS_CARTS_SACKS, fertilizer
 * uses BAGS_OR_SACKS. `unknown` is coded UNKNOWN, not the NOT_SURE found in most other sets.
 */
export type BaselineSurveyAmendmentUnit = MemberOf<typeof BaselineSurveyAmendmentUnit>;

/** For `straw_practice_same_across_group`. */
export const BaselineSurveyStrawPracticeConsistency = enumeration(
  'BaselineSurveyStrawPracticeConsistency',
  labelled([
    ['yes', 'YES', 'baseline_survey__yes'],
    ['no', 'NO', 'baseline_survey__no'],
    ['mostlyWithExceptions', 'MOSTLY_WITH_EXCEPTIONS', 'baseline_survey__mostly_with_exceptions'],
    ['notSure', 'NOT_SURE', 'baseline_survey__not_sure'],
  ]),
  labelBehaviour,
);
/**
 * Kept apart from the practice similarity set because this question also accepts `notSure`. The
 * three common answers share codes and text keys, so rewording one of them changes both questions.
 */
export type BaselineSurveyStrawPracticeConsistency = MemberOf<typeof BaselineSurveyStrawPracticeConsistency>;

/** For `fertilizer_products`. */
export const BaselineSurveyFertilizerProduct = enumeration(
  'BaselineSurveyFertilizerProduct',
  labelled([
    ['urea', 'UREA', 'baseline_survey__fertilizer_urea'],
    ['completeNpk', 'COMPLETE_NPK', 'baseline_survey__fertilizer_complete_npk'],
    ['ammoniumSulfate', 'AMMONIUM_SULFATE', 'baseline_survey__fertilizer_ammosul'],
    ['dap', 'DAP', 'baseline_survey__fertilizer_dap'],
    ['map', 'MAP', 'baseline_survey__fertilizer_map'],
    ['mop', 'MOP', 'baseline_survey__fertilizer_mop'],
    ['otherFertilizer', 'OTHER', 'baseline_survey__fertilizer_other'],
    ['none', 'NONE', 'baseline_survey__fertilizer_none'],
    ['notSure', 'NOT_SURE', 'baseline_survey__not_sure'],
  ]),
  labelBehaviour,
);
/**
 * `otherFertilizer` is sent as plain OTHER. `none` states that no fertilizer is used and has a
 * code of its own, so it must not be treated as a missing answer or as `notSure`.
 */
export type BaselineSurveyFertilizerProduct = MemberOf<typeof BaselineSurveyFertilizerProduct>;

/** For the unit of `fertilizer_amount`. */
export const BaselineSurveyFertilizerUnit = enumeration(
  'BaselineSurveyFertilizerUnit',
  labelled([
    ['localUnit', 'LOCAL_UNIT', 'baseline_survey__unit_local'],
    ['bagsOrSacks', 'BAGS_OR_SACKS', 'baseline_survey__unit_bags_sacks'],
    ['kgPerHa', 'KG_PER_HA', 'baseline_survey__unit_kg_per_ha'],
    ['numberOfApplications', 'NUMBER_OF_APPLICATIONS', 'baseline_survey__unit_number_of_applications'],
  ]),
  labelBehaviour,
);
/**
 * `numberOfApplications` turns the amount into a count, not a weight or volume, so amounts can't
 * be compared or added up without checking their units first.
 */
export type BaselineSurveyFertilizerUnit = MemberOf<typeof BaselineSurveyFertilizerUnit>;

/** For `fertilizer_timings`. */
export const BaselineSurveyFertilizerTiming = enumeration(
  'BaselineSurveyFertilizerTiming',
  labelled([
    ['atSowing', 'AT_SOWING', 'baseline_survey__fertilizer_at_sowing'],
    ['vegetative', 'VEGETATIVE', 'baseline_survey__fertilizer_vegetative'],
    ['panicleInitiation', 'PANICLE_INITIATION', 'baseline_survey__fertilizer_panicle'],
    ['afterDrainage', 'AFTER_DRAINAGE', 'baseline_survey__fertilizer_after_drainage'],
    ['other', 'OTHER', 'baseline_survey__basis_others'],
    ['notSure', 'NOT_SURE', 'baseline_survey__not_sure'],
  ]),
  labelBehaviour,
);
/**
 * The catch-all is named `other` yet shows the `baseline_survey__basis_others` text, so neither
 * the name nor the code tells which text key a member uses.
 */
export type BaselineSurveyFertilizerTiming = MemberOf<typeof BaselineSurveyFertilizerTiming>;

/** For `fertilizer_expected_change`. */
export const BaselineSurveyFertilizerChange = enumeration(
  'BaselineSurveyFertilizerChange',
  labelled([
    ['noExpectedChange', 'NO_EXPECTED_CHANGE', 'baseline_survey__no_expected_change'],
    ['yes', 'YES', 'baseline_survey__yes'],
    ['notSure', 'NOT_SURE', 'baseline_survey__not_sure'],
  ]),
  labelBehaviour,
);
/**
 * The negative answer is NO_EXPECTED_CHANGE and comes first; the plain code NO, used by other
 * yes/no sets, matches nothing here. `yes` means a change is expected.
 */
export type BaselineSurveyFertilizerChange = MemberOf<typeof BaselineSurveyFertilizerChange>;

/** For `water_source`. */
export const BaselineSurveyWaterSource = enumeration(
  'BaselineSurveyWaterSource',
  labelled([
    ['canal', 'CANAL', 'baseline_survey__water_source_canal'],
    ['reservoir', 'RESERVOIR_LAKE', 'baseline_survey__water_source_reservoir'],
    ['pumpedWater', 'PUMPED_WATER', 'baseline_survey__water_source_pumped'],
    ['rainfall', 'RAINFALL', 'baseline_survey__water_source_rainfall'],
    ['mixed', 'MIXED', 'baseline_survey__mixed'],
    ['others', 'OTHER', 'baseline_survey__basis_others'],
  ]),
  labelBehaviour,
);
/**
 * `reservoir` is sent as RESERVOIR_LAKE. RAINFALL names the source of the water and is a different
 * code from the RAINFED of the field description and water practice sets.
 */
export type BaselineSurveyWaterSource = MemberOf<typeof BaselineSurveyWaterSource>;

/** For `inflow_control` and `drainage_control`. */
export const BaselineSurveyWaterControl = enumeration(
  'BaselineSurveyWaterControl',
  labelled([
    ['yes', 'YES', 'baseline_survey__yes'],
    ['no', 'NO', 'baseline_survey__no'],
    ['partly', 'PARTLY', 'baseline_survey__partly'],
    ['notSure', 'NOT_SURE', 'baseline_survey__not_sure'],
  ]),
  labelBehaviour,
);
/**
 * Inflow and drainage are answered separately from the same choices, so a new member appears for
 * both. PARTLY is what sets it apart from `BaselineSurveyYesNoNotSure`, where that code finds
 * nothing.
 */
export type BaselineSurveyWaterControl = MemberOf<typeof BaselineSurveyWaterControl>;

/** For `drainage_method`. */
export const BaselineSurveyDrainageMethod = enumeration(
  'BaselineSurveyDrainageMethod',
  labelled([
    ['naturalGravity', 'NATURAL_GRAVITY', 'baseline_survey__drainage_natural'],
    ['fuelPoweredPump', 'FUEL_POWERED_PUMP', 'baseline_survey__drainage_fuel_pump'],
    ['solarElectricPump', 'SOLAR_ELECTRIC_PUMP', 'baseline_survey__drainage_solar_pump'],
    ['notDrained', 'NOT_DRAINED', 'baseline_survey__drainage_not_drained'],
    ['mixed', 'MIXED', 'baseline_survey__mixed'],
    ['others', 'OTHER', 'baseline_survey__basis_others'],
  ]),
  labelBehaviour,
);
/**
 * `notDrained` is an answer to the method question, so code that reacts to a pump should test for
 * the pump members themselves and not merely for an answer being present.
 */
export type BaselineSurveyDrainageMethod = MemberOf<typeof BaselineSurveyDrainageMethod>;

/** For `pump_fuel_type`. */
export const BaselineSurveyPumpFuelType = enumeration(
  'BaselineSurveyPumpFuelType',
  labelled([
    ['diesel', 'DIESEL', 'baseline_survey__fuel_diesel'],
    ['gasoline', 'GASOLINE', 'baseline_survey__fuel_gasoline'],
    ['others', 'OTHER', 'baseline_survey__basis_others'],
    ['notSure', 'NOT_SURE', 'baseline_survey__not_sure'],
  ]),
  labelBehaviour,
);
/**
 * `others` and `notSure` stay separate: the first says the fuel is known but not listed, the
 * second that it isn't known.
 */
export type BaselineSurveyPumpFuelType = MemberOf<typeof BaselineSurveyPumpFuelType>;

/** For the unit of `pump_fuel_amount`. */
export const BaselineSurveyPumpFuelUnit = enumeration(
  'BaselineSurveyPumpFuelUnit',
  labelled([
    ['litersPerSeason', 'LITERS_PER_SEASON', 'baseline_survey__unit_liters_per_season'],
    ['litersPerHa', 'LITERS_PER_HA', 'baseline_survey__unit_liters_per_ha'],
    ['pumpHours', 'PUMP_HOURS', 'baseline_survey__unit_pump_hours'],
    ['approximateUnknown', 'APPROXIMATE_UNKNOWN', 'baseline_survey__unit_approximate_unknown'],
  ]),
  labelBehaviour,
);
/**
 * The units measure different things: a volume for a season, a volume for a hectare, and running
 * time. Nothing here converts between them, so the unit has to stay with its amount.
 */
export type BaselineSurveyPumpFuelUnit = MemberOf<typeof BaselineSurveyPumpFuelUnit>;

/** For `pump_operator`. */
export const BaselineSurveyPumpOperator = enumeration(
  'BaselineSurveyPumpOperator',
  labelled([
    ['farmer', 'FARMER', 'baseline_survey__role_farmer'],
    ['iaTsagCooperative', 'IA_TSAG_COOPERATIVE', 'baseline_survey__operator_ia_tsag'],
    ['contractor', 'CONTRACTOR', 'baseline_survey__operator_contractor'],
    ['localAuthority', 'LOCAL_AUTHORITY', 'baseline_survey__role_local_authority'],
    ['other', 'OTHER', 'baseline_survey__basis_others'],
    ['notSure', 'NOT_SURE', 'baseline_survey__not_sure'],
  ]),
  labelBehaviour,
);
/**
 * The `farmer` and `localAuthority` codes match those of the respondent role set, but the members
 * belong to separate sets; carry an answer across by its code, not by comparing members.
 */
export type BaselineSurveyPumpOperator = MemberOf<typeof BaselineSurveyPumpOperator>;

/**
 * The member whose wire code is exactly `value` (case and blanks count); none for a value that is no
 * text or matches no code.
 */
export function enumFromApiValue<M>(
  values: readonly M[],
  apiValueOf: (member: M) => string,
  value: unknown,
): M | undefined {
  // Checking the type first means null, a number or an absent field gives undefined without
  // calling `apiValueOf`. Against the rice seasons, "DRY" finds `drySeason`, while "dry" and "DRY
  // " find nothing. The first match wins, so codes must be unique within a list. The list passed
  // in also sets the limits: RAINFED is found in the full water practice `values`, but not in the
  // shortened list that `forStandard` returns for `goldStandard`.
  return typeof value === 'string' ? values.find((member) => apiValueOf(member) === value) : undefined;
}
