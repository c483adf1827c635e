/*
 * Holds the survey's option sets to a hand-written table of member names and wire codes, then
 * checks the lookup from code to member, the water practices offered per standard and a few
 * English labels. The options module is imported as a namespace, so a set can be fetched by its
 * name and the exports can be listed. That lets the tests catch a changed code, a moved member and
 * a set that was added without a table entry.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsEn } from '../../../localization/app-localizations-en.ts';
import { BaselineSurveyStandard } from '../baseline-survey-route.ts';
import * as options from './baseline-survey-options.ts';

/**
 * Short names for the sets used directly below. The namespace itself stays in use for the lookups
 * by string.
 */
const {
  BaselineSurveyDifferenceReason,
  BaselineSurveyDrainageReason,
  BaselineSurveyPracticeChange,
  BaselineSurveyPrePlantingCondition,
  BaselineSurveyRepresentationBasis,
  BaselineSurveyWaterManagementPractice: Practice,
  BaselineSurveyYesNoNotSure: YesNo,
  enumFromApiValue,
} = options;

// Every member's wire code, in declaration order: the codes are the server's and are never derived.
const CODES: Record<string, [string, string][]> = {
  BaselineSurveyRecordType: [
    ['iaTsagCooperativePractice', 'GROUP_COMMON_PRACTICE'],
    ['farmerFieldConfirmation', 'FARMER_FIELD_CONFIRMATION'],
    ['exceptionOutlier', 'EXCEPTION_OUTLIER'],
    ['newFarmerFieldOnboarding', 'NEW_FARMER_FIELD_ONBOARDING'],
  ],
  BaselineSurveyRespondentRole: [
    ['iaLeader', 'IA_LEADER'],
    ['tsagLeader', 'TSAG_LEADER'],
    ['cooperativeLeader', 'COOPERATIVE_LEADER'],
    ['farmer', 'FARMER'],
    ['irrigationManager', 'IRRIGATION_MANAGER'],
    ['localAuthority', 'LOCAL_AUTHORITY'],
    ['other', 'OTHER'],
  ],
  BaselineSurveyPracticeSimilarity: [
    ['yes', 'YES'],
    ['no', 'NO'],
    ['mostlyWithExceptions', 'MOSTLY_WITH_EXCEPTIONS'],
  ],
  BaselineSurveyDifferenceType: [
    ['waterManagement', 'DIFFERENT_WATER_MANAGEMENT'],
    ['waterBeforePlanting', 'DIFFERENT_WATER_BEFORE_PLANTING'],
    ['strawOrganicMatter', 'DIFFERENT_STRAW_ORGANIC'],
    ['drainageIrrigation', 'DIFFERENT_DRAINAGE_IRRIGATION'],
    ['fertilizer', 'DIFFERENT_FERTILIZER'],
    ['cropCalendar', 'DIFFERENT_CROP_CALENDAR'],
    ['unusualSeason', 'UNUSUAL_SEASON'],
    ['other', 'OTHER'],
  ],
  BaselineSurveyRepresentationBasis: [
    ['respondentKnowledge', 'RESPONDENT_KNOWLEDGE'],
    ['iaCooperativeRecord', 'IA_COOPERATIVE_RECORD'],
    ['niaIrrigationSchedule', 'NIA_IRRIGATION_SCHEDULE'],
    ['sampledFarmerChecks', 'SAMPLED_FARMER_CHECKS'],
    ['localExpert', 'LOCAL_EXPERT'],
    ['others', 'OTHER'],
  ],
  BaselineSurveyYesNoNotSure: [
    ['yes', 'YES'],
    ['no', 'NO'],
    ['notSure', 'NOT_SURE'],
  ],
  BaselineSurveyFieldAreaDescription: [
    ['irrigatedControlledWater', 'IRRIGATED_CONTROLLED_WATER'],
    ['rainfed', 'RAINFED'],
    ['upland', 'UPLAND'],
    ['deepwater', 'DEEPWATER'],
    ['mixed', 'MIXED'],
    ['notSure', 'NOT_SURE'],
  ],
  BaselineSurveyPracticeConsistency: [
    ['yesMostlyTheSame', 'YES_MOSTLY_SAME'],
    ['noImportantChanges', 'NO_IMPORTANT_CHANGES'],
    ['notSure', 'NOT_SURE'],
  ],
  BaselineSurveyPracticeChange: [
    ['cropCalendar', 'CROP_CALENDAR'],
    ['waterManagementDuringRiceCrop', 'WATER_MANAGEMENT_DURING_RICE_CROP'],
    ['waterConditionBeforePlanting', 'WATER_CONDITION_BEFORE_PLANTING'],
    ['strawResidue', 'STRAW_RESIDUE'],
    ['organicAmendment', 'ORGANIC_AMENDMENT'],
    ['fertilizer', 'FERTILIZER'],
    ['irrigationDrainage', 'IRRIGATION_DRAINAGE'],
    ['others', 'OTHER'],
  ],
  BaselineSurveyDifferenceReason: [
    ['separateCanalCommand', 'SEPARATE_CANAL_COMMAND'],
    ['waterShortage', 'WATER_SHORTAGE'],
    ['farmerPreference', 'FARMER_PREFERENCE'],
    ['floodDroughtDisruption', 'FLOOD_DROUGHT_DISRUPTION'],
    ['governmentProgram', 'GOVERNMENT_PROGRAM'],
    ['other', 'OTHER'],
  ],
  BaselineSurveyAbnormalSeasonReason: [
    ['flood', 'FLOOD'],
    ['drought', 'DROUGHT'],
    ['seriousWaterShortage', 'SERIOUS_WATER_SHORTAGE'],
    ['pestDiseaseOutbreak', 'PEST_DISEASE_OUTBREAK'],
    ['irrigationDisruption', 'IRRIGATION_DISRUPTION'],
    ['governmentProgram', 'GOVERNMENT_PROGRAM'],
    ['others', 'OTHER'],
  ],
  BaselineSurveyWaterManagementPractice: [
    ['continuousFlooding', 'CONTINUOUS_FLOODING'],
    ['singleDrainage', 'SINGLE_DRAINAGE'],
    ['multipleDrainage', 'MULTIPLE_DRAINAGE'],
    ['rainfed', 'RAINFED'],
    ['deepWater', 'DEEP_WATER'],
    ['mixed', 'MIXED'],
    ['notSure', 'NOT_SURE'],
  ],
  BaselineSurveyDrainageStartPeriod: [
    ['smallTrialsOnly', 'SMALL_TRIALS_ONLY'],
    ['withinLastOneToThreeSeasons', 'WITHIN_LAST_1_3_SEASONS'],
    ['moreThanFourSeasons', 'MORE_THAN_4_SEASONS'],
    ['beforeLookback', 'BEFORE_LOOKBACK'],
    ['unknown', 'UNKNOWN'],
  ],
  BaselineSurveyDrainageReason: [
    ['irrigationAuthoritySchedule', 'IRRIGATION_AUTHORITY_SCHEDULE'],
    ['waterShortage', 'WATER_SHORTAGE'],
    ['farmerCropManagement', 'FARMER_CROP_MANAGEMENT'],
    ['pestDisease', 'PEST_DISEASE'],
    ['landPreparation', 'LAND_PREPARATION'],
    ['noClearReason', 'NO_CLEAR_REASON'],
    ['others', 'OTHER'],
  ],
  BaselineSurveyDrainageEventCount: [
    ['zero', 'ZERO'],
    ['twoOrMore', 'TWO_OR_MORE'],
    ['one', 'ONE'],
    ['varies', 'VARIES'],
    ['notSure', 'NOT_SURE'],
  ],
  BaselineSurveyDryDays: [
    ['lessThanThreeDays', 'LESS_THAN_3_DAYS'],
    ['threeToSevenDays', 'THREE_TO_SEVEN_DAYS'],
    ['moreThanSevenDays', 'MORE_THAN_7_DAYS'],
    ['varies', 'VARIES'],
    ['notSure', 'NOT_SURE'],
  ],
  BaselineSurveyPreviousWaterManagement: [
    ['continuousFlooding', 'CONTINUOUS_FLOODING'],
    ['singleDrainage', 'SINGLE_DRAINAGE'],
    ['multipleDrainage', 'MULTIPLE_DRAINAGE'],
    ['notSure', 'NOT_SURE'],
  ],
  BaselineSurveyRiceSeason: [
    ['drySeason', 'DRY'],
    ['wetSeason', 'WET'],
    ['other', 'OTHER'],
  ],
  BaselineSurveyPrePlantingCondition: [
    ['floodedMoreThanThirtyDays', 'FLOODED_MORE_THAN_30_DAYS'],
    ['notFloodedLessThanOneEightyDays', 'NOT_FLOODED_LESS_THAN_180_DAYS'],
    ['notFloodedOneEightyDaysOrMore', 'NOT_FLOODED_180_DAYS_OR_MORE'],
    ['mixed', 'MIXED'],
    ['notSure', 'NOT_SURE'],
  ],
  BaselineSurveyWaterConditionSource: [
    ['respondentMemory', 'RESPONDENT_MEMORY'],
    ['iaNiaSchedule', 'IA_NIA_SCHEDULE'],
    ['fieldVisit', 'FIELD_VISIT'],
    ['localExpert', 'LOCAL_EXPERT'],
    ['others', 'OTHER'],
  ],
  BaselineSurveyOrganicMaterial: [
    ['strawDuringCrop', 'STRAW_DURING_CROP'],
    ['strawAfterHarvest', 'STRAW_AFTER_HARVEST'],
    ['greenManure', 'GREEN_MANURE'],
    ['animalManure', 'ANIMAL_MANURE'],
    ['compost', 'COMPOST'],
    ['noOrganicAmendment', 'NO_ORGANIC_AMENDMENT'],
    ['others', 'OTHER'],
    ['notSure', 'NOT_SURE'],
  ],
  BaselineSurveyStrawTiming: [
    ['beforePlantingNextCrop', 'BEFORE_PLANTING_NEXT_CROP'],
    ['duringRiceCrop', 'DURING_RICE_CROP'],
    ['afterHarvest', 'AFTER_HARVEST'],
    ['lessThanThirtyDaysBeforePlanting', 'LESS_THAN_30_DAYS_BEFORE_PLANTING'],
    ['moreThanThirtyDaysBeforePlanting', 'MORE_THAN_30_DAYS_BEFORE_PLANTING'],
    ['varies', 'VARIES'],
    ['notSure', 'NOT_SURE'],
  ],
  BaselineSurveyStrawRateCategory: [
    ['lowRate', 'LOW_RATE'],
    ['highRate', 'HIGH_RATE'],
    ['notSure', 'NOT_SURE'],
  ],
  BaselineSurveyGoldStrawRateCategory: [
    ['noOrganicAmendment', 'NO_ORGANIC_AMENDMENT'],
    ['lowRate', 'LOW_RATE'],
    ['mediumRate', 'MEDIUM_RATE'],
    ['highRate', 'HIGH_RATE'],
    ['notSure', 'NOT_SURE'],
  ],
  BaselineSurveyStrawDescription: [
    ['onlyStubbleLeft', 'ONLY_STUBBLE_LEFT'],
    ['someStrawLeft', 'SOME_STRAW_LEFT'],
    ['mostOrAllStrawLeft', 'MOST_OR_ALL_STRAW_LEFT'],
    ['remainderAfterBurning', 'REMAINDER_AFTER_BURNING'],
    ['removedOrBurned', 'REMOVED_OR_BURNED'],
    ['varies', 'VARIES'],
  ],
  BaselineSurveyStrawEstimateUnit: [
    ['percentOfStraw', 'PERCENT_OF_STRAW'],
    ['kgPerHa', 'KG_PER_HA'],
    ['localUnit', 'LOCAL_UNIT'],
  ],
  BaselineSurveyAmendmentUnit: [
    ['localUnit', 'LOCAL_UNIT'],
    ['kgPerHa', 'KG_PER_HA'],
    ['bagsCartsSacks', 'BAGS_CARTS_SACKS'],
    ['unknown', 'UNKNOWN'],
  ],
  BaselineSurveyStrawPracticeConsistency: [
    ['yes', 'YES'],
    ['no', 'NO'],
    ['mostlyWithExceptions', 'MOSTLY_WITH_EXCEPTIONS'],
    ['notSure', 'NOT_SURE'],
  ],
  BaselineSurveyFertilizerProduct: [
    ['urea', 'UREA'],
    ['completeNpk', 'COMPLETE_NPK'],
    ['ammoniumSulfate', 'AMMONIUM_SULFATE'],
    ['dap', 'DAP'],
    ['map', 'MAP'],
    ['mop', 'MOP'],
    ['otherFertilizer', 'OTHER'],
    ['none', 'NONE'],
    ['notSure', 'NOT_SURE'],
  ],
  BaselineSurveyFertilizerUnit: [
    ['localUnit', 'LOCAL_UNIT'],
    ['bagsOrSacks', 'BAGS_OR_SACKS'],
    ['kgPerHa', 'KG_PER_HA'],
    ['numberOfApplications', 'NUMBER_OF_APPLICATIONS'],
  ],
  BaselineSurveyFertilizerTiming: [
    ['atSowing', 'AT_SOWING'],
    ['vegetative', 'VEGETATIVE'],
    ['panicleInitiation', 'PANICLE_INITIATION'],
    ['afterDrainage', 'AFTER_DRAINAGE'],
    ['other', 'OTHER'],
    ['notSure', 'NOT_SURE'],
  ],
  BaselineSurveyFertilizerChange: [
    ['noExpectedChange', 'NO_EXPECTED_CHANGE'],
    ['yes', 'YES'],
    ['notSure', 'NOT_SURE'],
  ],
  BaselineSurveyWaterSource: [
    ['canal', 'CANAL'],
    ['reservoir', 'RESERVOIR_LAKE'],
    ['pumpedWater', 'PUMPED_WATER'],
    ['rainfall', 'RAINFALL'],
    ['mixed', 'MIXED'],
    ['others', 'OTHER'],
  ],
  BaselineSurveyWaterControl: [
    ['yes', 'YES'],
    ['no', 'NO'],
    ['partly', 'PARTLY'],
    ['notSure', 'NOT_SURE'],
  ],
  BaselineSurveyDrainageMethod: [
    ['naturalGravity', 'NATURAL_GRAVITY'],
    ['fuelPoweredPump', 'FUEL_POWERED_PUMP'],
    ['solarElectricPump', 'SOLAR_ELECTRIC_PUMP'],
    ['notDrained', 'NOT_DRAINED'],
    ['mixed', 'MIXED'],
    ['others', 'OTHER'],
  ],
  BaselineSurveyPumpFuelType: [
    ['diesel', 'DIESEL'],
    ['gasoline', 'GASOLINE'],
    ['others', 'OTHER'],
    ['notSure', 'NOT_SURE'],
  ],
  BaselineSurveyPumpFuelUnit: [
    ['litersPerSeason', 'LITERS_PER_SEASON'],
    ['litersPerHa', 'LITERS_PER_HA'],
    ['pumpHours', 'PUMP_HOURS'],
    ['approximateUnknown', 'APPROXIMATE_UNKNOWN'],
  ],
  BaselineSurveyPumpOperator: [
    ['farmer', 'FARMER'],
    ['iaTsagCooperative', 'IA_TSAG_COOPERATIVE'],
    ['contractor', 'CONTRACTOR'],
    ['localAuthority', 'LOCAL_AUTHORITY'],
    ['other', 'OTHER'],
    ['notSure', 'NOT_SURE'],
  ],
};

/**
 * The part of an option set that the table is compared with. Labels and other members are outside
 * this type, so a change to them does not show up in the table tests.
 */
type Vocabulary = { values: readonly { name: string; apiValue: string }[] };

// The two tests need each other. The first walks the table, so it cannot notice an exported set
// that has no entry there; the second compares the names on both sides and does.
describe('the option enumerations', () => {
  // One case per set, titled with its name, so a failure points at the set concerned. To add an
  // option, put its row in the table at the same position as in the enumeration.
  it.each(Object.entries(CODES))('%s has its members and codes in order', (name, rows) => {
    // The cast goes through `unknown` because the namespace also exports things that are not
    // option sets, such as `enumFromApiValue`. A table name with no export gives undefined here,
    // and the next line then throws.
    const vocabulary = (options as unknown as Record<string, Vocabulary>)[name];
    // Array equality covers length and order as well as content.
    // `BaselineSurveyDrainageEventCount` must give ZERO, TWO_OR_MORE, ONE in that order, although
    // counting would put ONE second. The names do not predict the codes either: `reservoir` is
    // RESERVOIR_LAKE, and `lessThanThreeDays` has a digit in its code where `threeToSevenDays`
    // spells its numbers out.
    expect(vocabulary.values.map((member) => [member.name, member.apiValue])).toEqual(rows);
  });

  // A new option set fails here until its codes are written into the table, and a table entry
  // fails once its set is gone.
  it('are all pinned above', () => {
    // Having `values` is what marks an export as an option set, which leaves out the function
    // `enumFromApiValue`. The `in` operator throws on a primitive, so exporting a plain string or
    // number from the options module would break this test. Types do not appear, as they do not
    // exist at run time.
    const vocabularies = Object.entries(options)
      .filter(([, value]) => 'values' in value)
      .map(([name]) => name);
    // Both lists are sorted because the order of the exports has no bearing on the check. Sorting
    // in place harms nothing, since `map` and `Object.keys` each made a new array.
    expect(vocabularies.sort()).toEqual(Object.keys(CODES).sort());
  });
});

describe('enumFromApiValue', () => {
  // The lookup is told through a callback where a member keeps its code. The parameter is
  // `unknown` so that the rows can pass numbers, booleans and null as well as strings.
  const read = (value: unknown) => enumFromApiValue(YesNo.values, (member) => member.apiValue, value);

  // Only an exact code matches. 'yes' is the member's name and not its code, and ' YES' is not
  // trimmed, so both give undefined. Values of another type, null included, also give undefined
  // instead of throwing, so a caller can pass on whatever it received.
  it.each([
    ['NOT_SURE', YesNo.notSure],
    ['YES', YesNo.yes],
    ['yes', undefined],
    [' YES', undefined],
    [1, undefined],
    [true, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('reads %j as %s', (value, member) => {
    // `toBe` asks for the member itself and not a lookalike. The answer records compare their
    // fields with `===`, so a copy of a member would make two equal rows count as different.
    expect(read(value)).toBe(member);
  });

  // Fixes which member wins when a code is not unique: the search follows the order of the list
  // and stops at the first match, here 'a' and not 'b'.
  it('gives the first member of a code several members would share', () => {
    // Plain objects are enough, because the lookup needs only a list and a way to read a code.
    // That allows a duplicate code here without adding one to a real option set.
    const rows = [
      { name: 'a', apiValue: 'X' },
      { name: 'b', apiValue: 'X' },
    ];
    expect(enumFromApiValue(rows, (row) => row.apiValue, 'X')).toBe(rows[0]);
  });
});

describe('the water practices offered', () => {
  // JCM offers all seven practices. The Gold Standard offers five, without `rainfed` and
  // `deepWater`, and keeps the rest in declaration order.
  it.each([
    [BaselineSurveyStandard.jcm, Practice.values],
    [
      BaselineSurveyStandard.goldStandard,
      [
        Practice.continuousFlooding,
        Practice.singleDrainage,
        Practice.multipleDrainage,
        Practice.mixed,
        Practice.notSure,
      ],
    ],
  ])('under %s', (standard, offered) => {
    // Order counts here too, so a list with the right practices in another sequence fails.
    expect(Practice.forStandard(standard)).toEqual(offered);
  });
});

describe('the labels the pages show', () => {
  // The expected texts are the full English strings, and the ending [p2] is part of the label.
  // Rewording the localization therefore means changing these rows as well.
  it.each([
    [BaselineSurveyStandard.jcm, 'Not flooded or drained for less than 180 days before planting [p2]'],
    [BaselineSurveyStandard.goldStandard, 'Drained for less than 180 days before planting [p2]'],
  ])('of the second pre-planting condition under %s', (standard, label) => {
    const P = BaselineSurveyPrePlantingCondition;
    // The wording depends on the standard for this condition: the JCM text also covers land that
    // was not flooded, while the other speaks of drained land only.
    expect(P.notFloodedLessThanOneEightyDays.labelForStandard(appLocalizationsEn, standard)).toBe(label);
    // The control case: `mixed` must read the same under both standards, which catches a label
    // that varies where it should not.
    expect(P.mixed.labelForStandard(appLocalizationsEn, standard)).toBe('Mixed/varies');
  });

  // The four members come from different sets and are named `other` in one and `others` in three,
  // yet each has the code OTHER and must show one common text.
  it('share a text where several sets offer the same answer', () => {
    // These labels need only the localization, unlike `labelForStandard`, which also takes the
    // standard. Comparing all four in one array shows in a single failure which sets have drifted
    // from the shared text.
    expect(
      [
        BaselineSurveyRepresentationBasis.others,
        BaselineSurveyPracticeChange.others,
        BaselineSurveyDifferenceReason.other,
        BaselineSurveyDrainageReason.others,
      ].map((member) => member.label(appLocalizationsEn)),
    ).toEqual(Array(4).fill('Others (specify)'));
  });
});
