/*
 * Checks the water-monitoring calendar in three layers: the map of statuses by day, the rule that
 * resolves one cell, and the marks in the rendered month. The first two get their dates as
 * arguments, while the rendered calendar takes today from the real clock, so its cases use a month
 * long past and one far ahead. The last cases tie each mark's CSS class to a theme colour and that
 * colour to its light and dark values.
 */
import { readFileSync } from 'node:fs';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { WaterMonitoringDayStatusType as Day } from '../../../../domain/model/water/water-monitoring-day-status-type.ts';
import { AppLocalizationsContext } from '../../../localization/app-localizations-context.ts';
import { appLocalizationsEn } from '../../../localization/app-localizations-en.ts';
import { DarkAppColors, LightAppColors } from '../../../theme/app-colors.ts';
import {
  WaterMonitoringDayStatusResolver,
  WaterMonitoringHistoryCalendar,
  statusByDayOf,
} from './water-monitoring-history-calendar.tsx';

/**
 * Months count from 0 in the Date constructor, so 2 is March.
 */
const march = new Date(2025, 2, 1);
/**
 * Covers a day entered twice, an entry of another month, a date written with slashes, and an
 * explicit noData, which is kept apart from a day without any entry.
 */
const history = [
  { workDate: '2025-03-03', status: Day.partial },
  { workDate: '2025-03-03', status: Day.complete },
  { workDate: '2025-03-04', status: Day.flagged },
  { workDate: '2025-03-05', status: Day.noData },
  { workDate: '2025-04-06', status: Day.complete },
  { workDate: '2025/03/07', status: Day.complete },
  { workDate: '2025-03-08', status: Day.partial },
];

const calendar = (month: Date, days: typeof history | undefined) =>
  renderToStaticMarkup(
    <AppLocalizationsContext.Provider value={appLocalizationsEn}>
      <WaterMonitoringHistoryCalendar
        month={month}
        days={days}
        onPreviousMonth={() => {}}
        onNextMonth={() => {}}
      />
    </AppLocalizationsContext.Provider>,
  );
const markOf = (markup: string, date: string) => {
  // The inner text of one cell's mark is cut out first, so a neighbour's mark cannot be taken for
  // it. A date absent from the grid makes exec return null and the test throw; undefined therefore
  // means a cell that is there but bears no mark.
  const cell = new RegExp(`data-date="${date}">.*?icon-month-calendar__mark">(.*?)</div>`).exec(markup)![1];
  return /water-history-mark--(\w+)/.exec(cell)?.[1];
};

describe('WaterMonitoringHistoryCalendar', () => {
  it('keeps the later entry of a day and leaves out other months and unreadable dates', () => {
    expect([...statusByDayOf(history, march)]).toEqual([
      [3, Day.complete],
      [4, Day.flagged],
      [5, Day.noData],
      [8, Day.partial],
    ]);
  });

  const today = new Date(2025, 2, 10);
  it.each([
    ['a day with an entry', new Date(2025, 2, 3), Day.complete],
    ['a past day without entry', new Date(2025, 2, 9), Day.incomplete],
    ['today without entry', new Date(2025, 2, 10), Day.incomplete],
    ['a day after today', new Date(2025, 2, 11), undefined],
    ['a cell of the next month', new Date(2025, 3, 6), undefined],
  ])('resolves %s', (_, cell, status) => {
    // The fixed `today` of 10 March splits the cells: the 9th and the 10th have no entry and count
    // as incomplete, the 11th has no status yet.
    expect(WaterMonitoringDayStatusResolver.resolve(cell, march, statusByDayOf(history, march), today)).toBe(
      status,
    );
  });

  it('marks complete and partial days with the inventory mark, flagged and missed ones with the error mark', () => {
    const markup = calendar(march, history);
    // The 5th and the 9th differ on purpose: an explicit noData leaves the cell blank, while a
    // past day without entry gets the error mark. 5 April is blank as a neighbouring month's cell.
    expect(
      ['2025-03-03', '2025-03-04', '2025-03-05', '2025-03-08', '2025-03-09', '2025-04-05'].map((date) =>
        markOf(markup, date),
      ),
    ).toEqual(['complete', 'incomplete', undefined, 'partial', 'incomplete', undefined]);
  });

  it('shows no mark in a month still to come', () => {
    // With an empty history, past days would all be marked incomplete, so a blank month shows that
    // future days are skipped.
    expect(calendar(new Date(2999, 0, 1), [])).not.toContain('water-history-mark');
  });

  it('shows its loading state instead of the grid until the history arrives', () => {
    const markup = calendar(march, undefined);
    expect(markup).toContain('icon-month-calendar__loading');
    expect(markup).not.toContain('icon-month-calendar__grid');
  });

  it.each([
    ['complete', 'primary', '#4CAF50', '#81C784'],
    ['partial', 'secondary', '#F28D37', '#FFA726'],
    ['incomplete', 'error', '#D32F2F', '#EF5350'],
  ] as const)('colours the %s mark in both themes', (mark, colour, light, dark) => {
    const css = readFileSync(new URL('./water-monitoring-history-calendar.css', import.meta.url), 'utf8');
    // The first check ties the class to a colour variable in the stylesheet, the second ties that
    // colour's name to its value in each theme; neither alone would fix the colour seen.
    expect(css).toMatch(
      new RegExp(`\\.water-history-mark--${mark} \\{\\s*color: var\\(--app-color-${colour}\\);`),
    );
    expect([LightAppColors[colour], DarkAppColors[colour]]).toEqual([light, dark]);
  });
});
