/*
 * Builds a test page, serves it, and drives its database from outside through an object the page
 * puts on window. Both tests launch Chromium on one shared profile folder, so stored data passes
 * from one browser to the next, and each closes its browser before another launch. Opening a tab
 * waits until the page's status leaves "starting", so callers can read the outcome at once.
 * Console and page errors gather in an array owned by the test, which expects it empty at the end.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserContext, type Page } from 'playwright-core';
import { build, preview, type PreviewServer } from 'vite';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { CHROMIUM_ARGS, chromiumPath } from './browser.ts';
import { watchPolicyViolations } from './policy-violations.ts';

// The offline database as the web build runs it: a test page built with the app's Vite configuration
// (SQLite worker, WebAssembly, OPFS) and served by Vite's preview server. A persistent browser profile
// lets the rows outlive a browser restart.

const FIXTURE = 'e2e/fixtures/offline-database';
let outDir: string;
let profile: string;
let server: PreviewServer;
let url: string;

beforeAll(async () => {
  // Both folders get a unique name for the run, so no rows or build output of an earlier run can
  // be found in them.
  outDir = await mkdtemp(join(tmpdir(), 'offline-database-page-'));
  profile = await mkdtemp(join(tmpdir(), 'offline-database-profile-'));
  const config = {
    configFile: 'vite.config.ts',
    root: FIXTURE,
    logLevel: 'warn' as const,
    build: { outDir },
  };
  // Build and preview share the output folder, so the server hands out what was just built. The
  // folder lies outside the page's root, where Vite does not empty it unless told to.
  await build({ ...config, build: { outDir, emptyOutDir: true } });
  server = await preview({ ...config, preview: { host: '127.0.0.1', port: 0, strictPort: false } });
  // With port 0 the address is settled when the server listens, so it is taken from the server and
  // not composed here.
  url = server.resolvedUrls!.local[0];
});

afterAll(async () => {
  await new Promise<void>((resolve, reject) => server?.httpServer.close((e) => (e ? reject(e) : resolve())));
  await rm(outDir, { recursive: true, force: true });
  await rm(profile, { recursive: true, force: true });
});

/**
 * Every launch opens the same profile folder, which is how a later browser finds the earlier one's
 * data. Chromium does not let two instances share a profile, so close the previous context before
 * calling this again.
 */
async function launch(): Promise<BrowserContext> {
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    headless: true,
    viewport: { width: 390, height: 844 },
    args: CHROMIUM_ARGS,
  });
  await watchPolicyViolations(context);
  return context;
}

/** Opens the test page in a new tab, collecting its console errors. */
async function openTab(context: BrowserContext, errors: string[]): Promise<Page> {
  const tab = await context.newPage();
  // Both listeners are attached before navigation so that errors during startup are caught as
  // well. Console messages below error level are dropped.
  tab.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  tab.on('pageerror', (error) => errors.push(error.message));
  await tab.goto(url);
  await started(tab);
  return tab;
}

/** Waits until the page has opened its database or refused to. */
const started = (tab: Page) => tab.locator('#status').filter({ hasNotText: 'starting' }).waitFor();
const status = (page: Page) => page.locator('#status').innerText();
/**
 * Wraps the page's database object so that tests call it like a local one. The callbacks are
 * serialized and run in the browser, where they cannot see variables of this file; that is why
 * each id travels as an argument.
 */
const db = (page: Page) => ({
  enqueue: (id: string) => page.evaluate((localId) => window.offlineDatabase!.enqueue(localId), id),
  entries: () => page.evaluate(() => window.offlineDatabase!.entries()),
  deleteEntry: (id: string) => page.evaluate((localId) => window.offlineDatabase!.deleteEntry(localId), id),
  attachmentCount: () => page.evaluate(() => window.offlineDatabase!.attachmentCount()),
  pragmas: () => page.evaluate(() => window.offlineDatabase!.pragmas()),
  writePhoto: (id: string) => page.evaluate((localId) => window.offlineDatabase!.writePhoto(localId), id),
  photoExists: (id: string) => page.evaluate((localId) => window.offlineDatabase!.photoExists(localId), id),
  deletePhotoFolder: (id: string) =>
    page.evaluate((localId) => window.offlineDatabase!.deletePhotoFolder(localId), id),
  keepFertilizer: (id: string) =>
    page.evaluate((localId) => window.offlineDatabase!.keepFertilizer(localId), id),
  fertilizers: () => page.evaluate(() => window.offlineDatabase!.fertilizers()),
});

it('keeps the rows of both databases and the photo copies across a reload and a browser restart, with foreign keys in force', async () => {
  const errors: string[] = [];
  let context = await launch();
  let page = await openTab(context, errors);
  expect(await status(page)).toBe('ready');
  // Foreign keys start off in this SQLite build; the database turns them on when it opens.
  expect(await db(page).pragmas()).toEqual({ userVersion: 9, foreignKeys: 1 });
  await db(page).enqueue('e1');
  await db(page).keepFertilizer('f1');
  expect(await db(page).writePhoto('e1')).toBe('/documents/outbox_photos/e1/e1-photo.jpg');

  // The reload keeps the browser running but makes the page open its database again; the restart
  // further down also ends the browser process.
  await page.reload();
  await started(page);
  expect(await db(page).entries()).toEqual(['e1']);
  expect(await db(page).fertilizers()).toEqual(['f1']);
  // Writes once more after the reload, so the restart has to bring back a row from before it and
  // one from after it.
  await db(page).enqueue('e2');
  await context.close();

  context = await launch();
  page = await openTab(context, errors);
  expect(await db(page).entries()).toEqual(['e1', 'e2']);
  expect(await db(page).fertilizers()).toEqual(['f1']);
  expect(await db(page).photoExists('e1')).toBe(true);
  // The return value is the number of rows deleted. One attachment is left while e2 is still
  // queued, and the photo folder goes by a call of its own.
  expect(await db(page).deleteEntry('e1')).toBe(1);
  expect(await db(page).attachmentCount()).toBe(1);
  await db(page).deletePhotoFolder('e1');
  expect(await db(page).photoExists('e1')).toBe(false);
  await context.close();
  // The array was handed to the tabs of both launches, so this covers the whole run.
  expect(errors).toEqual([]);
});

it('tells a second tab that the app is open in another one', async () => {
  const errors: string[] = [];
  const context = await launch();
  try {
    const first = await openTab(context, errors);
    expect(await status(first)).toBe('ready');
    // Opened in the same context, so both tabs share one origin's storage and compete for the same
    // database files.
    const second = await openTab(context, errors);
    expect(await status(second)).toBe('The app is open in another tab.');
    // The first tab goes on working.
    expect(await db(first).pragmas()).toEqual({ userVersion: 9, foreignKeys: 1 });
  } finally {
    // Runs even when an expectation fails; otherwise the browser would still hold the profile
    // folder while the final cleanup deletes it.
    await context.close();
  }
  expect(errors).toEqual([]);
});
