import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppLanguageCode } from '../src/domain/model/app/app-language.ts';
import { LocalizedDateExt } from '../src/presentation/common/calendar/localized-date.ts';
import type { AppLocalizations } from '../src/presentation/localization/app-localizations.ts';
import { loadAppLocalizations } from '../src/presentation/localization/app-localizations-loader.ts';
import { appUrl, openPhone, resetFixtures, type Phone } from './browser.ts';
import { FarmerHomePage } from './pages/farmer-home-page.ts';
import { HomePage } from './pages/home-page.ts';
import { ADMIN } from './pages/on-behalf-pages.ts';
import { SignInPage } from './pages/sign-in-page.ts';
import { openSelectPopover, scrollUnderBar } from './screen-audit-suite.ts';
import { settled } from './screen-audits.ts';
import { testPageWithPhones } from './test-page.ts';

// What a screen reader says, read from Chromium's accessibility tree, in Vietnamese and Khmer: the
// farmer's calendar, the day log's date chip and the growth dashboard's season filter.
//
// Month and weekday names come from the platform's date data. A browser without Khmer date data
// (`Intl.DateTimeFormat.supportedLocalesOf(['km'])` empty, as in Debian's Chromium) writes Khmer
// dates with English month names, as a phone with the data would not: there, the Khmer date names
// are checked only where the browser has the data, the rest of every name always.

interface AxName {
  readonly role: string;
  readonly name: string;
}

/** The named nodes of the accessibility tree under the first element matching `selector`, in order. */
async function accessibleNames(page: Page, selector: string): Promise<AxName[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
    expect(nodeId, selector).toBeGreaterThan(0);
    const { nodes } = await cdp.send('Accessibility.queryAXTree', { nodeId });
    return nodes.flatMap((node) => {
      const role = String(node.role?.value ?? '');
      const name = String(node.name?.value ?? '');
      if (node.ignored || name === '' || role === 'StaticText' || role === 'InlineTextBox') return [];
      return [{ role, name }];
    });
  } finally {
    await cdp.detach();
  }
}

const hasDateData = (page: Page, code: AppLanguageCode) =>
  page.evaluate((tag) => Intl.DateTimeFormat.supportedLocalesOf([tag]).length > 0, code);

/** A phone whose app starts in `code`. */
async function phoneIn(code: AppLanguageCode): Promise<Phone> {
  await resetFixtures();
  const phone = await openPhone();
  await phone.page.addInitScript((language) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', 'yes');
    localStorage.setItem('CapacitorStorage.language', language);
  }, code);
  return phone;
}

const dayLog = testPageWithPhones('day-log');
let phone: Phone | undefined;
afterEach(async () => {
  await phone?.browser.close();
  phone = undefined;
});

// 28 December 2026 as each language writes it out: day, month, year in both.
const writtenOut: Partial<Record<AppLanguageCode, string>> = {
  vi: '28 tháng 12, 2026',
  km: '28 ធ្នូ 2026',
};

describe.each<AppLanguageCode>(['vi', 'km'])('in %s', (code) => {
  it("names the farmer's calendar: its steps, its view select by what it chooses, each day by its date", async () => {
    const l: AppLocalizations = await loadAppLocalizations(code);
    phone = await phoneIn(code);
    const { page } = phone;
    await page.goto(appUrl());
    await new SignInPage(page).signIn('farmer@tanavo.test', 'Farmer-dev-2026');
    await new FarmerHomePage(page).shown();
    await scrollUnderBar(page, '.farm-activity-calendar');
    await settled(page);
    const withDates = await hasDateData(page, code);
    const dates: string[] = await page
      .locator('.farm-activity-calendar [data-key="farm_activity__calendar_day"]')
      .evaluateAll((days) => days.map((day) => (day as HTMLElement).dataset.date!));
    expect(dates.length).toBeGreaterThan(27);

    const names = await accessibleNames(page, '.farm-activity-calendar');
    const [previous, next, view, ...rest] = names;
    expect([previous, next]).toEqual([
      { role: 'button', name: l.a11y__previous },
      { role: 'button', name: l.a11y__next },
    ]);
    // Ionic's select says its name, then the value it shows.
    expect(view).toEqual({
      role: 'button',
      name: `${l.a11y__calendar_view}, ${l.other__home_page_and_notification_page__month}`,
    });
    const marks = new Set(
      (
        [
          'a11y__day_complete',
          'a11y__day_waiting',
          'a11y__day_flagged',
          'a11y__day_today',
          'a11y__day_conflict',
          'a11y__day_failed_sync',
          'a11y__day_pending_sync',
        ] as const
      ).map((key) => l[key]),
    );
    // Nothing else is named in the calendar but its days, each once in the order drawn, and the
    // marks drawn in them.
    const marked = rest.filter((node) => node.role === 'image');
    const days = rest.filter((node) => node.role !== 'image');
    expect(days.map((day) => day.role)).toEqual(dates.map(() => 'button'));
    for (const { name } of marked) expect(marks).toContain(name);
    days.forEach(({ name }, i) => {
      const [year, month, day] = dates[i].split('-').map(Number);
      const written = LocalizedDateExt.localizedDate(new Date(year, month - 1, day), l, 'MMMM d');
      const mark = name.startsWith(written) ? name.slice(written.length) : undefined;
      if (withDates) expect(mark, `day ${dates[i]}: "${name}"`).toBeDefined();
      else expect(name, `day ${dates[i]}`).toMatch(new RegExp(`^\\D*${day}\\b`));
      // What follows the date is a mark in the language, if anything.
      const said = mark ?? name.replace(/^\D*\d+/, '');
      if (said !== '') expect(marks, `day ${dates[i]}: "${name}"`).toContain(said.replace(/^, /, ''));
    });
  });

  it("names the day log's date chip by the day written out in the language's own order", async () => {
    const l: AppLocalizations = await loadAppLocalizations(code);
    const { page } = await dayLog.openPhone();
    // The day log opens on 28 December 2026, whatever today is.
    const today = new Date();
    today.setHours(12, 0, 0, 0);
    const daysBack = Math.round((today.getTime() - new Date(2026, 11, 28, 12).getTime()) / 86_400_000);
    await page.goto(`${dayLog.url}?daysBack=${daysBack}&lang=${code}`);
    const chip = page.locator('[data-key="date_selector_bar__date"]');
    await chip.waitFor();
    expect(await chip.innerText()).toBe('2026-12-28');
    const withDates = await hasDateData(page, code);
    const names = await accessibleNames(page, '.date-selector-bar');
    expect(names[0]).toEqual({ role: 'button', name: l.a11y__previous_day });
    expect(names[1].role).toBe('button');
    // The day written out, then the digits shown on the chip, which a voice-control user reads.
    if (withDates) expect(names[1].name).toBe(`${writtenOut[code]}, 2026-12-28`);
    else expect(names[1].name).toMatch(/^\D*28\D+2026, 2026-12-28$/);
    expect(names[2]).toEqual({ role: 'button', name: l.a11y__next_day });
    expect(names).toHaveLength(3);
  });

  it("names the growth dashboard's season filter and its popover by the filter's name", async () => {
    const l: AppLocalizations = await loadAppLocalizations(code);
    phone = await phoneIn(code);
    const { page } = phone;
    await page.goto(appUrl());
    await new SignInPage(page).signIn(ADMIN.email, ADMIN.password);
    await new HomePage(page).openTab('adminDashboard');
    const season = '[data-key="project_admin_breakdown__season"]';
    await page.locator(`${season} ion-select`).waitFor();
    await settled(page);
    const shown = await page.locator(`${season} ion-select`).evaluate((select) => {
      const text = select.shadowRoot!.querySelector('.select-text')!.textContent!;
      return text.trim();
    });
    expect(shown).not.toBe('');
    expect(await accessibleNames(page, season)).toEqual([
      { role: 'button', name: `${l.a11y__season_filter}, ${shown}` },
    ]);

    await openSelectPopover(page, `${season} ion-select`);
    const popover = await accessibleNames(page, 'ion-popover:not(.overlay-hidden)');
    expect(popover[0]).toEqual({ role: 'dialog', name: l.a11y__season_filter });
    // The choices are a radio group of named seasons, in no list.
    expect(popover.map((node) => node.role)).not.toContain('list');
    expect(popover.slice(1).every((node) => node.role === 'radiogroup' || node.role === 'radio')).toBe(true);
    expect(popover.some((node) => node.role === 'radio')).toBe(true);
  });
});
