import { enumeration, type MemberOf } from '../../../domain/model/app/enumeration.ts';

/** The units of a harvest yield, in the order every unit list shows them; each travels as its code. */
export const HarvestUnit = enumeration('HarvestUnit', [
  ['kg', { code: 'kg' }],
  ['bags', { code: 'bags' }],
  ['gPerPlot', { code: 'g/plot' }],
  ['kgPerPlot', { code: 'kg/plot' }],
  ['kaban', { code: 'kaban' }],
  ['kgPerHa', { code: 'kg/ha' }],
  ['kgPerRai', { code: 'kg/rai' }],
]);
export type HarvestUnit = MemberOf<typeof HarvestUnit>;

export const HARVEST_UNIT_CODES: readonly string[] = HarvestUnit.values.map((unit) => unit.code);

/** The unit codes a list offers: the seven, with a recorded code outside them put first. */
export function harvestUnitOptions(current: string): string[] {
  return HARVEST_UNIT_CODES.includes(current) ? [...HARVEST_UNIT_CODES] : [current, ...HARVEST_UNIT_CODES];
}

/** A whole amount without decimals (120), any other in its shortest form (12.5). */
export function formatHarvestAmount(amount: number): string {
  return String(amount);
}
