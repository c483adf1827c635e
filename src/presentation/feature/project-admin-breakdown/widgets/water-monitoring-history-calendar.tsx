/*
 * Shows one month of water monitoring as a calendar with an icon per day. The received entries are
 * first reduced to a map keyed by day of month; then, for each cell the calendar builds, the
 * resolver picks a status from that map and DayStatusIcon turns it into a mark or nothing. The map
 * carries no month of its own, so it must be built and read with the same `month`.
 */
import { IonIcon } from '@ionic/react';
import { isAfter, isSameMonth } from 'date-fns';
import { alertCircleOutline, fileTrayFullOutline } from 'ionicons/icons';
import { parseDateOnly } from '../../../../domain/model/app/date-only.ts';
import type { WaterMonitoringDayStatus } from '../../../../domain/model/water/water-monitoring-day-status.ts';
import { WaterMonitoringDayStatusType } from '../../../../domain/model/water/water-monitoring-day-status-type.ts';
import { IconMonthCalendar } from '../../../common/calendar/icon-month-calendar.tsx';
import { breakdownToday } from '../../../common/calendar/work-log-calendar.ts';
import type { TextKey } from '../../../localization/app-localizations.ts';
import { useAppLocalizations } from '../../../localization/app-localizations-context.ts';
import './water-monitoring-history-calendar.css';

const CALENDAR_HEIGHT = 600;

/** The statuses of `month` by day of month; unreadable dates and other months are left out, a later entry of a day wins. */
export function statusByDayOf(
  days: readonly WaterMonitoringDayStatus[],
  month: Date,
): Map<number, WaterMonitoringDayStatusType> {
  const statusByDay = new Map<number, WaterMonitoringDayStatusType>();
  for (const day of days) {
    const date = parseDateOnly(day.workDate);
    // Only the day number becomes the key, so without the month check an entry of 6 April would
    // show up on 6 March.
    if (date && isSameMonth(date, month)) statusByDay.set(date.getDate(), day.status);
  }
  return statusByDay;
}

export const WaterMonitoringDayStatusResolver = {
  /** None for neighbouring months' cells and days after today; a past day without entry is incomplete. */
  resolve(
    cellDate: Date,
    month: Date,
    statusByDay: ReadonlyMap<number, WaterMonitoringDayStatusType>,
    today: Date,
  ): WaterMonitoringDayStatusType | undefined {
    // The month check comes before the lookup because the map knows day numbers only: a
    // neighbouring 3rd would otherwise get this month's status. isAfter is strict, so today itself
    // is resolved and counts as incomplete until it has an entry.
    if (!isSameMonth(cellDate, month) || isAfter(cellDate, today)) return undefined;
    return statusByDay.get(cellDate.getDate()) ?? WaterMonitoringDayStatusType.incomplete;
  },
};

/**
 * A flagged day looks like an incomplete one, so its own label here is what tells them apart for a
 * screen reader.
 */
const STATUS_NAMES: Readonly<Record<WaterMonitoringDayStatusType['name'], TextKey>> = {
  complete: 'a11y__day_complete',
  partial: 'a11y__day_partial',
  incomplete: 'a11y__day_incomplete',
  flagged: 'a11y__day_flagged',
  noData: 'a11y__day_incomplete',
};

// The colour sits on a wrapper, which the icon draws in.
function DayStatusIcon({ status }: { status: WaterMonitoringDayStatusType | undefined }) {
  // The hook has to run before the early return, since React needs the same hooks on every render.
  const texts = useAppLocalizations();
  // An explicit noData draws nothing, unlike a past day without entry, which the resolver has
  // already made incomplete.
  if (status === undefined || status === WaterMonitoringDayStatusType.noData) return null;
  const inventory =
    status === WaterMonitoringDayStatusType.complete || status === WaterMonitoringDayStatusType.partial;
  return (
    <span
      className={`water-history-mark water-history-mark--${inventory ? status.name : 'incomplete'}`}
      role="img"
      aria-label={texts[STATUS_NAMES[status.name]]}
    >
      <IonIcon icon={inventory ? fileTrayFullOutline : alertCircleOutline} aria-hidden="true" />
    </span>
  );
}

/** The month's water-monitoring day statuses; the grid waits for `days`, none while not received. */
export function WaterMonitoringHistoryCalendar(props: {
  month: Date;
  days: readonly WaterMonitoringDayStatus[] | undefined;
  onPreviousMonth: () => void;
  onNextMonth: () => void;
}) {
  const { month } = props;
  // The empty fallback only keeps the map buildable while loading. An empty `days` means something
  // else: the history has arrived, and each day up to today is marked incomplete.
  const statusByDay = statusByDayOf(props.days ?? [], month);
  // Read once per render, so all cells are compared with the same day.
  const today = breakdownToday();
  return (
    <div className="water-history-calendar" data-key="project_admin_breakdown__water_history">
      <IconMonthCalendar
        displayedMonth={month}
        onPreviousMonth={props.onPreviousMonth}
        onNextMonth={props.onNextMonth}
        loading={props.days === undefined}
        height={CALENDAR_HEIGHT}
        showMonthNavigator
        showWeekdayHeader
        cellBuilder={(date) => (
          <DayStatusIcon status={WaterMonitoringDayStatusResolver.resolve(date, month, statusByDay, today)} />
        )}
      />
    </div>
  );
}
