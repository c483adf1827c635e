import { chromium, type Browser } from 'playwright-core';
import { preview, type PreviewServer } from 'vite';
import { CHROMIUM_ARGS, chromiumPath } from '../dev/chromium.ts';
import type { Build } from './builds.ts';
import { compare, type Comparison } from './lib/compare.ts';

// From navigation to the first screen drawn (the app's sign-in form, the blank app's page), in a
// fresh browser context each time (nothing cached), Chromium at 390 × 844 with the CPU slowed 4×.

const ROUNDS = 15;
const CPU_SLOWDOWN = 4;

export async function coldStartBenchmark(app: Build, blank: Build): Promise<Comparison> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const servers: PreviewServer[] = [];
  const serve = async ({ outDir }: Build) => {
    const server = await preview({
      configFile: false,
      logLevel: 'warn',
      build: { outDir },
      preview: { host: '127.0.0.1', port: 0, strictPort: false },
    });
    servers.push(server);
    return server.resolvedUrls!.local[0];
  };
  try {
    const appUrl = await serve(app);
    const blankUrl = await serve(blank);
    return await compare({
      name: `cold start to the first screen, CPU ${CPU_SLOWDOWN}× slower`,
      target: 1.5,
      rounds: ROUNDS,
      subject: {
        label: 'app, to the sign-in screen',
        run: () => firstScreenAt(browser, appUrl, 'form[data-screen="login"]'),
      },
      baseline: {
        label: 'blank Ionic React app',
        run: () => firstScreenAt(browser, blankUrl, '[data-screen="blank"]'),
      },
    });
  } finally {
    for (const server of servers) await new Promise((resolve) => server.httpServer.close(resolve));
    await browser.close();
  }
}

/** Milliseconds from navigation start to the first frame drawn after the selector's element appeared. */
async function firstScreenAt(browser: Browser, url: string, selector: string): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript((wanted: string) => {
      const seen = () => {
        if (!document.querySelector(wanted)) return false;
        requestAnimationFrame(() => {
          (window as unknown as { firstScreenAt: number }).firstScreenAt = performance.now();
        });
        return true;
      };
      new MutationObserver((_, observer) => seen() && observer.disconnect()).observe(document, {
        childList: true,
        subtree: true,
      });
    }, selector);
    await page.goto(url);
    const handle = await page.waitForFunction(
      () => (window as unknown as { firstScreenAt?: number }).firstScreenAt,
      null,
      {
        timeout: 60_000,
      },
    );
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}
