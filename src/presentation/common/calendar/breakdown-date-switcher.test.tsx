/*
 * Checks the one-day stepper, alone and inside `DateSelectorBar`, on static markup. Each render is
 * wrapped in the English catalogue, so buttons can be found by their exact labels. Nothing is
 * clicked, so the callbacks stay empty and the picker stays closed.
 */
import type { ReactNode } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsContext } from '../../localization/app-localizations-context.ts';
import { appLocalizationsEn } from '../../localization/app-localizations-en.ts';
import { BreakdownDateSwitcher } from './breakdown-date-switcher.tsx';
import { DateSelectorBar } from './date-selector-bar.tsx';

const inEnglish = (element: ReactNode) =>
  renderToStaticMarkup(
    <AppLocalizationsContext.Provider value={appLocalizationsEn}>{element}</AppLocalizationsContext.Provider>,
  );
const switcher = (date: Date, canGoForward: boolean) =>
  inEnglish(
    <BreakdownDateSwitcher
      date={date}
      firstDate={new Date(2020, 0, 1)}
      lastDate={new Date(2025, 11, 6)}
      canGoForward={canGoForward}
      onPrevious={() => {}}
      onNext={() => {}}
      onPick={() => {}}
    />,
  );
const labelled = (label: string) => new RegExp(`<button[^>]*aria-label="${label}"[^>]*>`);
/**
 * Returns just the button's opening tag, so a `disabled` elsewhere in the markup cannot count.
 * With no such button `exec` gives null and the index throws, which fails the test.
 */
const nextButton = (markup: string) => labelled(appLocalizationsEn.a11y__next_day).exec(markup)![0];

describe('BreakdownDateSwitcher', () => {
  it('shows the local day as yyyy-MM-dd, whatever its time of day, and names it written out', () => {
    // One minute before local midnight: formatting by UTC fields would show 6 December in zones
    // west of Greenwich.
    const shown = switcher(new Date(2025, 11, 5, 23, 59), true);
    expect(shown).toContain('<span>2025-12-05</span>');
    expect(shown).toMatch(labelled('December 5, 2025, 2025-12-05'));
  });

  it('offers the next day only while its flag is set; the previous day always', () => {
    expect(nextButton(switcher(new Date(2025, 11, 5), true))).not.toContain('disabled');
    expect(nextButton(switcher(new Date(2025, 11, 6), false))).toContain('disabled');
    expect(switcher(new Date(2025, 11, 6), false)).toMatch(labelled(appLocalizationsEn.a11y__previous_day));
    expect(switcher(new Date(2025, 11, 6), false)).not.toMatch(
      new RegExp(`aria-label="${appLocalizationsEn.a11y__previous_day}"[^>]*disabled`),
    );
  });

  it('stops the day bar of the day lists on its latest day', () => {
    const bar = (date: Date) =>
      inEnglish(
        <DateSelectorBar date={date} latestDate={new Date(2025, 11, 6, 8)} onDateChanged={() => {}} />,
      );
    expect(nextButton(bar(new Date(2025, 11, 5, 20)))).not.toContain('disabled');
    // 01:00 is seven hours before the latest time, 08:00, but on the same day, so days and not
    // instants decide.
    expect(nextButton(bar(new Date(2025, 11, 6, 1)))).toContain('disabled');
  });
});
