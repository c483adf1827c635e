/*
 * Walks the day log into the states of the table (bare grid, recorded cards, sheets and dialogs)
 * and hands each one over for a screen audit. A row holds just what sets it apart: a query string
 * and the steps to take on the page. The mapping at the end wraps these in a shared `open(theme)`
 * that resets the fixtures, loads the page in that colour scheme, runs the steps, settles and
 * returns the phone.
 */
import { openPhone, resetFixtures } from './browser.ts';
import { servedTestPage } from './test-page.ts';
import { DayLogPage } from './pages/day-log-page.ts';
import { auditScreens, openDatePicker, openSelectPopover } from './screen-audit-suite.ts';

/** The day log on its test page, with its sheets open. */
const dayLogScreens: {
  name: string;
  /**
   * Appended after `?` as it stands: `daysBack=10` loads `<fixture url>?daysBack=10`, and a row
   * without a query loads the page with a bare `?`.
   */
  query?: string;
  drawnByIonic?: boolean;
  /**
   * Runs between `shown()` and `settled()`, so a row may end on a click and leave the last wait to
   * the mapping.
   */
  open?: (dayLog: DayLogPage) => Promise<void>;
}[] = [
  { name: 'day-log grid' },
  { name: 'day-log grid with recorded cards', query: 'daysBack=10' },
  {
    name: 'water-log sheet',
    open: async (dayLog) => {
      await dayLog.card('waterLog').click();
      await dayLog.sheet.locator('[data-water-type="DRY"]').click();
    },
  },
  {
    name: 'fertilizer sheet with an added row',
    open: async (dayLog) => {
      await dayLog.card('fertilizerApplication').click();
      await dayLog.sheetButton('Add other fertilizer information').click();
    },
  },
  {
    name: 'fertilizer sheet, a drop-down open',
    open: async (dayLog) => {
      await dayLog.card('fertilizerApplication').click();
      await dayLog.sheet.locator('.custom-drop-down-menu').first().waitFor();
      await openSelectPopover(dayLog.page, '.custom-drop-down-menu');
    },
  },
  { name: 'date picker', drawnByIonic: true, open: (dayLog) => openDatePicker(dayLog.page) },
  {
    name: 'organic-amendment sheet of a Vietnamese entry',
    query: 'daysBack=4',
    open: async (dayLog) => {
      await dayLog.card('organicAmendment').click();
      // This day already holds an entry, so the card opens a dialog first, and the sheet is
      // reached through its Edit button.
      await dayLog.dialog.locator('button', { hasText: 'Edit' }).click();
      await dayLog.sheet.locator('.specific-type').waitFor();
    },
  },
  {
    name: 'straw-management sheet',
    open: async (dayLog) => {
      await dayLog.card('strawManagement').click();
      await dayLog.sheet.locator('.sheet-option').first().click();
      // A click while the sheet still rises may scroll its body, leaving the date field half hidden.
      await dayLog.sheet.locator('.sheet-body').evaluate((body) => body.scrollTo(0, 0));
    },
  },
  {
    name: 'yes/no sheet asking for a delete reason',
    query: 'daysBack=10',
    open: async (dayLog) => {
      await dayLog.card('drainage').click();
      await dayLog.sheet.locator('.delete-record-link').click();
      await dayLog.sheet.locator('textarea').fill('Logged on the wrong day.');
    },
  },
  {
    name: 'already-recorded dialog',
    query: 'daysBack=10',
    open: async (dayLog) => {
      await dayLog.card('waterLog').click();
      await dayLog.dialog.locator('.alert-message').waitFor();
    },
  },
];

const fixture = servedTestPage('day-log');

auditScreens(
  dayLogScreens.map(({ name, query, drawnByIonic, open }) => ({
    name,
    drawnByIonic,
    open: async (theme) => {
      await resetFixtures();
      const phone = await openPhone({ colorScheme: theme });
      await phone.page.goto(`${fixture.url}?${query ?? ''}`);
      const dayLog = await new DayLogPage(phone.page).shown();
      await open?.(dayLog);
      await dayLog.settled();
      return phone;
    },
  })),
);
