/*
 * Checks the details sheet in its collapsed first state and the list that an open sheet shows.
 * Static rendering runs no pointer events or effects, so the sheet cannot be opened here; the list
 * component is rendered directly instead. The checks look for class names and texts in the markup,
 * present or absent.
 */
import type { ReactNode } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsContext } from '../../../localization/app-localizations-context.ts';
import { appLocalizationsEn } from '../../../localization/app-localizations-en.ts';
import { BreakdownDetailsList, BreakdownDetailsPanel } from './breakdown-details-panel.tsx';

const inEnglish = (element: ReactNode) =>
  renderToStaticMarkup(
    <AppLocalizationsContext.Provider value={appLocalizationsEn}>{element}</AppLocalizationsContext.Provider>,
  );
/**
 * The rows carry no keys, since the list wraps each one in a keyed fragment.
 */
const rowsOf = (...names: string[]) => names.map((name) => <span className="row">{name}</span>);
const list = (rows: ReactNode[], isLoading: boolean) =>
  inEnglish(
    <BreakdownDetailsList
      rows={rows}
      header={<span className="header">Choose view</span>}
      search=""
      onSearchChanged={() => {}}
      isLoading={isLoading}
    />,
  );

describe('BreakdownDetailsPanel', () => {
  it('starts collapsed: the page, the handle and "Details" only', () => {
    const markup = inEnglish(
      <BreakdownDetailsPanel
        content={<p>Tab</p>}
        rows={rowsOf('Paddy North')}
        header={<span className="header" />}
        search=""
        onSearchChanged={() => {}}
        isLoading={false}
      />,
    );
    expect(markup).toContain('<p>Tab</p>');
    // The collapsed share of 0.12 is written as a percentage of the panel's height.
    expect(markup).toContain('style="height:12%"');
    expect(markup).toContain('<span class="breakdown-details__title">Details</span>');
    expect(markup).toContain('aria-expanded="false"');
    // The rows and the header are passed in, so their absence shows that a closed sheet does not
    // render them at all, rather than hiding them by style.
    for (const hidden of ['Paddy North', 'header', 'breakdown-details__search'])
      expect(markup).not.toContain(hidden);
  });

  it('lists the rows under the search field and the header, a divider between two', () => {
    const markup = list(rowsOf('Paddy North', 'Paddy South', 'Tirta East'), false);
    // A missing search field would give -1, which is also less than the header's position, so its
    // presence is checked first.
    expect(markup.indexOf('breakdown-details__search')).toBeGreaterThan(-1);
    expect(markup.indexOf('breakdown-details__search')).toBeLessThan(markup.indexOf('Choose view'));
    // A divider goes before each row but the first, so three rows have two.
    expect(markup.match(/breakdown-details__divider/g)).toHaveLength(2);
    expect(markup).not.toContain('No fields to show yet');
  });

  // The last two columns hold what must appear and what must not. While loading, even a row passed
  // in gives way to the spinner, and the search field and header turn inert.
  it.each([
    ['no rows', [], false, ['No fields to show yet'], ['breakdown-details__loading']],
    [
      'a loading list',
      rowsOf('Paddy North'),
      true,
      ['breakdown-details__loading', 'inert'],
      ['Paddy North', 'No fields to show yet'],
    ],
  ])('shows for %s only what it has', (_, rows, isLoading, shown, left) => {
    const markup = list(rows, isLoading);
    for (const text of shown) expect(markup).toContain(text);
    for (const text of left) expect(markup).not.toContain(text);
  });
});
