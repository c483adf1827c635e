/*
 * Pins the edge cases of small work-log, field and water records by building them from literal
 * inputs and comparing the values they derive. Nothing is mocked or awaited. The checks of edit
 * windows share one fixed `now` and pass it in, so their results do not depend on the clock of the
 * machine; their dates are offsets from that same day.
 */
import { describe, expect, it } from 'vitest';
import { ConflictReplaceRefused } from './conflict-replace-result.ts';
import { ConflictedWorkLog, WorkLogVersion } from './conflicted-work-log.ts';
import { isWithinEditWindow, parseDateOnly } from '../app/date-only.ts';
import { FarmActivityAction } from './farm-activity-action.ts';
import { FarmActivityDayStatus } from './farm-activity-day-status.ts';
import { GeocodeAddress } from '../field/geocode-address.ts';
import { WaterLogPrefill } from '../water/water-log-prefill.ts';
import { WorkLogStatusCounts } from './work-log-status-counts.ts';
import { WorkLogStatus } from './work-log-status.ts';

/**
 * Reads the date back through local getters, so the expected numbers hold in every time zone. An
 * undefined date passes through unchanged, which lets a table row expect a refused text.
 */
const ymd = (date: Date | undefined) =>
  date && [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes()];

// A fixed "now" late in the evening: a UTC-based date would already be tomorrow in many zones.
const now = new Date(2024, 5, 5, 23, 30);
/**
 * The offset may leave the month, since the `Date` constructor carries it over. `day(0)` is local
 * midnight, 23.5 hours before `now`.
 */
const day = (offset: number) => new Date(2024, 5, 5 + offset, 0, 0);

describe('work-log domain records', () => {
  it.each<[string, number[] | undefined]>([
    ['  2024-06-05 ', [2024, 6, 5, 0, 0]],
    ['2024/06/05', undefined],
    ['2024-6', undefined],
    ['2024-06-05-01', undefined],
    ['2024-13-01', undefined],
    ['2024-06-32', undefined],
    ['2024-00-10', undefined],
    ['2024-xx-10', undefined],
    ['2024-02-30', [2024, 3, 1, 0, 0]],
    ['0099-01-02', [99, 1, 2, 0, 0]],
  ])('parseDateOnly(%j) is the local date %j', (text, expected) => {
    // An impossible day up to 31 rolls over instead of being refused: February 2024 has 29 days,
    // so day 30 becomes 1 March. Year 99 must stay 99, although `new Date(99, 0, 2)` would give
    // 1999.
    expect(ymd(parseDateOnly(text))).toEqual(expected);
  });

  it.each<[string, Date | undefined, boolean]>([
    ['today', day(0), true],
    ['today at noon', new Date(2024, 5, 5, 12), true],
    ['yesterday', day(-1), false],
    ['tomorrow', day(1), true],
    ['a missing date', undefined, false],
  ])('isWithinEditWindow of %s is %s', (_, date, expected) => {
    // Today counts as open even though `day(0)` lies before `now`, so the rule has to compare
    // calendar days and not instants.
    expect(isWithinEditWindow(date, now)).toBe(expected);
  });

  it.each<[number, number, number, WorkLogStatus | undefined, number]>([
    [0, 0, 0, undefined, 0],
    [4, 1, 4, WorkLogStatus.flagged, 1],
    [3, 0, 4, WorkLogStatus.waiting, 0.75],
    [2, 0, 2, WorkLogStatus.complete, 1],
  ])('counts complete %i, flagged %i of %i roll up to %s', (complete, flagged, total, status, ratio) => {
    // The row 4, 1, 4 fixes the precedence: all entries are complete and the ratio is 1, yet one
    // flagged entry decides the status.
    const counts = new WorkLogStatusCounts(complete, flagged, total);
    expect(counts.rollup).toBe(status);
    // A total of 0 must give 0, where a plain division would give NaN.
    expect(counts.completionRatio).toBe(ratio);
    expect(counts.isEmpty).toBe(total === 0);
  });

  it('edits a farm activity directly only when it was submitted and its window is open', () => {
    const status = (isSubmitted: boolean, editableUntil?: Date) =>
      new FarmActivityDayStatus({ action: FarmActivityAction.irrigation, isSubmitted, editableUntil });
    // The window is still open for three days here, so only the missing submission can refuse the
    // edit.
    expect(status(false, day(3)).canEditDirectly(now)).toBe(false);
    expect(status(true, day(0)).canEditDirectly(now)).toBe(true);
    expect(status(true, day(-1)).canEditDirectly(now)).toBe(false);
  });

  const flagged = new WorkLogVersion({ reviewStatus: 'FLAGGED' });
  // Without a server version the kind of action decides; with one, only its review status does,
  // matched case-sensitively.
  it.each<[string, string, WorkLogVersion | undefined, boolean]>([
    ['a growth stage without a server version', 'sowing', undefined, false],
    ['a farm activity without a server version', 'irrigation', undefined, true],
    ['a growth stage over an unflagged server version', 'sowing', new WorkLogVersion({}), true],
    ['anything over a flagged server version', 'irrigation', flagged, false],
    [
      'anything over a lower-case "flagged" one',
      'irrigation',
      new WorkLogVersion({ reviewStatus: 'flagged' }),
      true,
    ],
  ])('canForcePush of %s is %s', (_, actionKey, serverVersion, expected) => {
    const conflict = new ConflictedWorkLog(
      'l1',
      7,
      actionKey,
      '2024-06-05',
      new WorkLogVersion({}),
      serverVersion,
    );
    expect(conflict.canForcePush).toBe(expected);
  });

  it('reports a date out of order only with both stage and date', () => {
    expect(new ConflictReplaceRefused('date_out_of_order', 'sowing', '2024-06-01').isDateOutOfOrder).toBe(
      true,
    );
    // Reason and date stay the same as above, so the missing stage alone turns the answer.
    expect(new ConflictReplaceRefused('date_out_of_order', undefined, '2024-06-01').isDateOutOfOrder).toBe(
      false,
    );
  });

  it.each([
    ['Springfield', 'Oregon', 'Springfield, Oregon'],
    ['', 'Oregon', 'Oregon'],
    ['Leeds', '', 'Leeds'],
    ['', '', ''],
  ])('formats the address %j, %j as %j', (city, state, expected) => {
    expect(new GeocodeAddress(city, state).formatted).toBe(expected);
  });

  it('a prefill with only the raining flag is not empty', () => {
    // `false` is a recorded answer, so emptiness has to be tested against undefined and not by
    // truthiness.
    expect(new WaterLogPrefill(undefined, undefined, false).isEmpty).toBe(false);
    expect(new WaterLogPrefill().isEmpty).toBe(true);
  });
});
