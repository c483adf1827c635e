/*
 * Renders the summary card to static markup under a chosen language and reads the result back as
 * text, so no DOM is needed. One helper renders, the other picks colour, value and label out of
 * the markup, and the tests compare those triples.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsContext } from '../../localization/app-localizations-context.ts';
import type { AppLocalizations } from '../../localization/app-localizations.ts';
import { appLocalizationsEn } from '../../localization/app-localizations-en.ts';
import { appLocalizationsId } from '../../localization/app-localizations-id.ts';
import { ProjectAdminActivitySummaryCard } from './project-admin-activity-summary-card.tsx';

const card = (texts: AppLocalizations = appLocalizationsEn, counts = ['-', '-', '-']) =>
  renderToStaticMarkup(
    <AppLocalizationsContext.Provider value={texts}>
      <ProjectAdminActivitySummaryCard complete={counts[0]} incomplete={counts[1]} pending={counts[2]} />
    </AppLocalizationsContext.Provider>,
  );

/**
 * Relies on the style attribute closing the opening tag and on two spans following at once, so
 * another attribute after it or an element between them would match nothing. Dropping the full
 * match leaves colour, value and label.
 */
const items = (markup: string) =>
  [...markup.matchAll(/style="color:([^"]+)"><span[^>]*>([^<]*)<\/span><span[^>]*>([^<]*)<\/span>/g)].map(
    (match) => match.slice(1),
  );

describe('ProjectAdminActivitySummaryCard', () => {
  it('shows complete, incomplete and pending in order, each in its colour, split by two dividers', () => {
    const markup = card(appLocalizationsEn, ['12', '3', '1024']);
    expect(items(markup)).toEqual([
      ['var(--app-color-on-primary-container)', '12', 'Complete'],
      ['var(--app-color-text-secondary)', '3', 'Incomplete'],
      ['var(--app-color-pending-text)', '1024', 'Pending'],
    ]);
    // Counts occurrences of the class name, which works because each divider carries it once.
    expect(markup.match(/project-admin-stat-divider/g)).toHaveLength(2);
  });

  it('shows the dashes of a summary still loading, with the labels of the language', () => {
    expect(items(card(appLocalizationsId)).map(([, value, label]) => [value, label])).toEqual([
      ['-', appLocalizationsId.project_admin_home__complete],
      ['-', appLocalizationsId.project_admin_home__incomplete],
      ['-', appLocalizationsId.project_admin_home__pending],
    ]);
  });
});
