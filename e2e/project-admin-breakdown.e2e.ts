/*
 * Signs in on a phone browser, walks the breakdown dashboards by tap, drag and drop-down, and
 * checks both what is drawn and which reads reached the stub. dashboardTab does the shared opening
 * and notes in `mark` how long the stub's call list was by then; received and count look past that
 * point. Tests that watch for reads take a count before an action and compare it afterwards, so
 * the order of count, action and wait is part of each check. The open phone is kept in `phone`,
 * where afterEach finds it to close it.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appUrl, openPhone, resetFixtures, stubControl } from './browser.ts';
import { serveFixture } from './fixture-server.ts';
import { overflowing } from './overflow.ts';
import { AccountPage } from './pages/account-page.ts';
import { BreakdownPage } from './pages/breakdown-page.ts';
import { DayLogPage } from './pages/day-log-page.ts';
import { HomePage } from './pages/home-page.ts';
import { ADMIN, GROUP_LEADER, PROJECT, REGION_LEADER, signInOnBehalf } from './pages/on-behalf-pages.ts';
import { SignInPage } from './pages/sign-in-page.ts';
import { settled } from './screen-audits.ts';

// The breakdown dashboards in the dashboard tab of the home shell, and once framed as a screen of
// their own from a test page, with real sign-in and the real stub.

const VMK = { email: 'vmk@tanavo.test', password: 'Vmk-dev-2026' };

/**
 * One call as the stub's list gives it. The path is compared whole and the query is looked up by
 * name, so the two have to arrive apart.
 */
interface Received {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
}

/**
 * Fetches the full list anew at each call and casts it unchecked, so a change in the stub's format
 * shows up only as a failing test.
 */
const allReceived = async () => (await (await stubControl('received')).json()) as Received[];
// What the stub took in before the dashboard tab was opened (the sign-in, the Home tab) is not counted.
let mark = 0;
/**
 * The slice has to come before the filter, because `mark` is an index into the unfiltered list.
 * With `mark` at 12 and 15 calls in the list, just the last three are looked at, and of those the
 * GETs of this exact path are kept.
 */
const received = async (path: string): Promise<Received[]> =>
  (await allReceived()).slice(mark).filter((call) => call.method === 'GET' && call.path === path);
/**
 * Takes one parameter, so it can be handed straight to `paths.map`, whose extra index argument is
 * ignored.
 */
const count = async (path: string) => (await received(path)).length;

let phone: Awaited<ReturnType<typeof openPhone>> | undefined;
// `mark` is not reset here. dashboardTab sets it for each test that uses it; a test that opens its
// phone another way would count from an older test's mark.
beforeEach(resetFixtures);
// Runs after a failed test too, perhaps before any phone was opened, hence the optional call.
// Clearing the variable keeps the next test from closing this browser a second time.
afterEach(async () => {
  await phone?.browser.close();
  phone = undefined;
});

/** Signs in and opens the dashboard tab; its dashboards once the growth tab has been read. */
async function dashboardTab(who = ADMIN): Promise<BreakdownPage> {
  // Stored in the outer variable at once, so that the browser is closed even if a later step of
  // the sign-in fails.
  phone = await openPhone();
  const { page } = phone;
  await page.goto(appUrl());
  const signIn = new SignInPage(page);
  await signIn.form.waitFor();
  await signIn.signIn(who.email, who.password);
  const home = new HomePage(page);
  await home.navigation.waitFor();
  await settled(page);
  // Taken after the page has settled and before the tab is opened. Earlier, a late read of the
  // Home tab would be counted as the dashboard's; later, the dashboard's own first reads would be
  // lost.
  mark = (await allReceived()).length;
  await home.openTab('adminDashboard');
  const dashboard = new BreakdownPage(page);
  await dashboard.page_('growth').waitFor();
  // Lets the first reads finish, so that a count taken right after this helper returns does not
  // grow by itself.
  await settled(page);
  return dashboard;
}

/**
 * Waits for the element and fails if the selector matches more than one, as locators do, so each
 * selector passed in has to be unique on the page.
 */
const textOf = async (page: Page, selector: string) => (await page.locator(selector).textContent())?.trim();

describe('the dashboard tab', () => {
  it('shows the growth donut; a slice tap narrows the details and a second clears it', async () => {
    const dashboard = await dashboardTab();
    const { page } = dashboard;
    expect(await textOf(page, '.breakdown-tab__title')).toBe('Tanavo Pilot');
    expect(await textOf(page, '.breakdown-donut__value')).toMatch(/^\d+%$/);
    expect(await textOf(page, '.breakdown-donut__caption')).toBe('of fields in');
    // Eight of nine fields have no stage, yet the centre names the largest stage.
    expect(await textOf(page, '.breakdown-donut__label')).toBe('Vegetative Stage');
    expect(await dashboard.seasonFilter.isVisible()).toBe(true);

    await dashboard.openDetails();
    // Kept as the unfiltered list: the last tap of the test has to bring back these same titles in
    // the same order.
    const all = await dashboard.titles();
    expect(all).toHaveLength(9);
    // The vegetative slice is the first ninth of the ring, from twelve o'clock.
    // The sheet covers the ring while open: pull it down, tap, pull it up.
    const tapThenList = async (x: number, y: number) => {
      await dashboard.closeDetails();
      await dashboard.tapRing(x, y);
      await dashboard.openDetails();
      return dashboard.titles();
    };
    // A ninth of the ring is 40 degrees. This point lies well below the one at the top tapped
    // next, so it falls in the remaining 320 degrees, which stand for the eight fields without a
    // stage.
    expect(await tapThenList(150, 281)).toHaveLength(8);
    expect(await textOf(page, '.breakdown-donut__label')).toBe('No recorded data');
    // The vegetative slice is the first ninth of the ring, from twelve o'clock.
    expect(await tapThenList(195, 27)).toEqual(['Paddy North']);
    expect(await textOf(page, '.breakdown-donut__label')).toBe('Vegetative Stage');
    // The same point as the tap before: the slice is already chosen, so this tap clears the choice
    // instead of making it again.
    expect(await tapThenList(195, 27)).toEqual(all);
  });

  it('takes a finger tap on the Details bar for the bar alone, opening and closing', async () => {
    const dashboard = await dashboardTab();
    const { page } = dashboard;
    // Taps by coordinates, not through the locator, so the touch goes to whatever lies at that
    // point. The point is returned because the test then checks what has moved under it.
    const tapGrip = async () => {
      const box = (await dashboard.grip.boundingBox())!;
      const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      await page.touchscreen.tap(at.x, at.y);
      return at;
    };
    const at = await tapGrip();
    await dashboard.search.waitFor();
    await dashboard.rows.first().waitFor();
    // The tap's spot now lies on a row of the open sheet, which must not take it.
    const boxes = await dashboard.rows.evaluateAll((rows) =>
      rows.map((row) => row.getBoundingClientRect().toJSON() as DOMRect),
    );
    // Proves the setting before the real check: some row now spans the height of the tap. Were
    // there none, finding no opened screen below would say nothing about a tap falling through.
    expect(boxes.some((box) => box.top <= at.y && at.y <= box.bottom)).toBe(true);
    await settled(page);
    expect(await page.locator('[data-screen="growth-stage-data"]').count()).toBe(0);
    expect(await dashboard.grip.getAttribute('aria-expanded')).toBe('true');

    // Open, the bar lies over the tabs; closing it leaves the growth tab chosen.
    const over = await tapGrip();
    // The search field exists only while the sheet is open, so its removal from the page marks the
    // end of the closing.
    await dashboard.search.waitFor({ state: 'detached' });
    const tabBox = (await dashboard.tab('logbook').boundingBox())!;
    // Shows that the closing tap was at the height of the tab bar, where a tap passing through the
    // grip could have chosen another tab.
    expect(over.y).toBeGreaterThan(tabBox.y);
    expect(over.y).toBeLessThan(tabBox.y + tabBox.height);
    await settled(page);
    expect(await dashboard.tab('growth').getAttribute('aria-selected')).toBe('true');
    expect(await dashboard.page_('growth').isVisible()).toBe(true);

    // A drag still moves it, and the click a mouse sends after the drag does not undo it.
    const box = (await dashboard.grip.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The move is sent in eight steps, so the page sees a run of pointer moves as in a real drag
    // and not a single jump. Releasing the button then makes the browser send its click.
    await page.mouse.move(box.x + box.width / 2, 200, { steps: 8 });
    await page.mouse.up();
    await dashboard.search.waitFor();
    await settled(page);
    expect(await dashboard.grip.getAttribute('aria-expanded')).toBe('true');
  });

  it('reads each other tab once with the search emptied; the season drop-down is the growth tab’s', async () => {
    const dashboard = await dashboardTab();
    await dashboard.openDetails();
    // Text is left in the search on purpose: the first tab switch has to clear it. The `a` typed
    // on each later tab does the same for the next switch.
    await dashboard.search.fill('paddy');
    await expect
      .poll(async () => (await dashboard.titles()).every((title) => /paddy/i.test(title)))
      .toBe(true);
    const reads = {
      logbook: ['/v2/dashboards/logbook', '/v2/assigned-farms'],
      water: ['/v2/dashboards/water-monitoring', '/v2/leaders/water-monitors'],
      survey: ['/v2/dashboards/survey', '/v2/assigned-users'],
    } as const;
    for (const [tab, paths] of Object.entries(reads) as [keyof typeof reads, readonly string[]][]) {
      // Counted just before the tab is opened, as a path may have been read earlier in the test.
      // Only the increase matters: counts of 1 and 0 have to become 2 and 1.
      const before = await Promise.all(paths.map(count));
      await dashboard.closeDetails();
      await dashboard.openTab(tab);
      await dashboard.openDetails();
      expect(await dashboard.search.inputValue()).toBe('');
      await dashboard.search.fill('a');
      await expect.poll(() => Promise.all(paths.map(count))).toEqual(before.map((n) => n + 1));
      expect(await dashboard.seasonFilter.count()).toBe(0);
    }
    // The tab already shown reads nothing and keeps the search.
    const surveys = await count('/v2/dashboards/survey');
    await dashboard.closeDetails();
    await dashboard.tab('survey').click();
    // A read that should not happen cannot be polled for, so the page is left to settle before the
    // count is compared.
    await settled(dashboard.page);
    expect(await count('/v2/dashboards/survey')).toBe(surveys);
    await dashboard.openDetails();
    expect(await dashboard.search.inputValue()).toBe('a');
  });

  it('moves the figures Project → Region North → Project; "Choose view" narrows only the list', async () => {
    const dashboard = await dashboardTab();
    await dashboard.openTab('logbook');
    expect(await dashboard.choices(dashboard.scopeFilter)).toEqual(['Tanavo Pilot', 'Region North']);
    // The region comes first because the project is already the chosen scope; going straight to
    // the project would change nothing.
    for (const [label, scope] of [
      ['Region North', 'region'],
      ['Tanavo Pilot', 'project'],
    ]) {
      await dashboard.choose(dashboard.scopeFilter, label);
      await expect
        .poll(async () => (await received('/v2/dashboards/logbook')).at(-1)?.query.scope)
        .toBe(scope);
    }
    const figures = await count('/v2/dashboards/logbook');
    await dashboard.openDetails();
    await dashboard.choose(dashboard.detailsScope, 'Region North');
    // Waits for the list's own read first. Checking the figures' count straight after the choice
    // could pass before the page had reacted at all.
    await expect.poll(async () => (await received('/v2/assigned-farms')).at(-1)?.query.scope).toBe('region');
    expect(await count('/v2/dashboards/logbook')).toBe(figures);
  });

  it("offers the region leader the region and its groups; Group Tirta's list has only Tirta East", async () => {
    const dashboard = await dashboardTab(REGION_LEADER);
    await dashboard.openTab('logbook');
    expect(await dashboard.choices(dashboard.scopeFilter)).toEqual([
      'Region North',
      'Group Sawah',
      'Group Tirta',
    ]);
    await dashboard.openDetails();
    // Chosen in the open sheet, so this narrows the list while the drop-down above the figures
    // stays as it was.
    await dashboard.choose(dashboard.detailsScope, 'Group Tirta');
    await expect.poll(() => dashboard.titles()).toEqual(['Tirta East']);
  });

  it('gives the group leader no season drop-down and reads no growth figures', async () => {
    const dashboard = await dashboardTab(GROUP_LEADER);
    // The helper has already waited for the page to settle, so the zeros below mean that the reads
    // were not sent, not that they are still on their way.
    expect(await count('/v2/dashboards/seasons')).toBe(1);
    expect(await dashboard.seasonFilter.count()).toBe(0);
    expect(await count('/v2/dashboards/growth-stage')).toBe(0);
    expect(await count('/v2/assigned-farms')).toBe(0);
    expect(await dashboard.donut.count()).toBe(0);
  });

  it('sends the operating company’s role with its field reads and no role header', async () => {
    const dashboard = await dashboardTab(VMK);
    await dashboard.openTab('logbook');
    const farms = await received('/v2/assigned-farms');
    // Without at least one call the loop below would check nothing and the test would pass empty.
    expect(farms.length).toBeGreaterThan(0);
    for (const call of farms) {
      expect(call.query.role).toBe('VMK_ADMIN');
      expect(call.headers['x-user-role']).toBeUndefined();
    }
  });

  it("builds a new dashboard for the tab's other scope, reading its children once", async () => {
    const dashboard = await dashboardTab(VMK);
    const { page } = dashboard;
    // Counts the reads for one scope only, since the project shown first asks the same path for
    // its own children.
    const children = async (scope: string, id: string) =>
      (await received('/v2/scopes/children')).filter(
        (call) => call.query.scope === scope && call.query.scope_id === id,
      ).length;
    expect(await children('project', '2')).toBe(0);
    await page.locator('[data-screen="home"] .scopes .dashboard-chip').click();
    await page.locator('.dashboard-picker-sheet [role="option"]', { hasText: 'Tanavo Gold' }).click();
    await page.locator('.dashboard-picker-sheet').waitFor({ state: 'hidden' });
    await page
      .locator('[data-dashboard-scope="project#2"] .breakdown-tab__title', { hasText: 'Tanavo Gold' })
      .waitFor();
    await settled(page);
    // Checked after settling, so a second read following the first would be counted as well.
    expect(await children('project', '2')).toBe(1);
    // The earlier project's dashboard has to be gone from the page, not merely hidden behind the
    // new one.
    expect(await page.locator('[data-dashboard-scope="project#1"]').count()).toBe(0);
  });
});

// Japanese is not offered in the language picker.
describe('the dashboards in every other language', () => {
  it.each(['Tiếng Việt', 'Tagalog', 'ไทย', 'ខ្មែរ', 'Bahasa Indonesia', 'తెలుగు'])(
    'fit tab labels in a quarter and card labels in a half card in %s',
    async (language) => {
      await dashboardTab();
      // dashboardTab returns only the page object, so the page itself is taken from `phone`, which
      // the helper has just set.
      const { page } = phone!;
      const home = new HomePage(page);
      await home.openTab('account');
      await new AccountPage(page).chooseLanguage(language);
      await home.openTab('adminDashboard');
      const dashboard = new BreakdownPage(page);
      await dashboard.page_('growth').waitFor();
      // Each label on one line of its quarter of the bar.
      const labels = await dashboard.screen
        .locator('.breakdown-tabs__label')
        .evaluateAll((all) => all.map((el) => [el.scrollWidth <= el.clientWidth + 1, el.clientHeight <= 32]));
      // Comparing with four pairs fixes the number of tabs too: a missing or an extra label fails
      // here.
      expect(labels).toEqual(Array(4).fill([true, true]));
      const tracker = dashboard
        .page_('growth')
        .locator('[data-key="project_admin_breakdown__season_tracker"]');
      await tracker.waitFor();
      expect(await overflowing(tracker, 'p, span, h3')).toEqual([]);
      for (const tab of ['logbook', 'survey'] as const) {
        await dashboard.openTab(tab);
        const page_ = dashboard.page_(tab);
        expect(await overflowing(page_, 'p, span, h2, button'), tab).toEqual([]);
        const widths = await page_
          .locator('.breakdown-card')
          .evaluateAll((cards) => cards.map((card) => Math.round(card.getBoundingClientRect().width)));
        expect(
          widths.every((width) => width >= 171),
          tab,
        ).toBe(true);
      }
      // A document wider than the 390 pixels of the phone could be scrolled sideways.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    },
  );

  it("names the date picker's months in Indonesian", async () => {
    await dashboardTab();
    const { page } = phone!;
    const home = new HomePage(page);
    await home.openTab('account');
    await new AccountPage(page).chooseLanguage('Bahasa Indonesia');
    await home.openTab('adminDashboard');
    const dashboard = new BreakdownPage(page);
    await dashboard.openTab('logbook');
    await dashboard.screen.locator('[data-key="date_selector_bar__date"]').click();
    const monthYear = page.locator('ion-datetime .calendar-month-year');
    await monthYear.waitFor();
    // Worked out from today's date in the test process, so it holds in any month: in March 2026 it
    // gives "Maret 2026".
    const month = new Intl.DateTimeFormat('id', { month: 'long', year: 'numeric' }).format(new Date());
    await expect.poll(async () => (await monthYear.innerText()).trim()).toBe(month);
  });
});

describe('the road through the drill-downs and offline', () => {
  it("opens Paddy North's day log, reads the tab once on return, and keeps Growth's donut offline", async () => {
    const dashboard = await dashboardTab();
    const { page } = dashboard;
    await dashboard.openTab('logbook');
    await dashboard.openDetails();
    // Taken with the sheet open, before leaving. Coming back has to raise both the figures' and
    // the list's count by exactly one.
    const figures = await count('/v2/dashboards/logbook');
    const fields = await count('/v2/assigned-farms');
    await dashboard.row('Paddy North').click();
    const dayLog = new DayLogPage(page);
    await dayLog.card('irrigation').waitFor();
    await settled(page);
    await dayLog.screen.locator('[data-key="app_top_bar__back"]').click();
    await dayLog.screen.waitFor({ state: 'detached' });
    await expect
      .poll(() => Promise.all([count('/v2/dashboards/logbook'), count('/v2/assigned-farms')]))
      .toEqual([figures + 1, fields + 1]);
    await settled(page);

    await dashboard.closeDetails();
    // The water tab has not been opened yet in this test, so it has nothing to show offline, while
    // the growth tab was read at the start and still has its donut.
    await phone!.context.setOffline(true);
    await dashboard.openTab('water');
    await dashboard.retry.waitFor();
    expect(await textOf(page, '.load-failed-panel p')).toBe('Please check your internet connection');
    await dashboard.openDetails();
    expect(await textOf(page, '[data-key="project_admin_breakdown__details_failure"]')).toBe(
      'Please check your internet connection',
    );
    await dashboard.closeDetails();
    await dashboard.openTab('growth');
    await dashboard.donut.waitFor();
    await dashboard.openTab('water');
    await dashboard.retry.waitFor();

    await phone!.context.setOffline(false);
    // The failure panel is still there once the phone is online: the test reads again by tapping
    // retry.
    await dashboard.retry.waitFor();
    // One tap on retry has to repeat both reads, the figures and the list, so both are counted
    // before it.
    const before = await Promise.all([
      count('/v2/dashboards/water-monitoring'),
      count('/v2/leaders/water-monitors'),
    ]);
    await dashboard.retry.click();
    await dashboard.screen.locator('[data-key="project_admin_activity_summary"]').waitFor();
    await dashboard.openDetails();
    await dashboard.rows.first().waitFor();
    await settled(page);
    expect(
      await Promise.all([count('/v2/dashboards/water-monitoring'), count('/v2/leaders/water-monitors')]),
    ).toEqual(before.map((n) => n + 1));
    expect(await dashboard.retry.count()).toBe(0);
  });
});

describe('the framed dashboards', () => {
  let fixture: Awaited<ReturnType<typeof serveFixture>>;
  // Served once for the block, unlike the phone, which is opened anew in the test.
  beforeAll(async () => {
    fixture = await serveFixture('breakdown');
  });
  // If serving the page failed there is nothing to close, and the optional call keeps that first
  // error from being joined by another.
  afterAll(() => fixture?.close());

  it('has the Dashboard top bar and goes back', async () => {
    phone = await openPhone();
    const { page } = phone;
    await signInOnBehalf(page, fixture.url, ADMIN);
    // The function runs inside the page and cannot see this module's variables, so the scope is
    // passed to it as an argument.
    await page.evaluate((scope) => window.breakdown!.open('PROJECT_ADMIN', scope), PROJECT);
    const dashboard = new BreakdownPage(page);
    await dashboard.page_('growth').waitFor();
    expect(await dashboard.title.textContent()).toBe('Dashboard');
    await dashboard.back.click();
    await dashboard.screen.waitFor({ state: 'detached' });
    await new HomePage(page).navigation.waitFor();
  });
});
