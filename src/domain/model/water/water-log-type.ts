import { Enumeration } from '../app/enumeration.ts';

export type WaterLogTypeName = 'veryDry' | 'dry' | 'veryWet' | 'wet' | 'flooded';

/** The water condition a water log reports, sent and read under its API value. */
export class WaterLogType extends Enumeration<WaterLogTypeName> {
  static readonly veryDry = new WaterLogType(0, 'veryDry', 'VERY_DRY');
  static readonly dry = new WaterLogType(1, 'dry', 'DRY');
  static readonly veryWet = new WaterLogType(2, 'veryWet', 'VERY_WET');
  static readonly wet = new WaterLogType(3, 'wet', 'WET');
  static readonly flooded = new WaterLogType(4, 'flooded', 'FLOODED');

  static readonly values: readonly WaterLogType[] = [
    WaterLogType.veryDry,
    WaterLogType.dry,
    WaterLogType.veryWet,
    WaterLogType.wet,
    WaterLogType.flooded,
  ];

  private constructor(
    index: number,
    name: WaterLogTypeName,
    readonly apiValue: string,
  ) {
    super('WaterLogType', index, name);
  }

  /** Lenient: none for a missing or unknown value. */
  static fromApiValue(value: string | null | undefined): WaterLogType | undefined {
    return WaterLogType.values.find((t) => t.apiValue === value);
  }
}
