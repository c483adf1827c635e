/*
 * Turns each group of controls into two audits, so the six groups give twelve screens. Both
 * variants share one `open`, which loads the test page with the variant's search string, waits
 * until it is ready and then runs the group's own step, if it has one.
 */
import type { Page } from 'playwright-core';
import { openPhone } from './browser.ts';
import { servedTestPage } from './test-page.ts';
import { auditScreens } from './screen-audit-suite.ts';

/** Every control of the form kit on its test page, in English and, with every error shown, in Khmer. */
const chooseSome = async (page: Page) => {
  await page.locator('[data-key="form_kit__answer_true"]').click();
  await page.locator('[data-key="form_kit__role_FARMER"]').click();
};
const openSheet = async (page: Page) => {
  await page.locator('#open-sheet').click();
  await page.locator('[data-screen="app-bottom-sheet"]').waitFor();
};
const groups: { group: string; query?: string; open?: (page: Page) => Promise<void> }[] = [
  { group: 'labels' },
  { group: 'fields' },
  { group: 'pickers' },
  { group: 'choices', open: chooseSome },
  { group: 'options', query: 'amendment=others' },
  { group: 'sheet', query: 'amendment=compost', open: openSheet },
];

const fixture = servedTestPage('form-kit');

auditScreens(
  groups.flatMap(({ group, query, open }) =>
    [
      { name: `form kit: ${group}`, search: `group=${group}&${query ?? ''}` },
      { name: `form kit: ${group}, errors, Khmer`, search: `group=${group}&errors&lang=km&${query ?? ''}` },
    ].map(({ name, search }) => ({
      name,
      open: async (theme) => {
        const phone = await openPhone({ colorScheme: theme });
        // For the `sheet` group the second variant loads
        // `?group=sheet&errors&lang=km&amendment=compost`. A group without a query just ends in
        // `&`.
        await phone.page.goto(`${fixture.url}?${search}`);
        // The controls must be ready before `open` clicks on them.
        await phone.page.locator('body[data-ready]').waitFor();
        await open?.(phone.page);
        return phone;
      },
    })),
  ),
);
