import { HARVEST_UNIT_CODES } from '../../../domain/model/growth-stage/harvest-unit.ts';

/** The unit codes a list offers: the seven, with a recorded code outside them put first. */
export function harvestUnitOptions(current: string): string[] {
  return HARVEST_UNIT_CODES.includes(current) ? [...HARVEST_UNIT_CODES] : [current, ...HARVEST_UNIT_CODES];
}

/** A whole amount without decimals (120), any other in its shortest form (12.5). */
export function formatHarvestAmount(amount: number): string {
  return String(amount);
}
