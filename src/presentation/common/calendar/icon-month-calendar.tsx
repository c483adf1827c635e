/*
 * Lays out one month as 42 day cells, with an optional navigator and weekday row above. The days
 * come from `monthGridDays`, and the caller's `cellBuilder` supplies the mark in each cell. While
 * `loading` is set a spinner takes the place of the grid, but the navigator and weekday row stay,
 * so the user can still ask for another month.
 */
import { IonIcon, IonSpinner } from '@ionic/react';
import { format } from 'date-fns';
import { chevronBack, chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { TextKey } from '../../localization/app-localizations.ts';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import { isInDisplayedMonth, monthGridDays, monthLabel } from './work-log-calendar.ts';
import '../layout/tap-target.css';
import './work-log-calendar.css';

/**
 * The order must match the grid's columns, which begin on Sunday: names and days are lined up by
 * position alone.
 */
const WEEKDAY_KEYS: readonly TextKey[] = [
  'calendar_header_sun',
  'calendar_header_mon',
  'calendar_header_tue',
  'calendar_header_wed',
  'calendar_header_thu',
  'calendar_header_fri',
  'calendar_header_sat',
];

/**
 * A month grid of six weeks from Sunday whose cells carry the caller's marks. It shows only the
 * month it is given: it has no swipe, and the chevrons only ask the caller to move.
 */
export function IconMonthCalendar(props: {
  /**
   * Any date in the month will do, as the grid is worked out from that month's first day.
   */
  displayedMonth: Date;
  onPreviousMonth: () => void;
  onNextMonth: () => void;
  /**
   * Called during render for all 42 days, also those of the neighbouring months, which arrive with
   * `isInMonth` false; not called while loading.
   */
  cellBuilder: (date: Date, isInMonth: boolean) => ReactNode;
  loading: boolean;
  /**
   * In pixels, for the grid alone: the spinner's box does not take it.
   */
  height: number;
  showMonthNavigator: boolean;
  showWeekdayHeader: boolean;
}) {
  const { displayedMonth } = props;
  const texts = useAppLocalizations();
  return (
    <div className="icon-month-calendar">
      {props.showMonthNavigator && (
        <div className="icon-month-calendar__navigator">
          <button
            type="button"
            className="tap-target"
            aria-label={texts.a11y__previous_month}
            onClick={props.onPreviousMonth}
          >
            <IonIcon icon={chevronBack} aria-hidden="true" />
          </button>
          <span className="icon-month-calendar__month">{monthLabel(displayedMonth)}</span>
          <button
            type="button"
            className="tap-target"
            aria-label={texts.a11y__next_month}
            onClick={props.onNextMonth}
          >
            <IonIcon icon={chevronForward} aria-hidden="true" />
          </button>
        </div>
      )}
      {props.showWeekdayHeader && <CalendarWeekdayRow />}
      {props.loading ? (
        <div className="icon-month-calendar__loading">
          <IonSpinner name="crescent" role="progressbar" aria-label={texts.a11y__loading} />
        </div>
      ) : (
        <div className="icon-month-calendar__grid" style={{ height: props.height }}>
          {monthGridDays(displayedMonth).map((date) => {
            // February 2026 starts on a Sunday, so its 28 days fill four rows and the last 14
            // cells, 1 to 14 March, are marked as outside.
            const inMonth = isInDisplayedMonth(date, displayedMonth);
            return (
              <div
                key={date.getTime()}
                className={`icon-month-calendar__cell${inMonth ? '' : ' icon-month-calendar__cell--outside'}`}
                data-date={format(date, 'yyyy-MM-dd')}
              >
                <span className="icon-month-calendar__day">{date.getDate()}</span>
                <div className="icon-month-calendar__mark">{props.cellBuilder(date, inMonth)}</div>
              </div>
            );
          })}
        </div>
      )}
    </div>
  );
}

/** Sunday to Saturday, the weekend in its own colours. */
export function CalendarWeekdayRow() {
  const texts = useAppLocalizations();
  return (
    <div className="icon-month-calendar__weekdays">
      {WEEKDAY_KEYS.map((key) => (
        <span key={key}>{texts[key]}</span>
      ))}
    </div>
  );
}
