import { addDays, format, getDay, isSameMonth, startOfDay, startOfMonth } from 'date-fns';
import { enumeration, type MemberOf } from '../../../domain/model/app/enumeration.ts';
import { WorkLogStatus } from '../../../domain/model/work-log/work-log-status.ts';

/** What a day cell shows; declared in priority order, the first that applies wins. */
export const WorkLogCellState = enumeration('WorkLogCellState', [
  'conflict',
  'failedSync',
  'pendingSync',
  'flagged',
  'complete',
  'today',
  'waiting',
  'empty',
]);
export type WorkLogCellState = MemberOf<typeof WorkLogCellState>;

/** What a caller knows about one day; sync facts are left out where a list has none. */
export interface WorkLogDayFacts {
  readonly hasConflict?: boolean;
  readonly hasFailedSync?: boolean;
  readonly hasPendingSync?: boolean;
  readonly reviewStatus?: WorkLogStatus;
  readonly isToday: boolean;
}

export function workLogCellStateOf(day: WorkLogDayFacts): WorkLogCellState {
  if (day.hasConflict) return WorkLogCellState.conflict;
  if (day.hasFailedSync) return WorkLogCellState.failedSync;
  if (day.hasPendingSync) return WorkLogCellState.pendingSync;
  if (day.reviewStatus === WorkLogStatus.flagged) return WorkLogCellState.flagged;
  if (day.reviewStatus === WorkLogStatus.complete) return WorkLogCellState.complete;
  if (day.isToday) return WorkLogCellState.today;
  if (day.reviewStatus === WorkLogStatus.waiting) return WorkLogCellState.waiting;
  return WorkLogCellState.empty;
}

export const CalendarViewType = enumeration('CalendarViewType', ['month', 'week']);
export type CalendarViewType = MemberOf<typeof CalendarViewType>;

const GRID_DAYS = 42;

/** The 42 local days of a month grid: six weeks from the Sunday on or before the month's first day. */
export function monthGridDays(displayedMonth: Date): Date[] {
  const first = startOfMonth(displayedMonth);
  const gridStart = sundayOnOrBefore(first);
  return Array.from({ length: GRID_DAYS }, (_, offset) => addDays(gridStart, offset));
}

export function isInDisplayedMonth(day: Date, displayedMonth: Date): boolean {
  return isSameMonth(day, displayedMonth);
}

/** Calendar days, not 24-hour steps: midnight stays midnight across a clock change. */
function sundayOnOrBefore(date: Date): Date {
  return startOfDay(addDays(date, -getDay(date)));
}

export function monthLabel(date: Date): string {
  return format(date, 'yyyy-MM');
}

/** The header's date: the month, or the week from its Sunday with the Saturday's month when it differs. */
export function calendarHeaderLabel(anchor: Date, viewType: CalendarViewType): string {
  if (viewType === CalendarViewType.month) return monthLabel(anchor);
  const sunday = sundayOnOrBefore(anchor);
  const saturday = addDays(sunday, 6);
  return isSameMonth(sunday, saturday)
    ? monthLabel(sunday)
    : `${monthLabel(sunday)} - ${format(saturday, 'MM')}`;
}

export const DATE_PICKER_FIRST = new Date(2000, 0, 1);
export const DATE_PICKER_LAST = new Date(2100, 0, 1);

/** The first day the staff's day lists (dashboards, no-photo reports) offer in their picker. */
export const BREAKDOWN_FIRST_DATE = new Date(2020, 0, 1);

/** Today as the staff's day lists know it: the local date at midnight. */
export function breakdownToday(): Date {
  return startOfDay(new Date());
}

/** The date so many calendar days on (back when negative), at the same time of day. */
export function stepDay(date: Date, days: number): Date {
  return addDays(date, days);
}

/** Forward stops on the latest date's day, whatever the time of day of either. */
export function canStepForward(date: Date, latest: Date | undefined): boolean {
  return latest === undefined || startOfDay(date) < startOfDay(latest);
}
