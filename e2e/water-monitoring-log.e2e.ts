import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { supportedLanguages } from '../src/presentation/localization/app-locale.ts';
import { CHROMIUM_ARGS, chromiumPath } from './browser.ts';
import { serveFixture } from './fixture-server.ts';
import {
  contrastFailures,
  type AllowedPair,
  isSmall,
  measureContrast,
  measureTapTargets,
  type Theme,
} from './screen-audits.ts';

// The reading form's layout in every language and mode, and the photo-sent page, on a test page.

/** The app's buttons: on-primary white on the primary green and on the secondary orange. */
const allowedPairs: readonly AllowedPair[] = [
  { theme: 'light', fg: '#FFFFFF', bg: '#4CAF50', where: 'primary buttons' },
  {
    theme: 'light',
    fg: '#FFFFFF',
    bg: '#F28D37',
    where: 'the grey-role "Later" button on the secondary orange',
  },
];

let testPage: Awaited<ReturnType<typeof serveFixture>>;
let browser: Browser;

beforeAll(async () => {
  testPage = await serveFixture('water-monitoring-log');
  browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
});
afterAll(async () => {
  await browser?.close();
  await testPage?.close();
});

async function open(query: string, theme: Theme = 'light'): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, colorScheme: theme });
  const page = await context.newPage();
  await page.goto(`${testPage.url}?${query}`);
  await page.locator('body[data-ready=true]').waitFor();
  return page;
}

/** Texts of the panel that run past its 358-px column, and button labels of more than two lines. */
async function overflowing(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const panel = document
      .querySelector('[data-screen=water-monitoring-log] .panel')!
      .getBoundingClientRect();
    const found: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>('.panel p, .panel h1, .panel span')) {
      const box = element.getBoundingClientRect();
      if (!element.textContent) continue;
      if (
        box.width > 0 &&
        (box.left < panel.left || box.right > panel.right || element.scrollWidth > element.clientWidth + 1)
      )
        found.push(`overflows: ${element.textContent}`);
    }
    for (const label of document.querySelectorAll<HTMLElement>('.actions .primary-button__label')) {
      const lines = Math.round(
        label.getBoundingClientRect().height / parseFloat(getComputedStyle(label).lineHeight),
      );
      if (lines > 2 || label.scrollWidth > label.clientWidth + 1)
        found.push(`${lines} lines: ${label.textContent}`);
    }
    return found;
  });
}

describe('the water-level reading form', () => {
  it('shows each mode with its texts and fits them in every language', async () => {
    for (const lang of supportedLanguages) {
      for (const mode of ['create', 'directEdit', 'editRequest']) {
        const page = await open(`lang=${lang}&mode=${mode}`);
        await page.locator(`[data-screen=water-monitoring-log][data-mode=${mode}]`).waitFor();
        expect(await overflowing(page), `${lang} ${mode}`).toEqual([]);
        await page.context().close();
      }
    }
  });

  it('offers two pipes in a drop-down, then fills the level, the rain flag and the modes of an edit', async () => {
    const create = await open('mode=create');
    await expect(create.locator('[data-key=primary_action]').textContent()).resolves.toBe('Send');
    await create.locator('input[name=water-level]').fill('7,75');
    await expect(create.locator('input[name=water-level]').inputValue()).resolves.toBe('7.75');
    await create.locator('[data-key=primary_action]').click();
    await create.getByText('Please select a pipe number').waitFor();
    await create.context().close();

    const direct = await open('mode=directEdit');
    await direct.locator('[data-mode=directEdit]').waitFor();
    await expect(direct.locator('input[name=water-level]').inputValue()).resolves.toBe('8.5');
    await expect(direct.locator('[data-key=raining_checkbox]').getAttribute('aria-checked')).resolves.toBe(
      'true',
    );
    await expect(direct.locator('[data-key=pipe_box]').textContent()).resolves.toBe('Pipe A');
    await expect(direct.locator('.actions').innerText()).resolves.toMatch(/Retake photo\s+Save Changes/);
    await expect(direct.locator('[name=edit-reason]').count()).resolves.toBe(0);
    await direct.locator('[data-key=retake_photo]').click();
    await direct.getByText('Upload Photo').waitFor();
    await direct.context().close();

    const request = await open('mode=editRequest');
    await request.getByText('Reason for edit').waitFor();
    await expect(request.locator('[data-key=primary_action]').textContent()).resolves.toBe('Log');
    await request.context().close();
  });

  it.each(['light', 'dark'] as const)(
    'reaches contrast and tap-target sizes in the %s theme',
    async (theme) => {
      for (const mode of ['create', 'directEdit', 'editRequest']) {
        const page = await open(`mode=${mode}`, theme);
        await page.locator(`[data-mode=${mode}]`).waitFor();
        await page.waitForTimeout(300);
        expect(contrastFailures(await measureContrast(page), theme, allowedPairs)).toEqual([]);
        expect((await measureTapTargets(page)).filter(isSmall)).toEqual([]);
        await page.screenshot({ path: `e2e/screenshots/water-monitoring-log-${mode}-${theme}.png` });
        await page.context().close();
      }
    },
  );
});

describe('the photo-sent page', () => {
  it.each([
    [1, 'You still have 1 pipes left. Do you want to send another photo?', ['Send Now', 'Later']],
    [-1, 'All pipes recorded for today', ['Done']],
  ])(
    'with %i pipes left shows its message and buttons and answers with them',
    async (left, message, buttons) => {
      for (const [index, button] of buttons.entries()) {
        const page = await open(`mode=sent-${left}`);
        await page.locator('[data-key=open_photo_sent]').click();
        const sent = page.locator('[data-screen=photo-sent-page]');
        await sent.getByText('Photo Successfully Sent ✓').waitFor();
        await sent.getByText(message).waitFor();
        await expect(sent.locator('ion-button').allInnerTexts()).resolves.toEqual(buttons);
        await page.keyboard.press('Escape');
        await sent.locator('ion-button', { hasText: button }).click();
        await sent.waitFor({ state: 'detached' });
        expect(await page.evaluate(() => window.photoSent)).toEqual([buttons.length === 2 && index === 0]);
        await page.context().close();
      }
    },
  );

  it.each(['light', 'dark'] as const)(
    'reaches contrast and tap-target sizes in the %s theme',
    async (theme) => {
      const page = await open('mode=sent-2', theme);
      await page.locator('[data-key=open_photo_sent]').click();
      await page.locator('[data-screen=photo-sent-page]').waitFor();
      await page.waitForTimeout(400);
      expect(contrastFailures(await measureContrast(page), theme, allowedPairs)).toEqual([]);
      expect((await measureTapTargets(page)).filter(isSmall)).toEqual([]);
      await page.screenshot({ path: `e2e/screenshots/photo-sent-page-${theme}.png` });
      await page.context().close();
    },
  );
});
