import mime from 'mime';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from '../dev/chromium.ts';
import { startServices } from '../dev/services.ts';
import { API_URL } from '../dev/ports.ts';
import { SignInPage } from '../e2e/pages/sign-in-page.ts';
import type { Build } from './builds.ts';
import { phoneContext, serveBuild } from './lib/browser-builds.ts';
import { compare, type Comparison } from './lib/compare.ts';

// From navigation to a screen drawn (the splash's logo, the sign-in form, a signed-in farmer's home),
// against the blank app's page drawn, Chromium at 390 × 844 with the CPU slowed 4× and the HTTP cache
// off. The sign-in and splash runs start in a fresh browser context; the home runs in one context
// where the farmer signed in once, remembered, so each start finds the stored session and caches as
// a phone does.

const ROUNDS = 9;
const CPU_SLOWDOWN = 4;
const FARMER = { email: 'farmer@tanavo.test', password: 'Farmer-dev-2026' };

/** What a screen's readiness is checked by, in the page, at every change and every frame. */
type Ready = 'splash' | 'sign-in' | 'home' | 'blank';

export interface ColdStarts {
  readonly splash: Comparison;
  readonly signIn: Comparison;
  readonly homeOnline: Comparison;
  readonly homeStubOffline: Comparison;
  readonly homeBrowserOffline: Comparison;
}

export async function coldStartBenchmarks(app: Build, blank: Build): Promise<ColdStarts> {
  const services = await startServices();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
  });
  const servers: Awaited<ReturnType<typeof serveBuild>>[] = [];
  try {
    const [appUrl, blankUrl] = await Promise.all(
      [app, blank].map(async (build) => {
        const server = await serveBuild(build);
        servers.push(server);
        return server.url;
      }),
    );
    const blankRun = (served: Served) => ({
      label: 'blank Ionic React app',
      run: () => inFreshContext(browser, served, (page) => readyAt(page, served.url, 'blank')),
    });
    const fresh = { url: blankUrl };
    const splash = await compare({
      name: `cold start to the splash's logo drawn, CPU ${CPU_SLOWDOWN}× slower`,
      target: 1.2,
      rounds: ROUNDS,
      subject: {
        label: 'app, the splash logo',
        run: () => inFreshContext(browser, { url: appUrl }, (page) => readyAt(page, appUrl, 'splash')),
      },
      baseline: blankRun(fresh),
    });
    const signIn = await compare({
      name: `cold start to the sign-in form, CPU ${CPU_SLOWDOWN}× slower`,
      target: 1.5,
      rounds: ROUNDS,
      subject: {
        label: 'app, to the sign-in form',
        run: () => inFreshContext(browser, { url: appUrl }, (page) => readyAt(page, appUrl, 'sign-in')),
      },
      baseline: blankRun(fresh),
    });

    const farmer = await signedInFarmer(browser, appUrl);
    const home = (name: string, served: Served) =>
      compare({
        name: `cold start to a signed-in farmer's home, ${name}, CPU ${CPU_SLOWDOWN}× slower`,
        target: 2.5,
        rounds: ROUNDS,
        subject: { label: `app, the farmer's home`, run: () => readyAt(farmer, appUrl, 'home') },
        baseline: blankRun(served),
      });
    const homeOnline = await home('online', fresh);
    await stubOffline(true);
    const homeStubOffline = await home('the server unreachable', fresh);
    await stubOffline(false);
    // The browser offline: the app's own files come from the build folder, as a phone has them; the
    // blank app is served the same way.
    await serveFromDisk(farmer.context(), appUrl, app);
    await farmer.context().setOffline(true);
    const homeBrowserOffline = await home('the browser offline', {
      url: blankUrl,
      offlineFrom: blank,
    });
    return { splash, signIn, homeOnline, homeStubOffline, homeBrowserOffline };
  } finally {
    await stubOffline(false).catch(() => undefined);
    // The browser first: the servers' close waits for its connections.
    await browser.close();
    for (const server of servers) await server.close();
    await services.stop();
  }
}

/** Where a build is opened; with `offlineFrom` the browser is offline and its files come from there. */
interface Served {
  readonly url: string;
  readonly offlineFrom?: Build;
}

async function serveFromDisk(context: BrowserContext, url: string, { outDir }: Build): Promise<void> {
  await context.route(`${url}**`, async (route) => {
    const path = new URL(route.request().url()).pathname.replace(/^\/$/, '/index.html');
    const body = await readFile(join(outDir, decodeURIComponent(path))).catch(() => undefined);
    if (!body) return route.fulfill({ status: 404 });
    return route.fulfill({ body, contentType: mime.getType(path) ?? 'application/octet-stream' });
  });
}

async function stubOffline(on: boolean): Promise<void> {
  const answer = await fetch(`${API_URL}/__test/offline`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ on }),
  });
  if (!answer.ok) throw new Error(`The stub refused to go ${on ? 'offline' : 'online'}: ${answer.status}`);
}

async function inFreshContext(
  browser: Browser,
  served: Served,
  run: (page: Page) => Promise<number>,
): Promise<number> {
  const context = await phoneContext(browser);
  try {
    if (served.offlineFrom) {
      await serveFromDisk(context, served.url, served.offlineFrom);
      await context.setOffline(true);
    }
    return await run(await context.newPage());
  } finally {
    await context.close();
  }
}

/** A page whose context holds the farmer's remembered sign-in and the caches of one visit to the home. */
async function signedInFarmer(browser: Browser, url: string): Promise<Page> {
  const page = await (await phoneContext(browser)).newPage();
  await page.goto(url);
  await new SignInPage(page).signIn(FARMER.email, FARMER.password, true);
  await page.waitForFunction(isReady, 'home' as Ready, { polling: 'raf', timeout: 60_000 });
  return page;
}

/**
 * Milliseconds from navigation start to the frame that draws the screen ready. The page leaves for a
 * blank one first, so the previous start has let go of its tab lock and its database.
 */
async function readyAt(page: Page, url: string, ready: Ready): Promise<number> {
  await page.goto('about:blank');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    if (!watched.has(page)) await page.addInitScript(watchUntilReady, { ready, isReady: isReady.toString() });
    watched.add(page);
    await page.goto(url);
    const handle = await page.waitForFunction(() => window.readyAt, null, { timeout: 60_000 });
    return (await handle.jsonValue()) as number;
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

// Pages that check their readiness at every start; a script added to a page stays for its life.
const watched = new WeakSet<Page>();

declare global {
  interface Window {
    readyAt?: number;
  }
}

/** Runs in the page before its scripts: notes the time of the first frame in which it is ready. */
function watchUntilReady({ ready, isReady }: { ready: Ready; isReady: string }) {
  if (location.protocol === 'about:') return;
  const check = new Function('ready', `return (${isReady})(ready)`) as (ready: Ready) => boolean;
  const everyFrame = (now: number) => {
    if (check(ready)) window.readyAt = now;
    else requestAnimationFrame(everyFrame);
  };
  requestAnimationFrame(everyFrame);
}

/** Whether the page shows the screen ready; runs in the page, so it refers to nothing outside. */
function isReady(ready: Ready): boolean {
  const shown = (element: Element | null | undefined) => !!element && element.checkVisibility();
  if (ready === 'blank') return shown(document.querySelector('[data-screen="blank"]'));
  if (ready === 'sign-in') return shown(document.querySelector('form[data-screen="login"]'));
  if (ready === 'splash') {
    const logo = document.querySelector<HTMLImageElement>('img[src$="app_logo.png"]');
    return shown(logo) && logo!.complete && logo!.naturalWidth > 0;
  }
  // The farmer's home: the calendar drawn, a field chosen, the day's log card shown, nothing loading.
  const home = document.querySelector('[data-screen="farm-activity"]');
  const picker = home?.querySelector<HTMLIonSelectElement>('[data-key="farm_activity__field_picker"]');
  return (
    shown(home?.querySelector('.icon-month-calendar__grid')) &&
    shown(home?.querySelector('[data-key="farm_activity__log_here"]')) &&
    picker?.value !== undefined &&
    ![...document.querySelectorAll('[role="progressbar"]')].some(shown)
  );
}
