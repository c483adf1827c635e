/*
 * Opens the history panel of a day four days back as a viewer and checks what can be edited there,
 * what reaches the server and how it is drawn. Each test starts in openPanel, which signs in on a
 * test page and then opens the panel through a function that page puts on the window. The tests
 * act through the panel's page object, wait for a toast and compare the POST calls the stub
 * recorded. Those comparisons often take the whole list, so a repeated or extra call fails them as
 * well.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { API_URL } from '../dev/ports.ts';
import type { LocaleName } from '../src/presentation/localization/app-locale.ts';
import { overflowing } from './overflow.ts';
import { testPageWithPhones } from './test-page.ts';
import { HistoryPanelPage } from './pages/history-panel-page.ts';
import { HomePage } from './pages/home-page.ts';
import { SignInPage } from './pages/sign-in-page.ts';
import { Toast } from './pages/toast.ts';

// The viewer's history panel of field 1001, pushed as the farmer's calendar will push it, in the
// whole app with its real sign-in and the stub.

const fixture = testPageWithPhones('history-panel');

function daysAgo(days: number): string {
  const today = new Date();
  // The Date constructor carries a day of zero or less into the month before. On March 2, 2026,
  // four days back gives day -2 of March, which is February 26. Local parts are used throughout,
  // so the result does not slip a day as a UTC string could.
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - days);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/** The panel of 4 days back, in the language the phone kept from before when one is given. */
async function openPanel(
  colorScheme: 'light' | 'dark' = 'light',
  language?: LocaleName,
): Promise<HistoryPanelPage> {
  const phone = await fixture.openPhone({ colorScheme });
  const { page } = phone;
  // The script has to be registered before the page is opened, because it runs ahead of the app's
  // own code, which then finds the language already stored. The value is passed as an argument
  // since the function runs in the browser and cannot see variables of the test.
  if (language)
    await page.addInitScript((kept) => localStorage.setItem('CapacitorStorage.language', kept), language);
  await page.goto(fixture.url);
  await new SignInPage(page).shown();
  await new SignInPage(page).signIn('viewer@tanavo.test', 'Viewer-dev-2026');
  await new HomePage(page).navigation.waitFor();
  // The function on the window is called only after the home navigation is there, so the panel
  // opens on top of a signed-in home. The date is computed in the test and handed over.
  await page.evaluate((date) => window.historyPanel!.open(1001, date, false), daysAgo(4));
  return new HistoryPanelPage(page).shown();
}

/**
 * Without a body it asks the stub for something, with one it changes the stub's state, such as
 * switching it offline.
 */
const stub = (path: string, body?: object) =>
  fetch(`${API_URL}/__test/${path}`, {
    method: body ? 'POST' : 'GET',
    headers: body ? { 'content-type': 'application/json' } : {},
    body: body && JSON.stringify(body),
  });
/**
 * Limited to changes of field 1001, so the POST calls of sign-in and other parts of the app do not
 * disturb the exact lists expected below.
 */
const posts = async () =>
  ((await (await stub('received')).json()) as { method: string; path: string; body: unknown }[]).filter(
    // A call refused while the stub is unreachable is recorded without its body.
    (call) => call.method === 'POST' && call.path.startsWith('/farm/1001/') && call.body !== null,
  );

async function toastSays(page: Page, text: string): Promise<void> {
  const toast = new Toast(page);
  await expect.poll(() => toast.text(), { timeout: 10_000 }).toContain(text);
}

/**
 * The option is matched as a part of its label, so the text given must fit just one option. The
 * wait at the end keeps the next click from landing on the closing popover.
 */
async function pick(page: Page, select: ReturnType<Page['locator']>, option: string): Promise<void> {
  await select.click();
  await page.locator('ion-popover ion-radio', { hasText: option }).click();
  await page.locator('ion-popover.select-popover').waitFor({ state: 'detached' });
}

describe('the viewer’s history panel', () => {
  it('shows the day and records the approved fertilizer rows, the weather and opens the water levels', async () => {
    const panel = await openPanel();
    const { page } = panel;
    expect(await panel.title.innerText()).toBe('Farm Activity Log Details');
    expect(await panel.block('field').innerText()).toContain('Field 1001');
    expect(await panel.key('history_panel__weather_cloudy').getAttribute('aria-pressed')).toBe('true');
    expect(await panel.key('history_panel__record_weather').isVisible()).toBe(true);
    expect(await panel.block('waterLevel').isVisible()).toBe(true);
    expect(await panel.block('fieldOperations').isVisible()).toBe(true);
    // The day has no growth-stage block, and the pest card, still waiting for approval, offers no
    // buttons at all. Both are counted after other blocks were read, so the panel has already
    // loaded.
    expect(await panel.block('growthStage').count()).toBe(0);
    expect(await panel.card('pest_management').locator('button, ion-button').count()).toBe(0);
    expect(await panel.card('pest_management').innerText()).toContain('Pending approval');
    expect(await panel.memo.inputValue()).toBe('North corner dry');
    await page.screenshot({ path: 'e2e/screenshots/history-panel-light.png', fullPage: true });

    await panel.key('history_panel__edit_details_fertilizer_application').click();
    const sheet = page.locator('[data-screen="activity-input-sheet"]');
    await sheet.waitFor();
    const first = sheet.locator('[data-row]').first();
    // The first select of a row holds the fertilizer and the second its unit, which is why the
    // unit is found by its own class.
    await pick(page, first.locator('ion-select').first(), 'Phonska');
    await first.locator('ion-input input').fill('12,5');
    await pick(page, first.locator('.activity-sheet__unit ion-select'), 'bags');
    await page.screenshot({ path: 'e2e/screenshots/history-panel-sheet-light.png' });
    await panel.key('activity_sheet__record').click();
    await toastSays(page, 'Approved edit updated successfully');
    // Only the first row was edited, but the untouched second one, 20 kg, must be sent with it:
    // the request carries the complete set of rows. The comma in "12,5" arrives as the number
    // 12.5.
    expect(await posts()).toEqual([
      expect.objectContaining({
        path: '/farm/1001/farmwork-log/9201/field-name/fertilizer',
        body: {
          performed: true,
          records: [
            { amount: 12.5, unit: 'bags', fertilizer_application: { id: 32 } },
            { amount: 20, unit: 'kg', fertilizer_application: { id: 7 } },
          ],
        },
      }),
    ]);
    // The sheet must have left the page before it is opened again. Otherwise the locator could
    // find the closing one and read its old content.
    await sheet.waitFor({ state: 'detached' });
    await panel.key('history_panel__edit_details_fertilizer_application').click();
    // Reopening the sheet proves that the panel took over the new choice. Ionic keeps the
    // displayed text of a select in its shadow root, so it is read there, and polled because it
    // may be filled in late.
    await expect
      .poll(() =>
        sheet
          .locator('[data-row] ion-select')
          .first()
          .evaluate((select) => select.shadowRoot?.querySelector('.select-text')?.textContent),
      )
      .toBe('Phonska');
    await panel.key('activity_sheet__back').click();
    await sheet.waitFor({ state: 'detached' });

    await panel.key('history_panel__weather_sunny').click();
    await panel.key('history_panel__record_weather').click();
    await toastSays(page, 'Approved weather update submitted successfully');
    // The fertilizer call is still on record, so the weather is looked up as the last entry.
    expect((await posts()).at(-1)).toMatchObject({
      path: '/farm/1001/farmwork-log/9201/field-name/weather',
      body: { records: [{ weather_type: 'sunny' }] },
    });

    await panel.key('history_panel__edit_details_water_level').click();
    const water = page.locator('[data-screen="history-panel-water-level"]');
    await water.waitFor();
    const levels = water.locator('input.water-level-measure__level-box');
    // Reads both water levels as shown and checks that their boxes can be edited. The values
    // appear without padding: "4.5" and "6", not "6.0".
    expect(
      await levels.evaluateAll((boxes) =>
        boxes.map((box) => [(box as HTMLInputElement).value, (box as HTMLInputElement).disabled]),
      ),
    ).toEqual([
      ['4.5', false],
      ['6', false],
    ]);
    await page.screenshot({ path: 'e2e/screenshots/history-panel-water-level-light.png' });
  });

  it('puts an irrigation toggle back when the server cannot be reached, and sends it once it can', async () => {
    const panel = await openPanel();
    const { page } = panel;
    const irrigation = panel.card('irrigation');
    // The stub goes offline only after the panel has loaded, so it is the toggle itself that
    // fails. The card must then show its former state, performed, again.
    await stub('offline', { on: true });
    await panel.key('history_panel__not_performed_irrigation').click();
    await toastSays(page, 'Failed to update status');
    expect(await irrigation.getAttribute('data-performed')).toBe('true');
    await stub('offline', { on: false });
    // Nothing may be sent by itself once the stub is back: unlike the growth stages, a failed
    // toggle is not queued. The refused attempt does not count here, as it was recorded without a
    // body.
    expect(await posts()).toEqual([]);

    // The reload started by the failure holds the loading dialog while it is refused; a pull under
    // the dialog does not reach the refresher.
    await page.locator('ion-modal.app-loading-dialog').waitFor({ state: 'detached' });
    await panel.pullToRefresh();
    // The weather button is the sign that the refresh has brought the day back, so the toggle is
    // tapped on loaded data.
    await expect.poll(() => panel.key('history_panel__record_weather').isVisible()).toBe(true);
    await panel.key('history_panel__not_performed_irrigation').click();
    await toastSays(page, 'Status updated successfully');
    // The user's second tap is the one call on record, and it carries just the flag, without any
    // rows.
    expect(await posts()).toEqual([
      expect.objectContaining({
        path: '/farm/1001/farmwork-log/9201/field-name/irrigation',
        body: { performed: false },
      }),
    ]);
    await expect.poll(() => irrigation.getAttribute('data-performed')).toBe('false');
  });

  it('looks right in the dark theme', async () => {
    const panel = await openPanel('dark');
    const { page } = panel;
    await page.screenshot({ path: 'e2e/screenshots/history-panel-dark.png', fullPage: true });
    await panel.key('history_panel__edit_details_fertilizer_application').click();
    await page.locator('[data-screen="activity-input-sheet"]').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/history-panel-sheet-dark.png' });
    // Each sheet is closed and gone before the next one opens, so the pictures do not show one
    // over the other.
    await panel.key('activity_sheet__back').click();
    await page.locator('[data-screen="activity-input-sheet"]').waitFor({ state: 'detached' });
    await panel.key('history_panel__edit_details_water_level').click();
    await page.locator('[data-screen="history-panel-water-level"]').waitFor();
    await page.screenshot({ path: 'e2e/screenshots/history-panel-water-level-dark.png' });
  });
});

describe('the weather of the history panel in the languages that name rain anew', () => {
  // The page language is checked first, because a panel that fell back to another language could
  // fit the screen and pass for the wrong reason. The rain button is then awaited, so the
  // measuring starts when the texts are laid out.
  it.each(['id', 'km', 'te', 'vi'] as LocaleName[])('fits the 390-px screen in %s', async (language) => {
    const panel = await openPanel('light', language);
    expect(await panel.page.evaluate(() => document.documentElement.lang)).toBe(language);
    const weather = panel.block('weather');
    await panel.key('history_panel__weather_rainy').waitFor();
    expect(await overflowing(weather, 'button, p, h2, span')).toEqual([]);
    expect(await panel.page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  });
});
