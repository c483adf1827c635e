import { enumeration, type MemberOf } from '../app/enumeration.ts';

/** How the farmer holds the field; `code` is the wire value. */
export const LandStatus = enumeration('LandStatus', [
  ['ownLand', { code: 'own' }],
  ['rentedLand', { code: 'rented' }],
  ['publicLand', { code: 'public' }],
  ['governmentLand', { code: 'government' }],
]);
export type LandStatus = MemberOf<typeof LandStatus>;

export const PlantingTechnique = enumeration('PlantingTechnique', [
  ['transplanting', { code: 'transplanting' }],
  ['directSeeding', { code: 'direct_seeding' }],
]);
export type PlantingTechnique = MemberOf<typeof PlantingTechnique>;

/** Where water enters or leaves a field. */
export const WaterFlowPoint = enumeration('WaterFlowPoint', [
  ['mainCanal', { code: 'main_canal' }],
  ['nearRoad', { code: 'near_road' }],
  ['neighboringField', { code: 'neighboring_field' }],
  ['pumpOrWell', { code: 'pump_or_well' }],
  ['other', { code: 'other' }],
]);
export type WaterFlowPoint = MemberOf<typeof WaterFlowPoint>;

/** Water leaves a field by every way it can enter but a pump or well. */
export const waterExitPoints: readonly WaterFlowPoint[] = WaterFlowPoint.values.filter(
  (point) => point !== WaterFlowPoint.pumpOrWell,
);

/** The field-size units, stored and sent as they are. */
export const fieldSizeUnits = ['ha', 'acre', 'large_kong', 'small_kong'] as const;

/** The member whose wire code is exactly `code`, or none. */
export function byCode<M extends { readonly code: string }>(
  vocabulary: { readonly values: readonly M[] },
  code: string | undefined,
): M | undefined {
  return vocabulary.values.find((member) => member.code === code);
}

/** A water point with its free text, as one wire value: "other" carries the text itself. */
export const WaterFlowWire = {
  encode(point: WaterFlowPoint | undefined, text: string): string | undefined {
    if (!point) return undefined;
    const trimmed = text.trim();
    return point === WaterFlowPoint.other && trimmed !== '' ? trimmed : point.code;
  },

  /** Any value that is no code is a free description of another point. */
  decode(value: string | undefined): { point: WaterFlowPoint; text: string } | undefined {
    if (value === undefined || value.trim() === '') return undefined;
    const point = byCode(WaterFlowPoint, value);
    return point ? { point, text: '' } : { point: WaterFlowPoint.other, text: value };
  },
};
