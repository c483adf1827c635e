import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview } from 'vite';
import { inject } from 'vitest';
import { seedCognito } from '../dev/cognito/seed.ts';
import { API_URL } from '../dev/ports.ts';

import { CHROMIUM_ARGS, chromiumPath } from '../dev/chromium.ts';

export { CHROMIUM_ARGS, chromiumPath };

export const appUrl = () => inject('appUrl');

/** A phone-sized page (390 × 844, touch) whose console errors are collected; `options` add to the context's. */
export async function openPhone(options: BrowserContextOptions = {}): Promise<{
  browser: Browser;
  context: BrowserContext;
  page: Page;
  errors: string[];
}> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    ...options,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return { browser, context, page, errors };
}

/**
 * Puts the seeded users (passwords, terms, usernames) and the stub's data back to their fixtures, for
 * flows that change them.
 */
export async function resetFixtures(): Promise<void> {
  await seedCognito();
  const reset = await fetch(`${API_URL}/__test/reset`, { method: 'POST' });
  if (!reset.ok) throw new Error(`The stub refused its reset: ${reset.status}`);
}

/** A test page under e2e/fixtures, built with the app's Vite configuration and served on a free port. */
export async function serveTestPage(root: string): Promise<{ url: string; close(): Promise<void> }> {
  const outDir = await mkdtemp(join(tmpdir(), 'test-page-'));
  const config = { configFile: 'vite.config.ts', root, logLevel: 'warn' as const };
  await build({ ...config, build: { outDir, emptyOutDir: true } });
  const server = await preview({
    ...config,
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
  });
  return {
    url: server.resolvedUrls!.local[0],
    async close() {
      await new Promise<void>((resolve, reject) =>
        server.httpServer.close((e) => (e ? reject(e) : resolve())),
      );
      await rm(outDir, { recursive: true, force: true });
    },
  };
}
