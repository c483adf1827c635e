/*
 * Builds audit entries for the administrator's breakdown dashboards. dashboardScreen signs in,
 * opens the dashboard tab and waits for the growth page; the entry's own `then` step starts from
 * that settled state and moves to a tab, a filter, the details or an offline read. The page
 * settles again and a screenshot is taken before the phone is handed on.
 */
import type { Page } from 'playwright-core';
import { BreakdownPage } from './pages/breakdown-page.ts';
import { HomePage } from './pages/home-page.ts';
import { ADMIN } from './pages/on-behalf-pages.ts';
import { SignInPage } from './pages/sign-in-page.ts';
import { settled, type Theme } from './screen-audits.ts';
import {
  auditScreens,
  openDatePicker,
  openScreen,
  openSelectPopover,
  type Phone,
} from './screen-audit-suite.ts';

// The breakdown dashboards in the administrator's dashboard tab: each tab, the open details panel
// and a tab whose read failed offline.

type Tab = 'growth' | 'logbook' | 'water' | 'survey';

/** Signed in as the administrator, on the dashboard tab, brought further by `then`. */
const dashboardScreen = (name: string, then: (dashboard: BreakdownPage, phone: Phone) => Promise<void>) => ({
  name,
  structure: true,
  open: async (theme: Theme): Promise<Phone> => {
    // The page object can be made only inside the callback, where the page exists, yet `then`
    // needs it afterwards. The `!` further down relies on openScreen having run the callback
    // before it resolves.
    let dashboard: BreakdownPage | undefined;
    const phone = await openScreen(theme, async (page: Page) => {
      await new SignInPage(page).signIn(ADMIN.email, ADMIN.password);
      await new HomePage(page).openTab('adminDashboard');
      dashboard = new BreakdownPage(page);
      await dashboard.page_('growth').waitFor();
      await settled(page);
    });
    // `then` also gets the phone, because going offline is done on the browser context and not
    // through the dashboard.
    await then(dashboard!, phone);
    await settled(phone.page);
    await phone.page.screenshot({
      path: `e2e/screenshots/breakdown-${name.replace(/[^a-z]+/g, '-')}-${theme}.png`,
    });
    return phone;
  },
});

/**
 * The tab names both the entry and the page to open: 'water' gives 'water tab', saved in light as
 * breakdown-water-tab-light.png.
 */
const onTab = (tab: Tab) => dashboardScreen(`${tab} tab`, (dashboard) => dashboard.openTab(tab));

auditScreens([
  onTab('growth'),
  onTab('logbook'),
  onTab('water'),
  onTab('survey'),
  dashboardScreen('season filter open', (dashboard) =>
    openSelectPopover(dashboard.page, '[data-key="project_admin_breakdown__season"] ion-select'),
  ),
  dashboardScreen('dashboard scope open', (dashboard) =>
    openSelectPopover(dashboard.page, '[data-key="project_admin_breakdown__dashboard_scope"] ion-select'),
  ),
  {
    ...dashboardScreen('water tab date picker open', async (dashboard) => {
      // The entry is spread so that drawnByIonic can stand beside name, structure and open;
      // dashboardScreen has no parameter for it.
      await dashboard.openTab('water');
      await openDatePicker(dashboard.page);
    }),
    drawnByIonic: true,
  },
  dashboardScreen('growth details', async (dashboard) => {
    await dashboard.openDetails();
    // The panel can open before its data is there, so the first row is awaited as well.
    await dashboard.rows.first().waitFor();
  }),
  dashboardScreen('water details', async (dashboard) => {
    await dashboard.openTab('water');
    await dashboard.openDetails();
    await dashboard.rows.first().waitFor();
  }),
  dashboardScreen('water offline', async (dashboard, phone) => {
    // The connection is cut after sign-in and the growth page, which need it, but before the water
    // tab is opened, so that the water read is the one that fails. The retry button shows that the
    // failure has been drawn.
    await phone.context.setOffline(true);
    await dashboard.openTab('water');
    await dashboard.retry.waitFor();
    // The connection toast (audited with the toasts) would lie over the texts audited here.
    await dashboard.page
      .locator('ion-toast')
      .evaluateAll((toasts) => toasts.forEach((toast) => toast.remove()));
  }),
]);
