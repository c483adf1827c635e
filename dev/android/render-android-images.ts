/*
 * Builds one self-contained HTML page per image, with the SVG inlined, and has Chromium screenshot
 * each page into the Android resource folder. The list of pages is computed in full before the
 * first one is rendered, and the pages are then handled one at a time. Sizes are CSS pixels that
 * become PNG pixels one to one.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../chromium.ts';

// Renders the launcher icons and splash screens of android/ from the app's logo drawing. Run it
// again when the logo changes and commit the images: `npx tsx dev/android/render-android-images.ts`.

const LOGO = new URL('../../assets/images/svg/app_logo.svg', import.meta.url);
/**
 * The trailing slash matters: without it, resolving an image's file name against this URL would
 * replace "res" instead of descending into it.
 */
const RES = new URL('../../android/app/src/main/res/', import.meta.url);

// The leaf and the drop, without the word beside them: the emblem stays legible at launcher size.
const EMBLEM_VIEW_BOX = '2 2 76 76';
const BACKGROUND = '#FFFFFF';

const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;
// Portrait splash sizes per density; landscape swaps them.
const SPLASH = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

type Image = { file: string; width: number; height: number; html: string };

function emblem(size: number): string {
  // Each replace changes only the first match, so the root element's attributes must come first in
  // the drawing. The square view box matches the square size, so nothing is stretched.
  const svg = readFileSync(LOGO, 'utf8').replace(/viewBox="[^"]*"/, `viewBox="${EMBLEM_VIEW_BOX}"`);
  return svg.replace(/width="[^"]*"/, `width="${size}"`).replace(/height="[^"]*"/, `height="${size}"`);
}

function page(width: number, height: number, background: string, body: string): string {
  return `<html><body style="margin:0;width:${width}px;height:${height}px;background:${background};display:flex;align-items:center;justify-content:center;overflow:hidden">${body}</body></html>`;
}

function images(): Image[] {
  const out: Image[] = [];
  for (const [density, scale] of Object.entries(DENSITIES)) {
    // 48 dp in pixels, for example 72 at hdpi (48 * 1.5).
    const icon = 48 * scale;
    const tile = (radius: string) =>
      `<div style="width:${icon}px;height:${icon}px;border-radius:${radius};background:${BACKGROUND};display:flex;align-items:center;justify-content:center">${emblem(icon * 0.8)}</div>`;
    out.push({
      file: `mipmap-${density}/ic_launcher.png`,
      width: icon,
      height: icon,
      html: page(icon, icon, 'transparent', tile('18%')),
    });
    out.push({
      file: `mipmap-${density}/ic_launcher_round.png`,
      width: icon,
      height: icon,
      html: page(icon, icon, 'transparent', tile('50%')),
    });
    // Adaptive icons are 108 dp, of which the launcher's mask may show only the middle 66 dp.
    const adaptive = 108 * scale;
    // The emblem's side is 108 * 0.58 = 62.64 dp, just under those 66.
    out.push({
      file: `mipmap-${density}/ic_launcher_foreground.png`,
      width: adaptive,
      height: adaptive,
      html: page(adaptive, adaptive, 'transparent', emblem(adaptive * 0.58)),
    });
    const [shortSide, longSide] = SPLASH[density as keyof typeof SPLASH];
    // Matches the drawing's exact size, 280 by 80; with other values replace would leave the text
    // unchanged. At mdpi, 320 * 0.6 gives a width of 192 and a height of 54.86.
    const logo = (width: number) =>
      readFileSync(LOGO, 'utf8')
        .replace(/width="280"/, `width="${width}"`)
        .replace(/height="80"/, `height="${(width * 80) / 280}"`);
    out.push({
      file: `drawable-port-${density}/splash.png`,
      width: shortSide,
      height: longSide,
      html: page(shortSide, longSide, BACKGROUND, logo(shortSide * 0.6)),
    });
    // Still scaled from the short side, so the logo is equally large in both orientations.
    out.push({
      file: `drawable-land-${density}/splash.png`,
      width: longSide,
      height: shortSide,
      html: page(longSide, shortSide, BACKGROUND, logo(shortSide * 0.6)),
    });
  }
  // Used when no density or orientation folder matches; same measures as the mdpi landscape
  // splash.
  out.push({
    file: 'drawable/splash.png',
    width: 480,
    height: 320,
    html: page(
      480,
      320,
      BACKGROUND,
      readFileSync(LOGO, 'utf8')
        .replace(/width="280"/, 'width="192"')
        .replace(/height="80"/, 'height="54.86"'),
    ),
  });
  return out;
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
try {
  for (const image of images()) {
    const context = await browser.newContext({ viewport: { width: image.width, height: image.height } });
    const tab = await context.newPage();
    await tab.setContent(image.html);
    // Keeps the area outside the rounded tiles transparent instead of white.
    const png = await tab.screenshot({ omitBackground: true, type: 'png' });
    // Overwrites an existing image but creates no folders, so each target folder must exist.
    writeFileSync(new URL(image.file, RES), png);
    await context.close();
  }
} finally {
  await browser.close();
}
