import { enumeration, type MemberOf } from '../app/enumeration.ts';

/** The water condition a water log reports, sent and read under its API value. */
export const WaterLogType = Object.assign(
  enumeration('WaterLogType', [
    ['veryDry', { apiValue: 'VERY_DRY' }],
    ['dry', { apiValue: 'DRY' }],
    ['veryWet', { apiValue: 'VERY_WET' }],
    ['wet', { apiValue: 'WET' }],
    ['flooded', { apiValue: 'FLOODED' }],
  ]),
  {
    /** Lenient: none for a missing or unknown value. */
    fromApiValue(value: string | null | undefined): WaterLogType | undefined {
      return WaterLogType.values.find((t) => t.apiValue === value);
    },
  },
);
export type WaterLogType = MemberOf<typeof WaterLogType>;
export type WaterLogTypeName = WaterLogType['name'];
