/*
 * Shows one pipe's month as a calendar of status marks and turns a tap on a day into a callback.
 * The view model holds the selected pipe, the month and the loaded days; this section subscribes
 * to them and sends pipe and month changes back to it. The days become a map from day of month to
 * status, which the cell builder looks up for each date. Undefined days mean that loading is still
 * going on, while an empty array is a loaded month without entries.
 */
import { isSameDay, startOfDay } from 'date-fns';
import type { WorkLogCalendarDay } from '../../../domain/model/work-log/work-log-calendar-day.ts';
import { WorkLogStatus } from '../../../domain/model/work-log/work-log-status.ts';
import { useNotifier } from '../../base/use-notifier.ts';
import { CustomDropDownMenu } from '../../common/form/custom-drop-down-menu.tsx';
import { IconMonthCalendar } from '../../common/calendar/icon-month-calendar.tsx';
import { workLogCellStateOf } from '../../common/calendar/work-log-calendar.ts';
import {
  calendarDayName,
  WorkLogCellMark,
  workLogMarkName,
} from '../../common/calendar/work-log-status-icon.tsx';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import { pipeDisplayLabel } from '../water-monitoring-log/water-monitoring-log-view-model.ts';
import type { WaterMonitoringViewModel } from './water-monitoring-view-model.ts';

/** The key of a day's tap area: year, month and day without leading zeros. */
export const dayCellKey = (date: Date): string =>
  `water-monitor-history-day-${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

/** Day of month to status for the shown month; the field-activity status wins over the water one. */
export function statusByDay(
  days: readonly WorkLogCalendarDay[] | undefined,
  month: Date,
): Map<number, WorkLogStatus> {
  // Two entries of the same date leave the later one, as `set` overwrites: complete and then
  // flagged on the 9th gives flagged.
  const byDay = new Map<number, WorkLogStatus>();
  for (const day of days ?? []) {
    // The text is matched rather than parsed as a Date, so no time zone can shift the day. An
    // entry in another form is skipped.
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day.workDate);
    const status = day.fieldActivityStatus ?? day.waterMonitoringStatus;
    if (!match || !status) continue;
    // `getMonth` counts from 0, hence the + 1: for January 2026 the entry "2026-01-04" compares 1
    // with 0 + 1 and is kept under key 4.
    if (Number(match[1]) !== month.getFullYear() || Number(match[2]) !== month.getMonth() + 1) continue;
    byDay.set(Number(match[3]), status);
  }
  return byDay;
}

/** The month of one of today's pipes; a complete day opens its reading, another past day a capture. */
export function WaterMonitorHistorySection(props: {
  viewModel: WaterMonitoringViewModel;
  onDayTap: (date: Date, complete: boolean) => void;
}) {
  const { viewModel } = props;
  const texts = useAppLocalizations();
  const pipes = useNotifier(viewModel.pipes);
  const pipeId = useNotifier(viewModel.historyPipeId);
  const month = useNotifier(viewModel.historyMonth);
  const days = useNotifier(viewModel.historyDays);
  const statuses = statusByDay(days, month);
  // Cut to midnight so that comparing a cell's date with it is a comparison of days.
  const today = startOfDay(new Date());

  const cell = (date: Date, inMonth: boolean) => {
    // The map is keyed by day of month alone, so without this check a 31 December cell in
    // January's grid would show the status of 31 January.
    if (!inMonth) return null;
    const status = statuses.get(date.getDate());
    const state = workLogCellStateOf({ reviewStatus: status, isToday: isSameDay(date, today) });
    const icon = <WorkLogCellMark state={state} />;
    // Days after today get the mark without a button, so neither a reading nor a capture can be
    // started for them.
    if (date > today) return <span className="history-cell">{icon}</span>;
    return (
      <button
        type="button"
        className="history-cell history-cell--tappable"
        data-key={dayCellKey(date)}
        aria-label={calendarDayName(date, workLogMarkName(state, texts), texts)}
        onClick={() => props.onDayTap(date, status === WorkLogStatus.complete)}
      >
        {icon}
      </button>
    );
  };

  return (
    <section className="water-monitoring__history">
      <h2 className="water-monitoring__heading">{texts.water_monitor_home__history_title}</h2>
      <p className="water-monitoring__hint">{texts.select_a_date_to_view_data_from_the_log}</p>
      {pipes.length > 0 && (
        <CustomDropDownMenu
          title={texts.water_monitoring__pipe}
          hint={texts.water_monitoring__select_pipe_number}
          items={pipes}
          selected={pipes.find((pipe) => pipe.pipeId === pipeId)}
          itemLabel={(pipe) => pipeDisplayLabel(pipe, pipes)}
          onSelected={(pipe) => viewModel.selectHistoryPipe(pipe.pipeId)}
          dataKey="water_monitor_home__history_pipe"
        />
      )}
      <IconMonthCalendar
        displayedMonth={month}
        onPreviousMonth={() => viewModel.showPreviousHistoryMonth()}
        onNextMonth={() => viewModel.showNextHistoryMonth()}
        cellBuilder={cell}
        loading={days === undefined}
        height={600}
        showMonthNavigator
        showWeekdayHeader
      />
    </section>
  );
}
