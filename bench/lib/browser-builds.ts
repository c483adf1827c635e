import type { Browser, BrowserContext } from 'playwright-core';
import { preview } from 'vite';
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
