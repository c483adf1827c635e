import { describe, expect, it } from 'vitest';
import { ArgumentError } from '../../exceptions/argument-error.ts';
import { FarmActivityAction } from '../work-log/farm-activity-action.ts';
import { GrowthStage } from '../growth-stage/growth-stage.ts';
import { OnboardingStep } from '../account/onboarding-step.ts';
import { PhotoFlagReason } from '../water/photo-flag-reason.ts';
import { RoleType, RoleTypeWire } from '../role/role-type.ts';
import { SyncState } from '../work-log/sync-state.ts';
import { WaterLogType } from '../water/water-log-type.ts';
import { WorkLogActionFamily } from '../work-log/work-log-action-family.ts';
import { WorkLogStatus } from '../work-log/work-log-status.ts';

describe('strict key parses', () => {
  it('reads growth stages and farm activities by their action keys', () => {
    expect(GrowthStage.fromActionKey('harvesting')).toBe(GrowthStage.harvest);
    expect(GrowthStage.values.map((s) => GrowthStage.fromActionKey(s.actionKey))).toEqual(GrowthStage.values);
    expect(FarmActivityAction.values.map((a) => a.actionKey)).toEqual([
      'irrigation',
      'weed_management',
      'pest_management',
      'fertilizer',
      'organic_amendment',
      'liming',
      'agricultural_machinery',
      'rice_straw_after_harvest',
      'water_log',
      'drainage',
      'crop_height',
      'no_farm_activity',
    ]);
    expect(FarmActivityAction.fromActionKey('water_log')).toBe(FarmActivityAction.waterLog);
  });

  it.each([
    [() => GrowthStage.fromActionKey('harvest'), 'Invalid GrowthStage action_key: harvest'],
    [() => GrowthStage.fromActionKey('Sowing'), 'Invalid GrowthStage action_key: Sowing'],
    [() => FarmActivityAction.fromActionKey(' liming'), 'Invalid FarmActivityAction action_key:  liming'],
  ])('rejects an unknown key with an argument error naming it (%#)', (parse, message) => {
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

  it('reads water log types by API value and onboarding steps by name, giving none for the unknown', () => {
    expect(WaterLogType.fromApiValue('VERY_WET')).toBe(WaterLogType.veryWet);
    expect(WaterLogType.fromApiValue('very_wet')).toBeUndefined();
    expect(WaterLogType.fromApiValue(undefined)).toBeUndefined();
    expect(OnboardingStep.byName('gasChamber')).toBe(OnboardingStep.gasChamber);
    expect(OnboardingStep.byName('gas_chamber')).toBeUndefined();
  });
});

describe('WorkLogActionFamily', () => {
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

  it.each([
    [RoleType.WATER_MONITOR, [WorkLogActionFamily.waterMeasurement]],
    [RoleType.FARMER, [WorkLogActionFamily.growthStage, WorkLogActionFamily.farmActivity]],
    [RoleType.GROUP_LEADER, [WorkLogActionFamily.growthStage, WorkLogActionFamily.farmActivity]],
    [RoleType.VMK_ADMIN, []],
    [RoleType.REGION_LEADER, []],
    [undefined, []],
  ])('forRole(%s)', (role, families) => {
    expect([...WorkLogActionFamily.forRole(role)]).toEqual(families);
  });
});

describe('member forms', () => {
  it('gives the calendar role value of every role but the two without a calendar', () => {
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

  it('keeps declaration order as the index, which storage relies on', () => {
    for (const values of [RoleType.values, GrowthStage.values, SyncState.values, PhotoFlagReason.values]) {
      expect(values.map((member) => member.index)).toEqual(values.map((_, i) => i));
    }
    expect(SyncState.values[2]).toBe(SyncState.synced);
  });

  it('writes members as "<Enumeration>.<member>", growth stages by bare name', () => {
    expect([String(SyncState.synced), String(WorkLogStatus.flagged), String(RoleType.FARMER)]).toEqual([
      'SyncState.synced',
      'WorkLogStatus.flagged',
      'RoleType.FARMER',
    ]);
    expect(`${GrowthStage.harvestYield}`).toBe('harvestYield');
  });
});
