import { enumeration, type MemberOf } from '../app/enumeration.ts';

/** The status of one day in a water-monitoring history. */
export const WaterMonitoringDayStatusType = enumeration('WaterMonitoringDayStatusType', [
  'complete',
  'partial',
  'incomplete',
  'flagged',
  'noData',
]);
export type WaterMonitoringDayStatusType = MemberOf<typeof WaterMonitoringDayStatusType>;
export type WaterMonitoringDayStatusTypeName = WaterMonitoringDayStatusType['name'];
