import { Enumeration } from '../app/enumeration.ts';

export type WaterMonitoringDayStatusTypeName = 'complete' | 'partial' | 'incomplete' | 'flagged' | 'noData';

/** The status of one day in a water-monitoring history. */
export class WaterMonitoringDayStatusType extends Enumeration<WaterMonitoringDayStatusTypeName> {
  static readonly complete = new WaterMonitoringDayStatusType(0, 'complete');
  static readonly partial = new WaterMonitoringDayStatusType(1, 'partial');
  static readonly incomplete = new WaterMonitoringDayStatusType(2, 'incomplete');
  static readonly flagged = new WaterMonitoringDayStatusType(3, 'flagged');
  static readonly noData = new WaterMonitoringDayStatusType(4, 'noData');

  static readonly values: readonly WaterMonitoringDayStatusType[] = [
    WaterMonitoringDayStatusType.complete,
    WaterMonitoringDayStatusType.partial,
    WaterMonitoringDayStatusType.incomplete,
    WaterMonitoringDayStatusType.flagged,
    WaterMonitoringDayStatusType.noData,
  ];

  private constructor(index: number, name: WaterMonitoringDayStatusTypeName) {
    super('WaterMonitoringDayStatusType', index, name);
  }
}
