/*
 * Opens the lists that leaders and administrators use to act for farmers and checks their scopes,
 * search, offline behaviour, survey routing and layout. Each test signs in on a phone of its own
 * through one helper, then pushes a list with a kind, a role and a scope. Page objects do the
 * tapping, while the stub's record of received calls shows what the app really sent. The stub can
 * also hold back a chosen answer, which lets a test decide the order in which responses arrive.
 * Checks that nothing more happened come after the screen has settled.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { receivedCalls, stubControl } from './browser.ts';
import { testPageWithPhones } from './test-page.ts';
import { cutInBar, overflowing } from './overflow.ts';
import { AccountPage } from './pages/account-page.ts';
import { HomePage } from './pages/home-page.ts';
import {
  ADMIN,
  gets,
  GROUP,
  GROUP_LEADER,
  OnBehalfPage,
  PROJECT,
  REGION,
  REGION_LEADER,
  signInOnBehalf,
  SurveyUserStepsPage,
} from './pages/on-behalf-pages.ts';
import { DayLogPage } from './pages/day-log-page.ts';
import { Toast } from './pages/toast.ts';
import { settled } from './screen-audits.ts';

// The on-behalf lists and a farmer's survey user steps, pushed on their test page as the
// administrator's home and the dashboards will, with real sign-in and the real stub.

const fixture = testPageWithPhones('on-behalf');

/**
 * Opens a fresh phone on the test page and signs in, as the administrator unless another account
 * is given. The list is still to be opened by the caller, whose role argument should match the
 * account.
 */
async function staff(who = ADMIN): Promise<Page> {
  const phone = await fixture.openPhone();
  await signInOnBehalf(phone.page, fixture.url, who);
  return phone.page;
}

describe('the fields of farm activities', () => {
  it("lists the administrator's fields with their badges and offers the project, then its region", async () => {
    const list = await new OnBehalfPage(await staff()).open('farmActivities', 'PROJECT_ADMIN', PROJECT);
    await list.row('Paddy North').waitFor();
    expect(await list.title.textContent()).toBe('Farm Activity Log');
    expect(await list.titles()).toContain('Tirta East');
    expect(await list.row('Tirta East').locator('.field-status-badge').textContent()).toBe('Incomplete');
    expect(await list.scopeChoices()).toEqual(['Tanavo Pilot', 'Region North']);

    // Search ignores case: "EAST" finds "Tirta East". The result is polled because the rows may
    // change a moment after typing.
    await list.search.fill('EAST');
    await expect.poll(() => list.titles()).toEqual(['Tirta East']);
    // A query of spaces counts as no query, so the list grows back beyond the single match.
    await list.search.fill('   ');
    await expect.poll(async () => (await list.titles()).length).toBeGreaterThan(2);
  });

  it("offers the region leader the region and its groups; Group Tirta's list has only Tirta East", async () => {
    const list = await new OnBehalfPage(await staff(REGION_LEADER)).open(
      'farmActivities',
      'REGION_LEADER',
      REGION,
    );
    await list.row('Paddy North').waitFor();
    // The order is part of the check: the leader's own region comes first, then its groups.
    expect(await list.scopeChoices()).toEqual(['Region North', 'Group Sawah', 'Group Tirta']);
    await list.chooseScope('Group Tirta');
    await expect.poll(() => list.titles()).toEqual(['Tirta East']);
  });

  it('gives the group leader no scope to choose', async () => {
    const list = await new OnBehalfPage(await staff(GROUP_LEADER)).open(
      'farmActivities',
      'GROUP_LEADER',
      GROUP,
    );
    await list.row('Paddy North').waitFor();
    await list.filter.click();
    // The choices open in an Ionic popover outside the list's screen, so they are looked up from
    // the page.
    const only = list.page.locator('ion-popover.select-popover ion-radio');
    await only.first().waitFor();
    // With nothing to choose, the popover holds a single placeholder entry and not an empty box.
    expect((await only.allTextContents()).map((text) => text.trim())).toEqual(['No data available']);
  });

  it("ends on the last chosen scope's rows when an earlier choice answers late", async () => {
    const list = await new OnBehalfPage(await staff(REGION_LEADER)).open(
      'farmActivities',
      'REGION_LEADER',
      REGION,
    );
    await list.row('Tirta East').waitFor();
    // Holds back the answer for group 11 alone. The region's request is not slowed, so the earlier
    // choice is answered after the later one.
    await stubControl('delay', {
      ms: 1500,
      path: '/v2/assigned-farms',
      query: { scope: 'group', scope_id: '11' },
    });
    // The wait is set up before the choice and awaited after both, so the response cannot slip by
    // unnoticed.
    const late = list.page.waitForResponse((response) => response.url().includes('scope_id=11'));
    await list.chooseScope('Group Sawah');
    await list.chooseScope('Region North');
    // The check means something only after the late answer has arrived and had time to be drawn;
    // looking sooner would pass even if that answer then replaced the rows.
    await late;
    await settled(list.page);
    expect(await list.titles()).toContain('Tirta East');
    expect(await list.titles()).toContain('Paddy North');
  });
});

describe('a farm activity logged on behalf while offline', () => {
  // Sends the event that a return to the foreground would raise. The document's actual visibility
  // does not change, so this exercises the listeners alone.
  const toForeground = (page: Page) =>
    page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
  const toastSays = (page: Page, text: string) =>
    expect.poll(() => new Toast(page).text(), { timeout: 10_000 }).toContain(text);

  it('is queued, the list kept without network, and sent once on the way back online', async () => {
    const page = await staff();
    const list = await new OnBehalfPage(page).open('farmActivities', 'PROJECT_ADMIN', PROJECT);
    await list.row('Paddy North').click();
    const dayLog = new DayLogPage(page);
    await dayLog.card('irrigation').waitFor();
    // Everything the screen needs is loaded before the network goes, so that what follows tests
    // the logging and not a half-loaded page.
    await settled(page);

    // Cuts the browser's network only. The test process can still reach the stub to ask what it
    // received.
    await page.context().setOffline(true);
    await dayLog.card('irrigation').click();
    await dayLog.sheet.locator('.yes-card').click();
    // The sheet closes and the toast confirms while offline, so the answer is accepted before any
    // request could succeed.
    await dayLog.sheetClosed();
    await toastSays(page, 'Activity recorded');
    await dayLog.screen.locator('[data-key="app_top_bar__back"]').click();
    await dayLog.screen.waitFor({ state: 'detached' });
    // Going back makes the list try to load again. The failure is told in a toast, and the rows
    // already there stay.
    await toastSays(page, 'Please check your internet connection');
    expect(await list.titles()).toContain('Paddy North');

    // Coming online and returning to the foreground happen together here; sending runs in the
    // background, hence the longer wait for the one call.
    await page.context().setOffline(false);
    await toForeground(page);
    await expect
      .poll(async () => (await receivedCalls('POST', '/v2/work-logs')).length, { timeout: 15_000 })
      .toBe(1);
    // The full record is read here because the role header is checked too, along with the body.
    const posts = (
      (await (await stubControl('received')).json()) as {
        method: string;
        path: string;
        headers: Record<string, string>;
        body: { field_id?: number } | null;
      }[]
    ).filter((call) => call.method === 'POST' && call.path === '/v2/work-logs' && call.body !== null);
    // The queued entry goes out for field 1001 under the role it was logged with, and exactly
    // once.
    expect(posts.map((call) => [call.body!.field_id, call.headers['x-user-role']])).toEqual([
      [1001, 'PROJECT_ADMIN'],
    ]);

    // The day bar's way back to today reads the list again.
    await list.screen.locator('button[aria-label="Previous day"]').click();
    await settled(page);
    await list.screen.locator('button[aria-label="Next day"]').click();
    await expect
      .poll(() => list.row('Paddy North').locator('.field-status-badge').textContent())
      .toBe('Complete');
    // A second return to the foreground must find the queue empty. Settling first gives a repeated
    // send the time to show up before the count is taken.
    await toForeground(page);
    await settled(page);
    expect(await receivedCalls('POST', '/v2/work-logs')).toHaveLength(1);
  });
});

describe('farmer surveys', () => {
  it('goes back from a list to the choice with the search emptied, then closes the page', async () => {
    const list = await new OnBehalfPage(await staff()).open('baselineSurvey', 'PROJECT_ADMIN', PROJECT);
    await list.card('user_registration').click();
    expect(await list.title.textContent()).toBe('User Registration');
    await list.row('Kiri Setup').waitFor();
    // Leaves a search behind on purpose, so that opening the same list again can show that it was
    // cleared.
    await list.search.fill('kiri');
    await expect.poll(() => list.titles()).toEqual(['Kiri Setup']);
    await list.back.click();
    await list.card('baseline_survey').waitFor();
    expect(await list.title.textContent()).toBe('Farmer Surveys');
    await list.card('user_registration').click();
    await list.row('Kiri Setup').waitFor();
    expect(await list.search.inputValue()).toBe('');
    expect((await list.titles()).length).toBeGreaterThan(1);
    // The first tap returns from the list to the choice of surveys, the second closes the page
    // itself.
    await list.back.click();
    await list.back.click();
    await list.screen.waitFor({ state: 'detached' });
  });

  it("opens setup@'s survey under the project's standard with the filter on Region North", async () => {
    const list = await new OnBehalfPage(await staff()).open('baselineSurvey', 'PROJECT_ADMIN', PROJECT);
    await list.card('baseline_survey').click();
    await list.row('Kiri Setup').waitFor();
    // Sets the filter to something other than the administrator's project, so that the query
    // checked below can tell the two scopes apart: it must carry project 1, not the region.
    await list.chooseScope('Region North');
    await settled(list.page);
    await list.row('Kiri Setup').click();
    await list.page.locator('[data-screen="baseline-survey"][data-standard="jcm"]').waitFor();
    // The survey is read for the farmer within the caller's own scope, not the filter's.
    await expect
      .poll(async () => (await gets('/v2/baseline-survey/1')).map((call) => call.query))
      .toEqual([{ user_id: '111', scope: 'project', scope_id: '1' }]);
  });

  it('toasts and opens nothing for a survey user of a group without a project', async () => {
    const list = await new OnBehalfPage(await staff(GROUP_LEADER)).open(
      'baselineSurvey',
      'GROUP_LEADER',
      GROUP,
    );
    await list.card('baseline_survey').click();
    await list.row('Kiri Setup').click();
    // Waiting for the toast first makes the next check meaningful: by then the app has answered
    // the tap, and no survey request may have gone out.
    await expect.poll(() => new Toast(list.page).text()).toContain('No project is selected for this survey');
    expect(await gets('/v2/baseline-survey/1')).toEqual([]);
  });
});

describe('survey user steps', () => {
  it("shows setup@'s three steps badged and reads the farmer again once after a step", async () => {
    const steps = await new SurveyUserStepsPage(await staff()).open(
      'setup@tanavo.test',
      'PROJECT_ADMIN',
      GROUP,
    );
    expect(await steps.screen.locator('.field-status-badge').count()).toBe(3);
    expect(await steps.card('field_registration').locator('.field-status-badge').textContent()).toBe(
      'Incomplete',
    );
    expect(await steps.card('field_registration').isEnabled()).toBe(true);
    // Counted just before the step, since opening the steps may already have read the users.
    // Whatever the number was, one more read is expected after coming back.
    const before = (await gets('/v2/assigned-users')).length;
    await steps.card('user_registration').click();
    await steps.page.locator('[data-screen="user-registration"]').waitFor();
    await steps.page
      .locator('[data-screen="user-registration"] [data-key="registration_app_bar__back"]')
      .click();
    // The step is left without submitting anything; closing it is enough to trigger the new read.
    await steps.page.locator('[data-screen="user-registration"]').waitFor({ state: 'detached' });
    await expect.poll(async () => (await gets('/v2/assigned-users')).length).toBe(before + 1);
    await settled(steps.page);
    expect(await steps.card('user_registration').locator('.field-status-badge').textContent()).toBe(
      'Complete',
    );
  });

  it('gives unregistered@ only the user registration to open', async () => {
    const steps = await new SurveyUserStepsPage(await staff()).open(
      'unregistered@tanavo.test',
      'PROJECT_ADMIN',
      GROUP,
    );
    // This user has one badge where the other has three, and the two later steps stay locked.
    expect(await steps.screen.locator('.field-status-badge').count()).toBe(1);
    expect(await steps.card('user_registration').isEnabled()).toBe(true);
    expect(await steps.card('field_registration').isEnabled()).toBe(false);
    expect(await steps.card('baseline_survey').isEnabled()).toBe(false);
  });
});

describe('the lists in every other language', () => {
  it.each(['Tiếng Việt', 'Tagalog', 'ไทย', 'ខ្មែរ', 'Bahasa Indonesia', 'తెలుగు'])(
    'fit the 390-px width in %s',
    async (language) => {
      const page = await staff();
      const home = new HomePage(page);
      await home.tabs();
      // The language is chosen once, before any list opens, so all four kinds are drawn in it
      // during the same session.
      await home.openTab('account');
      await new AccountPage(page).chooseLanguage(language);
      for (const kind of ['farmActivities', 'growthStages', 'waterMonitoring', 'baselineSurvey']) {
        const list = await new OnBehalfPage(page).open(kind, 'PROJECT_ADMIN', PROJECT);
        // Surveys start with a page of cards and not with rows. It gets a check of its own, one
        // tap to reach the list and, at the end, one more tap on back.
        if (kind === 'baselineSurvey') {
          expect(await overflowing(list.screen, 'button, input, p, ion-select, .field-status-badge')).toEqual(
            [],
          );
          await list.card('baseline_survey').click();
        }
        // Without rows there would be no badges to measure, and the overflow check would pass on a
        // nearly empty screen.
        await list.rows.first().waitFor();
        expect(await overflowing(list.screen, 'input, ion-select, .field-status-badge'), kind).toEqual([]);
        // A title too long for its bar ends in an ellipsis, on one line inside it.
        expect(
          await cutInBar(list.screen.locator('.app-top-bar ion-toolbar'), '.app-top-bar__title'),
        ).toEqual([]);
        // Catches what the selectors above do not name: anything that makes the whole page scroll
        // sideways beyond 390 px.
        expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
        await list.back.click();
        if (kind === 'baselineSurvey') await list.back.click();
        // The closed list must be gone before the next kind opens, or locators could match two
        // lists at once.
        await list.screen.waitFor({ state: 'detached' });
      }
    },
  );
});
