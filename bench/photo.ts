import type { Page } from 'playwright-core';
import { withBenchPage } from './lib/browser-builds.ts';
import { compare, type Comparison } from './lib/compare.ts';
import type { Shot } from './photo-page/photo-page.ts';

// The camera's processing of a 4000 × 3000 shot generated in the page (the view model's pipeline:
// OPFS files, the image worker, EXIF), against the same work with the bare canvas, OPFS and piexifjs
// calls on the page's thread. Chromium, not throttled: the work is the codec's and the canvas's.

const ROUNDS = 7;

export function photoBenchmarks(): Promise<Comparison[]> {
  return withBenchPage('bench/photo-page', async (page) => {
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
  });
}

function inPage(page: Page, side: 'app' | 'bare', shot: Shot): Promise<number> {
  return page.evaluate(([side, shot]) => window.photoBench![side](shot), [side, shot] as const);
}
