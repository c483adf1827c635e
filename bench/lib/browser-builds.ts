import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { build, preview } from 'vite';
import { CHROMIUM_ARGS, chromiumPath } from '../../dev/chromium.ts';
import type { Build } from '../builds.ts';

/** A build served over HTTP on a free port of this machine, until closed. */
export async function serveBuild({ outDir }: Build): Promise<{ url: string; close: () => Promise<void> }> {
  const server = await preview({
    configFile: false,
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  return {
    url: server.resolvedUrls!.local[0],
    close: () => new Promise<void>((resolve) => server.httpServer.close(() => resolve())),
  };
}

/** A fresh browser context of a phone: 390 × 844, touch. */
export const phoneContext = (browser: Browser): Promise<BrowserContext> =>
  browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

/**
 * Builds a benchmark's page folder with the app's Vite configuration, opens it in Chromium (390 ×
 * 844) once its body says `data-ready`, and hands the page to `measure`; everything goes afterwards.
 */
export async function withBenchPage<T>(root: string, measure: (page: Page) => Promise<T>): Promise<T> {
  const outDir = await mkdtemp(join(tmpdir(), 'bench-page-'));
  const config = { configFile: 'vite.config.ts', root, logLevel: 'warn' as const };
  await build({ ...config, build: { outDir, emptyOutDir: true } });
  const server = await preview({
    ...config,
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.goto(server.resolvedUrls!.local[0]);
    await page.waitForSelector('body[data-ready="true"]', { state: 'attached' });
    return await measure(page);
  } finally {
    await browser.close();
    await new Promise((resolve) => server.httpServer.close(resolve));
    await rm(outDir, { recursive: true, force: true });
  }
}
