/*
 * Audits the shared form widgets one at a time on a single test page. The query string of each
 * entry tells that page which widget to show and in what state, so most entries need no further
 * steps; a dialog or sheet is opened by the entry's own open function. No fixtures are reset and
 * nobody signs in.
 */
import type { Page } from 'playwright-core';
import { openPhone } from './browser.ts';
import { servedTestPage } from './test-page.ts';
import { auditScreens } from './screen-audit-suite.ts';

/** The shared form widgets on their test page, each opened as a screen would show it. */
const formWidgets: {
  name: string;
  query: string;
  /**
   * Left out when the widget already stands on the page once it has loaded.
   */
  open?: (page: Page) => Promise<void>;
  withoutControls?: boolean;
}[] = [
  { name: 'signature pad with an error', query: 'widget=signature&error', withoutControls: true },
  { name: 'location panel, services off', query: 'widget=location&status=serviceDisabled' },
  { name: 'location panel, permission blocked', query: 'widget=location&status=permissionBlocked' },
  { name: 'pipe answer and location fields', query: 'widget=pipe&latitude=10.5&errors' },
  { name: 'raining check box', query: 'widget=checkbox&ticked=1' },
  { name: 'water-level measure form', query: 'widget=measure&rows=photos' },
  {
    name: 'photo example dialog',
    query: 'widget=measure',
    open: async (page) => {
      await page.getByText('What kind of photos?').click();
      await page.locator('[data-screen="photo-example-dialog"]').waitFor();
    },
  },
  // Rows that fit the sheet: a control half scrolled out of view cannot be measured.
  ...[
    { name: 'activity input sheet', query: `rows=${encodeURIComponent('[{"selectedValue":"Compost"},{}]')}` },
    { name: 'activity input sheet of straw methods', query: 'straw&rows=[{}]' },
  ].map(({ name, query }) => ({
    name,
    query: `widget=sheet&${query}`,
    // Both sheet entries share these steps and differ only in their rows, which the query carries.
    open: async (page: Page) => {
      await page.locator('#open-sheet').click();
      await page.locator('[data-screen="activity-input-sheet"]').waitFor();
    },
  })),
];

const fixture = servedTestPage('form-widgets');

auditScreens(
  formWidgets.map(({ name, query, open, withoutControls }) => ({
    name,
    withoutControls,
    open: async (theme) => {
      const phone = await openPhone({ colorScheme: theme });
      await phone.page.goto(`${fixture.url}?${query}`);
      // The page marks its body when it is ready; clicking before that could reach a widget not
      // yet drawn.
      await phone.page.locator('body[data-ready]').waitFor();
      // Without an open function this does nothing, and the page is audited as loaded.
      await open?.(phone.page);
      return phone;
    },
  })),
);
