import { chromium } from 'playwright-core';
import { readFile, readdir, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { CHROMIUM_ARGS, chromiumPath } from '../dev/chromium.ts';
import type { Build } from './builds.ts';
import { phoneContext, serveBuild } from './lib/browser-builds.ts';
import { compare, type Comparison } from './lib/compare.ts';

// The JavaScript a browser loads before the first screen: every script it requested from navigation
// until the sign-in form (the blank app's page) appeared, whether the page imports it statically or by
// import(), gzip-compressed as served.

export async function initialJsBenchmark(app: Build, blank: Build): Promise<Comparison> {
  const sizes = {
    app: await awaitedJsKb(app, 'form[data-screen="login"]'),
    blank: await awaitedJsKb(blank, '[data-screen="blank"]'),
  };
  return compare({
    name: 'JS loaded before the first screen (KB gzip)',
    unit: 'KB',
    rounds: 1,
    warmup: 0,
    subject: { label: 'app', run: async () => sizes.app },
    baseline: { label: 'blank Ionic React app', run: async () => sizes.blank },
    note: 'target: at most 300 KB',
  });
}

async function awaitedJsKb(build: Build, firstScreen: string): Promise<number> {
  const server = await serveBuild(build);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    const page = await (await phoneContext(browser)).newPage();
    // Work the first screen sets off once shown (the background syncs) does not count.
    await page.addInitScript((selector: string) => {
      new MutationObserver((_, observer) => {
        if (!document.querySelector(selector)) return;
        (window as { firstScreenAt?: number }).firstScreenAt = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    }, firstScreen);
    await page.goto(server.url);
    await page.locator(firstScreen).waitFor();
    const scripts = await page.evaluate(() => {
      const shownAt = (window as { firstScreenAt?: number }).firstScreenAt ?? Infinity;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= shownAt)
        .map((entry) => new URL(entry.name))
        .filter((url) => url.origin === location.origin && url.pathname.endsWith('.js'))
        .map((url) => url.pathname);
    });
    let bytes = 0;
    for (const path of scripts) bytes += gzipSync(await readFile(join(build.outDir, path))).length;
    return bytes / 1024;
  } finally {
    await browser.close();
    await server.close();
  }
}

/** The bytes of the font files in the build. */
export async function fontBytes({ outDir }: Build): Promise<number> {
  let total = 0;
  for (const entry of await readdir(outDir, { recursive: true })) {
    if (/\.(woff2?|ttf|otf)$/.test(entry)) total += (await stat(join(outDir, entry))).size;
  }
  return total;
}
