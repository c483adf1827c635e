import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl, openPhone, resetFixtures, type Phone } from './browser.ts';
import { SignInPage } from './pages/sign-in-page.ts';
import {
  axeFailures,
  axeFindings,
  contrastFailures,
  isSmall,
  measureContrast,
  measureTapTargets,
  settled,
  type AllowedPair,
  type AxeAllowance,
  type Theme,
} from './screen-audits.ts';

// The audits of every built screen, in both themes: each visible text and icon reaches its contrast,
// and each control takes taps over at least 48 × 48 px. The screens are spread over several files
// (screen-audits-*.e2e.ts) so that the workers share them.

export type { Phone } from './browser.ts';

/** Where the app's prescribed colours fall short; nothing else may. */
export const allowedPairs: readonly AllowedPair[] = [
  {
    theme: 'light',
    fg: '#FFFFFF',
    bg: '#4CAF50',
    where: 'on-primary white on the primary green: primary buttons, the app bar’s back arrow',
  },
  {
    theme: 'light',
    fg: '#FFFFFF',
    bg: '#F28D37',
    where: 'on-primary white on the secondary orange: the terms button and its arrow',
  },
  {
    theme: 'light',
    fg: '#4CAF50',
    bg: ['#E8F5E9', '#FBFBFB'],
    where: 'the primary green as the sign-in title and links on the light gradient',
  },
  {
    theme: 'light',
    fg: '#4CAF50',
    bg: '#FBFBFB',
    where: 'the accent green of the photo evaluation’s selection count on the background',
  },
  {
    theme: 'light',
    fg: '#4CAF50',
    bg: '#FFFFFF',
    where: 'the selected tab’s accent icon and label on the on-primary tab bar',
  },
  {
    theme: 'light',
    fg: '#F28D37',
    bg: '#FFFFFF',
    where: 'the secondary orange of the photo fields’ upload tile icon on the surface',
  },
  {
    theme: 'light',
    fg: '#FFFFFF',
    bg: ['#4CAF50', '#6CBD70'],
    where: 'on-primary white on the registries’ app bar, the primary green brightening 18 % toward white',
  },
  {
    theme: 'dark',
    fg: '#E0E0E0',
    bg: '#81C784',
    where: 'the app-bar title colour on the primary green: every screen with a top bar',
  },
  {
    theme: 'dark',
    fg: '#FFFFFF',
    bg: '#81C784',
    where: 'the white check mark on the accent circle of a photo selected for evaluation',
  },
];

/**
 * The axe-core findings that stand, each inside Ionic's own shadow markup that no attribute or
 * property of the app reaches: the element, and why the app cannot reach it. Nothing else may.
 */
export const axeAllowances: readonly AxeAllowance[] = [
  {
    rule: 'aria-allowed-attr',
    target: /^ion-datetime >>> \.calendar-day/,
    reason:
      'the date picker marks its days with ARIA states that their plain buttons do not take, inside its shadow ' +
      'root; no attribute or part the app sets reaches them',
  },
  {
    rule: 'label-content-name-mismatch',
    target: /^ion-datetime >>> \.calendar-month-year-toggle$/,
    reason:
      'the date picker names its month-and-year toggle by what it does ("Show year picker"), not by the month ' +
      'it shows, inside its shadow root; the app can set neither',
  },
];

export const fill = (page: Page, name: string, text: string) =>
  page.locator(`input[name="${name}"]`).fill(text);

/** The app on its sign-in form with the fixtures put back, then `open` takes it to the screen. */
export async function openScreen(theme: Theme, open: (page: Page) => Promise<void>): Promise<Phone> {
  await resetFixtures();
  const phone = await openPhone({ colorScheme: theme });
  await phone.page.goto(appUrl());
  await new SignInPage(phone.page).form.waitFor();
  await open(phone.page);
  return phone;
}

/**
 * A screen of a test page: a phone in the theme with the fixtures put back, signed in by `signIn`,
 * brought there by `open`, settled and photographed as e2e/screenshots/<prefix>-<name>-<theme>.png
 * (the name's runs of other characters than a–z as one dash).
 */
export const signedInScreen = (
  prefix: string,
  name: string,
  signIn: (page: Page) => Promise<void>,
  open: (page: Page) => Promise<void>,
): AuditedScreen => ({
  name,
  open: async (theme) => {
    await resetFixtures();
    const phone = await openPhone({ colorScheme: theme });
    await signIn(phone.page);
    await open(phone.page);
    await settled(phone.page);
    const file = name.replace(/[^a-z]+/g, '-');
    await phone.page.screenshot({ path: `e2e/screenshots/${prefix}-${file}-${theme}.png` });
    return phone;
  },
});

/**
 * Opens the popover of the select `select` (the first that matches) and waits until its choices
 * are shown.
 */
export async function openSelectPopover(page: Page, select: string): Promise<void> {
  await page.locator(select).first().click();
  await page.locator('ion-popover:not(.overlay-hidden) ion-select-popover ion-radio').first().waitFor();
  await settled(page);
}

/** Opens the date picker of the first date chip and waits until its days are drawn. */
export async function openDatePicker(page: Page): Promise<void> {
  await page.locator('[data-key="date_selector_bar__date"]').first().click();
  await page.locator('ion-modal.date-selector-bar__picker ion-datetime.datetime-ready').waitFor();
  await settled(page);
}

/** Scrolls the page's content so that `selector`'s top lies just under the app bar. */
export async function scrollUnderBar(page: Page, selector: string): Promise<void> {
  await page.locator(selector).evaluate(async (el) => {
    const content = el.closest('ion-content')!;
    const scroller = await content.getScrollElement();
    const bar = content.closest('.ion-page')?.querySelector('ion-header, .app-top-bar');
    const barBottom = bar?.getBoundingClientRect().bottom ?? 0;
    scroller.scrollTop +=
      el.getBoundingClientRect().top - Math.max(barBottom, scroller.getBoundingClientRect().top);
  });
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

/** A screen to audit: its name, and how a phone in a theme is brought to it. */
export interface AuditedScreen {
  readonly name: string;
  readonly open: (theme: Theme) => Promise<Phone>;
  /** A widget shown alone that takes no taps, such as the signature pad. */
  readonly withoutControls?: boolean;
  /** A view of pictures alone, such as a photo preview, which shows no text. */
  readonly withoutTexts?: boolean;
  /** A screen whose landmarks and heading order are audited too: the dashboards, the account tab. */
  readonly structure?: boolean;
  /**
   * A control drawn whole by Ionic in its shadow markup (the date picker), whose colours and day sizes
   * are its own: audited by axe-core alone.
   */
  readonly drawnByIonic?: boolean;
}

/** The audits of each screen (contrast, tap areas, axe-core), in both themes. */
export function auditScreens(screens: readonly AuditedScreen[]): void {
  describe.each<Theme>(['light', 'dark'])('%s theme', (theme) => {
    describe.each(screens)(
      '$name',
      ({ open, withoutControls, withoutTexts, structure = false, drawnByIonic }) => {
        let phone: Phone | undefined;
        beforeAll(async () => {
          phone = await open(theme);
        });
        afterAll(() => phone?.browser.close());

        it.skipIf(drawnByIonic)(
          'reaches 4.5:1 (3:1 for large text and icons) but for the listed pairs',
          async () => {
            const measured = await measureContrast(phone!.page);
            if (!withoutTexts) expect(measured.some((m) => m.kind === 'text')).toBe(true);
            expect(contrastFailures(measured, theme, allowedPairs)).toEqual([]);
          },
        );

        it.skipIf(drawnByIonic)('gives every control a tap area of at least 48 × 48 px', async () => {
          const targets = await measureTapTargets(phone!.page);
          if (!withoutControls) expect(targets.length).toBeGreaterThan(0);
          expect(targets.filter(isSmall)).toEqual([]);
        });

        it('breaks no serious axe-core rule (nor a landmark or heading rule where its structure counts)', async () => {
          expect(axeFailures(await axeFindings(phone!.page, structure), axeAllowances)).toEqual([]);
        });
      },
    );
  });
}

/** Screens of the whole app, each opened from its sign-in form. */
export const appScreens = (
  screens: readonly { name: string; structure?: boolean; open: (page: Page) => Promise<void> }[],
) =>
  screens.map(({ name, structure, open }) => ({
    name,
    structure,
    open: (theme: Theme) => openScreen(theme, open),
  }));
