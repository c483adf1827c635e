import { readFileSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../chromium.ts';

// Renders drawings of assets/images/svg/ as the PNGs of assets/images/png/ at three times their
// size, for the phones' dense screens. Run it again after changing a drawing and commit the PNG:
// `npx tsx dev/build/render-png-assets.ts irrigation water_log_dry …` (names without ".svg").

const SVG = new URL('../../assets/images/svg/', import.meta.url);
const PNG = new URL('../../assets/images/png/', import.meta.url);
const SCALE = 3;

/** PNGs drawn from another drawing in a box of their own (the drawing centred in it, uncut). */
const DERIVED: Record<string, { from: string; width: number; height: number }> = {
  // The field tab's placeholder of administrators and leaders.
  tanavo_icon_logo: { from: 'app_logo', width: 127, height: 106 },
};

const names = process.argv.slice(2);
if (names.length === 0) throw new Error('Name the drawings to render.');

const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
try {
  for (const name of names) {
    const derived = DERIVED[name];
    let svg = readFileSync(new URL(`${derived?.from ?? name}.svg`, SVG), 'utf8');
    if (derived) {
      svg = svg
        .replace(/width="\d+"/, `width="${derived.width}"`)
        .replace(/height="\d+"/, `height="${derived.height}"`);
    }
    const width = Number(/width="(\d+)"/.exec(svg)?.[1]);
    const height = Number(/height="(\d+)"/.exec(svg)?.[1]);
    const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor: SCALE });
    const tab = await context.newPage();
    await tab.setContent(`<html><body style="margin:0;overflow:hidden">${svg}</body></html>`);
    const png = await tab.locator('svg').screenshot({ omitBackground: true, type: 'png' });
    writeFileSync(new URL(`${name}.png`, PNG), png);
    await context.close();
  }
} finally {
  await browser.close();
}
