import type { WorkLogStatusCounts } from './work-log-status-counts.ts';
import type { WorkLogStatus } from './work-log-status.ts';

/** One day of a field's or a pipe's work-log calendar. */
export interface WorkLogCalendarDay {
  /** "yyyy-MM-dd". */
  readonly workDate: string;
  readonly fieldActivityStatus?: WorkLogStatus;
  readonly waterMonitoringStatus?: WorkLogStatus;
}

/** One day of a calendar read for dashboards: only the water-monitoring counts are kept. */
export interface WorkLogCalendarDaySummary {
  readonly workDate: string;
  readonly waterMonitoring?: WorkLogStatusCounts;
}
