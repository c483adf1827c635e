/*
 * Drives a browser page into one state after another and checks what is then drawn against two
 * limits, text and icon contrast and tap-area size. Tables of named openers (`screens`,
 * `formWidgets`, `dayLogScreens`) are crossed with the two themes; each combination opens its own
 * browser in `beforeAll`, and the two tests below it share that page. The set-up order matters:
 * fixtures are reset where a block does so, the page loads, the opener runs, and only then do the
 * tests measure. A last block turns the contrast measurement on a known good and a known bad
 * colour, to show that it can tell them apart.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appUrl, openPhone, resetFixtures } from './browser.ts';
import { serveFixture } from './fixture-server.ts';
import { DayLogPage } from './pages/day-log-page.ts';
import { GrowthStageDataPage, GrowthStageStrip, growthStageSheet } from './pages/growth-stages-page.ts';
import { RegistryPage } from './pages/registry-page.ts';
import { FarmerHomePage } from './pages/farmer-home-page.ts';
import { SignInPage } from './pages/sign-in-page.ts';
import { WaterMonitoringHomePage } from './pages/water-monitoring-home-page.ts';
import {
  contrastFailures,
  isSmall,
  measureContrast,
  measureTapTargets,
  settled,
  type AllowedPair,
  type Theme,
} from './screen-audits.ts';

// Every built screen, in both themes: each visible text and icon reaches its contrast, and each
// control takes taps over at least 48 × 48 px.

/** Where the app's prescribed colours fall short; nothing else may. */
const allowedPairs: readonly AllowedPair[] = [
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
];

/**
 * Playwright waits until the field exists and is editable before it fills, so a call right after a
 * navigation also serves as the wait for the next screen.
 */
const fill = (page: Page, name: string, text: string) => page.locator(`input[name="${name}"]`).fill(text);
/**
 * Buttons nested inside an `ion-input` are left out. `hasText` matches a substring in any letter
 * case, and a click fails if more than one button matches, so the text has to single one out.
 */
const button = (page: Page, text: string) =>
  page.locator('ion-button:not(ion-input ion-button)', { hasText: text });
/**
 * Waits for the button to lose its disabled class. The contrast measurement skips anything under
 * `.button-disabled`, so a form measured too early would leave its main button out.
 */
const enabled = (page: Page, text: string) =>
  page.locator('ion-button.primary-button:not(.button-disabled)', { hasText: text }).waitFor();

/**
 * Hands back the page object, because the rows for the pipe choice, the no-photo report and the
 * resend go on from its locators.
 */
async function waterMonitorHome(page: Page): Promise<WaterMonitoringHomePage> {
  await new SignInPage(page).signIn('monitor@tanavo.test', 'Monitor-dev-2026');
  return new WaterMonitoringHomePage(page).shown();
}

/**
 * Stops with the button enabled but not pressed, so the filled form itself can be measured;
 * `usernameSetup` goes on from here and presses it.
 */
async function newPassword(page: Page): Promise<void> {
  await new SignInPage(page).signIn('temporary@tanavo.test', 'Temporary-dev-2026');
  await fill(page, 'new-password', 'Invited-new-2026');
  await fill(page, 'confirm-password', 'Invited-new-2026');
  await enabled(page, 'Set Password');
}

/**
 * Waits for no outcome after typing the name, since that differs by caller: one waits for the
 * enabled button, the other for the message that the name is taken.
 */
async function usernameSetup(page: Page, name: string): Promise<void> {
  await newPassword(page);
  await button(page, 'Set Password').click();
  await fill(page, 'username', name);
}

/**
 * Opens a row of `screens` and also feeds the contrast check at the end, which recolours the same
 * `terms__agree` button.
 */
async function terms(page: Page): Promise<void> {
  await new SignInPage(page).signIn('noterms@tanavo.test', 'Noterms-dev-2026');
  await page.locator('[data-key="terms__agree"]').waitFor();
}

/**
 * Returns once the tab has its data and stands still, so callers can click on in it or measure it
 * straight away.
 */
async function farmerTab(page: Page, tab: 'notification' | 'account'): Promise<void> {
  await new SignInPage(page).signIn('farmer@tanavo.test', 'Farmer-dev-2026');
  await page.locator(`[data-tab="${tab}"]`).click();
  // The e-mail element may stand in the page before it has text, hence `:not(:empty)`; for the
  // notifications, the first row is proof enough that the list has arrived.
  const loaded = tab === 'account' ? '[data-key="account__email"]:not(:empty)' : '[data-notification-id]';
  // `first()` is needed because a locator that matches several rows makes `waitFor` fail.
  await page.locator(loaded).first().waitFor();
  // The tab fades in: measured mid-way, its texts would count as transparent.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

/**
 * Limited to the account screen, so the same words in a dialog opened over it do not match.
 */
const accountOption = (page: Page, text: string) =>
  page.locator('[data-screen="account"] .option-title', { hasText: text });

/**
 * Each `open` starts at the visible sign-in form, in a browser of its own, and must leave the page
 * in the state to be measured. No row builds on another, so rows can be added or reordered freely.
 */
const screens: { name: string; open: (page: Page) => Promise<void> }[] = [
  { name: 'sign-in', open: async () => {} },
  {
    name: 'sign-in with field errors',
    // Nothing is submitted here: typing alone brings up the message, and the space in 'a b' is
    // what triggers it.
    open: async (page) => {
      await fill(page, 'identifier', 'a');
      await fill(page, 'password', 'a b');
      await page.getByText('Password must not contain any whitespace').waitFor();
    },
  },
  {
    name: 'the language menu',
    // With the popover up, `visibleItems` keeps only what lies inside the topmost overlay, so this
    // row measures the menu and not the form beneath it.
    open: async (page) => {
      await new SignInPage(page).form.locator('ion-select').click();
      await page.locator('ion-popover ion-radio').first().waitFor();
    },
  },
  { name: 'new password', open: newPassword },
  {
    name: 'username setup',
    // A free name enables the button, which brings its label into the contrast measurement.
    open: async (page) => {
      await usernameSetup(page, 'abcd');
      await enabled(page, 'Set Username');
    },
  },
  {
    name: 'username setup with a taken name',
    // The name belongs to an existing fixture account, so the row shows the field in its error
    // state.
    open: async (page) => {
      await usernameSetup(page, 'farmer01');
      await page.getByText('Username is already taken').waitFor();
    },
  },
  { name: 'terms', open: terms },
  {
    name: 'role selection',
    open: async (page) => {
      await new SignInPage(page).signIn('multi@tanavo.test', 'Multi-dev-2026');
      await page.locator('[data-role]').first().waitFor();
    },
  },
  {
    name: 'farmer home',
    open: async (page) => {
      await new SignInPage(page).signIn('farmer@tanavo.test', 'Farmer-dev-2026');
      // Measured once every part has loaded: a part drawn between the two screenshots measures wrong.
      await new FarmerHomePage(page).shown();
      await page.locator('[data-key="growth_stage__card"]').waitFor();
    },
  },
  {
    name: "water monitor's home",
    // `void` drops the page object, as `open` has to resolve to nothing.
    open: async (page) => void (await waterMonitorHome(page)),
  },
  {
    name: "water monitor's pipe choice",
    open: async (page) => {
      await (await waterMonitorHome(page)).takePhoto.click();
      await page.locator('[data-screen="water-monitoring-select-pipe"] .pipe-row').first().waitFor();
    },
  },
  {
    name: 'no-photo report',
    // Chooses a pipe as well, so that the dialog is measured with an answer in it rather than only
    // its empty fields.
    open: async (page) => {
      await (await waterMonitorHome(page)).couldNotSend.click();
      const dialog = page.locator('[data-screen="water-monitoring-could-not-send"]');
      await dialog.locator('[data-key="water_monitor_home__could_not_send_pipes"]').click();
      await dialog.getByText('Pipe B').click();
    },
  },
  {
    name: 'flagged-photo resend',
    open: async (page) => {
      // `exact` is needed because the default substring match would also find "here" inside words
      // such as "there".
      await (await waterMonitorHome(page)).screen.getByText('here', { exact: true }).click();
      await page
        .locator('[data-screen="water-photo-resend"] [data-key="water_photo_resend__card"]')
        .first()
        .waitFor();
    },
  },
  {
    name: 'dashboard tab',
    open: async (page) => {
      await new SignInPage(page).signIn('group@tanavo.test', 'Group-dev-2026');
      await page.locator('[data-tab="adminDashboard"]').click();
      await page.locator('[data-dashboard-scope]').first().waitFor();
    },
  },
  {
    name: 'password recovery, second step',
    // The e-mail is submitted first; filling `code` then waits for the second step to show its
    // field.
    open: async (page) => {
      await new SignInPage(page).form.getByText('Forgot your password?').click();
      await fill(page, 'email', 'farmer@tanavo.test');
      await page.locator('[data-screen="forgot-password"] ion-button.primary-button').click();
      await fill(page, 'code', '12');
    },
  },
  { name: 'notification list', open: async (page) => void (await farmerTab(page, 'notification')) },
  {
    name: 'notification details',
    open: async (page) => {
      await farmerTab(page, 'notification');
      await page.locator('[data-notification-id]', { hasText: 'Field visit on Monday' }).click();
      await page.locator('[data-key="notification_details__message"]').waitFor();
    },
  },
  { name: 'account tab', open: async (page) => void (await farmerTab(page, 'account')) },
  {
    name: 'terms of service dialog',
    // The measurements walk the document and its shadow roots but do not enter frames, so this row
    // covers the dialog around the terms and not the text inside the `iframe`.
    open: async (page) => {
      await farmerTab(page, 'account');
      await accountOption(page, 'View Terms of Service').click();
      await page.locator('[data-screen="terms-of-service-dialog"] iframe').waitFor();
    },
  },
  {
    name: 'e-mail change request',
    // Types an address with a space and does not submit it. The row needs no wait of its own,
    // because both measurements first let the page settle.
    open: async (page) => {
      await farmerTab(page, 'account');
      await accountOption(page, 'Change Email Address').click();
      await fill(page, 'new-email', 'a b');
    },
  },
  {
    name: 'e-mail change verification',
    // Goes one step beyond the request row: a well-formed address is submitted, and the password
    // field marks the arrival of the verification step.
    open: async (page) => {
      await farmerTab(page, 'account');
      await accountOption(page, 'Change Email Address').click();
      await fill(page, 'new-email', 'new.farmer@tanavo.test');
      await page.locator('[data-screen="change-email-request"] ion-button.primary-button').click();
      await page.locator('input[name="current-password"]').waitFor();
    },
  },
  {
    name: 'password change',
    open: async (page) => {
      await farmerTab(page, 'account');
      await accountOption(page, 'Change Password').click();
      await page.locator('input[name="current-password"]').waitFor();
    },
  },
  {
    name: 'inquiry',
    // The text area is filled because `visibleItems` skips a field with an empty value, which
    // would leave its text colour unmeasured.
    open: async (page) => {
      await farmerTab(page, 'account');
      await accountOption(page, 'Contact Veldmark Office').click();
      await page.locator('[data-screen="inquiry"] textarea').fill('The pump is broken.');
    },
  },
  {
    // Over the home's calendar, which has audits of its own to come.
    name: "the farmer's growth-stage harvest-yield sheet",
    open: async (page) => {
      const strip = await growthStages(page);
      // Each click records the stage on the card and brings up the next one. Four clicks lead to
      // "Harvest yield"; waiting for each heading keeps a click from landing on the stage before.
      for (const next of ['Rice Heading', 'Rice Flowering', 'Harvest', 'Harvest yield']) {
        await strip.startToday.click();
        // The anchors matter: as a plain substring, "Harvest" would also match the heading
        // "Harvest yield".
        await strip.card.locator('h3', { hasText: new RegExp(`^${next}$`) }).waitFor();
      }
      // At the yield stage the same button opens the sheet instead of moving the card on.
      await strip.startToday.click();
      // A lone comma is not empty but holds no number, so submitting it brings up the message
      // about the missing amount.
      await growthStageSheet(page, 'harvest-yield-input')
        .locator('[data-key="harvest_yield__amount"]')
        .fill(',');
      await growthStageSheet(page, 'harvest-yield-input')
        .locator('[data-key="growth_stage__submit"]')
        .click();
      await page.getByText('Please enter a harvest amount').waitFor();
      // A toast still up could lie over the sheet and take the hits meant for the controls below
      // it. With none present this does nothing.
      await page.locator('ion-toast').evaluateAll((toasts) => toasts.forEach((toast) => toast.remove()));
      // Stricter than `settled`: an endlessly repeating animation would also hold this wait back.
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    },
  },
  {
    name: 'growth-stage data',
    open: async (page) => {
      await (await growthStages(page)).seeAll.click();
      await new GrowthStageDataPage(page).shown();
    },
  },
  {
    name: 'growth-stage date request sheet',
    // Passes through two sheets: the stage already has a date, so editing it first opens the
    // already-recorded sheet, and its request button leads to the one to be measured.
    open: async (page) => {
      await (await growthStages(page)).seeAll.click();
      const data = await new GrowthStageDataPage(page).shown();
      await data.card('transplanting').locator('[data-key="growth_stage__click_to_edit"]').click();
      await growthStageSheet(page, 'already-recorded')
        .locator('[data-key="already_recorded__request_edit"]')
        .click();
      await growthStageSheet(page, 'stage-date-request').waitFor();
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    },
  },
];

/** The farmer's home scrolled to its growth-stage strip. */
async function growthStages(page: Page): Promise<GrowthStageStrip> {
  await new SignInPage(page).signIn('farmer@tanavo.test', 'Farmer-dev-2026');
  const strip = new GrowthStageStrip(page);
  // The heading appears only with the loaded stage, so the strip can be used from here on.
  await strip.card.locator('h3').waitFor();
  // Both measurements cover only what is in the viewport, so the strip has to be scrolled into it
  // first.
  await strip.seeAll.scrollIntoViewIfNeeded();
  return strip;
}

/**
 * The caller owns the returned phone and has to close its browser.
 */
async function openScreen(theme: Theme, open: (page: Page) => Promise<void>) {
  // Openers change data, for example by setting a password or recording growth stages, so each
  // starts from fresh fixtures and not from what the last one left.
  await resetFixtures();
  const phone = await openPhone({ colorScheme: theme });
  await phone.page.goto(appUrl());
  await new SignInPage(phone.page).form.waitFor();
  await open(phone.page);
  return phone;
}

describe.each<Theme>(['light', 'dark'])('%s theme', (theme) => {
  describe.each(screens)('$name', ({ open }) => {
    // Shared by both tests below. `measureContrast` shows the glyphs again once it has taken its
    // second screenshot, so the tests can run in either order.
    let phone: Awaited<ReturnType<typeof openPhone>>;
    beforeAll(async () => {
      phone = await openScreen(theme, open);
    });
    afterAll(() => phone.browser.close());

    it('reaches 4.5:1 (3:1 for large text and icons) but for the listed pairs', async () => {
      const measured = await measureContrast(phone.page);
      // An empty list has no failures either; this keeps a blank page from passing.
      expect(measured.some((m) => m.kind === 'text')).toBe(true);
      // White on #4CAF50 measures about 2.78, below the 4.5 for normal text. In the light theme it
      // passes because the pair is listed; in the dark theme the same colours would be reported,
      // as a pair counts only for its own theme.
      expect(contrastFailures(measured, theme, allowedPairs)).toEqual([]);
    });

    it('gives every control a tap area of at least 48 × 48 px', async () => {
      const targets = await measureTapTargets(phone.page);
      // Guards against a page where no control was found, which would pass the next check with
      // nothing measured.
      expect(targets.length).toBeGreaterThan(0);
      // Either side alone can fail a control: 200 × 47 is too small, while exactly 48 × 48 passes.
      expect(targets.filter(isSmall)).toEqual([]);
    });
  });
});

/** The shared form widgets on their test page, each opened as a screen would show it. */
const formWidgets: { name: string; query: string; open?: (page: Page) => Promise<void> }[] = [
  { name: 'signature pad with an error', query: 'widget=signature&error' },
  { name: 'location panel, services off', query: 'widget=location&status=serviceDisabled' },
  { name: 'location panel, permission blocked', query: 'widget=location&status=permissionBlocked' },
  { name: 'pipe answer and location fields', query: 'widget=pipe&latitude=10.5&errors' },
  { name: 'raining check box', query: 'widget=checkbox&ticked=1' },
  { name: 'water-level measure form', query: 'widget=measure&rows=photos' },
  {
    name: 'photo example dialog',
    query: 'widget=measure',
    open: async (page) => {
      await page.getByText('What kind of photos?').click();
      await page.locator('[data-screen="photo-example-dialog"]').waitFor();
    },
  },
  // Rows that fit the sheet: a control half scrolled out of view cannot be measured.
  ...[
    { name: 'activity input sheet', query: `rows=${encodeURIComponent('[{"selectedValue":"Compost"},{}]')}` },
    { name: 'activity input sheet of straw methods', query: 'straw&rows=[{}]' },
  ].map(({ name, query }) => ({
    name,
    query: `widget=sheet&${query}`,
    // Both sheet rows share this opener; their queries alone decide which rows the sheet holds.
    open: async (page: Page) => {
      await page.locator('#open-sheet').click();
      await page.locator('[data-screen="activity-input-sheet"]').waitFor();
    },
  })),
];

// One fixture server serves all widgets and themes, while each combination gets its own browser.
describe('form widgets', () => {
  let fixture: Awaited<ReturnType<typeof serveFixture>>;
  beforeAll(async () => {
    fixture = await serveFixture('form-widgets');
  });
  // `fixture` stays unset if the server failed to start; the `?.` keeps the clean-up from adding a
  // second error to the real one.
  afterAll(() => fixture?.close());

  describe.each<Theme>(['light', 'dark'])('%s theme', (theme) => {
    describe.each(formWidgets)('$name', ({ query, open }) => {
      let phone: Awaited<ReturnType<typeof openPhone>>;
      beforeAll(async () => {
        phone = await openPhone({ colorScheme: theme });
        await phone.page.goto(`${fixture.url}?${query}`);
        // The page sets this attribute itself, so the wait covers its own set-up and not just the
        // load event.
        await phone.page.locator('body[data-ready]').waitFor();
        // Widgets without an opener are measured as they stand after loading.
        await open?.(phone.page);
      });
      afterAll(() => phone.browser.close());

      it('reaches 4.5:1 (3:1 for large text and icons) but for the listed pairs', async () => {
        expect(contrastFailures(await measureContrast(phone.page), theme, allowedPairs)).toEqual([]);
      });

      it('gives every control a tap area of at least 48 × 48 px', async () => {
        expect((await measureTapTargets(phone.page)).filter(isSmall)).toEqual([]);
      });
    });
  });
});

/** The two registries on their test page, signed in as the farmer, with the list loaded. */
describe('registries', () => {
  let fixture: Awaited<ReturnType<typeof serveFixture>>;
  beforeAll(async () => {
    fixture = await serveFixture('registries');
  });
  afterAll(() => fixture?.close());

  describe.each<Theme>(['light', 'dark'])('%s theme', (theme) => {
    // `as const` keeps the two names as literal types, so `RegistryPage` receives one of them and
    // not just any string.
    describe.each(['fertilizerApplication', 'limestone'] as const)('%s', (name) => {
      let phone: Awaited<ReturnType<typeof openPhone>>;
      beforeAll(async () => {
        await resetFixtures();
        phone = await openPhone({ colorScheme: theme });
        await phone.page.goto(fixture.url);
        const registry = await new RegistryPage(phone.page, name).open();
        await registry.cards().first().waitFor();
        // Returns after 300 ms without movement or a loading dialog. The measurements wait the
        // same way again, starting their own count.
        await settled(phone.page);
      });
      afterAll(() => phone.browser.close());

      it('reaches 4.5:1 (3:1 for large text and icons) but for the listed pairs', async () => {
        expect(contrastFailures(await measureContrast(phone.page), theme, allowedPairs)).toEqual([]);
      });

      it('gives every control a tap area of at least 48 × 48 px', async () => {
        expect((await measureTapTargets(phone.page)).filter(isSmall)).toEqual([]);
      });
    });
  });
});

/** The history panel, pushed in the whole app on its test page as the viewer. */
describe('history panel', () => {
  let fixture: Awaited<ReturnType<typeof serveFixture>>;
  beforeAll(async () => {
    fixture = await serveFixture('history-panel');
  });
  afterAll(() => fixture?.close());

  describe.each<Theme>(['light', 'dark'])('%s theme', (theme) => {
    // There is a single state to measure here, so the phone belongs to the theme and no table of
    // screens lies between.
    let phone: Awaited<ReturnType<typeof openPhone>>;
    beforeAll(async () => {
      await resetFixtures();
      phone = await openPhone({ colorScheme: theme });
      await phone.page.goto(fixture.url);
      await new SignInPage(phone.page).form.waitFor();
      await new SignInPage(phone.page).signIn('viewer@tanavo.test', 'Viewer-dev-2026');
      // The navigation bar shows that the sign-in went through and the app is up, before the panel
      // is opened from script.
      await phone.page.locator('nav.bottom-navigation').waitFor();
      const today = new Date();
      // The constructor carries days below 1 into the month before: on the 2nd, 2 - 4 = -2 gives
      // the third-last day of the previous month.
      const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 4);
      // The callback runs in the page, so the day has to be passed in as an argument. The 'sv'
      // locale writes it as yyyy-mm-dd in local time; `toISOString` would convert local midnight
      // to UTC, which east of Greenwich is still the day before.
      await phone.page.evaluate(
        (date) => window.historyPanel!.open(1001, date, false),
        day.toLocaleDateString('sv').slice(0, 10),
      );
      // Waits for an entry rather than the panel's frame, so the measurement includes the loaded
      // contents.
      await phone.page.locator('[data-screen="history-panel"] [data-activity="irrigation"]').waitFor();
    });
    afterAll(() => phone.browser.close());

    it('reaches 4.5:1 (3:1 for large text and icons) but for the listed pairs', async () => {
      expect(contrastFailures(await measureContrast(phone.page), theme, allowedPairs)).toEqual([]);
    });

    it('gives every control a tap area of at least 48 × 48 px', async () => {
      expect((await measureTapTargets(phone.page)).filter(isSmall)).toEqual([]);
    });
  });
});

/** The day log on its test page, with its sheets open. */
const dayLogScreens: { name: string; query?: string; open?: (dayLog: DayLogPage) => Promise<void> }[] = [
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
    // The added row puts the controls of an extra entry on the sheet, which the sheet as first
    // opened does not show.
    open: async (dayLog) => {
      await dayLog.card('fertilizerApplication').click();
      await dayLog.sheetButton('Add other fertilizer information').click();
    },
  },
  {
    name: 'organic-amendment sheet of a Vietnamese entry',
    query: 'daysBack=4',
    // That day already has an entry, so the card opens a dialog first, and its Edit button leads
    // on to the filled sheet.
    open: async (dayLog) => {
      await dayLog.card('organicAmendment').click();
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
    // The delete link brings up the reason field. The reason is typed but not sent, so the record
    // stays and the sheet stays open.
    open: async (dayLog) => {
      await dayLog.card('drainage').click();
      await dayLog.sheet.locator('.delete-record-link').click();
      await dayLog.sheet.locator('textarea').fill('Logged on the wrong day.');
    },
  },
  {
    name: 'already-recorded dialog',
    query: 'daysBack=10',
    // The same card opens the input sheet in the water-log row; with `daysBack=10` the day has a
    // record, so this dialog comes up instead.
    open: async (dayLog) => {
      await dayLog.card('waterLog').click();
      await dayLog.dialog.locator('.alert-message').waitFor();
    },
  },
];

describe('day log', () => {
  let fixture: Awaited<ReturnType<typeof serveFixture>>;
  beforeAll(async () => {
    fixture = await serveFixture('day-log');
  });
  afterAll(() => fixture?.close());

  describe.each<Theme>(['light', 'dark'])('%s theme', (theme) => {
    describe.each(dayLogScreens)('$name', ({ query, open }) => {
      let phone: Awaited<ReturnType<typeof openPhone>>;
      beforeAll(async () => {
        await resetFixtures();
        phone = await openPhone({ colorScheme: theme });
        // Without a query the address ends in a bare "?", which leaves the page on its defaults.
        await phone.page.goto(`${fixture.url}?${query ?? ''}`);
        // The grid has to be shown before an opener can click its cards, and the settling comes
        // last so that it covers the sheet the opener brought up.
        const dayLog = await new DayLogPage(phone.page).shown();
        await open?.(dayLog);
        await dayLog.settled();
      });
      afterAll(() => phone.browser.close());

      it('reaches 4.5:1 (3:1 for large text and icons) but for the listed pairs', async () => {
        expect(contrastFailures(await measureContrast(phone.page), theme, allowedPairs)).toEqual([]);
      });

      it('gives every control a tap area of at least 48 × 48 px', async () => {
        expect((await measureTapTargets(phone.page)).filter(isSmall)).toEqual([]);
      });
    });
  });
});

// Tests the measurement itself: the first case must come out without failures, the second must
// report the button's text and its icon.
describe('the contrast check', () => {
  // Only the kind and the text; the colours come from each case, whose own `agree` is renamed
  // `drawn` below so that it does not hide this one.
  const agree = { kind: 'text', what: 'Agree and Continue' };
  it.each([
    { screen: 'the dark terms screen', label: undefined, agree: { fg: '#1A1A1A', bg: '#FFA726' }, fails: [] },
    {
      screen: 'a copy of the dark terms screen with the old label colour',
      label: '#EFB055',
      agree: { fg: '#EFB055', bg: '#FFA726' },
      fails: [
        { ...agree, fg: '#EFB055', bg: '#FFA726' },
        { kind: 'icon', fg: '#EFB055', bg: '#FFA726' },
      ],
    },
  ])('measures $screen', async ({ label, agree: drawn, fails }) => {
    const phone = await openScreen('dark', terms);
    try {
      // Overrides the label colour on the open screen. #EFB055 on #FFA726 gives a ratio of about
      // 1.02, far under both 4.5 and 3, while the case without a label keeps #1A1A1A at about 9.
      if (label)
        await phone.page.addStyleTag({ content: `[data-key="terms__agree"] { --color: ${label}; }` });
      const measured = await measureContrast(phone.page);
      // Proves that the button was measured at all, and with the expected colours; without this, a
      // missed button would pass the first case.
      expect(measured).toContainEqual(expect.objectContaining({ ...agree, ...drawn }));
      // Length and order both count. `visibleItems` collects the texts of a root before its icons,
      // which is why the text failure stands first in `fails`.
      expect(contrastFailures(measured, 'dark', allowedPairs)).toEqual(
        fails.map((failure) => expect.objectContaining(failure)),
      );
    } finally {
      // Each case opens its own browser, so it is closed here even when an expectation throws.
      await phone.browser.close();
    }
  });
});
