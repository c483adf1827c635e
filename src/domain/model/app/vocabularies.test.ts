/*
 * Checks the app's closed vocabularies side by side: how texts turn into members, how members turn
 * into text, and which members exist in which order. Some parses throw an ArgumentError on an
 * unknown text and others give undefined, and the two kinds are tested apart because callers must
 * handle them differently. Further tests cover how action keys and roles map to work log families.
 * The closing table holds the members and their texts as literals, so a rename or a reordering
 * fails here even when the rest of the code still compiles.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError } from '../../exceptions/argument-error.ts';
import { AppLanguage } from './app-language.ts';
import { AppThemeMode } from './app-theme-mode.ts';
import { FarmActivityAction } from '../work-log/farm-activity-action.ts';
import { GrowthStage, growthStageFromActionKey } from '../growth-stage/growth-stage.ts';
import { OnboardingStep } from '../account/onboarding-step.ts';
import { PhotoFlagReason } from '../water/photo-flag-reason.ts';
import { RoleType, RoleTypeWire } from '../role/role-type.ts';
import { SyncState } from '../work-log/sync-state.ts';
import { WaterLogType } from '../water/water-log-type.ts';
import { WeatherType } from '../work-log/weather-type.ts';
import { WorkLogActionFamily } from '../work-log/work-log-action-family.ts';
import { WorkLogStatus } from '../work-log/work-log-status.ts';

describe('strict key parses', () => {
  it('reads growth stages and farm activities by their action keys', () => {
    // The key of `harvest` is 'harvesting', so a member's name cannot stand in for its key; the
    // bare name is among the rejected texts below.
    expect(GrowthStage.fromActionKey('harvesting')).toBe(GrowthStage.harvest);
    // This also proves the keys distinct: if two stages shared one, both would come back as the
    // same stage and the lists would differ.
    expect(GrowthStage.values.map((s) => GrowthStage.fromActionKey(s.actionKey))).toEqual(GrowthStage.values);
    expect(FarmActivityAction.values.map((a) => FarmActivityAction.fromActionKey(a.actionKey))).toEqual(
      FarmActivityAction.values,
    );
    expect(FarmActivityAction.fromActionKey('water_log')).toBe(FarmActivityAction.waterLog);
  });

  // Each parse is wrapped in a function so that it throws inside the expectation. Matching is
  // exact: a member name, a capital letter and a leading blank are all refused. The message
  // repeats the text untrimmed, hence the two spaces before 'liming'.
  it.each([
    [() => GrowthStage.fromActionKey('harvest'), 'Invalid GrowthStage action_key: harvest'],
    [() => GrowthStage.fromActionKey('Sowing'), 'Invalid GrowthStage action_key: Sowing'],
    [() => FarmActivityAction.fromActionKey(' liming'), 'Invalid FarmActivityAction action_key:  liming'],
  ])('rejects an unknown key with an argument error naming it (%#)', (parse, message) => {
    // The class checks the kind of error and the string below checks that its message contains the
    // text; neither expectation covers the other, and the parse runs once for each.
    expect(parse).toThrow(ArgumentError);
    expect(parse).toThrow(message);
  });
});

describe('lenient parses', () => {
  it.each([
    ['FARMER', RoleType.FARMER],
    ['WATER_MONITOR', RoleType.WATER_MONITOR],
    ['farmer', undefined],
    ['SUPER_ADMIN', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('RoleTypeWire.fromWire(%s)', (text, role) => {
    expect(RoleTypeWire.fromWire(text)).toBe(role);
  });

  // Takes the same keys as the strict parse but gives undefined where that one throws, so the
  // caller has to handle a missing stage. 'HARVEST_YIELD' finds nothing because case counts here
  // too.
  it.each([
    ['harvesting', GrowthStage.harvest],
    ['pre_planting', GrowthStage.prePlanting],
    ['harvest', undefined],
    ['HARVEST_YIELD', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('growthStageFromActionKey(%s)', (key, stage) => {
    expect(growthStageFromActionKey(key)).toBe(stage);
  });

  // Unlike the role and growth stage parses above, this one ignores case: 'CLOUDY' and 'Rainy'
  // both find their member.
  it.each([
    ['sunny', WeatherType.sunny],
    ['CLOUDY', WeatherType.cloudy],
    ['Rainy', WeatherType.rainy],
    ['snowy', undefined],
    ['', undefined],
    [null, undefined],
  ])('WeatherType.fromStored(%s)', (text, weather) => {
    expect(WeatherType.fromStored(text)).toBe(weather);
  });

  // The two lookups read different texts of a member: `veryWet` is found by its API value
  // 'VERY_WET', `gasChamber` by its own name, so the snake case form finds no step.
  it('reads water log types by API value and onboarding steps by name, giving none for the unknown', () => {
    expect(WaterLogType.fromApiValue('VERY_WET')).toBe(WaterLogType.veryWet);
    expect(WaterLogType.fromApiValue('very_wet')).toBeUndefined();
    expect(WaterLogType.fromApiValue(undefined)).toBeUndefined();
    expect(OnboardingStep.byName('gasChamber')).toBe(OnboardingStep.gasChamber);
    expect(OnboardingStep.byName('gas_chamber')).toBeUndefined();
  });
});

describe('WorkLogActionFamily', () => {
  // Similar keys can belong to different families: 'water_log' is a farm activity, 'water_level' a
  // water measurement. 'harvest' has no family because it is a stage's name and not its key.
  it.each([
    ['water_log', WorkLogActionFamily.farmActivity],
    ['no_farm_activity', WorkLogActionFamily.farmActivity],
    ['water_level', WorkLogActionFamily.waterMeasurement],
    ['weather', WorkLogActionFamily.waterMeasurement],
    ['harvest_yield', WorkLogActionFamily.growthStage],
    ['HARVEST_YIELD', undefined],
    ['harvest', undefined],
  ])('of(%s)', (key, family) => {
    expect(WorkLogActionFamily.of(key)).toBe(family);
  });

  // The families of the water monitor and those of the farmer do not overlap. Roles without any,
  // and a missing role, give an empty collection instead of undefined, so the result can be
  // iterated unchecked.
  it.each([
    [RoleType.WATER_MONITOR, [WorkLogActionFamily.waterMeasurement]],
    [RoleType.FARMER, [WorkLogActionFamily.growthStage, WorkLogActionFamily.farmActivity]],
    [RoleType.GROUP_LEADER, [WorkLogActionFamily.growthStage, WorkLogActionFamily.farmActivity]],
    [RoleType.VMK_ADMIN, []],
    [RoleType.REGION_LEADER, []],
    [undefined, []],
  ])('forRole(%s)', (role, families) => {
    // Spreading makes an array of whatever iterable comes back, and the comparison then fixes the
    // order of the families as well.
    expect([...WorkLogActionFamily.forRole(role)]).toEqual(families);
  });
});

describe('member forms', () => {
  it('gives the calendar role value of every role but the two without a calendar', () => {
    // The values follow declaration order, so the gaps at positions 0 and 3 are VMK_ADMIN and
    // REGION_LEADER.
    expect(RoleType.values.map((r) => r.workLogCalendarRoleParam)).toEqual([
      undefined,
      'PROJECT_ADMIN',
      'IRRIGATION_SYSTEM_LEADER',
      undefined,
      'COLLECTIVE_LEADER',
      'GROUP_LEADER',
      'FARMER',
      'WATER_MONITOR',
    ]);
  });

  it('writes members as "<Enumeration>.<member>", growth stages by bare name', () => {
    // The text form of a role is not its wire text: String gives 'RoleType.FARMER', while the wire
    // parse takes 'FARMER'. Interpolating a role into a request would therefore send the wrong
    // text.
    expect([String(SyncState.synced), String(WorkLogStatus.flagged), String(RoleType.FARMER)]).toEqual([
      'SyncState.synced',
      'WorkLogStatus.flagged',
      'RoleType.FARMER',
    ]);
    expect(`${GrowthStage.harvestYield}`).toBe('harvestYield');
  });
});

// Stored in SQLite (by index or name) or in the preferences, or sent to the server: a member may only
// be added at the end, and no text may change.
const names = (members: readonly { readonly name: string }[]) => members.map((member) => member.name);

// Whole lists are compared, so a member added at the end needs its entry here too. Position
// matters wherever an index is stored: a new state placed before 'synced' would move it from 2 to
// 3, and a stored 2 would then read as the new state. Vocabularies with a separate key or value
// are listed as pairs, so a change to either half fails.
it.each([
  ['SyncState', names(SyncState.values), ['pending', 'syncing', 'synced', 'failed', 'refused']],
  ['WorkLogStatus', names(WorkLogStatus.values), ['complete', 'waiting', 'flagged']],
  [
    'OnboardingStep',
    names(OnboardingStep.values),
    [
      'identify',
      'basicInfo',
      'fieldData',
      'soilTreatment',
      'pipe',
      'gasChamber',
      'consent',
      'baselineSurvey',
    ],
  ],
  [
    'RoleType',
    names(RoleType.values),
    [
      'VMK_ADMIN',
      'PROJECT_ADMIN',
      'IRRIGATION_SYSTEM_LEADER',
      'REGION_LEADER',
      'COLLECTIVE_LEADER',
      'GROUP_LEADER',
      'FARMER',
      'WATER_MONITOR',
    ],
  ],
  ['AppLanguage', names(AppLanguage.values), ['en', 'ja', 'vi', 'tl', 'th', 'km', 'id', 'te']],
  ['AppThemeMode', names(AppThemeMode.values), ['system', 'light', 'dark']],
  ['WeatherType', names(WeatherType.values), ['sunny', 'cloudy', 'rainy']],
  [
    'GrowthStage',
    GrowthStage.values.map((s) => [s.name, s.actionKey]),
    [
      ['prePlanting', 'pre_planting'],
      ['sowing', 'sowing'],
      ['transplanting', 'transplanting'],
      ['riceBooting', 'rice_booting'],
      ['riceHeading', 'rice_heading'],
      ['riceFlowering', 'rice_flowering'],
      ['harvest', 'harvesting'],
      ['harvestYield', 'harvest_yield'],
    ],
  ],
  [
    'FarmActivityAction',
    FarmActivityAction.values.map((a) => [a.name, a.actionKey]),
    [
      ['irrigation', 'irrigation'],
      ['weedManagement', 'weed_management'],
      ['pestManagement', 'pest_management'],
      ['fertilizer', 'fertilizer'],
      ['organicAmendment', 'organic_amendment'],
      ['liming', 'liming'],
      ['agriculturalMachinery', 'agricultural_machinery'],
      ['riceStrawAfterHarvest', 'rice_straw_after_harvest'],
      ['waterLog', 'water_log'],
      ['drainage', 'drainage'],
      ['cropHeight', 'crop_height'],
      ['noFarmActivity', 'no_farm_activity'],
    ],
  ],
  [
    'WaterLogType',
    WaterLogType.values.map((t) => [t.name, t.apiValue]),
    [
      ['veryDry', 'VERY_DRY'],
      ['dry', 'DRY'],
      ['veryWet', 'VERY_WET'],
      ['wet', 'WET'],
      ['flooded', 'FLOODED'],
    ],
  ],
  [
    'PhotoFlagReason',
    PhotoFlagReason.values.map((r) => [r.name, r.textKey]),
    [
      ['blurry', 'photo_evaluation__reason_blurry'],
      ['pipeTooFar', 'photo_evaluation__reason_pipe_too_far'],
      ['noGeotag', 'photo_evaluation__reason_no_geotag'],
      ['pipeTooClose', 'photo_evaluation__reason_pipe_too_close'],
      ['pipeNumberNotVisible', 'photo_evaluation__reason_pipe_number_not_visible'],
      ['soilNotVisible', 'photo_evaluation__reason_soil_not_visible'],
      ['rulerNotStraight', 'photo_evaluation__reason_ruler_not_straight'],
      ['rulerNotAligned', 'photo_evaluation__reason_ruler_not_aligned'],
      ['incorrectMeasurement', 'photo_evaluation__reason_incorrect_measurement'],
      ['other', 'photo_evaluation__reason_other'],
    ],
  ],
])('%s keeps its members, and their stored texts, in order', (_name, stored, expected) => {
  expect(stored).toEqual(expected);
});
