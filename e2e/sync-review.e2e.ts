/*
 * Checks two review flows end to end: requests to change a log entry, and entries queued offline
 * that meet one already on the server. Each test signs in, opens its screen through the
 * window.syncReview hooks, and most then compare the screen with the calls the stub recorded. The
 * conflict tests depend on their order: go offline, queue entries, seed the server's entries,
 * reconnect, and only then open the list. Seeding before the network returns is what makes the
 * queued entries collide.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { API_URL } from '../dev/ports.ts';
import { accessTokenFor } from '../src/testing/api-stub.ts';
import { appLocalizationsId } from '../src/presentation/localization/app-localizations-id.ts';
import { appLocalizationsKm } from '../src/presentation/localization/app-localizations-km.ts';
import { overflowing } from './overflow.ts';
import { testPageWithPhones } from './test-page.ts';
import { HomePage } from './pages/home-page.ts';
import { SignInPage } from './pages/sign-in-page.ts';
import { EditRequestPage, SyncReviewPages } from './pages/sync-review-pages.ts';
import { Toast } from './pages/toast.ts';
import {
  contrastFailures,
  isSmall,
  measureContrast,
  measureTapTargets,
  type AllowedPair,
  type Theme,
} from './screen-audits.ts';

// The change-request review and the sync-conflict list with its review, in the whole app (real
// sign-in, the stub, the outbox in the browser) on a test page that opens their routes as the homes
// will.

const fixture = testPageWithPhones('sync-review');

/**
 * Posts from the test process, not from the page, so it still reaches the stub while the phone is
 * offline. With a token the call is made as that user; the seeding calls under /__test go without
 * one.
 */
const stub = (path: string, body: unknown, token?: string) =>
  fetch(`${API_URL}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
/**
 * Reads the calls the stub has recorded and keeps those with this method and path. The query is a
 * separate field, so a pattern ending in $ also matches a call that carried parameters.
 */
const received = async (method: string, path: RegExp) =>
  (
    (await (await fetch(`${API_URL}/__test/received`)).json()) as {
      method: string;
      path: string;
      query: object;
      body: unknown;
    }[]
  ).filter((call) => call.method === method && path.test(call.path));

/** Signs in on the test page, optionally in another language, and waits for the home. */
async function signedIn(
  email: string,
  password: string,
  options: { theme?: Theme; language?: string } = {},
): Promise<Page> {
  const phone = await fixture.openPhone({
    colorScheme: options.theme ?? 'light',
    timezoneId: 'Europe/Berlin',
  });
  const { page } = phone;
  await page.goto(fixture.url);
  const signIn = await new SignInPage(page).shown();
  if (options.language) {
    await signIn.openLanguages();
    await signIn.chooseLanguage(options.language);
    await page.locator('ion-popover').waitFor({ state: 'detached' });
    // Signing in waits until the page has left English. Passing English as the language would
    // therefore time out here.
    await expect.poll(() => page.evaluate(() => document.documentElement.lang)).not.toBe('en');
  }
  await signIn.signIn(email, password);
  await new HomePage(page).tabs();
  return page;
}

/**
 * Waits until no animation is running, since colours and sizes measured during a transition would
 * be passing values. An animation that repeats forever would keep this waiting until it times out.
 */
const settled = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

// The app's prescribed colours that fall short, as on every screen with a top bar and a primary button.
const allowedPairs: readonly AllowedPair[] = [
  { theme: 'light', fg: '#FFFFFF', bg: '#4CAF50', where: 'on-primary white on the primary green' },
  { theme: 'dark', fg: '#E0E0E0', bg: '#81C784', where: 'the app-bar title colour on the primary green' },
];

async function audit(page: Page, theme: Theme): Promise<void> {
  await settled(page);
  expect(contrastFailures(await measureContrast(page), theme, allowedPairs)).toEqual([]);
  expect((await measureTapTargets(page)).filter(isSmall)).toEqual([]);
}

describe('change-request review', () => {
  it.each(['light', 'dark'] as const)('reviews project 1 in Bahasa Indonesia (%s)', async (theme) => {
    // The farmer's request is filed straight at the stub before the admin signs in, so it is
    // already there when the list loads. Its returned id later finds its card and its approve
    // call.
    const farmerRequest = await stub(
      '/v2/change-log-requests',
      {
        farm_log_entry_id: 7001,
        reason: 'Bibit dipindah sehari kemudian.',
        proposed_payload: { seedlings: 40 },
      },
      accessTokenFor('farmer@tanavo.test'),
    );
    expect(farmerRequest.status).toBe(201);
    const farmerRequestId = String(((await farmerRequest.json()) as { id: number }).id);
    const id = appLocalizationsId;
    const page = await signedIn('admin@tanavo.test', 'Admin-dev-2026', {
      theme,
      language: 'Bahasa Indonesia',
    });
    await page.evaluate(() => window.syncReview!.openEditRequests(1));
    const review = new EditRequestPage(page);
    await review.card('52').waitFor();

    const lists = await received('GET', /^\/v2\/change-log-requests$/);
    // One entry in the array means the list was asked for once, and for project 1 only.
    expect(lists.map((call) => call.query)).toEqual([{ scope: 'project', scope_id: '1' }]);
    const card52 = review.card('52');
    expect(await card52.locator('.title').textContent()).toBe('Field #1002 — Request #52');
    // Only the text before the first ': ' is kept, so 'Label: seedlings: — → 40' gives 'Label'.
    const labels = (await card52.locator('.line').allTextContents()).map((line) => line.split(': ')[0]);
    expect(labels).toEqual([
      id.sync_review__row_date,
      id.edit_request__title,
      id.sync_review__row_details,
      id.sync_review__row_memo,
    ]);
    expect((await card52.locator('[data-key="edit_request__delete"]').textContent())?.trim()).toBe(
      id.edit_request__delete,
    );
    const idless = review.card('');
    expect(await idless.locator('ion-button.button-disabled').count()).toBe(2);
    const mine = review.card(farmerRequestId);
    // Index 2 is the third line, the details row in the label order checked above. The proposal {
    // seedlings: 40 } has no earlier value to show, hence the dash before the arrow.
    expect(await mine.locator('.line').nth(2).textContent()).toBe(
      `${id.sync_review__row_details}: seedlings: — → 40`,
    );
    await audit(page, theme);
    await page.screenshot({ path: `e2e/screenshots/edit-request-${theme}.png`, fullPage: true });

    await card52.locator('[data-key="edit_request__delete"]').click();
    await card52.waitFor({ state: 'detached' });
    await expect.poll(() => new Toast(page).text()).toBe(id.edit_request__deleted_toast);
    // The delete button rejects the request: what reaches the server is a POST to /reject, and
    // exactly one.
    expect((await received('POST', /\/reject$/)).map((call) => call.path)).toEqual([
      '/v2/change-log-requests/52/reject',
    ]);
    // Three cards left shows that the rejection took away its own card and left the others, the
    // farmer's among them, for the next step.
    expect(await review.cards.count()).toBe(3);

    await mine.locator('[data-key="edit_request__approve"]').click();
    await mine.waitFor({ state: 'detached' });
    await expect.poll(() => new Toast(page).text()).toBe(id.edit_request__approved_toast);
    expect((await received('POST', /\/approve$/)).map((call) => call.path)).toEqual([
      `/v2/change-log-requests/${farmerRequestId}/approve`,
    ]);
  });

  it('tells a farmer the server refused and shows no requests', async () => {
    const page = await signedIn('farmer@tanavo.test', 'Farmer-dev-2026');
    await page.evaluate(() => window.syncReview!.openEditRequests(1));
    const review = new EditRequestPage(page);
    // The 403 leaves the list in its empty state, while the toast carries the refusal. Only the
    // start of the toast is matched; the text after the status is left open.
    await review.empty.waitFor();
    expect(await review.empty.textContent()).toBe('There are no edit requests in the process.');
    await expect.poll(() => new Toast(page).text()).toMatch(/^Network Error: 403 : /);
  });
});

/**
 * The phone loses its network, and the app must see it: then its passes end without a request whose
 * fate would race with the steps after.
 */
async function offlineSeen(page: Page): Promise<void> {
  // The promise is wrapped in an object because evaluateHandle would otherwise wait for it to
  // resolve, and the network is cut only afterwards. This way the call returns with the listener
  // already in place.
  const seen = await page.evaluateHandle(() => ({
    offline: new Promise<void>((resolve) => addEventListener('offline', () => resolve(), { once: true })),
  }));
  await page.context().setOffline(true);
  await seen.evaluate((events) => events.offline);
}

const localToday = (page: Page) =>
  page.evaluate(() => {
    // Built from the page's local date, in the time zone signedIn sets, not from a UTC string: at
    // 00:30 in Berlin, UTC is still on the previous day. Month 3 and day 5 become '03' and '05'.
    const d = new Date();
    return [d.getFullYear(), d.getMonth() + 1, d.getDate()].map((n) => String(n).padStart(2, '0')).join('-');
  });

describe('sync-conflict list and review', () => {
  it.each(['light', 'dark'] as const)(
    'keeps or replaces entries that met the server’s own (%s)',
    async (theme) => {
      const page = await signedIn('farmer@tanavo.test', 'Farmer-dev-2026', { theme });
      await offlineSeen(page);
      const queued = await page.evaluate(async () => [
        await window.syncReview!.logToday('irrigation', 1001, []),
        await window.syncReview!.logToday('crop_height', 1001, [{ amount: 12, unit: 'cm' }]),
      ]);
      expect(queued).toEqual([-1, -1]);
      // A pass still under way when the network returns would drop the pass that return starts.
      await expect.poll(() => page.evaluate(() => window.syncReview!.pendingInOutbox())).toBe(2);
      const today = await localToday(page);
      // Same field, day and submitter as the queued entries; with the action key added below, each
      // seeded entry meets one of them.
      const other = { field_id: 1001, work_date: today, submitted_by: 'farmer@tanavo.test' };
      expect(
        (
          await stub('/__test/work-log-entries', {
            ...other,
            action_key: 'irrigation',
            payload: { water_depth: 9 },
          })
        ).status,
      ).toBe(201);
      // This entry is flagged, which later blocks replacing it. Its reason is only spaces, and the
      // explanation expected below is a complete sentence without it.
      expect(
        (
          await stub('/__test/work-log-entries', {
            ...other,
            action_key: 'crop_height',
            payload: { records: [{ amount: 30, unit: 'cm' }] },
            review_status: 'FLAGGED',
            flag_reason: '   ',
          })
        ).status,
      ).toBe(201);
      const posts = () => received('POST', /^\/v2\/work-logs$/);
      // The count before reconnecting is the baseline for what follows. From a baseline of 0, the
      // two queued entries are posts 0 and 1, the forced one is post 2, and the total ends at 3.
      const offlineAttempts = (await posts()).length;
      // The network comes back: the entries queued while it was gone are sent at once.
      await page.context().setOffline(false);
      await expect
        .poll(async () => (await posts()).slice(offlineAttempts).length, { timeout: 10_000 })
        .toBe(2);

      await page.evaluate(() => window.syncReview!.openSyncReview());
      const screens = new SyncReviewPages(page);
      // The posts having arrived does not mean the app has handled their answers, so the test
      // waits for the second card before reading the list.
      await screens.cards.nth(1).waitFor();
      expect(await screens.headings.allTextContents()).toEqual([expect.stringMatching(/^Today • /)]);
      expect(await screens.cards.locator('.line').first().textContent()).toBe('Paddy North');
      await audit(page, theme);
      await page.screenshot({ path: `e2e/screenshots/sync-review-list-${theme}.png`, fullPage: true });

      await screens.cards.filter({ hasText: 'Irrigation' }).click();
      await screens.review.locator('[data-key="review_details_recorded"]').waitFor();
      await expect.poll(() => screens.rows('mine')).toContainEqual(['Saved By', 'Aiko Farmer']);
      expect(await screens.rows('recorded')).toContainEqual(['Saved By', 'Aiko Farmer']);
      await audit(page, theme);
      await page.screenshot({ path: `e2e/screenshots/sync-review-details-${theme}.png`, fullPage: true });
      await screens.replace.click();
      await expect.poll(() => new Toast(page).text()).toBe('Your data is now the latest record');
      await screens.list.locator('.card').nth(0).waitFor();
      await expect.poll(() => screens.cards.count()).toBe(1);
      // Replacing sends the entry again with force set. Skipping the baseline and the two posts
      // from reconnecting leaves just that one.
      const forced = (await posts()).slice(offlineAttempts + 2);
      expect(forced.map((call) => (call.body as { force?: boolean }).force)).toEqual([true]);

      // The irrigation conflict is settled, so the first card is now the flagged crop height.
      await screens.cards.first().click();
      await screens.keep.waitFor();
      expect(await screens.replace.getAttribute('class')).toContain('button-disabled');
      expect(await screens.review.locator('[data-key="review_details_explanation"]').textContent()).toBe(
        'The recorded entry is under review and cannot be replaced.',
      );
      await screens.keep.click();
      await screens.list.locator('.empty').waitFor();
      expect(await screens.list.locator('.empty').textContent()).toBe('Nothing to review');
      // Keeping the recorded entry posts nothing: the total is still the two sent on reconnecting
      // plus the forced one.
      expect(await posts()).toHaveLength(offlineAttempts + 3);
    },
  );
});

describe('the review of a water-level reading in Khmer', () => {
  it('answers the raining row with its own Yes and fits the 390-px screen', async () => {
    const km = appLocalizationsKm;
    const page = await signedIn('monitor@tanavo.test', 'Monitor-dev-2026', {
      language: km.other__log_in_page__khmer,
    });
    await offlineSeen(page);
    expect(await page.evaluate(() => window.syncReview!.logWaterLevelToday(1003, 501, 7, true))).toBe(true);
    await expect.poll(() => page.evaluate(() => window.syncReview!.pendingInOutbox())).toBe(1);
    // Same field, day and pipe as the queued reading, but with a level of 9 against 7 and no rain
    // against rain, so the raining row must read Yes on one side and No on the other.
    const recorded = {
      field_id: 1003,
      work_date: await localToday(page),
      submitted_by: 'monitor@tanavo.test',
      action_key: 'water_level',
      payload: { pipe_id: 501, water_level: 9, is_raining: false },
    };
    expect((await stub('/__test/work-log-entries', recorded)).status).toBe(201);
    await page.context().setOffline(false);
    // Here the emptied outbox is the sign that the queued reading has been dealt with; opening the
    // list earlier could find no card yet.
    await expect
      .poll(() => page.evaluate(() => window.syncReview!.pendingInOutbox()), { timeout: 10_000 })
      .toBe(0);

    await page.evaluate(() => window.syncReview!.openSyncReview());
    const screens = new SyncReviewPages(page);
    await screens.cards.first().click();
    await screens.review.locator('[data-key="review_details_recorded"]').waitFor();
    await expect
      .poll(() => screens.rows('mine'))
      .toContainEqual([km.sync_review__row_raining, km.common__yes]);
    expect(await screens.rows('recorded')).toContainEqual([km.sync_review__row_raining, km.common__no]);
    await settled(page);
    expect(await overflowing(screens.review, 'button, p, dt, dd, h2, span')).toEqual([]);
    // A document wider than the screen would scroll sideways even if no single element overflowed
    // its own box.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  });
});
