import type {
  WorkLogCalendarDay,
  WorkLogCalendarDaySummary,
} from '../../../domain/model/work-log/work-log-calendar-day.ts';
import { WorkLogStatusCounts } from '../../../domain/model/work-log/work-log-status-counts.ts';
import { WorkLogStatus } from '../../../domain/model/work-log/work-log-status.ts';
import type {
  WorkLogCalendarDayResponse,
  WorkLogCalendarSectionResponse,
} from '../../remote/work-log/work-log-calendar-day-response.ts';

/** A section's counts; none without a total. The waiting count plays no part. */
function countsOf(section: WorkLogCalendarSectionResponse | undefined): WorkLogStatusCounts | undefined {
  if (section?.total === undefined) return undefined;
  return new WorkLogStatusCounts(section.complete ?? 0, section.flagged ?? 0, section.total);
}

/** With a total the counts decide, whatever the text says; without one, the exact status text. */
function statusOf(section: WorkLogCalendarSectionResponse | undefined): WorkLogStatus | undefined {
  if (!section) return undefined;
  const counts = countsOf(section);
  return counts ? counts.rollup : WorkLogStatus.byName(section.status);
}

export const WorkLogCalendarMapper = {
  toEntityDays(days: readonly WorkLogCalendarDayResponse[]): WorkLogCalendarDay[] {
    return days.map((day) => ({
      workDate: day.workDate,
      fieldActivityStatus: statusOf(day.fieldActivities),
      waterMonitoringStatus: statusOf(day.waterMonitoring),
    }));
  },

  /** Dashboards read only the water-monitoring counts. */
  toSummaryDays(days: readonly WorkLogCalendarDayResponse[]): WorkLogCalendarDaySummary[] {
    return days.map((day) => ({ workDate: day.workDate, waterMonitoring: countsOf(day.waterMonitoring) }));
  },
};
