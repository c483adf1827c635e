/*
 * Signs in, opens the history panel for field 1001 on the day four days ago through a hook on
 * `window`, and returns the phone once the irrigation activity is shown.
 */
import { openPhone, resetFixtures } from './browser.ts';
import { servedTestPage } from './test-page.ts';
import { SignInPage } from './pages/sign-in-page.ts';
import { auditScreens } from './screen-audit-suite.ts';

// The history panel, pushed in the whole app on its test page as the viewer.

const fixture = servedTestPage('history-panel');

auditScreens([
  {
    name: 'history panel',
    open: async (theme) => {
      await resetFixtures();
      const phone = await openPhone({ colorScheme: theme });
      await phone.page.goto(fixture.url);
      await new SignInPage(phone.page).form.waitFor();
      await new SignInPage(phone.page).signIn('viewer@tanavo.test', 'Viewer-dev-2026');
      await phone.page.locator('nav.bottom-navigation').waitFor();
      const today = new Date();
      // `Date` carries a day below 1 into the month before: 2 March minus 4 gives 26 February in a
      // common year.
      const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 4);
      // The `sv` locale writes the local date as `YYYY-MM-DD`. `toISOString` would give the
      // previous day east of UTC, since `day` is local midnight.
      await phone.page.evaluate(
        (date) => window.historyPanel!.open(1001, date, false),
        day.toLocaleDateString('sv').slice(0, 10),
      );
      await phone.page.locator('[data-screen="history-panel"] [data-activity="irrigation"]').waitFor();
      return phone;
    },
  },
]);
