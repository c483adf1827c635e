/*
 * Signs a farmer in to the app over the stub and checks the home screen: its texts, calendar
 * marks, spoken names, no-log action and recovery after a failed load. The opened phone is kept in
 * a shared variable, so it is closed after a failing test too. For the start-up test,
 * recordHomeFrames is placed in the page before a reload, homeSettled tells when to stop, and the
 * kept frames are then judged, which catches a wrong state that shows only briefly. Calls to the
 * stub's controls seed entries or take the service away in the middle of a test.
 */
import { addDays, format, isSameMonth } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appUrl, openPhone, resetFixtures, stubControl } from './browser.ts';
import { FarmerHomePage } from './pages/farmer-home-page.ts';
import { SignInPage } from './pages/sign-in-page.ts';
import { Toast } from './pages/toast.ts';
import { calendarDayName } from '../src/presentation/common/calendar/work-log-status-icon.tsx';
import { appLocalizationsVi } from '../src/presentation/localization/app-localizations-vi.ts';

// The farmer's home over the stub: what it shows, its calendar marks and today's no-log action.

let phone: Awaited<ReturnType<typeof openPhone>> | undefined;
beforeEach(resetFixtures);
afterEach(async () => {
  // A test can fail before it has a phone, hence `?.`. Clearing the variable keeps the next
  // clean-up from closing the same browser twice.
  await phone?.browser.close();
  phone = undefined;
});

/**
 * Stores the phone before anything else can fail, so afterEach can close it.
 */
async function signedIn(options: Parameters<typeof openPhone>[0] = {}) {
  phone = await openPhone(options);
  const { page } = phone;
  await page.goto(appUrl());
  await new SignInPage(page).signIn('farmer@tanavo.test', 'Farmer-dev-2026');
  return { page, home: await new FarmerHomePage(page).shown(), toast: new Toast(page) };
}

/**
 * What one sample saw. An empty picker is acceptable while something is loading, so both are kept
 * and judged together later.
 */
interface HomeFrame {
  offersNoLog: boolean;
  emptyPicker: boolean;
  loading: boolean;
}

declare global {
  interface Window {
    homeFrames?: { frames: HomeFrame[]; done: boolean };
  }
}

/**
 * Runs in the page before the app: samples the farmer's home at every change of the page and every
 * frame, until told it is done.
 */
function recordHomeFrames() {
  // This function is sent to the page as source text and can't use anything defined outside it.
  // The object on window is the one sampled into, so setting `done` from the test stops the
  // sampling.
  const record = { frames: [] as HomeFrame[], done: false };
  window.homeFrames = record;
  const shown = (element: Element | null) => element !== null && element.checkVisibility();
  const sample = () => {
    const home = document.querySelector('[data-screen="farm-activity"]');
    if (record.done || !home) return;
    const picker = home.querySelector('[data-key="farm_activity__field_picker"]');
    const noLog = home.querySelector('[data-key="farm_activity__no_log_today"]');
    // The text is checked as well as the visibility, because the same button may read "Remove no
    // log for today", which doesn't count as an offer.
    record.frames.push({
      offersNoLog: shown(noLog) && noLog!.textContent!.includes('No log today'),
      emptyPicker: shown(picker) && (picker as HTMLIonSelectElement).value === undefined,
      loading: [...document.querySelectorAll('[role="progressbar"]')].some(shown),
    });
  };
  // The observer catches states that are replaced before the next frame; the frame loop below
  // catches changes that touch no node, such as those made by a style sheet.
  new MutationObserver(sample).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
  const everyFrame = () => {
    sample();
    if (!record.done) requestAnimationFrame(everyFrame);
  };
  requestAnimationFrame(everyFrame);
}

/** What a person waits for: the calendar drawn, a field chosen, nothing loading any more. */
function homeSettled(): boolean {
  // Also runs in the page, so it stands alone. A missing picker gives undefined, just like one
  // without a value, and counts as not settled.
  const home = document.querySelector('[data-screen="farm-activity"]');
  const picker = home?.querySelector('[data-key="farm_activity__field_picker"]');
  return (
    home?.querySelector('.icon-month-calendar__grid')?.checkVisibility() === true &&
    (picker as HTMLIonSelectElement | null)?.value !== undefined &&
    ![...document.querySelectorAll('[role="progressbar"]')].some((element) => element.checkVisibility())
  );
}

const daysAgo = (days: number) => addDays(new Date(), -days);
const key = (date: Date) => format(date, 'yyyy-MM-dd');

describe("farmer's home", () => {
  it.each(['light', 'dark'] as const)(
    'shows the role, the field, the farm activities, the tiles and the marked calendar (%s)',
    async (colorScheme) => {
      const { page, home } = await signedIn({ colorScheme });
      expect(await home.roleChip.textContent()).toContain('Farmer');
      for (const text of [
        'Farm Activities',
        'Log here',
        'No log today',
        'Logbook upload',
        'Survey upload',
        'Farm Log History',
      ]) {
        await home.screen.getByText(text, { exact: true }).first().waitFor();
      }
      // The picker's value is the number 1001, not text.
      await expect
        .poll(() => home.fieldPicker.evaluate((el) => (el as HTMLIonSelectElement).value))
        .toBe(1001);
      expect(await home.markOf(key(new Date()))).toContain('work-log-today');
      // Seeded days of field 1001: approved, flagged and pending entries; yesterday has none.
      const seeded: [number, string][] = [
        [13, 'work-log-mark--complete'],
        [9, 'work-log-mark--flagged'],
        [6, 'work-log-mark--waiting'],
      ];
      // Days that fall in the previous month are skipped. On the 8th, 13 and 9 days ago are left
      // out and only 6 days ago, the 2nd, is checked.
      for (const [days, mark] of seeded.filter(([days]) => isSameMonth(daysAgo(days), new Date()))) {
        await expect.poll(() => home.markOf(key(daysAgo(days)))).toContain(mark);
      }
      if (isSameMonth(daysAgo(1), new Date())) expect(await home.markOf(key(daysAgo(1)))).toBe('');
      await page.screenshot({ path: `e2e/screenshots/farmer-home-${colorScheme}.png`, fullPage: true });
    },
  );

  it('announces its calendar in Vietnamese: the arrows, and each day by its date and mark', async () => {
    // Doesn't use signedIn, because the language has to be chosen before signing in.
    phone = await openPhone();
    const { page } = phone;
    await page.goto(appUrl());
    const signIn = new SignInPage(page);
    await signIn.openLanguages();
    await signIn.chooseLanguage('Tiếng Việt');
    await signIn.signIn('farmer@tanavo.test', 'Farmer-dev-2026');
    const home = await new FarmerHomePage(page).shown();
    const vi = appLocalizationsVi;
    const calendar = home.screen.locator('.farm-activity-calendar');
    // The seeded approved day, once its mark is drawn.
    const complete = daysAgo(13);
    // True from the 14th of a month on, when 13 days ago is the 1st or later.
    const marked = isSameMonth(complete, new Date());
    if (marked) await expect.poll(() => home.markOf(key(complete))).toContain('work-log-mark--complete');
    const tree = await calendar.ariaSnapshot();
    expect(tree).toContain(`button "${vi.a11y__previous}"`);
    expect(tree).toContain(`button "${vi.a11y__next}"`);
    expect(tree).toContain(`button "${calendarDayName(new Date(), vi.a11y__day_today, vi)}"`);
    if (marked) expect(tree).toContain(`button "${calendarDayName(complete, vi.a11y__day_complete, vi)}"`);
  });

  // Two kinds of entry, each with the service reachable and unreachable, make four cases. An
  // undefined button text means that no button may be there.
  it.each(
    [
      ['another activity', 'irrigation', undefined],
      ['no farm activity', 'no_farm_activity', 'Remove no log for today'],
    ].flatMap(([today, actionKey, noLogButton]) =>
      [false, true].map((unreachable) => [today, unreachable, actionKey, noLogButton] as const),
    ),
  )(
    'never offers "No log today" nor an empty field picker at start when today holds %s (service unreachable: %s)',
    async (_, unreachable, actionKey, noLogButton) => {
      const seeded = await stubControl('work-log-entries', {
        field_id: 1001,
        action_key: actionKey,
        work_date: key(new Date()),
        submitted_by: 'farmer@tanavo.test',
      });
      expect(seeded.status).toBe(201);
      phone = await openPhone();
      const { page, context } = phone;
      await page.goto(appUrl());
      await new SignInPage(page).signIn('farmer@tanavo.test', 'Farmer-dev-2026', true);
      const home = await new FarmerHomePage(page).shown();
      // The app starts again, signed in, on a phone four times slower, every frame of the home kept;
      // with the service unreachable, from what the first start cached.
      if (unreachable) expect((await stubControl('offline', { on: true })).ok).toBe(true);
      // An init script takes effect from the next navigation, so it must be added before the
      // reload.
      await page.addInitScript(recordHomeFrames);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.reload();
      await page.waitForFunction(homeSettled, undefined, { polling: 'raf', timeout: 30_000 });
      // Stops the recording and fetches it in one step, so no sample can slip in between.
      const frames = await page.evaluate(() => {
        window.homeFrames!.done = true;
        return window.homeFrames!.frames;
      });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      // Kept from the home's first frames: its loading state was seen.
      expect(frames.some((frame) => frame.loading)).toBe(true);
      // Both counts are compared as one object, so a failure shows the two numbers together.
      expect({
        offeringNoLog: frames.filter((frame) => frame.offersNoLog).length,
        emptyPickerWithoutLoading: frames.filter((frame) => frame.emptyPicker && !frame.loading).length,
      }).toEqual({ offeringNoLog: 0, emptyPickerWithoutLoading: 0 });
      if (noLogButton) expect(await home.noLogToday.textContent()).toContain(noLogButton);
      else expect(await home.noLogToday.count()).toBe(0);
    },
  );

  it('records and removes no log for today', async () => {
    const { home, toast } = await signedIn();
    await home.noLogToday.click();
    await expect.poll(() => toast.text()).toContain('Activity recorded');
    await expect.poll(() => home.noLogToday.textContent()).toContain('Remove no log for today');
    // A day recorded as having no activity blocks logging one, until the same button removes the
    // record.
    expect(await home.logHere.isDisabled()).toBe(true);
    await home.noLogToday.click();
    await expect.poll(() => home.noLogToday.textContent()).toContain('No log today');
    expect(await home.logHere.isDisabled()).toBe(false);
  });
});

describe('signed in while the service is out of reach', () => {
  it('says the home could not load, and loads it with Retry once the service is back', async () => {
    phone = await openPhone();
    const { page } = phone;
    await page.goto(appUrl());
    // Taken away after the app has loaded but before signing in: the sign-in still leads to the
    // home, whose own data then fails to load.
    await stubControl('offline', { on: true });
    await new SignInPage(page).signIn('farmer@tanavo.test', 'Farmer-dev-2026');
    const panel = page.locator('[data-screen="farm-activity"] .load-failed-panel');
    await expect
      .poll(() => panel.textContent(), { timeout: 15_000 })
      .toContain('Please check your internet connection');

    await stubControl('offline', { on: false });
    await panel.locator('[data-key="farm_activity__retry"]').click();
    const home = await new FarmerHomePage(page).shown();
    expect(await panel.count()).toBe(0);
    expect(await home.logHere.isVisible()).toBe(true);
  });
});
