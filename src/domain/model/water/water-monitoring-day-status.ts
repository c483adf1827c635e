import { WaterMonitoringDayStatusType } from './water-monitoring-day-status-type.ts';
import type { WorkLogStatusCounts } from '../work-log/work-log-status-counts.ts';

/** One day of a water-monitoring history. */
export interface WaterMonitoringDayStatus {
  /** "yyyy-MM-dd". */
  readonly workDate: string;
  readonly status: WaterMonitoringDayStatusType;
}

/** A day's status from its water-monitoring counts: flags win over completion; half done or more is partial. */
export function waterMonitoringDayStatusOf(counts: WorkLogStatusCounts): WaterMonitoringDayStatusType {
  if (counts.total < 1) return WaterMonitoringDayStatusType.noData;
  if (counts.flagged > 0) return WaterMonitoringDayStatusType.flagged;
  if (counts.complete === counts.total) return WaterMonitoringDayStatusType.complete;
  if (counts.completionRatio >= 0.5) return WaterMonitoringDayStatusType.partial;
  return WaterMonitoringDayStatusType.incomplete;
}
