import { enumeration, type MemberOf } from '../app/enumeration.ts';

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
