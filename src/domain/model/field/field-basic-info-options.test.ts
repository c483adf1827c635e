/*
 * Checks how a water flow choice and its free text share one wire string, and how option members
 * are found by code.
 */
import { describe, expect, it } from 'vitest';
import {
  LandStatus,
  PlantingTechnique,
  WaterFlowPoint,
  WaterFlowWire,
  byCode,
} from './field-basic-info-options.ts';

describe('WaterFlowWire', () => {
  // The text counts only with `other`, and goes out trimmed; when it is blank the code 'other' is
  // sent, so the choice itself is not lost.
  it.each<[string, WaterFlowPoint | undefined, string, string | undefined]>([
    ['no point', undefined, 'ignored', undefined],
    ['a coded point', WaterFlowPoint.nearRoad, 'ignored', 'near_road'],
    ['other with a text', WaterFlowPoint.other, '  canal gate 3 ', 'canal gate 3'],
    ['other with blanks', WaterFlowPoint.other, '   ', 'other'],
  ])('encodes %s', (_case, point, text, wire) => {
    expect(WaterFlowWire.encode(point, text)).toBe(wire);
  });

  // A text that is no code, such as 'canal gate 3', comes back as `other` with that text, while
  // the bare code 'other' leaves the text empty.
  it.each<[string | undefined, ReturnType<typeof WaterFlowWire.decode>]>([
    [undefined, undefined],
    ['  ', undefined],
    ['pump_or_well', { point: WaterFlowPoint.pumpOrWell, text: '' }],
    ['other', { point: WaterFlowPoint.other, text: '' }],
    ['canal gate 3', { point: WaterFlowPoint.other, text: 'canal gate 3' }],
  ])('decodes %j', (wire, decoded) => {
    expect(WaterFlowWire.decode(wire)).toEqual(decoded);
  });

  it('gives a free description back as it was loaded', () => {
    const decoded = WaterFlowWire.decode('canal gate 3')!;
    expect(WaterFlowWire.encode(decoded.point, decoded.text)).toBe('canal gate 3');
  });
});

describe('byCode', () => {
  // A code can differ from its member's name, as 'government' does from `governmentLand`.
  it('finds members by their wire code only', () => {
    expect(byCode(LandStatus, 'government')).toBe(LandStatus.governmentLand);
    expect(byCode(PlantingTechnique, 'direct_seeding')).toBe(PlantingTechnique.directSeeding);
    expect(byCode(LandStatus, 'ownLand')).toBeUndefined();
    expect(byCode(LandStatus, undefined)).toBeUndefined();
  });
});
