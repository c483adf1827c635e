/*
 * Drives the day log in a browser: taps its cards, sheets, alerts and toggle, then checks both
 * what is drawn and what arrived at the local stub. Tests open the screen with openDayLog, act
 * through the DayLogPage it returns and read the stub's record through received and receivedCount.
 * A test that checks a sent entry first waits for the page to react, then polls the stub, because
 * the screen moves on before the request is sent. The expected counts are absolute, such as one
 * POST, so those tests need a record that starts without such calls. The last groups look at
 * layout in several languages and take dark-theme pictures.
 */
import { format } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { API_URL } from '../dev/ports.ts';
import { activityUiModelsFor } from '../src/presentation/feature/farm-activity-log/activity-catalogue.ts';
import { ActivityType } from '../src/presentation/feature/farm-activity-log/activity-type.ts';
import { appLocalizationsId } from '../src/presentation/localization/app-localizations-id.ts';
import { appLocalizationsJa } from '../src/presentation/localization/app-localizations-ja.ts';
import { appLocalizationsKm } from '../src/presentation/localization/app-localizations-km.ts';
import { appLocalizationsTe } from '../src/presentation/localization/app-localizations-te.ts';
import { appLocalizationsVi } from '../src/presentation/localization/app-localizations-vi.ts';
import type { AppLocalizations } from '../src/presentation/localization/app-localizations.ts';
import { cutInBar, overflowing } from './overflow.ts';
import { testPageWithPhones } from './test-page.ts';
import { DayLogPage } from './pages/day-log-page.ts';
import { RegistryPage } from './pages/registry-page.ts';
import { Toast } from './pages/toast.ts';

// The day log of "Paddy North" on a test page that starts the app against the local services and
// opens the screen as the farmer's home will.

const fixture = testPageWithPhones('day-log');

// The stub and the page answer within seconds also on a busy machine.
const patience = { timeout: 15_000 };

/**
 * One call as the stub recorded it. The JSON is cast to this shape without a check, and body may
 * be null, so the tests read it with `?.` before comparing fields.
 */
interface Received {
  method: string;
  path: string;
  query: Record<string, string>;
  body: Record<string, unknown> | null;
}

/**
 * Fetches the whole record anew on each call and filters it here. A string must equal the path, so
 * '/v2/work-logs' does not pick up '/v2/work-logs/day-status'; a RegExp is searched for anywhere
 * in the path and has to bring its own anchors. Don't pass one with the g flag, since test() would
 * then start from the previous match's position. Query values sit apart in `query` and play no
 * part in the match.
 */
const received = async (method: string, path: string | RegExp): Promise<Received[]> =>
  ((await (await fetch(`${API_URL}/__test/received`)).json()) as Received[]).filter(
    (call) =>
      call.method === method && (typeof path === 'string' ? call.path === path : path.test(call.path)),
  );

/** The calls once `count` have arrived: a sheet closes before its entry is sent. */
async function receivedCount(method: string, path: string | RegExp, count: number): Promise<Received[]> {
  // Waits for equality, not for a minimum: the poll ends the first time the number is `count`, and
  // a surplus call keeps it unequal until the 15 seconds are up and the test fails.
  await expect.poll(async () => (await received(method, path)).length, patience).toBe(count);
  // The poll yields no calls, so the record is read once more for the caller to inspect.
  return received(method, path);
}

/**
 * Opens a new phone on the test page and returns once the day log is shown, so a test can act
 * straight away. The day and language travel in the address: { daysBack: 10 } becomes
 * `daysBack=10&lang=en`. The colour scheme is a setting of the phone instead, and must be known
 * before the page opens.
 */
async function openDayLog(
  options: { daysBack?: number; lang?: string; colorScheme?: 'light' | 'dark' } = {},
) {
  const phone = await fixture.openPhone({ colorScheme: options.colorScheme ?? 'light' });
  const query = new URLSearchParams({ daysBack: String(options.daysBack ?? 0), lang: options.lang ?? 'en' });
  await phone.page.goto(`${fixture.url}?${query}`);
  return { dayLog: await new DayLogPage(phone.page).shown(), page: phone.page, toast: new Toast(phone.page) };
}

/**
 * The `data-activity` values in the order the cards stand on the grid. The day without activities
 * is absent because the toggle records it, not a card. These names differ from the `action_key`
 * sent to the service: weedManagement goes out as weed_management.
 */
const catalogueOrder = [
  'waterLog',
  'strawManagement',
  'irrigation',
  'drainage',
  'fertilizerApplication',
  'organicAmendment',
  'pestManagement',
  'weedManagement',
  'liming',
  'agriculturalMachinery',
  'cropHeight',
];

describe('the day', () => {
  it("shows today's field, date bar, toggle and the eleven cards in two columns", async () => {
    const { dayLog, page } = await openDayLog();
    expect(await page.locator('.app-top-bar__title').textContent()).toBe('Farm Activity Log');
    expect(await dayLog.screen.locator('.field-name').textContent()).toBe('Paddy North');
    const bar = dayLog.screen.locator('.date-selector-bar');
    // The expected date comes from the test process's clock and time zone, so the browser has to
    // be on the same calendar day.
    expect(await bar.locator('[data-key="date_selector_bar__date"]').textContent()).toBe(
      format(new Date(), 'yyyy-MM-dd'),
    );
    // Today is the last day the bar can reach. The same button is checked again at the end of the
    // test, where a step back has made it usable.
    expect(await bar.locator('[aria-label="Next day"]').isDisabled()).toBe(true);
    expect(await dayLog.screen.locator('.no-log-card__title').textContent()).toBe('No log for today');
    expect(
      await dayLog.cards.evaluateAll((cards) => cards.map((c) => c.getAttribute('data-activity'))),
    ).toEqual(catalogueOrder);
    // Columns are counted by distinct left edges: eleven cards with two different values stand in
    // two columns. Rounding keeps fractions of a pixel from counting as further columns or as
    // another height.
    const boxes = await dayLog.cards.evaluateAll((cards) => cards.map((c) => c.getBoundingClientRect()));
    expect(new Set(boxes.map((box) => Math.round(box.left))).size).toBe(2);
    expect(boxes.every((box) => Math.round(box.height) === 260)).toBe(true);
    await dayLog.settled();
    await page.screenshot({ path: 'e2e/screenshots/day-log-grid-light.png', fullPage: true });

    // A day back, that day's status is read.
    await bar.locator('[aria-label="Previous day"]').click();
    // setDate rolls over the month by itself: on the 1st, day 0 becomes the last day of the month
    // before.
    const yesterday = new Date();
    yesterday.setDate(yesterday.getDate() - 1);
    // Looks for yesterday among all the dates asked for, as the record also keeps status reads
    // made before the step back.
    await expect
      .poll(
        async () => (await received('GET', '/v2/work-logs/day-status')).map((call) => call.query.date),
        patience,
      )
      .toContain(format(yesterday, 'yyyy-MM-dd'));
    expect(await bar.locator('[aria-label="Next day"]').isDisabled()).toBe(false);
  });

  it('announces its back arrow and day switcher in Vietnamese', async () => {
    const { dayLog, page } = await openDayLog({ lang: 'vi', daysBack: 1 });
    const vi = appLocalizationsVi;
    // The snapshot is the accessibility tree as text, with a button written as `button "name"`.
    // Finding the translated text there proves it is the name a screen reader gets, which an icon
    // button doesn't show on screen.
    const tree = await page.locator('.app-top-bar').ariaSnapshot();
    expect(tree).toContain(`button "${vi.a11y__back}"`);
    const bar = await dayLog.screen.locator('.date-selector-bar').ariaSnapshot();
    expect(bar).toContain(`button "${vi.a11y__previous_day}"`);
    expect(bar).toContain(`button "${vi.a11y__next_day}"`);
  });

  it('carries the Indonesian titles and questions in catalogue order', async () => {
    const { dayLog } = await openDayLog({ lang: 'id' });
    // The expected texts come from the app's own catalogue, so this checks that the cards show its
    // entries in its order, not how the Indonesian is worded. The day without activities is
    // filtered out because it has no card.
    const expected = activityUiModelsFor(
      ActivityType.values.filter((a) => a !== ActivityType.noFarmActivity),
      appLocalizationsId,
    );
    // allTextContents returns the texts in document order, so toEqual also fails on two swapped
    // cards.
    expect(await dayLog.cards.locator('.activity-card__title').allTextContents()).toEqual(
      expected.map((entry) => entry.title),
    );
    expect(await dayLog.cards.locator('.activity-card__question').allTextContents()).toEqual(
      expected.map((entry) => entry.question),
    );
  });

  it.each(['en', 'vi'])('keeps the title on one line inside its 56-px bar in %s', async (lang) => {
    const { dayLog } = await openDayLog({ lang });
    const bar = dayLog.screen.locator('.app-top-bar ion-toolbar');
    // boundingBox gives null for an element that isn't visible; the `!` then makes the test fail
    // on reading height.
    expect(Math.round((await bar.boundingBox())!.height)).toBe(56);
    expect(await cutInBar(bar, '.app-top-bar__title')).toEqual([]);
  });
});

describe('logging', () => {
  it('logs irrigation with one yes and shows who logged it', async () => {
    const { dayLog, page } = await openDayLog();
    await dayLog.card('irrigation').click();
    expect(await dayLog.sheet.locator('.sheet-question').textContent()).toBe(
      'Did your field have any access to water today?',
    );
    // The yes card is the whole form here: tapping it sends the entry and closes the sheet, with
    // no Log button in between.
    await dayLog.sheet.locator('.yes-card').click();
    await dayLog.sheetClosed();
    const card = dayLog.card('irrigation');
    // The card changes only after the entry is logged, so this wait has to come before the texts
    // and the border are read, as those reads are taken once and don't retry.
    await card.locator('.logged-by').waitFor();
    const posts = await receivedCount('POST', '/v2/work-logs', 1);
    expect(posts.map((call) => call.body?.action_key)).toEqual(['irrigation']);
    expect(await card.locator('.logged-by').textContent()).toBe('Logged by farmer01');
    // The card writes the month in full without a year, such as "March 5".
    expect(await card.locator('.submitted-on').textContent()).toBe(format(new Date(), 'MMMM d'));
    // An irrigation card carries no edit hint once logged, unlike the water log card in the next
    // test.
    expect(await card.locator('.click-to-edit').count()).toBe(0);
    // Computed colours come back in rgb form, so the green #4CAF50 reads as 76, 175, 80. The
    // shorthand is a single colour only while all four sides share it.
    expect(await card.evaluate((el) => getComputedStyle(el).borderColor)).toBe('rgb(76, 175, 80)');
    // No log for today cannot be recorded beside an activity.
    expect(await dayLog.toggle.evaluate((el) => (el as HTMLIonToggleElement).disabled)).toBe(true);
    void page;
  });

  it('logs a water condition and opens it again for an edit with its tile selected', async () => {
    const { dayLog, page, toast } = await openDayLog();
    await dayLog.card('waterLog').click();
    await page.getByRole('dialog', { name: 'Water Log', exact: true }).waitFor();
    // Choosing a tile only selects it; the entry goes out with the Log button below, which lets
    // the picture show the selected state.
    await dayLog.sheet.locator('[data-water-type="VERY_WET"]').click();
    await dayLog.settled();
    await page.screenshot({ path: 'e2e/screenshots/day-log-water-log-light.png' });
    await dayLog.sheetButton('Log').click();
    await dayLog.sheetClosed();
    // The toast is read repeatedly because it may come up some time after the sheet has closed.
    await expect.poll(() => toast.text(), patience).toContain('Activity recorded');
    const posts = await receivedCount('POST', '/v2/work-logs', 1);
    expect(posts.map((call) => call.body?.payload)).toEqual([{ water_type: 'VERY_WET' }]);
    await dayLog.card('waterLog').locator('.click-to-edit').waitFor();
    expect(await dayLog.card('waterLog').locator('.click-to-edit').textContent()).toBe('Click to Edit');

    // A tap on a logged card brings up an alert first, and its Edit button leads to the sheet. The
    // tile must come back as VERY_WET, the value sent above, so the sheet is filled from the entry
    // and not opened blank.
    await dayLog.card('waterLog').click();
    await dayLog.dialog.locator('button', { hasText: 'Edit' }).click();
    const selected = dayLog.sheet.locator('.water-log-tile--selected');
    await selected.waitFor();
    expect(await selected.getAttribute('data-water-type')).toBe('VERY_WET');
  });

  it('asks for a change of a closed water log with a reason', async () => {
    // Ten days back lies a seeded day whose water log is DRY and can no longer be edited directly.
    // Its alert offers a request in place of the edit.
    const { dayLog, toast } = await openDayLog({ daysBack: 10 });
    await dayLog.card('waterLog').locator('.submitted-on').waitFor();
    await dayLog.card('waterLog').click();
    expect(await dayLog.dialog.locator('.alert-title').textContent()).toBe('Already recorded');
    expect(await dayLog.dialog.locator('.alert-message').textContent()).toBe(
      'Water Log has already been recorded for this day and cannot be undone. You can request an edit instead.',
    );
    await dayLog.dialog.locator('button', { hasText: 'Request edit' }).click();
    await dayLog.sheet.locator('.reason-label', { hasText: 'Reason for edit' }).waitFor();
    expect(await dayLog.sheet.locator('.water-log-tile--selected').getAttribute('data-water-type')).toBe(
      'DRY',
    );
    // Sent without a reason on purpose: the toast names the gap, and the sheet has to come back
    // with the DRY tile still selected, so the farmer doesn't start over.
    await dayLog.sheetButton('Send Edit Request').click();
    await expect.poll(() => toast.text(), patience).toContain('Please fill all required fields');
    // Opened again as it was.
    await dayLog.sheet.locator('.reason-label').waitFor();
    expect(await dayLog.sheet.locator('.water-log-tile--selected').getAttribute('data-water-type')).toBe(
      'DRY',
    );
    await dayLog.sheet.locator('textarea').fill('It was wet after the rain.');
    await dayLog.sheetButton('Send Edit Request').click();
    await dayLog.sheetClosed();
    // The change goes to its own endpoint and not to '/v2/work-logs'. One request after two taps
    // on the send button shows that the try without a reason sent nothing.
    const requests = await receivedCount('POST', '/v2/change-log-requests', 1);
    expect(requests).toHaveLength(1);
    // toMatchObject passes over the other fields of the body; for the proposed payload only its
    // presence is checked.
    expect(requests[0].body).toMatchObject({ reason: 'It was wet after the rain.' });
    expect(requests[0].body).toHaveProperty('proposed_payload');
  });
});

/** Picks `item` in the drop-down labelled `label` of the open sheet. */
async function choose(dayLog: DayLogPage, label: string, item: string, nth = 0): Promise<void> {
  // Rows repeat the same labels, so `nth` picks the row, counted from 0 among the drop-downs that
  // contain the label.
  await dayLog.sheet.locator('ion-select', { hasText: label }).nth(nth).click();
  // Exactly the item: "kg" is also part of "kg/ha".
  const exactly = new RegExp(`^\\s*${item.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}\\s*$`);
  // Special characters in the item are escaped before the pattern is built, so a label with
  // brackets or a slash is taken literally, and white space around it is allowed.
  await dayLog.page.locator('ion-popover ion-radio', { hasText: exactly }).click();
  // The popover has to be gone before the helper returns; otherwise a following choice could meet
  // the old list or find it covering the sheet.
  await dayLog.page.locator('ion-popover').waitFor({ state: 'detached' });
}

/**
 * Rows count from 0. The locator is resolved at each use, so after a row is deleted the same index
 * points to whichever row stands there then.
 */
const amountInput = (dayLog: DayLogPage, nth = 0) => dayLog.sheet.locator('.amount-field input').nth(nth);

describe('material rows', () => {
  it("offers the farmer's fertilizers, adds and deletes rows and sends the typed amount", async () => {
    const { dayLog, page } = await openDayLog();
    await dayLog.card('fertilizerApplication').click();
    await dayLog.sheet.locator('ion-select').first().click();
    expect(await page.locator('ion-popover ion-radio').count()).toBe(15);
    await page.locator('ion-popover ion-radio', { hasText: 'Urea' }).click();
    await page.locator('ion-popover').waitFor({ state: 'detached' });
    // A decimal comma is typed deliberately. The box keeps the text "3,5", while the payload at
    // the end carries the number 3.5.
    await amountInput(dayLog).fill('3,5');
    await dayLog.sheetButton('Add other fertilizer information').click();
    // This header belongs to added rows: the count drops to 0 once the second row is deleted,
    // although the first row is still there.
    const header = dayLog.sheet.locator('.additional-header');
    expect(await header.locator('.additional-title').textContent()).toBe('The additional item');
    await amountInput(dayLog, 1).fill('7');
    await header.locator('.delete-item', { hasText: 'Delete' }).click();
    expect(await header.count()).toBe(0);
    // The deletion took the row holding 7 and left the first row's text untouched.
    expect(await amountInput(dayLog).inputValue()).toBe('3,5');
    await choose(dayLog, 'Unit', 'kg');
    await dayLog.sheetButton('Log').click();
    await dayLog.sheetClosed();
    const posts = await receivedCount('POST', '/v2/work-logs', 1);
    // The array has to hold exactly one record, so a deleted row that was still sent would fail
    // here. objectContaining leaves the record's other fields open.
    expect(posts.map((call) => call.body?.payload)).toEqual([
      { records: [expect.objectContaining({ amount: 3.5, unit: 'kg' })] },
    ]);
  });

  it('opens the fertilizer registry and reads the lists again when it closes', async () => {
    const { dayLog, page } = await openDayLog();
    await dayLog.card('fertilizerApplication').click();
    // Counts the list reads so far. It asks the stub at every call, so it serves both as the
    // starting value and as the polled value.
    const reads = async () => (await received('GET', '/v2/fertilizer-application')).length;
    await dayLog.sheetButton('Register fertilizer').click();
    const registry = page.locator('[data-screen="fertilizer-application"]');
    // The registry reads the list itself; only the day log's read after it closes counts.
    await registry.getByText('Ammonium Sulfate (ZA)').waitFor();
    const before = await reads();
    await page.evaluate(() => window.dayLogPage!.back());
    // Any higher number will do, since closing the registry may cause more than one read.
    await expect.poll(reads, patience).toBeGreaterThan(before);
  });

  it('brings the registry to the front and offers the product registered there in the sheet', async () => {
    const { dayLog, page } = await openDayLog();
    await dayLog.card('fertilizerApplication').click();
    await dayLog.sheetButton('Register fertilizer').click();
    const registry = new RegistryPage(page, 'fertilizerApplication');
    const nameField = registry.key('name_field');
    await nameField.waitFor();
    // What lies under a finger on the registry's name field is the registry, not the sheet.
    const onTop = () =>
      nameField.evaluate((field) => {
        const box = field.getBoundingClientRect();
        // elementFromPoint returns the topmost element at the centre of the field, or null when
        // that point lies outside the viewport. A hit anywhere inside the same screen counts, so a
        // label or wrapper over the input is accepted.
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return hit !== null && field.closest('[data-screen]')!.contains(hit);
      });
    await expect.poll(onTop, patience).toBe(true);
    await registry.typeName('Kompos Cair');
    await registry.add();
    // The test goes back nowhere: adding the product closes the registry by itself. The sheet
    // beneath is still open, and its drop-down must now list the new name without being opened
    // anew from the card.
    await registry.screen.waitFor({ state: 'detached' });
    await dayLog.sheet.locator('ion-select').first().click();
    await page.locator('ion-popover ion-radio', { hasText: 'Kompos Cair' }).waitFor();
  });
});

describe('the on-screen keyboard', () => {
  // What a phone's keyboard leaves of the 844-px screen; the page is sized to it as the browser
  // does for a keyboard.
  const aboveKeyboard = 844 - 300;

  it('keeps the sheet and the focused amount box above it', async () => {
    const { dayLog, page } = await openDayLog();
    await dayLog.card('fertilizerApplication').click();
    // Three taps bring the sheet to four rows, indexes 0 to 3. Waiting for each new box keeps the
    // next tap from landing before the row is drawn.
    for (let row = 1; row < 4; row++) {
      await dayLog.sheetButton('Add other fertilizer information').click();
      await amountInput(dayLog, row).waitFor();
    }
    const last = amountInput(dayLog, 3);
    // Focus comes before the smaller viewport, the order in which a phone does it: the keyboard
    // opens because a box was focused.
    await last.focus();
    await page.setViewportSize({ width: 390, height: aboveKeyboard });
    // The whole box has to lie within the remaining 544 px, so a half-covered one fails.
    const inView = (box: { top: number; bottom: number }) => box.top >= 0 && box.bottom <= aboveKeyboard;
    // Polled because scrolling the box into view takes time after the resize. toJSON turns the
    // DOMRect into a plain object, which can be handed from the page to the test.
    await expect
      .poll(() => last.evaluate((input) => input.getBoundingClientRect().toJSON() as DOMRect), patience)
      .toSatisfy(inView);
    expect(
      await dayLog.sheet.evaluate((sheet) => sheet.getBoundingClientRect().toJSON() as DOMRect),
    ).toSatisfy(inView);
    // The resize must not cost the box its focus, as a phone would close its keyboard on losing
    // it.
    expect(await last.evaluate((input) => input === document.activeElement)).toBe(true);
  });
});

describe('the no-log toggle', () => {
  it('records the day without activities and deletes it again', async () => {
    const { dayLog, toast } = await openDayLog();
    await dayLog.toggle.click();
    // `and` narrows the card to one that is also disabled, so this waits for the state to change
    // and not just for the card to exist.
    await dayLog.card('irrigation').and(dayLog.page.locator(':disabled')).waitFor();
    const posts = await receivedCount('POST', '/v2/work-logs', 1);
    expect(posts.map((call) => call.body?.action_key)).toEqual(['no_farm_activity']);
    // Computed opacity is a string, hence '0.38' eleven times, one for each card.
    const opacities = await dayLog.cards.evaluateAll((cards) =>
      cards.map((c) => getComputedStyle(c).opacity),
    );
    expect(opacities).toEqual(Array(11).fill('0.38'));
    // `force` skips the check that the element is enabled; a plain click would wait for that until
    // it timed out. No sheet may open from it.
    await dayLog.card('irrigation').click({ force: true });
    expect(await dayLog.page.locator('ion-modal.activity-sheet').count()).toBe(0);

    await dayLog.settled();
    await dayLog.toggle.click();
    await expect.poll(() => toast.text(), patience).toContain('Record deleted successfully');
    // The stub gives the entry its id, so the path is matched by pattern: digits to the very end.
    const deletes = await receivedCount('DELETE', /^\/v2\/work-logs\/\d+$/, 1);
    expect(deletes).toHaveLength(1);
    await dayLog.card('irrigation').and(dayLog.page.locator(':enabled')).waitFor();
  });
});

describe('product names', () => {
  it('logs weed management without a name, then offers the yes card selected', async () => {
    const { dayLog, page } = await openDayLog();
    await dayLog.card('weedManagement').click();
    await dayLog.sheet.locator('ion-input', { hasText: 'Type herbicide name' }).waitFor();
    // The name is left empty, and the entry still has to go out. Its body then has no payload key
    // at all, in place of an empty name.
    await dayLog.sheetButton('Log').click();
    await dayLog.sheetClosed();
    await dayLog.card('weedManagement').locator('.submitted-on').waitFor();
    const posts = await receivedCount('POST', '/v2/work-logs', 1);
    expect(posts).toHaveLength(1);
    expect(posts[0].body?.action_key).toBe('weed_management');
    expect(posts[0].body).not.toHaveProperty('payload');

    // Opened again, the entry without a name appears as a yes/no question with yes selected, not
    // as the name box seen the first time.
    await dayLog.card('weedManagement').click();
    await dayLog.sheet.locator('.yes-card--selected').waitFor();
    expect(await dayLog.sheet.locator('.sheet-question').textContent()).toBe(
      'Did you apply herbicide today?',
    );
    await dayLog.settled();
    await page.screenshot({ path: 'e2e/screenshots/day-log-yes-no-light.png' });
  });
});

describe('organic amendment', () => {
  it('shows livestock for farmyard manure, empties them for compost and sends unit codes', async () => {
    const l = appLocalizationsJa;
    const { dayLog } = await openDayLog({ lang: 'ja' });
    await dayLog.card('organicAmendment').click();
    // Manure, a tick, compost, then manure again: the way back shows whether the ticks were really
    // dropped or only hidden along with the boxes.
    await choose(dayLog, l.log__organic_amendment_type, l.log__farmyard_manure);
    const boxes = dayLog.sheet.locator('.livestock-boxes ion-checkbox');
    expect(await boxes.count()).toBe(9);
    await boxes.nth(1).click();
    // The state is a property of the Ionic element, so it is read in the page.
    expect(await boxes.nth(1).evaluate((el) => (el as HTMLIonCheckboxElement).checked)).toBe(true);
    await choose(dayLog, l.log__organic_amendment_type, l.log__organic_compost);
    expect(await boxes.count()).toBe(0);
    await choose(dayLog, l.log__organic_amendment_type, l.log__farmyard_manure);
    expect(
      await boxes.evaluateAll((all) => all.filter((b) => (b as HTMLIonCheckboxElement).checked).length),
    ).toBe(0);
    await amountInput(dayLog).fill('20');
    await choose(dayLog, l.log__unit, l.log__bags);
    await dayLog.sheetButton(l.log__log).click();
    await dayLog.sheetClosed();
    const posts = await receivedCount('POST', '/v2/work-logs', 1);
    // The unit goes out as the code 'bags' whatever the language, while the type goes out as the
    // Japanese label that was chosen.
    expect(posts.map((call) => call.body?.payload)).toEqual([
      { records: [expect.objectContaining({ type: l.log__farmyard_manure, amount: 20, unit: 'bags' })] },
    ]);
  });

  it('opens a day logged in Vietnamese in English with its type chosen', async () => {
    // Because a type is stored as label text, the sheet has to recognise one written in another
    // language. This day holds a seeded Vietnamese entry, and the English sheet must show it as
    // "Compost".
    const { dayLog } = await openDayLog({ daysBack: 4 });
    await dayLog.card('organicAmendment').locator('.submitted-on').waitFor();
    await dayLog.card('organicAmendment').click();
    await dayLog.dialog.locator('button', { hasText: 'Edit' }).click();
    const type = dayLog.sheet.locator('ion-select').first();
    // ion-select draws its chosen text inside its shadow root. Until that exists the chain gives
    // undefined, and the poll goes on.
    await expect
      .poll(() => type.evaluate((el) => el.shadowRoot?.querySelector('.select-text')?.textContent), patience)
      .toBe('Compost');
    await dayLog.sheet.locator('.specific-type').waitFor();
    expect(await dayLog.sheet.locator('.specific-type input').inputValue()).toBe('Rice husk compost');
  });
});

describe('the straw and organic-amendment sheets in the languages whose option labels changed', () => {
  // Shared by both sheet tests: waits for the sheet to settle, expects no element in it to
  // overflow, then checks that the page itself isn't wider than the 390-px screen and so can't
  // scroll sideways.
  const sheetFits = async (dayLog: DayLogPage) => {
    await dayLog.settled();
    expect(await overflowing(dayLog.sheet, 'button, p, span, input, ion-select')).toEqual([]);
    expect(await dayLog.page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  };

  // The cast makes each pair a tuple; otherwise both parameters would have the type string or
  // AppLocalizations. Only the language code ends up in the test name.
  it.each([
    ['id', appLocalizationsId],
    ['km', appLocalizationsKm],
    ['te', appLocalizationsTe],
    ['vi', appLocalizationsVi],
  ] as [string, AppLocalizations][])('the straw sheet fits the 390-px screen in %s', async (lang, l) => {
    const { dayLog } = await openDayLog({ lang });
    await dayLog.card('strawManagement').click();
    await dayLog.sheet.getByText(l.log__straw_removal, { exact: true }).waitFor();
    await sheetFits(dayLog);
  });

  it.each([
    ['id', appLocalizationsId],
    ['te', appLocalizationsTe],
  ] as [string, AppLocalizations][])(
    'the organic-amendment sheet fits the 390-px screen in %s, its types listed and farmyard manure chosen',
    async (lang, l) => {
      const { dayLog, page } = await openDayLog({ lang });
      await dayLog.card('organicAmendment').click();
      await dayLog.sheet.locator('ion-select', { hasText: l.log__organic_amendment_type }).click();
      // Ionic marks an overlay that isn't on screen with overlay-hidden, so this finds just the
      // open list.
      const types = page.locator('ion-popover.select-popover:not(.overlay-hidden)');
      await types.locator('ion-radio', { hasText: l.log__organic_others }).waitFor();
      // The list is measured while open, as its labels are gone from the page once a type is
      // chosen.
      expect(await overflowing(types, 'ion-radio')).toEqual([]);
      await types.locator('ion-radio', { hasText: l.log__organic_type_farmyard_manure }).click();
      await types.waitFor({ state: 'detached' });
      // Farmyard manure adds the livestock boxes to the sheet. Waiting for them makes sure their
      // labels are measured too.
      await dayLog.sheet.locator('.livestock-boxes ion-checkbox').first().waitFor();
      await sheetFits(dayLog);
    },
  );
});

describe('dark theme', () => {
  // The pictures are saved and not compared here, so the test fails only when a step can't be
  // carried out.
  it('draws the grid, the water-log sheet and the yes/no sheet', async () => {
    const { dayLog, page } = await openDayLog({ colorScheme: 'dark' });
    await dayLog.settled();
    await page.screenshot({ path: 'e2e/screenshots/day-log-grid-dark.png', fullPage: true });
    await dayLog.card('waterLog').click();
    await dayLog.sheet.locator('[data-water-type="WET"]').click();
    await dayLog.settled();
    await page.screenshot({ path: 'e2e/screenshots/day-log-water-log-dark.png' });
    // The water sheet is closed without logging and must be gone before the next card can be
    // tapped.
    await dayLog.sheetButton('Close').click();
    await dayLog.sheetClosed();
    await dayLog.card('drainage').click();
    await dayLog.sheet.locator('.yes-card').waitFor();
    await dayLog.settled();
    await page.screenshot({ path: 'e2e/screenshots/day-log-yes-no-dark.png' });
  });
});
