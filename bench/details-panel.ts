import { withBenchPage } from './lib/browser-builds.ts';
import { compare, type Comparison } from './lib/compare.ts';

// The dashboards' Logbook details panel, open, with 2,000 fields: its rows rendered and the list
// scrolled to its end, in Chromium at 390 × 844, against a plain list of the same rows drawn the
// same way.

const FIELDS = 2000;

export function detailsPanelBenchmark(): Promise<Comparison> {
  return withBenchPage('bench/details-panel-page', (page) =>
    compare({
      name: `details panel of ${FIELDS.toLocaleString('en')} fields rendered and scrolled to its end`,
      rounds: 9,
      warmup: 2,
      subject: {
        label: 'Logbook details panel',
        run: () => page.evaluate((count) => window.detailsPanelBench!.panel(count), FIELDS),
      },
      baseline: {
        label: 'plain list',
        run: () => page.evaluate((count) => window.detailsPanelBench!.plain(count), FIELDS),
      },
    }),
  );
}
