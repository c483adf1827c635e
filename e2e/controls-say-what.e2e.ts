/*
 * Measures, in a phone-sized Chromium, how controls look and whether their texts fit, and compares
 * what the screens show with what the stub holds. lookOf reads the computed colours, borders and
 * focus of one control inside the page, and expectReadOnly turns that measurement into a verdict.
 * The first suite drives the app at appUrl(); the later ones open the test page their own fixture
 * serves. Tests that need special data send it to the stub before opening the screen that shows
 * it, since the checks read the result off the screen. The last test goes the other way and reads
 * from the stub what the page sent.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { API_URL } from '../dev/ports.ts';
import { accessTokenFor } from '../src/testing/api-stub.ts';
import { appLocalizationsKm } from '../src/presentation/localization/app-localizations-km.ts';
import { appLocalizationsVi } from '../src/presentation/localization/app-localizations-vi.ts';
import type { AppLocalizations } from '../src/presentation/localization/app-localizations.ts';
import { appUrl, FAKE_CAMERA_ARGS, receivedCalls, stubControl } from './browser.ts';
import { overflowing } from './overflow.ts';
import { BreakdownPage } from './pages/breakdown-page.ts';
import { FarmerRegistrationPage } from './pages/farmer-registration-page.ts';
import { FieldDataPage, signInOnFieldPage } from './pages/field-registration-pages.ts';
import { HomePage } from './pages/home-page.ts';
import { jpegFile, RegistryPage } from './pages/registry-page.ts';
import { SignInPage } from './pages/sign-in-page.ts';
import { daysBack, OnBehalfReadingsPage, signInAsAdmin } from './pages/staff-tools-pages.ts';
import { WaterMonitoringHomePage } from './pages/water-monitoring-home-page.ts';
import { WaterMonitoringLogPage } from './pages/water-monitoring-log-page.ts';
import { settled, type Theme } from './screen-audits.ts';
import { testPageWithPhones } from './test-page.ts';

// Controls that say what they are: read-only values and disabled buttons look so in both themes;
// dates, photo titles, bar titles and the role chip fit Vietnamese and Khmer; lists that could not
// load say so; and the stub answers from what it accepted.

const LANGUAGES: readonly [string, AppLocalizations][] = [
  ['Tiếng Việt', appLocalizationsVi],
  ['ខ្មែរ', appLocalizationsKm],
];

/**
 * What a control shows of itself: whether it takes the focus, whether its box draws an outline,
 * whether the box stands out from what lies behind it, and its text's contrast on the box.
 */
interface Look {
  /**
   * Found by really focusing the control, so measuring a look moves the page's focus.
   */
  focusable: boolean;
  /**
   * Judged by the top border alone: it needs a width above zero and a colour that is not fully
   * transparent.
   */
  outlined: boolean;
  /**
   * True when a colour channel differs from the background behind the box by more than 4 of 255,
   * so a rounding difference does not count as shading.
   */
  shaded: boolean;
  /**
   * The WCAG ratio, from 1 for equal colours to 21 for black on white, whichever of the two is the
   * lighter.
   */
  contrast: number;
  /** The text colour's spread between its channels: 0 for a pure grey. */
  textSpread: number;
}

/**
 * The look of `control`, whose box is `box` (itself, an ancestor, or for an Ionic button its shadow
 * button); colours of any syntax are read back through a canvas, backgrounds laid over each other.
 */
async function lookOf(control: Locator, box: 'self' | 'label' | 'button' = 'self'): Promise<Look> {
  // The callback runs in the page and cannot see this module's scope, so its helpers are defined
  // inside it and the box kind is passed in as an argument.
  return control.evaluate((el, boxOf) => {
    const canvas = document.createElement('canvas').getContext('2d', { willReadFrequently: true })!;
    // Returns the channels as 0 to 255 and alpha as 0 to 1. The pixel is cleared first because a
    // translucent fill would otherwise blend with the colour read before it.
    const rgba = (colour: string): [number, number, number, number] => {
      canvas.clearRect(0, 0, 1, 1);
      canvas.fillStyle = colour;
      canvas.fillRect(0, 0, 1, 1);
      const [r, g, b, a] = canvas.getImageData(0, 0, 1, 1).data;
      return [r, g, b, a / 255];
    };
    // Blends a colour over one taken as opaque, hence the final alpha of 1. Black at alpha 0.5
    // over white gives 0 × 0.5 + 255 × 0.5 = 127.5 in each channel.
    const over = (top: number[], bottom: number[]) =>
      [0, 1, 2].map((i) => top[i] * top[3] + bottom[i] * (1 - top[3])).concat(1);
    /** What lies behind `from`: its own background over its ancestors', down to an opaque one. */
    const behind = (from: Element | null): number[] => {
      // Ordered from the nearest element outwards, which is why the blending below starts at the
      // end of the list.
      const layers: number[][] = [];
      // A shadow root's top element has no parentElement, so the walk goes on at the host. At the
      // document's root there is no host either, and the loop ends.
      for (let at = from; at; at = at.parentElement ?? (at.getRootNode() as ShadowRoot).host ?? null) {
        const layer = rgba(getComputedStyle(at).backgroundColor);
        if (layer[3] > 0) layers.push(layer);
        // The opaque layer is already in the list and hides whatever lies further out, so the walk
        // can stop here.
        if (layer[3] === 1) break;
      }
      // Starts from white, for when no ancestor is opaque, and lays the layers on from the
      // outermost to the nearest.
      return layers.reduceRight((below, layer) => over(layer, below), [255, 255, 255, 1]);
    };
    // The WCAG relative luminance: channels are made linear before they are weighted, so the
    // result runs from 0 for black to 1 for white.
    const luminance = ([r, g, b]: number[]) => {
      const c = [r, g, b].map((v) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * c[0] + 0.7152 * c[1] + 0.0722 * c[2];
    };
    // An Ionic button paints its box inside its shadow root, and a field may be painted by the
    // label around it. If the expected element is missing, the read fails with an error instead of
    // measuring the wrong box.
    const boxEl: HTMLElement =
      boxOf === 'button'
        ? el.shadowRoot!.querySelector<HTMLElement>('.button-native')!
        : boxOf === 'label'
          ? el.closest('label')!
          : (el as HTMLElement);
    // A button's text colour is read from the inner button too; for the other kinds it comes from
    // the control, even when the label is the box.
    const textEl = boxOf === 'button' ? boxEl : (el as HTMLElement);
    const fill = behind(boxEl);
    // For a button the comparison starts outside the host. The inner button's parentElement would
    // lead back to the host, whose own background belongs to the button.
    const parent = behind(boxOf === 'button' ? el.parentElement : boxEl.parentElement);
    // A translucent text colour is blended with the fill first, so a label dimmed through its
    // alpha is measured as it appears.
    const text = over(rgba(getComputedStyle(textEl).color), fill);
    // Sorting puts the lighter one first, so the ratio stays at 1 or above for dark text on light
    // and for light text on dark.
    const [lighter, darker] = [luminance(text), luminance(fill)].sort((a, b) => b - a);
    // Comes before the border is read, so an outline that appears on focus counts as an outline.
    // The fill and the text colour were taken before it.
    (el as HTMLElement).focus();
    const style = getComputedStyle(boxEl);
    return {
      focusable: document.activeElement === el || el.shadowRoot?.activeElement != null,
      outlined: parseFloat(style.borderTopWidth) > 0 && rgba(style.borderTopColor)[3] > 0,
      shaded: fill.some((value, i) => Math.abs(value - parent[i]) > 4),
      contrast: (lighter + 0.05) / (darker + 0.05),
      textSpread: Math.max(...text.slice(0, 3)) - Math.min(...text.slice(0, 3)),
    };
  }, box);
}

/** Read-only: shaded, no outline, never focused, its value readable at 4.5:1. */
async function expectReadOnly(control: Locator, box: 'self' | 'label', why: string): Promise<void> {
  const look = await lookOf(control, box);
  // The contrast becomes a yes or no so that one match covers all four conditions, and the reason
  // given names the control and theme that failed.
  expect({ ...look, readable: look.contrast >= 4.5 }, why).toMatchObject({
    focusable: false,
    outlined: false,
    shaded: true,
    readable: true,
  });
}

/** The field's basic information as another device sends it, submitted (not a draft). */
async function sendBasicInfo(email: string, fieldId: number, values: Record<string, unknown>) {
  const response = await fetch(`${API_URL}/v2/field-registration/${fieldId}?is_draft=false`, {
    method: 'POST',
    headers: { authorization: `Bearer ${accessTokenFor(email)}`, 'content-type': 'application/json' },
    body: JSON.stringify(values),
  });
  // A refused submission stops the test here, before a later check could fail on a screen that
  // never got the data.
  expect(response.status).toBe(200);
}

/**
 * An image that is still loading or has failed has a naturalWidth of 0. The result has one entry
 * per image, so comparing it with [true] also demands exactly one photo.
 */
const imagesLoaded = (images: Locator) =>
  images.evaluateAll((all) => all.map((image) => (image as HTMLImageElement).naturalWidth > 0));

describe('the main app', () => {
  const fixture = testPageWithPhones('staff-tools');

  // The language has to be picked on the sign-in form, before the credentials are sent. Returning
  // after the navigation appears lets callers use the home at once.
  async function signIn(page: Page, email: string, password: string, language?: string) {
    await page.goto(appUrl());
    const signIn = new SignInPage(page);
    await signIn.form.waitFor();
    if (language) {
      await signIn.openLanguages();
      await signIn.chooseLanguage(language);
    }
    await signIn.signIn(email, password, true);
    await new HomePage(page).navigation.waitFor();
  }

  it.each<Theme>(['light', 'dark'])(
    'lists the flagged readings by their pipes with their photos, and locks the resend level as read-only (%s)',
    async (colorScheme) => {
      const { page } = await fixture.openPhone(
        {
          colorScheme,
          geolocation: { latitude: -6.2133, longitude: 106.8456 },
          permissions: ['geolocation', 'camera'],
        },
        FAKE_CAMERA_ARGS,
      );
      await signIn(page, 'monitor@tanavo.test', 'Monitor-dev-2026');
      const home = await new WaterMonitoringHomePage(page).shown();
      await home.screen.getByText('here', { exact: true }).click();
      const list = page.locator('[data-screen=water-photo-resend]');
      const cards = list.locator('[data-key=water_photo_resend__card]');
      await cards.first().waitFor();
      // The home names these pipes "Pipe A" and "Pipe B"; so do their flagged readings.
      await cards.filter({ hasText: 'Pipe B' }).waitFor();
      const thumbnails = cards.filter({ hasText: 'Pipe B' }).locator('img');
      await expect.poll(() => imagesLoaded(thumbnails)).toEqual([true]);

      await cards.filter({ hasText: 'Pipe B' }).click();
      await new WaterMonitoringLogPage(page).photograph();
      const level = page.locator('[data-screen=water-monitoring-log] input[name=water-level]');
      await level.waitFor();
      // An empty field could pass the look check as well, since that reads styles and not the
      // value.
      expect(await level.inputValue()).not.toBe('');
      // In the log the label around the input draws the box, so the shade and outline are measured
      // there.
      await expectReadOnly(level, 'label', `the locked level, ${colorScheme}`);
    },
  );

  it('counts on the Survey tab the field onboarding of the basic information it accepted', async () => {
    // Field 1007 of group 13 was never registered; another device submits its basic information.
    await sendBasicInfo('admin@tanavo.test', 1007, { plot_count: 1 });
    const { page } = await fixture.openPhone();
    await signIn(page, 'admin@tanavo.test', 'Admin-dev-2026');
    await new HomePage(page).openTab('adminDashboard');
    const dashboard = new BreakdownPage(page);
    await dashboard.page_('growth').waitFor();
    await settled(page);
    await dashboard.openTab('survey');
    // 7 / 9 is 77.8%, shown as 78%. Without the field sent above it would be 6 / 9, or 67%.
    const fields = dashboard
      .page_('survey')
      .locator('[data-key="project_admin_breakdown__field_registration"]');
    // Seven of the project's nine fields have their basic information now.
    await expect.poll(() => fields.locator('.breakdown-card__value').textContent()).toBe('78%');
  });

  it.each(LANGUAGES)("writes the growth strip's day in %s as the language orders it", async (language, l) => {
    const { page } = await fixture.openPhone();
    await signIn(page, 'farmer@tanavo.test', 'Farmer-dev-2026', language);
    const strip = page.locator('[data-key="growth_stage__strip"]');
    const today = strip.locator('.growth-stage-strip__today');
    await today.waitFor();
    // The month and day as the platform lays them out for the language, never the English order.
    const day = await page.evaluate(
      (tag) =>
        new Intl.DateTimeFormat(tag, { month: 'long', day: 'numeric', numberingSystem: 'latn' }).format(
          new Date(),
        ),
      l === appLocalizationsVi ? 'vi' : 'km',
    );
    // The expected day was formatted inside the page, so it rests on the same browser's locale
    // data, clock and time zone, and it asks for Latin digits whatever the language's default.
    expect(await today.textContent()).toBe(`${l.sync_review__group_today} : ${day}`);
    expect(await overflowing(strip, '.growth-stage-strip__today, .app-section-title')).toEqual([]);
  });

  it.each(LANGUAGES)(
    "gives a bar's title the bar's free width and the staff home's role chip its whole role, in %s",
    async (language, l) => {
      const { page } = await fixture.openPhone();
      await signIn(page, 'admin@tanavo.test', 'Admin-dev-2026', language);
      const chip = page.locator('[data-key="farm_activity__role_chip"]');
      await chip.getByText(l.role_selection__role_project_admin).waitFor();
      expect(await overflowing(chip, 'span', { textsOnly: true })).toEqual([]);

      await new HomePage(page).openTab('account');
      await page.getByText(l.other__navigation_and_account_page__contact_veldmark_office).click();
      const bar = page.locator('[data-screen="inquiry"] .app-top-bar ion-toolbar');
      const title = bar.locator('.app-top-bar__title span');
      await title.waitFor();
      // Cut only where no room is left: the text reaches the bar's end.
      const room = await title.evaluate((text) => {
        // The extra pixel absorbs rounding, as scrollWidth and clientWidth are whole numbers.
        const cut = text.scrollWidth > text.clientWidth + 1;
        const end = text.closest('ion-toolbar')!.getBoundingClientRect().right;
        return { cut, free: Math.round(end - text.getBoundingClientRect().right) };
      });
      // A title that fits passes at any position. A cut one ending at 378 in a bar that ends at
      // 390 leaves 12 and passes; ending at 300 it leaves 90 and fails.
      if (room.cut) expect(room.free).toBeLessThanOrEqual(16);
      // textContent holds the whole string even when the styles cut it on screen, so this checks
      // the wording and not the fit.
      expect(await title.textContent()).toBe(l.other__navigation_and_account_page__contact_veldmark_office);
    },
  );
});

describe('on the staff-tools page', () => {
  const fixture = testPageWithPhones('staff-tools');

  it.each<Theme>(['light', 'dark'])(
    'shows a filed reading on behalf with its photo, its level and its raining box read-only (%s)',
    async (colorScheme) => {
      const { page } = await fixture.openPhone({ colorScheme });
      await signInAsAdmin(page, fixture.url);
      const readings = await new OnBehalfReadingsPage(page).open(102, 'Ben Monitor', daysBack(1));
      const filed = readings.submitted(502);
      await filed.locator('[data-key="pipe_card__edit"]').waitFor();
      await filed.locator('img[data-loaded="true"]').waitFor();
      const level = filed.locator('input[name="water-level"]');
      // On this card the input draws its own box, unlike in the log, where its label does.
      await expectReadOnly(level, 'self', `the filed level, ${colorScheme}`);

      // The raining box of the filed reading (it rained) is drawn disabled: the level's shade, a grey
      // tick, its label readable, and no focus.
      const raining = filed.locator('[data-key="raining_checkbox"]');
      expect(await raining.getAttribute('aria-checked')).toBe('true');
      // The level's fill is read first and handed in, because this callback runs on the checkbox
      // row and cannot reach the other locator.
      const drawn = await raining.evaluate(
        (row, levelFill) => {
          const canvas = document.createElement('canvas').getContext('2d', { willReadFrequently: true })!;
          const rgb = (colour: string) => {
            canvas.clearRect(0, 0, 1, 1);
            canvas.fillStyle = colour;
            canvas.fillRect(0, 0, 1, 1);
            return [...canvas.getImageData(0, 0, 1, 1).data];
          };
          // The alpha is dropped so that the spread covers colour alone: 120, 124, 130 gives 10
          // and passes as grey, while 30, 140, 60 gives 110 and fails.
          const tick = rgb(getComputedStyle(row.querySelector('.custom-checkbox__tick')!).stroke).slice(0, 3);
          return {
            boxFill: rgb(getComputedStyle(row.querySelector('.custom-checkbox__box')!).backgroundColor),
            levelFill: rgb(levelFill),
            tickSpread: Math.max(...tick) - Math.min(...tick),
          };
        },
        await level.evaluate((input) => getComputedStyle(input).backgroundColor),
      );
      expect(drawn.boxFill, `the raining box's fill, ${colorScheme}`).toEqual(drawn.levelFill);
      expect(drawn.tickSpread, `a grey tick, ${colorScheme}`).toBeLessThanOrEqual(16);
      // Shade and outline are left out here because the inner box carries them, not the row that
      // is measured.
      const row = await lookOf(raining);
      expect({ focusable: row.focusable, readable: row.contrast >= 4.5 }).toEqual({
        focusable: false,
        readable: true,
      });
    },
  );
});

describe('on the farmer-registration page', () => {
  const fixture = testPageWithPhones('farmer-registration');

  it.each<[Theme, string | undefined]>([
    ['light', undefined],
    ['dark', 'Tiếng Việt'],
  ])('draws the disabled "Save as draft" grey and still readable (%s, %s)', async (colorScheme, language) => {
    const { page } = await fixture.openPhone({ colorScheme });
    await signInAsAdmin(page, fixture.url, language);
    const registration = await new FarmerRegistrationPage(page).open();
    // Makes sure the button really is disabled before its look is judged; Ionic puts this class on
    // the host element.
    expect(await registration.draft.getAttribute('class')).toContain('button-disabled');
    const look = await lookOf(registration.draft, 'button');
    expect(look.textSpread, 'a grey label').toBeLessThanOrEqual(16);
    expect(look.contrast).toBeGreaterThanOrEqual(4.5);
  });
});

describe('on the paper-record uploads page', () => {
  const fixture = testPageWithPhones('paper-record-uploads');

  it('says offline that the users could not load, with a Retry that reads them once back', async () => {
    const { page } = await fixture.openPhone();
    await signInAsAdmin(page, fixture.url);
    // Switched off after the sign-in, so that the loading of the users is what meets the outage.
    await stubControl('offline', { on: true });
    try {
      await page.evaluate(() => window.paperRecordUploads!.surveyUpload(1, 'project', 1));
      const screen = page.locator('[data-screen="survey-upload"]');
      const retry = screen.locator('[data-key="baseline_survey_upload__retry"]');
      await retry.waitFor();
      expect(await screen.locator('[data-key="baseline_survey_upload__user"]').count()).toBe(0);
      await stubControl('offline', { on: false });
      await retry.click();
      await screen.locator('[data-key="baseline_survey_upload__user"]').first().waitFor();
      // count() does not wait, so this relies on the first user having appeared in the line
      // before.
      expect(await retry.count()).toBe(0);
    } finally {
      // Runs after a failure too; otherwise the stub would stay offline for whatever uses it next.
      // After a pass it repeats a setting already made.
      await stubControl('offline', { on: false });
    }
  });
});

describe('on the field-registration page', () => {
  const fixture = testPageWithPhones('field-registration');

  it('shows on field data the number of plots the basic information sent', async () => {
    const { page } = await fixture.openPhone();
    await signInOnFieldPage(page, fixture.url, 'farmer@tanavo.test', 'Farmer-dev-2026');
    // Sent before the field data opens, so the screen's first read can already find the three
    // plots.
    await sendBasicInfo('farmer@tanavo.test', 1002, { plot_count: 3 });
    const data = await FieldDataPage.open(page, 1002);
    const count = data.screen.locator(
      '[data-key="field_registration__plot_count"] .field-registration__count-value',
    );
    await expect.poll(() => count.textContent()).toBe('3');
    // Slots count from 0, so three plots fill 0, 1 and 2.
    for (const slot of [0, 1, 2]) await data.slot('plot', slot).waitFor();
  });
});

describe('on the registries page', () => {
  const fixture = testPageWithPhones('registries');

  it.each(LANGUAGES)('titles a picked photo by the name it was picked as, in %s', async (language) => {
    const { page } = await fixture.openPhone();
    await page.goto(fixture.url);
    const signIn = new SignInPage(page);
    await signIn.form.waitFor();
    await signIn.openLanguages();
    await signIn.chooseLanguage(language);
    const registry = await new RegistryPage(page, 'fertilizerApplication').open();
    // The name has a space and Vietnamese diacritics, which must come through unchanged on the
    // card and in the request.
    await registry.pickFromGallery('package', jpegFile('Bao phân NPK.jpg'));
    const card = registry.screen.locator('.picked-photo-card', {
      has: page.locator('[data-key="fertilizer_application__delete_package"]'),
    });
    await card.locator('.picked-photo-card__name').getByText('Bao phân NPK.jpg').waitFor();
    expect(await overflowing(card, '.picked-photo-card__name', { textsOnly: true })).toEqual([]);
    // Takes the first matching call. If the page asked for no upload, slot is undefined and the
    // next line fails the test.
    const [slot] = await receivedCalls('POST', '/upload-url');
    expect(slot.body).toMatchObject({ original_file_name: 'Bao phân NPK.jpg' });
  });
});
