/*
 * Loads one page holding the texts of each supported language and measures in Chromium how they
 * are drawn. The setup starts a Vite server, opens the page and attaches a DevTools session, which
 * the tests then share; they read the page and leave it unchanged. Drawn fonts come from the
 * DevTools protocol, while character coverage and text widths are computed inside the page. Each
 * language is a section marked with its locale code, which the selectors rely on.
 */
import { mkdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import type { CDPSession } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { supportedLanguages } from '../src/presentation/localization/app-locale.ts';
import { bundledFontFaces } from '../dev/build/bundled-font-faces.ts';
import { appFontFamily } from '../src/presentation/theme/app-text-theme.ts';
import { openPhone } from './browser.ts';

// The families the bundled faces are declared under: Latin, Vietnamese and Japanese under the app's own.
const bundledFamilies = [appFontFamily, 'Noto Sans Thai', 'Noto Sans Khmer', 'Noto Sans Telugu'];

// The test page is served by a dev server of its own, so no test page ends up in the app's build.
let server: ViteDevServer;
let phone: Awaited<ReturnType<typeof openPhone>>;
let cdp: CDPSession;

beforeAll(async () => {
  server = await createServer({
    configFile: false,
    root: process.cwd(),
    publicDir: false,
    logLevel: 'warn',
    css: { postcss: { plugins: [bundledFontFaces()] } },
    optimizeDeps: { noDiscovery: true, include: [] },
    server: { host: '127.0.0.1', port: 0, hmr: false, watch: null },
  });
  await server.listen();
  // Port 0 lets the system pick a free port, so the real one is known only after listen() and is
  // read back here.
  const { port } = server.httpServer!.address() as AddressInfo;
  phone = await openPhone();
  await phone.page.goto(`http://127.0.0.1:${port}/e2e/fixtures/localization-scripts.html`);
  // The page marks its body when it is ready; measuring earlier could catch texts before their
  // fonts are in use.
  await phone.page.locator('body[data-ready="true"]').waitFor();
  cdp = await phone.context.newCDPSession(phone.page);
  // The CSS domain needs the DOM domain enabled first, so these two calls keep this order.
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
});

afterAll(async () => {
  await phone?.browser.close();
  await server?.close();
});

/** The fonts Chromium actually drew the elements' texts with, and how many glyphs each. */
async function fontsDrawing(selector: string): Promise<Map<string, { custom: boolean; glyphs: number }>> {
  // Node ids belong to the document tree last handed out, so the tree is requested anew on each
  // call; depth -1 asks for all of it.
  const { root } = await cdp.send('DOM.getDocument', { depth: -1 });
  const { nodeIds } = await cdp.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector });
  // A selector that matches nothing would leave the map empty, and a caller that loops over it
  // would pass without checking anything.
  expect(nodeIds.length).toBeGreaterThan(0);
  const used = new Map<string, { custom: boolean; glyphs: number }>();
  for (const nodeId of nodeIds) {
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    for (const font of fonts) {
      // The flag starts from the first font seen and is then combined with "and", so one
      // system-drawn use marks the family for good. A family with 5 web-font glyphs in one element
      // and 3 system glyphs in another ends as custom false, glyphs 8.
      const seen = used.get(font.familyName) ?? { custom: font.isCustomFont, glyphs: 0 };
      used.set(font.familyName, {
        custom: seen.custom && font.isCustomFont,
        glyphs: seen.glyphs + font.glyphCount,
      });
    }
  }
  return used;
}

// A control for the next test: if the protocol reported system fonts as bundled ones, this would
// fail, whereas the checks per language would pass wrongly.
it('tells a text drawn in a system font from one drawn in the bundled fonts', async () => {
  const used = await fontsDrawing('#system-font-control');
  expect([...used.values()].some((font) => !font.custom)).toBe(true);
});

it.each(supportedLanguages)('draws every %s text with the bundled fonts alone', async (code) => {
  const used = await fontsDrawing(`section[data-locale="${code}"] > *`);
  for (const [family, font] of used) {
    // Chromium names a face by its file's own name, which may add a style ("Noto Sans JP Thin").
    expect(family).toMatch(/^Noto Sans/);
    expect(font.custom, `${family} is a bundled web font`).toBe(true);
  }
  // The screenshot is for people to look at and is compared with nothing; it is taken after the
  // checks, so a failing language leaves no new picture.
  mkdirSync('e2e/screenshots', { recursive: true });
  await phone.page.locator(`section[data-locale="${code}"]`).screenshot({
    path: `e2e/screenshots/localization-${code}.png`,
  });
});

it.each(supportedLanguages)('has a bundled glyph for every character of the %s texts', async (code) => {
  // A character outside the ranges of the bundled faces the app declares in that language would
  // fall back to a system font or a box.
  const uncovered = await phone.page.evaluate(
    ({ code, families }) => {
      const ranges: [number, number][] = [];
      const faces = (window as unknown as { facesByLanguage: Record<string, FontFace[]> }).facesByLanguage;
      faces[code].forEach((face) => {
        // A family name can come back in quotes, so one quote is stripped from either end before
        // the comparison. Faces of other families add no ranges.
        if (!families.includes(face.family.replace(/^["']|["']$/g, ''))) return;
        // Turns a CSS range list into number pairs. "U+0E01-0E3A, U+200C" gives [3585, 3642] and
        // [8204, 8204]; a single code point serves as both ends.
        for (const match of face.unicodeRange.matchAll(/U\+([0-9A-F]+)(?:-([0-9A-F]+))?/gi)) {
          ranges.push([parseInt(match[1], 16), parseInt(match[2] ?? match[1], 16)]);
        }
      });
      const text = document.querySelector(`section[data-locale="${code}"]`)!.textContent ?? '';
      const missing = new Set<string>();
      // Iterating a string goes by code point, so a character stored as two UTF-16 units is tested
      // as one.
      for (const char of text) {
        const point = char.codePointAt(0)!;
        // White space needs no glyph, so a face that leaves it out is not reported.
        if (/\s/.test(char)) continue;
        if (!ranges.some(([from, to]) => point >= from && point <= to)) missing.add(char);
      }
      return [...missing];
    },
    { code, families: bundledFamilies },
  );
  expect(uncovered).toEqual([]);
});

it.each(supportedLanguages)(
  'fits every %s text in the column and each button text in half of it',
  async (code) => {
    const misfits = await phone.page.evaluate((code) => {
      const section = document.querySelector(`section[data-locale="${code}"]`)!;
      const column = section.querySelector('p')!.clientWidth;
      const wide = [...section.querySelectorAll('p')]
        .filter((line) => line.scrollWidth > line.clientWidth)
        .map((line) => line.textContent);
      const lineHeight = 24;
      // A button may wrap once: with lines of 24 px it passes up to 48 px tall, and a third line
      // makes it too long. A word wider than the button shows up as scrollWidth above clientWidth.
      const tooLong = [...section.querySelectorAll<HTMLElement>('.buttons > span')]
        .filter((button) => button.scrollWidth > button.clientWidth || button.clientHeight > 2 * lineHeight)
        .map((button) => `${button.dataset.key}: ${button.textContent}`);
      return { column, wide, tooLong };
    }, code);
    // The column width is asserted along with the lists, because empty lists measured in a wider
    // column would say nothing about this one.
    expect(misfits).toEqual({ column: 358, wide: [], tooLong: [] });
  },
);
