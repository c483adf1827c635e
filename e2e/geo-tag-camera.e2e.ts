/*
 * Runs the camera screen in a Chromium with a fake video device and checks the live band, the
 * stored photo files and the database rows. `openCamera` starts a browser for each test and drives
 * the screen through `window.geoTagCamera`, which also holds back the location until a test
 * releases it. The stub server answers geocoding and logs its requests, and it is reset before
 * each test so that the lookup counts start at zero. Photos come either from the shutter or from
 * `processGenerated`, which makes one of an exact size.
 */
import ExifReader from 'exifreader';
import { chromium, type Browser, type BrowserContextOptions, type Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { API_URL } from '../dev/ports.ts';
import { CHROMIUM_ARGS, chromiumPath } from './browser.ts';
import { watchPolicyViolations } from './policy-violations.ts';
import { servedTestPage } from './test-page.ts';
import { contrastFailures, isSmall, measureContrast, measureTapTargets } from './screen-audits.ts';
import type { CameraOptions } from './fixtures/geo-tag-camera/geo-tag-camera-page.tsx';

// The camera screen on a test page: Chromium's fake camera, Playwright's positions, the stub's geocoding.

const LIMIT = 10_485_760;
const testPage = servedTestPage('geo-tag-camera');
let browser: Browser | undefined;

beforeEach(() => control('reset'));
afterEach(async () => {
  await browser?.close();
  browser = undefined;
});

/**
 * A refused control call throws here, so a failed setup shows up at once rather than as a puzzling
 * result later. The JSON header is sent only when there is a body.
 */
async function control(name: string, body?: object): Promise<void> {
  const response = await fetch(`${API_URL}/__test/${name}`, {
    method: 'POST',
    headers: body ? { 'content-type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!response.ok) throw new Error(`The stub refused ${name}: ${response.status}`);
}

/**
 * Counts since the last reset, whatever the answers were. Tests use it to tell a kept address from
 * one looked up again.
 */
async function geocodeRequests(): Promise<number> {
  const received = (await (await fetch(`${API_URL}/__test/received`)).json()) as { path: string }[];
  return received.filter((request) => request.path.startsWith('/geocode/')).length;
}

/** The addresses the page and its workers asked for since the camera opened. */
let requested: string[] = [];

async function openCamera(options: CameraOptions, context: BrowserContextOptions): Promise<Page> {
  browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  });
  // The options of the test are spread last, so they can override the defaults, for example to set
  // a time zone or a colour scheme.
  const opened = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    permissions: ['camera', 'geolocation'],
    ...context,
  });
  await watchPolicyViolations(opened);
  const page = await opened.newPage();
  requested = [];
  // Listening on the context, before navigation, also catches requests made by workers and those
  // of the first load.
  page.context().on('request', (request) => requested.push(request.url()));
  await page.goto(`${testPage.url}?api=${encodeURIComponent(API_URL)}`);
  await page.locator('body[data-ready=true]').waitFor();
  await page.evaluate((o) => window.geoTagCamera!.open(o), options);
  return page;
}

const band = (page: Page, line: string) =>
  page.locator(`[data-key=geo_tag_camera__band] [data-line=${line}]`);
const shutter = (page: Page) => page.locator('[data-key=geo_tag_camera__shutter]');

describe('the band', () => {
  it('waits for the first fix, then keeps its address until a move of more than 100 m', async () => {
    const page = await openCamera(
      { geoTagEnabled: true, fieldId: 1001, fieldName: 'Paddy North', allowSaveToGallery: true },
      { geolocation: { latitude: -6.2088, longitude: 106.8456 }, timezoneId: 'Asia/Kathmandu' },
    );
    await shutter(page).waitFor();
    // With the geo tag on, no photo can be taken before there is a position to print on it.
    expect(await shutter(page).isDisabled()).toBe(true);
    expect(await page.locator('[data-key=geo_tag_camera__acquiring_gps]').textContent()).toBe(
      'Acquiring GPS...',
    );

    await page.evaluate(() => window.geoTagCamera!.releaseLocation());
    await band(page, 'address').filter({ hasText: 'Tanavo Town, Tanavo Province' }).waitFor();
    expect(await band(page, 'field').textContent()).toBe('Field Name: Paddy North (1001)');
    expect(await band(page, 'coordinates').textContent()).toBe('-6.2088, 106.8456');
    // Nepal's offset of 5:45 shows that the minutes of a time zone are kept and not rounded to
    // whole hours.
    expect(await band(page, 'dateTime').textContent()).toMatch(/ \d\d:\d\d GMT\+5:45$/);
    expect(await shutter(page).isEnabled()).toBe(true);
    await page.screenshot({ path: 'e2e/screenshots/geo-tag-camera-band.png' });
    expect(await geocodeRequests()).toBe(1);

    // About 10 m: no new lookup, the address stays.
    await control('delay', { ms: 2000 });
    // The move is 0.00009 degrees of latitude, at about 111 km to the degree. The delay set just
    // before slows the stub's answers by two seconds, which gives the later check time to see the
    // old address while a lookup is running.
    await page.context().setGeolocation({ latitude: -6.20889, longitude: 106.8456 });
    await band(page, 'coordinates').filter({ hasText: '-6.20889, 106.8456' }).waitFor();
    expect(await band(page, 'address').textContent()).toBe('Tanavo Town, Tanavo Province');
    expect(await geocodeRequests()).toBe(1);

    // About 500 m: one lookup, and the address stays while it runs.
    await page.context().setGeolocation({ latitude: -6.2133, longitude: 106.8456 });
    // The new coordinates show at once, while the address lags behind. 0.0045 degrees from the
    // start is well over the 100 m that calls for a new lookup.
    await band(page, 'coordinates').filter({ hasText: '-6.2133, 106.8456' }).waitFor();
    expect(await band(page, 'address').textContent()).toBe('Tanavo Town, Tanavo Province');
    await expect.poll(geocodeRequests, { timeout: 15_000 }).toBe(2);
  });

  it('draws a name in another script in its bundled faces, on screen from the first frame and on the photo', async () => {
    const page = await openCamera(
      { geoTagEnabled: true, fieldId: 12, fieldName: 'นาทิศเหนือ', allowSaveToGallery: true },
      { geolocation: { latitude: 13.7563, longitude: 100.5018 } },
    );
    await page.evaluate(() => window.geoTagCamera!.releaseLocation());
    await band(page, 'field').filter({ hasText: 'นาทิศเหนือ' }).waitFor();
    // The text alone would also pass with a fallback font. A loaded face of this family shows that
    // the bundled one was fetched.
    expect(
      await page.evaluate(() =>
        [...document.fonts].some(
          (face) => face.family.includes('Noto Sans Thai') && face.status === 'loaded',
        ),
      ),
    ).toBe(true);
    await page.screenshot({ path: 'e2e/screenshots/geo-tag-camera-band-thai.png' });

    await shutter(page).click();
    // The review's button stays disabled until the photo is ready, so later steps wait for the
    // enabled state and not just for the element.
    await page.locator('[data-key=geo_tag_camera__continue]:not(.button-disabled)').waitFor();
    expect(requested.some((address) => address.includes('noto-sans-thai-thai-700-normal'))).toBe(true);
  });
});

describe('a band photo', () => {
  it('is kept with the band, its EXIF tags and one row, once for a double tap', async () => {
    const page = await openCamera(
      { geoTagEnabled: true, fieldId: 7, fieldName: 'Ruộng Bắc', allowSaveToGallery: true },
      { geolocation: { latitude: -12.0464, longitude: -77.0428 } },
    );
    await page.evaluate(() => window.geoTagCamera!.releaseLocation());
    await band(page, 'coordinates').filter({ hasText: '-12.0464, -77.0428' }).waitFor();
    await shutter(page).click();
    const keep = page.locator('[data-key=geo_tag_camera__continue]:not(.button-disabled)');
    await keep.waitFor();
    // The second tap lands while the first keep is still under way, and must not yield a second
    // file or row.
    await keep.dblclick();
    await expect
      .poll(() => page.evaluate(() => window.geoTagCamera!.captured().length), { timeout: 15_000 })
      .toBe(1);
    // Once the review has closed no second keep can come.
    await page.locator('[data-key=geo_tag_camera__continue]').waitFor({ state: 'detached' });
    const [kept] = await page.evaluate(() => window.geoTagCamera!.captured());
    expect(kept).toMatch(/^\/documents\/geo_tag_photos\/geo_\d+\.jpg$/);

    // The file crosses from the page as base64 text, because `evaluate` returns serialised values,
    // and is decoded back to bytes here.
    const bytes = Buffer.from(
      await page.evaluate((path) => window.geoTagCamera!.readFile(path), kept),
      'base64',
    );
    const tags = ExifReader.load(bytes);
    // EXIF stores a coordinate without its sign and puts the hemisphere in a separate tag:
    // -12.0464 becomes S with 12.0464. Fixing six decimals absorbs the rounding of the stored
    // fractions.
    expect(tags.GPSLatitudeRef?.value).toEqual(['S']);
    expect(tags.GPSLongitudeRef?.value).toEqual(['W']);
    expect(Number(tags.GPSLatitude?.description).toFixed(6)).toBe('12.046400');
    expect(Number(tags.GPSLongitude?.description).toFixed(6)).toBe('77.042800');
    // The pattern demands 00 for the seconds: the tag is exact to the minute only.
    expect(tags.DateTimeOriginal?.description).toMatch(/^\d{4}:\d\d:\d\d \d\d:\d\d:00$/);
    expect(tags.DateTimeDigitized?.description).toBe(tags.DateTimeOriginal?.description);
    expect(tags.ImageDescription?.description).toContain('Field Name: Ruộng Bắc (7)');
    // The comment is UNICODE: UCS-2 after its 8-byte code, big-endian as written.
    const comment = (tags.UserComment as { value: number[] }).value.slice(8);
    // Joins the bytes in pairs, high byte first: 0x1E and 0xD9 give 0x1ED9, the ộ in Ruộng. Odd
    // positions return an empty list, as their byte was already used by the one before.
    const text = String.fromCharCode(
      ...comment.flatMap((byte, i) => (i % 2 ? [] : [(byte << 8) | comment[i + 1]])),
    );
    expect(text).toContain('FieldId=Field Name: Ruộng Bắc (7)');

    const rows = await page.evaluate(() => window.geoTagCamera!.rows());
    expect(rows).toHaveLength(1);
    // Unlike the EXIF tags, the row keeps the signs of the coordinates.
    expect(rows[0]).toMatchObject({
      image_path: kept,
      sync_state: 0,
      latitude: -12.0464,
      longitude: -77.0428,
    });
    // The keys are compared as a list, so their order in the stored JSON counts too.
    expect(Object.keys(JSON.parse(rows[0].overlay_data_json as string))).toEqual([
      'fieldIdLine',
      'userIdLine',
      'addressLine',
      'coordinateLine',
      'dateLine',
      'timeLine',
      'appLabel',
    ]);
  });

  it('saved to the gallery is neither handed over nor recorded', async () => {
    // No position is given, and with the geo tag off the shutter works without one.
    const page = await openCamera({ geoTagEnabled: false }, {});
    await shutter(page).click();
    const save = page.locator('[data-key=geo_tag_camera__save_to_gallery]:not(.button-disabled)');
    await save.waitFor();
    await save.click();
    await page.getByText('Photo saved to gallery.').waitFor();
    expect(await page.evaluate(() => window.geoTagCamera!.captured())).toEqual([]);
    expect(await page.evaluate(() => window.geoTagCamera!.rows())).toEqual([]);
  });
});

describe('plain photos', () => {
  // Sends a generated photo through review and keep, then returns the input's hash next to a
  // description of the stored file. The list of captured photos grows over a test, so the count
  // taken beforehand is both the expected length less one and the index of the new photo.
  async function keepGenerated(
    page: Page,
    photo: { width: number; height: number; orientation?: number; bytes: number },
  ) {
    const before = await page.evaluate(() => window.geoTagCamera!.captured().length);
    const { sha256 } = await page.evaluate((p) => window.geoTagCamera!.processGenerated(p), photo);
    const keep = page.locator('[data-key=geo_tag_camera__continue]:not(.button-disabled)');
    await keep.waitFor({ timeout: 45_000 });
    await keep.click();
    await expect
      .poll(() => page.evaluate(() => window.geoTagCamera!.captured().length), { timeout: 15_000 })
      .toBe(before + 1);
    const kept = (await page.evaluate(() => window.geoTagCamera!.captured()))[before];
    return {
      input: sha256,
      output: await page.evaluate((path) => window.geoTagCamera!.describe(path), kept),
    };
  }

  it('keeps a photo up to the limit byte for byte and reduces a larger one, orientation applied', async () => {
    const page = await openCamera({ geoTagEnabled: false }, {});
    await shutter(page).waitFor();
    // 10,000,000 bytes is below the limit of 10 × 1024 × 1024, so the hash must be unchanged. Any
    // re-encoding, even at the same size, would fail here.
    const small = await keepGenerated(page, { width: 1200, height: 900, bytes: 10_000_000 });
    expect(small.output).toMatchObject({ bytes: 10_000_000, sha256: small.input });

    await page.evaluate(() => window.geoTagCamera!.open({ geoTagEnabled: false }));
    // This one is a million bytes over the limit. Orientation 6 means a quarter turn, so 4800 by
    // 3600 is upright at 3600 by 4800. Bringing the long side to 2560 gives 3600 × 2560 / 4800 =
    // 1920 for the short one. A result of 2560 by 1920 would mean the turn was lost.
    const large = await keepGenerated(page, {
      width: 4800,
      height: 3600,
      orientation: 6,
      bytes: LIMIT + 1_000_000,
    });
    expect(large.output.bytes).toBeLessThanOrEqual(LIMIT);
    expect([large.output.width, large.output.height]).toEqual([1920, 2560]);
  });
});

describe.each(['light', 'dark'] as const)('the camera in the %s theme', (theme) => {
  it('reaches the contrast and tap-target sizes on the live camera and the review', async () => {
    const page = await openCamera({ geoTagEnabled: false }, { colorScheme: theme });
    await shutter(page).waitFor();
    // Run twice, since the live camera and the review show different controls. Comparing with an
    // empty list makes a failure print the offending elements.
    const audit = async () => {
      expect(contrastFailures(await measureContrast(page), theme, [])).toEqual([]);
      expect((await measureTapTargets(page)).filter(isSmall)).toEqual([]);
    };
    await audit();
    await shutter(page).click();
    await page.locator('[data-key=geo_tag_camera__continue]:not(.button-disabled)').waitFor();
    await audit();
    await page.screenshot({ path: `e2e/screenshots/geo-tag-camera-review-${theme}.png` });
  });
});
