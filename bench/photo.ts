import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { build, preview } from 'vite';
import { CHROMIUM_ARGS, chromiumPath } from '../dev/chromium.ts';
import { compare, type Comparison } from './lib/compare.ts';
import type { Shot } from './photo-page/photo-page.ts';

// The camera's processing of a 4000 × 3000 shot generated in the page (the view model's pipeline:
// OPFS files, the image worker, EXIF), against the same work with the bare canvas, OPFS and piexifjs
// calls on the page's thread. Chromium, not throttled: the work is the codec's and the canvas's.

const ROUNDS = 7;

export async function photoBenchmarks(): Promise<Comparison[]> {
  const outDir = await mkdtemp(join(tmpdir(), 'bench-photo-'));
  const config = { configFile: 'vite.config.ts', root: 'bench/photo-page', logLevel: 'warn' as const };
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
    const page = await browser.newPage();
    await page.goto(server.resolvedUrls!.local[0]);
    await page.waitForSelector('body[data-ready="true"]', { state: 'attached' });
    const sizes = await page.evaluate(() => window.photoBench!.prepare());
    const mb = (bytes: number) => `${(bytes / 2 ** 20).toFixed(1)} MiB`;
    const comparison = (shot: Shot, name: string, note: string) =>
      compare({
        name,
        rounds: ROUNDS,
        note,
        subject: { label: 'camera view model', run: () => inPage(page, 'app', shot) },
        baseline: { label: 'bare canvas calls', run: () => inPage(page, 'bare', shot) },
      });
    return [
      await comparison('band', 'photo with the band burnt in and EXIF', `a ${mb(sizes.band)} shot`),
      await comparison('large', 'reduction of a photo over 10 MiB', `a ${mb(sizes.large)} shot`),
    ];
  } finally {
    await browser.close();
    await new Promise((resolve) => server.httpServer.close(resolve));
    await rm(outDir, { recursive: true, force: true });
  }
}

function inPage(page: Page, side: 'app' | 'bare', shot: Shot): Promise<number> {
  return page.evaluate(([side, shot]) => window.photoBench![side](shot), [side, shot] as const);
}
