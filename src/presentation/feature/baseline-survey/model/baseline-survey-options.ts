import { enumeration, type MemberOf } from '../../../../domain/model/app/enumeration.ts';
import { BaselineSurveyStandard } from '../baseline-survey-route.ts';

// The closed answer sets of the baseline survey, members in the order the pages show them. Each
// member leaves the device only as its wire code, which is a column of its own, never its name.

type Row<N extends string> = readonly [name: N, columns: { readonly apiValue: string }];
const codes = <const N extends string>(rows: readonly (readonly [N, string])[]): readonly Row<N>[] =>
  rows.map(([name, apiValue]) => [name, { apiValue }] as const);

/** For `record_type`. */
export const BaselineSurveyRecordType = enumeration(
  'BaselineSurveyRecordType',
  codes([
    ['iaTsagCooperativePractice', 'GROUP_COMMON_PRACTICE'],
    ['farmerFieldConfirmation', 'FARMER_FIELD_CONFIRMATION'],
    ['exceptionOutlier', 'EXCEPTION_OUTLIER'],
    ['newFarmerFieldOnboarding', 'NEW_FARMER_FIELD_ONBOARDING'],
  ]),
);
export type BaselineSurveyRecordType = MemberOf<typeof BaselineSurveyRecordType>;

/** For `respondent_role`. */
export const BaselineSurveyRespondentRole = enumeration(
  'BaselineSurveyRespondentRole',
  codes([
    ['iaLeader', 'IA_LEADER'],
    ['tsagLeader', 'TSAG_LEADER'],
    ['cooperativeLeader', 'COOPERATIVE_LEADER'],
    ['farmer', 'FARMER'],
    ['irrigationManager', 'IRRIGATION_MANAGER'],
    ['localAuthority', 'LOCAL_AUTHORITY'],
    ['other', 'OTHER'],
  ]),
);
export type BaselineSurveyRespondentRole = MemberOf<typeof BaselineSurveyRespondentRole>;

/** For `practices_similar`. */
export const BaselineSurveyPracticeSimilarity = enumeration(
  'BaselineSurveyPracticeSimilarity',
  codes([
    ['yes', 'YES'],
    ['no', 'NO'],
    ['mostlyWithExceptions', 'MOSTLY_WITH_EXCEPTIONS'],
  ]),
);
export type BaselineSurveyPracticeSimilarity = MemberOf<typeof BaselineSurveyPracticeSimilarity>;

/** For the type of each `exceptions` row. */
export const BaselineSurveyDifferenceType = enumeration(
  'BaselineSurveyDifferenceType',
  codes([
    ['waterManagement', 'DIFFERENT_WATER_MANAGEMENT'],
    ['waterBeforePlanting', 'DIFFERENT_WATER_BEFORE_PLANTING'],
    ['strawOrganicMatter', 'DIFFERENT_STRAW_ORGANIC'],
    ['drainageIrrigation', 'DIFFERENT_DRAINAGE_IRRIGATION'],
    ['fertilizer', 'DIFFERENT_FERTILIZER'],
    ['cropCalendar', 'DIFFERENT_CROP_CALENDAR'],
    ['unusualSeason', 'UNUSUAL_SEASON'],
    ['other', 'OTHER'],
  ]),
);
export type BaselineSurveyDifferenceType = MemberOf<typeof BaselineSurveyDifferenceType>;

/** For `representation_basis`. */
export const BaselineSurveyRepresentationBasis = enumeration(
  'BaselineSurveyRepresentationBasis',
  codes([
    ['respondentKnowledge', 'RESPONDENT_KNOWLEDGE'],
    ['iaCooperativeRecord', 'IA_COOPERATIVE_RECORD'],
    ['niaIrrigationSchedule', 'NIA_IRRIGATION_SCHEDULE'],
    ['sampledFarmerChecks', 'SAMPLED_FARMER_CHECKS'],
    ['localExpert', 'LOCAL_EXPERT'],
    ['others', 'OTHER'],
  ]),
);
export type BaselineSurveyRepresentationBasis = MemberOf<typeof BaselineSurveyRepresentationBasis>;

/**
 * For `used_for_rice_before_project`, `awd_required_before_project`, `drained_once` and
 * `drained_more_than_once`.
 */
export const BaselineSurveyYesNoNotSure = enumeration(
  'BaselineSurveyYesNoNotSure',
  codes([
    ['yes', 'YES'],
    ['no', 'NO'],
    ['notSure', 'NOT_SURE'],
  ]),
);
export type BaselineSurveyYesNoNotSure = MemberOf<typeof BaselineSurveyYesNoNotSure>;

/** For `field_description`. */
export const BaselineSurveyFieldAreaDescription = enumeration(
  'BaselineSurveyFieldAreaDescription',
  codes([
    ['irrigatedControlledWater', 'IRRIGATED_CONTROLLED_WATER'],
    ['rainfed', 'RAINFED'],
    ['upland', 'UPLAND'],
    ['deepwater', 'DEEPWATER'],
    ['mixed', 'MIXED'],
    ['notSure', 'NOT_SURE'],
  ]),
);
export type BaselineSurveyFieldAreaDescription = MemberOf<typeof BaselineSurveyFieldAreaDescription>;

/** For `practices_same`. */
export const BaselineSurveyPracticeConsistency = enumeration(
  'BaselineSurveyPracticeConsistency',
  codes([
    ['yesMostlyTheSame', 'YES_MOSTLY_SAME'],
    ['noImportantChanges', 'NO_IMPORTANT_CHANGES'],
    ['notSure', 'NOT_SURE'],
  ]),
);
export type BaselineSurveyPracticeConsistency = MemberOf<typeof BaselineSurveyPracticeConsistency>;

/** For `practice_changes` and the change of each `practice_change_details` row. */
export const BaselineSurveyPracticeChange = enumeration(
  'BaselineSurveyPracticeChange',
  codes([
    ['cropCalendar', 'CROP_CALENDAR'],
    ['waterManagementDuringRiceCrop', 'WATER_MANAGEMENT_DURING_RICE_CROP'],
    ['waterConditionBeforePlanting', 'WATER_CONDITION_BEFORE_PLANTING'],
    ['strawResidue', 'STRAW_RESIDUE'],
    ['organicAmendment', 'ORGANIC_AMENDMENT'],
    ['fertilizer', 'FERTILIZER'],
    ['irrigationDrainage', 'IRRIGATION_DRAINAGE'],
    ['others', 'OTHER'],
  ]),
);
export type BaselineSurveyPracticeChange = MemberOf<typeof BaselineSurveyPracticeChange>;

/** For the reason of each `practice_change_details` row. */
export const BaselineSurveyDifferenceReason = enumeration(
  'BaselineSurveyDifferenceReason',
  codes([
    ['separateCanalCommand', 'SEPARATE_CANAL_COMMAND'],
    ['waterShortage', 'WATER_SHORTAGE'],
    ['farmerPreference', 'FARMER_PREFERENCE'],
    ['floodDroughtDisruption', 'FLOOD_DROUGHT_DISRUPTION'],
    ['governmentProgram', 'GOVERNMENT_PROGRAM'],
    ['other', 'OTHER'],
  ]),
);
export type BaselineSurveyDifferenceReason = MemberOf<typeof BaselineSurveyDifferenceReason>;

/** For `abnormal_season_reasons`. */
export const BaselineSurveyAbnormalSeasonReason = enumeration(
  'BaselineSurveyAbnormalSeasonReason',
  codes([
    ['flood', 'FLOOD'],
    ['drought', 'DROUGHT'],
    ['seriousWaterShortage', 'SERIOUS_WATER_SHORTAGE'],
    ['pestDiseaseOutbreak', 'PEST_DISEASE_OUTBREAK'],
    ['irrigationDisruption', 'IRRIGATION_DISRUPTION'],
    ['governmentProgram', 'GOVERNMENT_PROGRAM'],
    ['others', 'OTHER'],
  ]),
);
export type BaselineSurveyAbnormalSeasonReason = MemberOf<typeof BaselineSurveyAbnormalSeasonReason>;

/** For `water_practice`. */
const waterManagementPractices = enumeration(
  'BaselineSurveyWaterManagementPractice',
  codes([
    ['continuousFlooding', 'CONTINUOUS_FLOODING'],
    ['singleDrainage', 'SINGLE_DRAINAGE'],
    ['multipleDrainage', 'MULTIPLE_DRAINAGE'],
    ['rainfed', 'RAINFED'],
    ['deepWater', 'DEEP_WATER'],
    ['mixed', 'MIXED'],
    ['notSure', 'NOT_SURE'],
  ]),
);
/** Under the Gold Standard rainfed and deep-water fields are not offered. */
export const BaselineSurveyWaterManagementPractice = Object.assign(waterManagementPractices, {
  forStandard(standard: BaselineSurveyStandard): readonly MemberOf<typeof waterManagementPractices>[] {
    return standard === BaselineSurveyStandard.goldStandard
      ? waterManagementPractices.values.filter(
          (practice) =>
            practice !== waterManagementPractices.rainfed && practice !== waterManagementPractices.deepWater,
        )
      : waterManagementPractices.values;
  },
});
export type BaselineSurveyWaterManagementPractice = MemberOf<typeof BaselineSurveyWaterManagementPractice>;

/** For `drainage_start`. */
export const BaselineSurveyDrainageStartPeriod = enumeration(
  'BaselineSurveyDrainageStartPeriod',
  codes([
    ['smallTrialsOnly', 'SMALL_TRIALS_ONLY'],
    ['withinLastOneToThreeSeasons', 'WITHIN_LAST_1_3_SEASONS'],
    ['moreThanFourSeasons', 'MORE_THAN_4_SEASONS'],
    ['beforeLookback', 'BEFORE_LOOKBACK'],
    ['unknown', 'UNKNOWN'],
  ]),
);
export type BaselineSurveyDrainageStartPeriod = MemberOf<typeof BaselineSurveyDrainageStartPeriod>;

/** For `drainage_reason`. */
export const BaselineSurveyDrainageReason = enumeration(
  'BaselineSurveyDrainageReason',
  codes([
    ['irrigationAuthoritySchedule', 'IRRIGATION_AUTHORITY_SCHEDULE'],
    ['waterShortage', 'WATER_SHORTAGE'],
    ['farmerCropManagement', 'FARMER_CROP_MANAGEMENT'],
    ['pestDisease', 'PEST_DISEASE'],
    ['landPreparation', 'LAND_PREPARATION'],
    ['noClearReason', 'NO_CLEAR_REASON'],
    ['others', 'OTHER'],
  ]),
);
export type BaselineSurveyDrainageReason = MemberOf<typeof BaselineSurveyDrainageReason>;

/** For `drainage_events_per_season`. */
export const BaselineSurveyDrainageEventCount = enumeration(
  'BaselineSurveyDrainageEventCount',
  codes([
    ['zero', 'ZERO'],
    ['twoOrMore', 'TWO_OR_MORE'],
    ['one', 'ONE'],
    ['varies', 'VARIES'],
    ['notSure', 'NOT_SURE'],
  ]),
);
export type BaselineSurveyDrainageEventCount = MemberOf<typeof BaselineSurveyDrainageEventCount>;

/** For `dry_days_per_event`. */
export const BaselineSurveyDryDays = enumeration(
  'BaselineSurveyDryDays',
  codes([
    ['lessThanThreeDays', 'LESS_THAN_3_DAYS'],
    ['threeToSevenDays', 'THREE_TO_SEVEN_DAYS'],
    ['moreThanSevenDays', 'MORE_THAN_7_DAYS'],
    ['varies', 'VARIES'],
    ['notSure', 'NOT_SURE'],
  ]),
);
export type BaselineSurveyDryDays = MemberOf<typeof BaselineSurveyDryDays>;

/** For `water_practice_before_joining`. */
export const BaselineSurveyPreviousWaterManagement = enumeration(
  'BaselineSurveyPreviousWaterManagement',
  codes([
    ['continuousFlooding', 'CONTINUOUS_FLOODING'],
    ['singleDrainage', 'SINGLE_DRAINAGE'],
    ['multipleDrainage', 'MULTIPLE_DRAINAGE'],
    ['notSure', 'NOT_SURE'],
  ]),
);
export type BaselineSurveyPreviousWaterManagement = MemberOf<typeof BaselineSurveyPreviousWaterManagement>;

/** For the season of each `seasons` row. */
export const BaselineSurveyRiceSeason = enumeration(
  'BaselineSurveyRiceSeason',
  codes([
    ['drySeason', 'DRY'],
    ['wetSeason', 'WET'],
    ['other', 'OTHER'],
  ]),
);
export type BaselineSurveyRiceSeason = MemberOf<typeof BaselineSurveyRiceSeason>;

/** For the pre-planting condition of each `seasons` row. */
export const BaselineSurveyPrePlantingCondition = enumeration(
  'BaselineSurveyPrePlantingCondition',
  codes([
    ['floodedMoreThanThirtyDays', 'FLOODED_MORE_THAN_30_DAYS'],
    ['notFloodedLessThanOneEightyDays', 'NOT_FLOODED_LESS_THAN_180_DAYS'],
    ['notFloodedOneEightyDaysOrMore', 'NOT_FLOODED_180_DAYS_OR_MORE'],
    ['mixed', 'MIXED'],
    ['notSure', 'NOT_SURE'],
  ]),
);
export type BaselineSurveyPrePlantingCondition = MemberOf<typeof BaselineSurveyPrePlantingCondition>;

/** For the source of each `seasons` row. */
export const BaselineSurveyWaterConditionSource = enumeration(
  'BaselineSurveyWaterConditionSource',
  codes([
    ['respondentMemory', 'RESPONDENT_MEMORY'],
    ['iaNiaSchedule', 'IA_NIA_SCHEDULE'],
    ['fieldVisit', 'FIELD_VISIT'],
    ['localExpert', 'LOCAL_EXPERT'],
    ['others', 'OTHER'],
  ]),
);
export type BaselineSurveyWaterConditionSource = MemberOf<typeof BaselineSurveyWaterConditionSource>;

/** For `organic_materials` and the material of each `amendments` row. */
export const BaselineSurveyOrganicMaterial = enumeration(
  'BaselineSurveyOrganicMaterial',
  codes([
    ['strawDuringCrop', 'STRAW_DURING_CROP'],
    ['strawAfterHarvest', 'STRAW_AFTER_HARVEST'],
    ['greenManure', 'GREEN_MANURE'],
    ['animalManure', 'ANIMAL_MANURE'],
    ['compost', 'COMPOST'],
    ['noOrganicAmendment', 'NO_ORGANIC_AMENDMENT'],
    ['others', 'OTHER'],
    ['notSure', 'NOT_SURE'],
  ]),
);
export type BaselineSurveyOrganicMaterial = MemberOf<typeof BaselineSurveyOrganicMaterial>;

/** For `straw_timing`. */
export const BaselineSurveyStrawTiming = enumeration(
  'BaselineSurveyStrawTiming',
  codes([
    ['beforePlantingNextCrop', 'BEFORE_PLANTING_NEXT_CROP'],
    ['duringRiceCrop', 'DURING_RICE_CROP'],
    ['afterHarvest', 'AFTER_HARVEST'],
    ['lessThanThirtyDaysBeforePlanting', 'LESS_THAN_30_DAYS_BEFORE_PLANTING'],
    ['moreThanThirtyDaysBeforePlanting', 'MORE_THAN_30_DAYS_BEFORE_PLANTING'],
    ['varies', 'VARIES'],
    ['notSure', 'NOT_SURE'],
  ]),
);
export type BaselineSurveyStrawTiming = MemberOf<typeof BaselineSurveyStrawTiming>;

/** For `straw_rate` under JCM. */
export const BaselineSurveyStrawRateCategory = enumeration(
  'BaselineSurveyStrawRateCategory',
  codes([
    ['lowRate', 'LOW_RATE'],
    ['highRate', 'HIGH_RATE'],
    ['notSure', 'NOT_SURE'],
  ]),
);
export type BaselineSurveyStrawRateCategory = MemberOf<typeof BaselineSurveyStrawRateCategory>;

/** For `straw_rate` under the Gold Standard. */
export const BaselineSurveyGoldStrawRateCategory = enumeration(
  'BaselineSurveyGoldStrawRateCategory',
  codes([
    ['noOrganicAmendment', 'NO_ORGANIC_AMENDMENT'],
    ['lowRate', 'LOW_RATE'],
    ['mediumRate', 'MEDIUM_RATE'],
    ['highRate', 'HIGH_RATE'],
    ['notSure', 'NOT_SURE'],
  ]),
);
export type BaselineSurveyGoldStrawRateCategory = MemberOf<typeof BaselineSurveyGoldStrawRateCategory>;

/** For `straw_description`. */
export const BaselineSurveyStrawDescription = enumeration(
  'BaselineSurveyStrawDescription',
  codes([
    ['onlyStubbleLeft', 'ONLY_STUBBLE_LEFT'],
    ['someStrawLeft', 'SOME_STRAW_LEFT'],
    ['mostOrAllStrawLeft', 'MOST_OR_ALL_STRAW_LEFT'],
    ['remainderAfterBurning', 'REMAINDER_AFTER_BURNING'],
    ['removedOrBurned', 'REMOVED_OR_BURNED'],
    ['varies', 'VARIES'],
  ]),
);
export type BaselineSurveyStrawDescription = MemberOf<typeof BaselineSurveyStrawDescription>;

/** For the unit of `straw_estimate`. */
export const BaselineSurveyStrawEstimateUnit = enumeration(
  'BaselineSurveyStrawEstimateUnit',
  codes([
    ['percentOfStraw', 'PERCENT_OF_STRAW'],
    ['kgPerHa', 'KG_PER_HA'],
    ['localUnit', 'LOCAL_UNIT'],
  ]),
);
export type BaselineSurveyStrawEstimateUnit = MemberOf<typeof BaselineSurveyStrawEstimateUnit>;

/** For the unit of each `amendments` row. */
export const BaselineSurveyAmendmentUnit = enumeration(
  'BaselineSurveyAmendmentUnit',
  codes([
    ['localUnit', 'LOCAL_UNIT'],
    ['kgPerHa', 'KG_PER_HA'],
    ['bagsCartsSacks', 'BAGS_CARTS_SACKS'],
    ['unknown', 'UNKNOWN'],
  ]),
);
export type BaselineSurveyAmendmentUnit = MemberOf<typeof BaselineSurveyAmendmentUnit>;

/** For `straw_practice_same_across_group`. */
export const BaselineSurveyStrawPracticeConsistency = enumeration(
  'BaselineSurveyStrawPracticeConsistency',
  codes([
    ['yes', 'YES'],
    ['no', 'NO'],
    ['mostlyWithExceptions', 'MOSTLY_WITH_EXCEPTIONS'],
    ['notSure', 'NOT_SURE'],
  ]),
);
export type BaselineSurveyStrawPracticeConsistency = MemberOf<typeof BaselineSurveyStrawPracticeConsistency>;

/** For `fertilizer_products`. */
export const BaselineSurveyFertilizerProduct = enumeration(
  'BaselineSurveyFertilizerProduct',
  codes([
    ['urea', 'UREA'],
    ['completeNpk', 'COMPLETE_NPK'],
    ['ammoniumSulfate', 'AMMONIUM_SULFATE'],
    ['dap', 'DAP'],
    ['map', 'MAP'],
    ['mop', 'MOP'],
    ['otherFertilizer', 'OTHER'],
    ['none', 'NONE'],
    ['notSure', 'NOT_SURE'],
  ]),
);
export type BaselineSurveyFertilizerProduct = MemberOf<typeof BaselineSurveyFertilizerProduct>;

/** For the unit of `fertilizer_amount`. */
export const BaselineSurveyFertilizerUnit = enumeration(
  'BaselineSurveyFertilizerUnit',
  codes([
    ['localUnit', 'LOCAL_UNIT'],
    ['bagsOrSacks', 'BAGS_OR_SACKS'],
    ['kgPerHa', 'KG_PER_HA'],
    ['numberOfApplications', 'NUMBER_OF_APPLICATIONS'],
  ]),
);
export type BaselineSurveyFertilizerUnit = MemberOf<typeof BaselineSurveyFertilizerUnit>;

/** For `fertilizer_timings`. */
export const BaselineSurveyFertilizerTiming = enumeration(
  'BaselineSurveyFertilizerTiming',
  codes([
    ['atSowing', 'AT_SOWING'],
    ['vegetative', 'VEGETATIVE'],
    ['panicleInitiation', 'PANICLE_INITIATION'],
    ['afterDrainage', 'AFTER_DRAINAGE'],
    ['other', 'OTHER'],
    ['notSure', 'NOT_SURE'],
  ]),
);
export type BaselineSurveyFertilizerTiming = MemberOf<typeof BaselineSurveyFertilizerTiming>;

/** For `fertilizer_expected_change`. */
export const BaselineSurveyFertilizerChange = enumeration(
  'BaselineSurveyFertilizerChange',
  codes([
    ['noExpectedChange', 'NO_EXPECTED_CHANGE'],
    ['yes', 'YES'],
    ['notSure', 'NOT_SURE'],
  ]),
);
export type BaselineSurveyFertilizerChange = MemberOf<typeof BaselineSurveyFertilizerChange>;

/** For `water_source`. */
export const BaselineSurveyWaterSource = enumeration(
  'BaselineSurveyWaterSource',
  codes([
    ['canal', 'CANAL'],
    ['reservoir', 'RESERVOIR_LAKE'],
    ['pumpedWater', 'PUMPED_WATER'],
    ['rainfall', 'RAINFALL'],
    ['mixed', 'MIXED'],
    ['others', 'OTHER'],
  ]),
);
export type BaselineSurveyWaterSource = MemberOf<typeof BaselineSurveyWaterSource>;

/** For `inflow_control` and `drainage_control`. */
export const BaselineSurveyWaterControl = enumeration(
  'BaselineSurveyWaterControl',
  codes([
    ['yes', 'YES'],
    ['no', 'NO'],
    ['partly', 'PARTLY'],
    ['notSure', 'NOT_SURE'],
  ]),
);
export type BaselineSurveyWaterControl = MemberOf<typeof BaselineSurveyWaterControl>;

/** For `drainage_method`. */
export const BaselineSurveyDrainageMethod = enumeration(
  'BaselineSurveyDrainageMethod',
  codes([
    ['naturalGravity', 'NATURAL_GRAVITY'],
    ['fuelPoweredPump', 'FUEL_POWERED_PUMP'],
    ['solarElectricPump', 'SOLAR_ELECTRIC_PUMP'],
    ['notDrained', 'NOT_DRAINED'],
    ['mixed', 'MIXED'],
    ['others', 'OTHER'],
  ]),
);
export type BaselineSurveyDrainageMethod = MemberOf<typeof BaselineSurveyDrainageMethod>;

/** For `pump_fuel_type`. */
export const BaselineSurveyPumpFuelType = enumeration(
  'BaselineSurveyPumpFuelType',
  codes([
    ['diesel', 'DIESEL'],
    ['gasoline', 'GASOLINE'],
    ['others', 'OTHER'],
    ['notSure', 'NOT_SURE'],
  ]),
);
export type BaselineSurveyPumpFuelType = MemberOf<typeof BaselineSurveyPumpFuelType>;

/** For the unit of `pump_fuel_amount`. */
export const BaselineSurveyPumpFuelUnit = enumeration(
  'BaselineSurveyPumpFuelUnit',
  codes([
    ['litersPerSeason', 'LITERS_PER_SEASON'],
    ['litersPerHa', 'LITERS_PER_HA'],
    ['pumpHours', 'PUMP_HOURS'],
    ['approximateUnknown', 'APPROXIMATE_UNKNOWN'],
  ]),
);
export type BaselineSurveyPumpFuelUnit = MemberOf<typeof BaselineSurveyPumpFuelUnit>;

/** For `pump_operator`. */
export const BaselineSurveyPumpOperator = enumeration(
  'BaselineSurveyPumpOperator',
  codes([
    ['farmer', 'FARMER'],
    ['iaTsagCooperative', 'IA_TSAG_COOPERATIVE'],
    ['contractor', 'CONTRACTOR'],
    ['localAuthority', 'LOCAL_AUTHORITY'],
    ['other', 'OTHER'],
    ['notSure', 'NOT_SURE'],
  ]),
);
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
  return typeof value === 'string' ? values.find((member) => apiValueOf(member) === value) : undefined;
}
