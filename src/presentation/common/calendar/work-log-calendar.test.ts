/*
 * Checks the calendar's date rules in Berlin time: the six-week grid, the state of a day cell, the
 * header label and the day steps. Clocks there go forward on 29 March 2026, a day of 23 hours, and
 * several cases sit on or around it, where adding 24 hours would give a wrong answer.
 */
import { format } from 'date-fns';
import { afterAll, describe, expect, it } from 'vitest';
import { WorkLogStatus } from '../../../domain/model/work-log/work-log-status.ts';
import {
  CalendarViewType,
  WorkLogCellState,
  calendarHeaderLabel,
  canStepForward,
  isInDisplayedMonth,
  monthGridDays,
  stepDay,
  workLogCellStateOf,
} from './work-log-calendar.ts';

// A zone with a clock change, where 24-hour steps and calendar days part.
// Set before the tables below build their dates.
const zone = process.env.TZ;
process.env.TZ = 'Europe/Berlin';
afterAll(() => {
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

describe('monthGridDays', () => {
  it.each([
    ['a month starting on a Sunday', new Date(2026, 1, 10), '2026-02-01', '2026-03-14', 28],
    ['a month starting on a Saturday', new Date(2025, 10, 1), '2025-10-26', '2025-12-06', 30],
    ['a month over a clock change', new Date(2026, 2, 31), '2026-03-01', '2026-04-11', 31],
  ])('lays %s out in six weeks from a Sunday', (_, month, first, last, inMonth) => {
    const days = monthGridDays(month);
    expect(days).toHaveLength(42);
    expect(format(days[0], 'yyyy-MM-dd')).toBe(first);
    expect(format(days[41], 'yyyy-MM-dd')).toBe(last);
    // Steps of 24 hours from 1 March would land on 01:00 after the clock change, so the hour is
    // tested as well as the weekday.
    expect(days.every((d) => d.getDay() === days.indexOf(d) % 7 && d.getHours() === 0)).toBe(true);
    expect(days.filter((d) => isInDisplayedMonth(d, month))).toHaveLength(inMonth);
  });

  it('greys 1 to 14 March in the last two rows of February 2026', () => {
    const days = monthGridDays(new Date(2026, 1, 1));
    const rowsFiveAndSix = days.slice(28);
    expect(rowsFiveAndSix.map((d) => d.getDate())).toEqual(Array.from({ length: 14 }, (_, i) => i + 1));
    expect(rowsFiveAndSix.some((d) => isInDisplayedMonth(d, new Date(2026, 1, 1)))).toBe(false);
  });
});

describe('workLogCellStateOf', () => {
  // Rows with several facts at once fix the priority: a conflict hides a flag, a failed sync beats
  // today, and today gives way to complete and flagged but wins over waiting.
  it.each([
    [{ hasConflict: true, reviewStatus: WorkLogStatus.flagged, isToday: false }, 'conflict'],
    [{ hasFailedSync: true, reviewStatus: WorkLogStatus.flagged, isToday: true }, 'failedSync'],
    [{ hasPendingSync: true, reviewStatus: WorkLogStatus.complete, isToday: false }, 'pendingSync'],
    [{ reviewStatus: WorkLogStatus.complete, isToday: true }, 'complete'],
    [{ reviewStatus: WorkLogStatus.flagged, isToday: true }, 'flagged'],
    [{ reviewStatus: WorkLogStatus.waiting, isToday: true }, 'today'],
    [{ reviewStatus: WorkLogStatus.waiting, isToday: false }, 'waiting'],
    [{ isToday: false }, 'empty'],
  ])('%o shows %s', (facts, state) => {
    expect(workLogCellStateOf(facts)).toBe(WorkLogCellState.byName(state));
  });
});

describe('calendarHeaderLabel', () => {
  // Weeks run from Sunday to Saturday: 1 January 2026 falls in 28 December to 3 January, giving
  // "2025-12 - 01" with the Sunday's year only.
  it.each([
    [new Date(2026, 3, 29), CalendarViewType.week, '2026-04 - 05'],
    [new Date(2026, 2, 11), CalendarViewType.week, '2026-03'],
    [new Date(2026, 0, 1), CalendarViewType.week, '2025-12 - 01'],
    [new Date(2026, 2, 29, 12), CalendarViewType.week, '2026-03 - 04'],
    [new Date(2026, 3, 29), CalendarViewType.month, '2026-04'],
  ])('labels %s in %s view as %s', (anchor, viewType, label) => {
    expect(calendarHeaderLabel(anchor, viewType)).toBe(label);
  });
});

describe('date selector steps', () => {
  it('moves by calendar days across the clock change', () => {
    // Going back 24 hours from 00:30 on 30 March would give 23:30 on the 28th and skip the 29th.
    expect(format(stepDay(new Date(2026, 2, 30, 0, 30), -1), 'yyyy-MM-dd HH:mm')).toBe('2026-03-29 00:30');
    expect(format(stepDay(new Date(2026, 2, 28, 23, 30), 1), 'yyyy-MM-dd HH:mm')).toBe('2026-03-29 23:30');
  });

  // Only days are compared: 23:59 against 00:01 of the same day cannot step, while one minute
  // before the latest day can. With no latest date there is no limit.
  it.each([
    [new Date(2026, 4, 5, 23, 59), new Date(2026, 4, 5, 0, 1), false],
    [new Date(2026, 4, 4, 23, 59), new Date(2026, 4, 5, 0, 0), true],
    [new Date(2099, 11, 31), undefined, true],
  ])('from %s with latest %s steps forward: %s', (date, latest, can) => {
    expect(canStepForward(date, latest)).toBe(can);
  });
});
