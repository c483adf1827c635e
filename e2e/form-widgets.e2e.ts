/*
 * Puts each widget into a chosen state through the query string, works it as a user would, and
 * compares what the page shows with what the widget handed over. The page exposes
 * `window.formWidgets`: its `calls` list records the owner's callbacks in order, and further
 * functions give the strokes, the rows or a rendered PNG. `openPhoneOn` waits for the page's ready
 * marker, so a test may use that object at once. Many tests run in light and dark and save a
 * screenshot in the state their last steps leave, so the order of those steps matters to the
 * picture too.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { testPageWithPhones } from './test-page.ts';
import { settled } from './screen-audits.ts';

// The shared form widgets on their test page (real components, each with a small owner).

const fixture = testPageWithPhones('form-widgets', { reset: false });

/**
 * Returns the whole phone, not just its page, for tests that also check the collected `errors`.
 * Without the wait for `data-ready`, the first `evaluate` could run before the page has set up
 * `window.formWidgets`.
 */
async function openPhoneOn(query: string, colorScheme: 'light' | 'dark' = 'light') {
  const phone = await fixture.openPhone({ colorScheme });
  await phone.page.goto(`${fixture.url}?${query}`);
  await phone.page.locator('body[data-ready]').waitFor();
  return phone;
}

const open = async (query: string, colorScheme: 'light' | 'dark' = 'light'): Promise<Page> =>
  (await openPhoneOn(query, colorScheme)).page;

/**
 * Reads the list once, as it stands now. Where a callback may arrive after the click has returned,
 * wrap this in `expect.poll`. Each entry is an array with the callback's name first and its
 * arguments after it, such as `['raining', true]`.
 */
const calls = (page: Page) => page.evaluate(() => window.formWidgets!.calls);
const key = (page: Page, name: string) => page.locator(`[data-key="${name}"]`);

describe('the signature', () => {
  it('renders its PNG one pixel per unit with a margin of 16, white around black ink', async () => {
    const page = await open('widget=signature');
    // `at` lists the pixels to read back, and `pixels` answers in the same order, which the
    // index-based checks below depend on.
    const render = (strokes: { x: number; y: number }[][], at: [number, number][] = []) =>
      page.evaluate(([s, a]) => window.formWidgets!.renderPng(s, a), [strokes, at] as const);

    // The stroke spans 20 by 40 units, so with 16 on either side the image is 52 by 72. The first
    // four pixels are the outermost corners. The last three lie on the line: its start (5, 5)
    // moves to (16, 16), its middle (15, 25) to (26, 36) and its end (25, 45) to (36, 56).
    const segment = await render(
      [
        [
          { x: 5, y: 5 },
          { x: 25, y: 45 },
        ],
      ],
      [
        [0, 0],
        [51, 0],
        [0, 71],
        [51, 71],
        [16, 16],
        [26, 36],
        [36, 56],
      ],
    );
    expect(segment).toMatchObject({ width: 52, height: 72 });
    // The split at 4 follows the order of the request: corners first, ink after them. Adding a
    // pixel to the list means moving this index.
    const [corners, ink] = [segment.pixels!.slice(0, 4), segment.pixels!.slice(4)];
    for (const pixel of corners) expect(pixel).toEqual([255, 255, 255, 255]);
    // A bound rather than exact black leaves room for smoothing at the edge of the line.
    for (const [r, g, b] of ink) expect(Math.max(r, g, b)).toBeLessThan(64);

    // A fractional extent is rounded up: 200.1 + 32 = 232.1 becomes 233 pixels. A flat line has no
    // height of its own, so only the two margins remain, 32.
    expect(
      await render([
        [
          { x: 0, y: 10 },
          { x: 200.1, y: 10 },
        ],
      ]),
    ).toMatchObject({ width: 233, height: 32 });
    // A stroke of one point has no extent, so the image is just the margins, 32 by 32, with the
    // point at (16, 16). It must still leave ink there, yet three pixels further down the image is
    // white again, which bounds the size of the dot.
    const dot = await render(
      [[{ x: 40, y: 40 }]],
      [
        [16, 16],
        [16, 19],
        [0, 0],
      ],
    );
    expect(dot).toMatchObject({ width: 32, height: 32 });
    expect(dot.pixels![0][0]).toBeLessThan(128);
    expect(dot.pixels!.slice(1)).toEqual([
      [255, 255, 255, 255],
      [255, 255, 255, 255],
    ]);
    // With no point to draw there is no image, and the result carries a byte count of zero without
    // a size. Strokes that hold no points count as nothing drawn too.
    expect(await render([])).toEqual({ bytes: 0 });
    expect(await render([[], []])).toEqual({ bytes: 0 });
  });

  it.each(['light', 'dark'] as const)(
    'hands its owner a new stroke when a drag leaves the pad and comes back, and no outside point (%s)',
    async (colorScheme) => {
      const page = await open('widget=signature&error', colorScheme);
      const pad = page.locator('.signature-field__canvas');
      expect(await page.getByText('Tap to draw signature').isVisible()).toBe(true);
      const box = (await pad.boundingBox())!;
      const at = (x: number, y: number) => page.mouse.move(box.x + x, box.y + y);
      await at(20, 20);
      await page.mouse.down();
      // The third position has a negative y, above the pad, while the button stays down. The drag
      // therefore leaves and re-enters without a new press.
      for (const [x, y] of [
        [60, 40],
        [90, 60],
        [120, -30],
        [150, 80],
        [200, 50],
      ])
        await at(x, y);
      await page.mouse.up();

      const strokes = await page.evaluate(() => window.formWidgets!.strokes());
      // One press gives two strokes, because the part after the return must not be joined to the
      // part before the exit.
      expect(strokes.length).toBe(2);
      expect(strokes[0][0]).toEqual({ x: 20, y: 20 });
      // The range is half open: a point at y 0 passes, one at y 112 fails. The position at -30
      // must not turn up in either stroke.
      for (const point of strokes.flat()) {
        expect(point.y).toBeGreaterThanOrEqual(0);
        expect(point.y).toBeLessThan(112);
      }
      // Counting asserts that the hint is gone from the document, not merely hidden. The error
      // text stays, since the owner was told to show it and drawing does not clear it by itself.
      expect(await page.getByText('Tap to draw signature').count()).toBe(0);
      expect(await page.getByText('This field is required').isVisible()).toBe(true);
      await page.screenshot({ path: `e2e/screenshots/signature-field-${colorScheme}.png` });
    },
  );
});

describe('the location blocking panel', () => {
  // Columns: status, message, buttons in display order, and the call expected from Settings. Two
  // statuses offer Settings and each opens a different place, the location settings or the app's
  // own. The other two have no such button, so their last column is empty.
  it.each([
    [
      'serviceDisabled',
      'Please allow location permission',
      ['Settings', 'Retry', 'Go Back'],
      [['openLocationSettings']],
    ],
    [
      'permissionBlocked',
      'Please allow location permission from the settings',
      ['Settings', 'Retry', 'Go Back'],
      [['openAppSettings']],
    ],
    ['permissionDenied', 'Please allow location permission', ['Retry', 'Go Back'], []],
    ['unavailable', 'Please allow location permission', ['Retry', 'Go Back'], []],
  ])('for %s says %j and offers %j', async (status, message, buttons, settingsOpened) => {
    const { page, errors } = await openPhoneOn(`widget=location&status=${status}`);
    const panel = page.locator(`[data-location-gate="${status}"]`);
    expect(await panel.locator('p').innerText()).toBe(message);
    expect(await panel.locator('ion-button').allInnerTexts()).toEqual(buttons);

    await key(page, 'location_blocking_panel__retry').click();
    // The only screen: going back stays on it.
    await key(page, 'location_blocking_panel__go_back').click();
    // Retry is clicked before Settings because the calls are compared in order. Going back adds no
    // entry to the list, and the panel must still be visible after it.
    if (buttons.includes('Settings')) await key(page, 'location_blocking_panel__settings').click();
    expect(await calls(page)).toEqual([['retry'], ...settingsOpened]);
    expect(await panel.isVisible()).toBe(true);
    expect(errors).toEqual([]);
  });

  it.each(['light', 'dark'] as const)('is drawn on the page background (%s)', async (colorScheme) => {
    for (const status of ['serviceDisabled', 'permissionBlocked']) {
      const page = await open(`widget=location&status=${status}`, colorScheme);
      await page.screenshot({ path: `e2e/screenshots/location-blocking-panel-${status}-${colorScheme}.png` });
      // `open` makes a new phone for each status, so this one is closed before the next is opened.
      await page.context().close();
    }
  });
});

describe('the pipe answer and location fields', () => {
  it.each(['light', 'dark'] as const)(
    'show the coordinates with six decimals, longitude on top, and hand over the picked answer (%s)',
    async (colorScheme) => {
      const page = await open('widget=pipe&latitude=10.5&longitude=-6.2088&errors', colorScheme);
      const [longitude, latitude] = [
        key(page, 'pipe_cf_fields__longitude'),
        key(page, 'pipe_cf_fields__latitude'),
      ];
      expect(await latitude.innerText()).toBe('10.500000');
      expect(await longitude.innerText()).toBe('-6.208800');
      // A smaller y is higher on the screen, so this holds longitude above latitude.
      expect((await longitude.boundingBox())!.y).toBeLessThan((await latitude.boundingBox())!.y);
      expect(await page.getByText('This field is required').count()).toBe(2);
      await page.screenshot({ path: `e2e/screenshots/pipe-cf-fields-${colorScheme}.png` });

      await key(page, 'pipe_cf_fields__answer').click();
      await page.locator('ion-popover ion-radio', { hasText: "I don't know" }).click();
      await key(page, 'pipe_cf_fields__get_gps').click();
      // The answer travels as its stored name, not as the label that was tapped. Polling allows
      // for the popover handing its choice over after the click.
      await expect.poll(() => calls(page)).toEqual([['answer', 'PipeCfAnswer.unknown'], ['gps']]);
    },
  );

  it('shows the placeholders while no position was taken or the position is no number', async () => {
    // One address covers both cases: the longitude is absent, and the latitude is present but does
    // not parse as a number.
    const page = await open('widget=pipe&latitude=abc');
    expect(await key(page, 'pipe_cf_fields__latitude').innerText()).toBe('Latitude');
    expect(await key(page, 'pipe_cf_fields__longitude').innerText()).toBe('Longitude');
  });
});

describe('the raining check box', () => {
  it.each(['light', 'dark'] as const)(
    'asks its owner to change and shows what it is given (%s)',
    async (colorScheme) => {
      const page = await open('widget=checkbox', colorScheme);
      // The page draws more than one row with this key. The first has a handler, the second is
      // used below as the one without.
      const row = key(page, 'raining_checkbox').first();
      await row.click();
      // This proves the round trip: the row reports the change, the owner stores it, and the row
      // shows the value it is given back.
      expect(await row.getAttribute('aria-checked')).toBe('true');
      await row.click();
      await page.locator('button.custom-checkbox').click();
      // The row without a handler takes no taps.
      await key(page, 'raining_checkbox').nth(1).click({ force: true });
      // Two taps on the row give true and then false, and the lone box gives `box`. The forced tap
      // skips Playwright's own checks for a clickable element, so it really is tried and still
      // adds nothing. The tap after this line leaves the row checked for the screenshot.
      expect(await calls(page)).toEqual([['raining', true], ['raining', false], ['box']]);
      await row.click();
      await page.screenshot({ path: `e2e/screenshots/raining-checkbox-${colorScheme}.png` });
    },
  );
});

describe('the water-level measure form', () => {
  it.each(['light', 'dark'] as const)(
    'shows a row’s own file from the app’s storage, never a file a server names (%s)',
    async (colorScheme) => {
      const page = await open('widget=measure&rows=photos', colorScheme);
      const photo = (row: string) => page.locator(`[data-row="${row}"] [data-photo]`);
      // The photo is read asynchronously, so its state is polled. The natural width then shows
      // that the image was decoded, not just that an element exists.
      await expect.poll(() => photo('item_0').getAttribute('data-photo')).toBe('file');
      expect(await photo('item_0').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
      expect(await photo('item_1').getAttribute('data-photo')).toBe('broken');
      expect(await photo('item_2').getAttribute('data-photo')).toBe('broken');
      await page.screenshot({ path: `e2e/screenshots/water-level-measure-${colorScheme}.png` });
    },
  );

  it('takes no key typed in the frame that draws a new level, and keys once it is drawn', async () => {
    const page = await open('widget=measure');
    const box = page.locator('input[name="water-level-item_0"]');
    // The box becomes editable only once its level is drawn, so this is the signal that typing
    // counts.
    await expect.poll(() => box.isEditable()).toBe(true);
    await box.focus();
    // The rows' level 11 arrives, and 10 is typed before the frame that shows it is painted.
    await page.evaluate(() => {
      // Both statements run in one `evaluate`, so no frame can be painted between them. Split over
      // two calls, a frame could slip in and the test would no longer meet the moment it is about.
      window.formWidgets!.measureRows!([{ id: 'item_0', pipe: 'Pipe 1', amount: '11' }]);
      document.execCommand('insertText', false, '10');
    });
    expect(await box.inputValue()).toBe('11');
    await expect.poll(() => box.isEditable()).toBe(true);
    // End puts the caret behind the 11, so that `.5` gives 11.5 wherever the caret stood before.
    await box.press('End');
    await box.pressSequentially('.5');
    expect(await box.inputValue()).toBe('11.5');
  });

  it('lets only water levels into its box and shows the photo examples', async () => {
    const page = await open('widget=measure');
    const box = page.locator('input[name="water-level-item_0"]');
    // Keys count once the box's level is drawn.
    await expect.poll(() => box.isEditable()).toBe(true);
    // Keys are sent one by one so that the box filters every step. The third decimal is dropped:
    // -12.555 stays at -12.55.
    await box.pressSequentially('-12.555');
    expect(await box.inputValue()).toBe('-12.55');
    await box.fill('');
    // The comma turns into a point, the letter is dropped, and so is a minus that does not come
    // first.
    await box.pressSequentially('3,5x-');
    expect(await box.inputValue()).toBe('3.5');

    await page.getByText('What kind of photos?').click();
    const dialog = page.locator('[data-screen="photo-example-dialog"]');
    await dialog.waitFor();
    expect(await dialog.locator('.photo-example-dialog__description').innerText()).toBe(
      [
        '・Please clearly show the assigned pipe number if it is assigned.',
        '・Water level and surrounding soil shown',
        '・Ruler is upright straight and easy to read',
      ].join('\n'),
    );
    await settled(page);
    await page.screenshot({ path: 'e2e/screenshots/photo-example-dialog-light.png' });
    await key(page, 'photo_example_dialog__close').click();
    await dialog.waitFor({ state: 'detached' });
  });
});

describe('the activity input sheet', () => {
  // Three different rows: one with a livestock manure, one with a manure that needs no livestock,
  // and one with nothing but its id.
  const rows = JSON.stringify([
    { id: '1', selectedValue: 'Chicken Manure', amount: '2', unit: 'kg', selectedLivestocks: ['chicken'] },
    { id: '2', selectedValue: 'Compost manure', amount: '5', unit: 'kg' },
    { id: '3' },
  ]);

  it.each(['light', 'dark'] as const)(
    'offers Delete from the second row on and stays open while Record is refused (%s)',
    async (colorScheme) => {
      const page = await open(`widget=sheet&rows=${encodeURIComponent(rows)}`, colorScheme);
      await page.locator('#open-sheet').click();
      const sheet = page.locator('[data-screen="activity-input-sheet"]');
      await sheet.waitFor();
      await settled(page);
      expect(await sheet.locator('[data-row] [data-key="activity_sheet__delete"]').count()).toBe(2);
      expect(await sheet.locator('[data-row="1"] [data-key="activity_sheet__delete"]').count()).toBe(0);
      // Only the farmyard manure row asks for its livestock.
      expect(await sheet.getByText("Select livestock type if 'Farmyard manure' is selected").count()).toBe(1);
      await page.screenshot({ path: `e2e/screenshots/activity-input-sheet-${colorScheme}.png` });

      // An edit reaches the owner's rows as it is typed, so it is stored even though Record is
      // refused and the sheet stays open.
      await sheet.locator('[data-row="2"] ion-input input').fill('7.5');
      await key(page, 'activity_sheet__record').click();
      expect(await sheet.isVisible()).toBe(true);
      const stored = await page.evaluate(() => window.formWidgets!.rows!());
      expect(stored[1]).toMatchObject({ id: '2', amount: '7.5' });

      // The first Delete on the sheet belongs to row 2, since row 1 has none. That leaves 1 and 3.
      await key(page, 'activity_sheet__delete').first().click();
      await key(page, 'activity_sheet__back').click();
      await sheet.waitFor({ state: 'detached' });
      // Closing by Back reports `false`, which tells the owner that nothing was recorded. Deleting
      // a row changes the rows but adds no call.
      expect(await calls(page)).toEqual([['record'], ['back'], ['closed', false]]);
      expect((await page.evaluate(() => window.formWidgets!.rows!())).map((row) => row.id)).toEqual([
        '1',
        '3',
      ]);
    },
  );

  it('closes with true when Record is answered true, and shows a fixed unit as its text', async () => {
    const page = await open(`widget=sheet&record=true&fixed&rows=${encodeURIComponent('[{"id":"9"}]')}`);
    await page.locator('#open-sheet').click();
    const sheet = page.locator('[data-screen="activity-input-sheet"]');
    await sheet.waitFor();
    expect(await sheet.locator('.activity-sheet__fixed-unit').innerText()).toBe('kg');
    expect(await sheet.locator('[data-key="activity_sheet__delete"]').count()).toBe(0);
    await key(page, 'activity_sheet__record').click();
    await sheet.waitFor({ state: 'detached' });
    expect(await calls(page)).toEqual([['record'], ['closed', true]]);
    // The row came in with only an id, and the owner gets it back with its other fields filled in,
    // the unit being the fixed one.
    expect(await page.evaluate(() => window.formWidgets!.rows!())).toEqual([
      { id: '9', selectedValue: null, amount: '', unit: 'kg', isFarmyardManure: false },
    ]);
  });
});

describe('the texts of the widgets', () => {
  const pages = [
    'widget=signature&error',
    'widget=location&status=permissionBlocked',
    'widget=pipe&errors',
    'widget=checkbox',
    'widget=measure&rows=photos',
  ];

  it.each(['en', 'ja', 'vi', 'tl', 'th', 'km', 'id', 'te'])('fit the 390-px width in %s', async (lang) => {
    for (const query of pages) {
      const page = await open(`${query}&lang=${lang}`);
      // Elements without width are passed over, and the half pixel above 390 absorbs fractional
      // layout. Each hit is given as its tag and the start of its text, enough to find it.
      const outside = await page.evaluate(() =>
        [...document.querySelectorAll('body *')]
          .filter((el) => el.getBoundingClientRect().width > 0 && el.getBoundingClientRect().right > 390.5)
          .map((el) => `${el.tagName} ${(el.textContent ?? '').slice(0, 30)}`),
      );
      // The query is part of the comparison only so that a failure names the page it came from.
      expect({ query, outside }).toEqual({ query, outside: [] });
      await page.context().close();
    }
  });
});
