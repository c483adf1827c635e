/*
 * Runs the chosen benchmarks one after another and merges their figures into those saved by
 * earlier runs. main reads the saved results first, lets each benchmark replace its own keys
 * through `record`, and writes both output files at the very end, so a benchmark that throws
 * leaves them as they were. The README table is drawn from the merged results, which is why it
 * also shows benchmarks that did not run this time.
 */
import { readFile, rm, writeFile } from 'node:fs/promises';
import { format, resolveConfig } from 'prettier';
import { buildApp, buildBlankApp } from './builds.ts';
import { calendarBenchmark } from './calendar.ts';
import { coldStartBenchmarks } from './cold-start.ts';
import { daoBenchmarks } from './dao.ts';
import { detailsPanelBenchmark } from './details-panel.ts';
import { drainBenchmark } from './drain.ts';
import { faultsBenchmark } from './faults.ts';
import { fontBytes, initialJsBenchmark } from './initial-js.ts';
import { photoBenchmarks } from './photo.ts';
import type { Comparison } from './lib/compare.ts';

// npm run bench [-- names…]: runs the benchmarks (all, or those named: initial-js, cold-start, drain,
// dao, calendar, photo, details-panel, faults), prints each comparison, and writes the latest figures to bench/results.json and the table of
// bench/README.md. Benchmarks not run keep their last figures.

const RESULTS = 'bench/results.json';
const README = 'bench/README.md';
/**
 * Shown beside the measured size in the console and the table; exceeding it does not fail the run.
 * Megabytes are decimal here: 6.5 means 6,500,000 bytes.
 */
const FONT_LIMIT_MB = 6.5;

/**
 * The outer measuredAt is the time of the latest run. Each comparison carries its own, since
 * entries kept from earlier runs are older.
 */
interface Results {
  readonly measuredAt: string;
  readonly comparisons: Record<string, Comparison & { measuredAt: string }>;
  readonly fontsMb?: number;
}

export async function main(args: readonly string[]): Promise<void> {
  const wanted = (name: string) => args.length === 0 || args.includes(name);
  const previous = await readResults();
  // Copied so that this run's keys overwrite the old ones while the others survive.
  const comparisons = { ...previous.comparisons };
  let fontsMb = previous.fontsMb;
  const measuredAt = new Date().toISOString();
  const record = (key: string, comparison: Comparison) => {
    comparisons[key] = { ...comparison, measuredAt };
    print(comparison);
  };

  // The two benchmarks share one pair of builds, made only if either is wanted and removed even
  // when a benchmark throws.
  if (wanted('initial-js') || wanted('cold-start')) {
    const [app, blank] = [await buildApp(), await buildBlankApp()];
    try {
      if (wanted('initial-js')) {
        record('initial-js', await initialJsBenchmark(app, blank));
        fontsMb = (await fontBytes(app)) / 1e6;
        console.log(
          `font files in the build: ${fontsMb.toFixed(2)} MB (target: at most ${FONT_LIMIT_MB} MB)\n`,
        );
      }
      if (wanted('cold-start')) {
        const starts = await coldStartBenchmarks(app, blank);
        record('cold-start-splash', starts.splash);
        record('cold-start', starts.signIn);
        record('cold-start-home-online', starts.homeOnline);
        record('cold-start-home-stub-offline', starts.homeStubOffline);
        record('cold-start-home-browser-offline', starts.homeBrowserOffline);
      }
    } finally {
      for (const { outDir } of [app, blank]) await rm(outDir, { recursive: true, force: true });
    }
  }
  if (wanted('drain')) record('drain', await drainBenchmark());
  // Returns nothing that is recorded, so it adds no entry to the results or the table.
  if (wanted('faults')) await faultsBenchmark();
  if (wanted('calendar')) record('calendar', await calendarBenchmark());
  if (wanted('dao')) {
    // The keys are assigned by position, so they depend on the order in which daoBenchmarks
    // returns its pair; the same goes for the photo pair below.
    const [inserts, reads] = await daoBenchmarks();
    record('dao-inserts', inserts);
    record('dao-reads', reads);
  }
  if (wanted('details-panel')) record('details-panel', await detailsPanelBenchmark());
  if (wanted('photo')) {
    const [band, reduction] = await photoBenchmarks();
    record('photo-band', band);
    record('photo-reduction', reduction);
  }

  const results: Results = { measuredAt, comparisons, fontsMb };
  await writeFile(RESULTS, await formatted(RESULTS, JSON.stringify(results)));
  await writeReadmeTable(results);
}

async function readResults(): Promise<Results> {
  try {
    return JSON.parse(await readFile(RESULTS, 'utf8')) as Results;
  } catch {
    // Any failure to read or parse the file means starting from nothing, so a first run needs no
    // file. The next write then holds this run's figures alone.
    return { measuredAt: '', comparisons: {} };
  }
}

/**
 * Kilobytes are rounded to whole numbers and other units keep one decimal: 287.4 becomes "287 KB",
 * 12.34 becomes "12.3 ms".
 */
const figure = (value: number, unit: string) => `${value.toFixed(unit === 'KB' ? 0 : 1)} ${unit}`;

function print(c: Comparison): void {
  const side = (s: Comparison['subject']) =>
    `${s.label.padEnd(28)} median ${figure(s.median, c.unit).padStart(10)}   spread ${figure(s.min, c.unit)} – ${figure(s.max, c.unit)}`;
  const verdict =
    c.target === undefined
      ? ''
      : c.ratio <= c.target
        ? ` (target ≤ ${c.target}: met)`
        : ` (target ≤ ${c.target}: NOT met)`;
  console.log(
    `${c.name}, ${c.rounds} round(s)\n  ${side(c.subject)}\n  ${side(c.baseline)}\n  ratio ${c.ratio.toFixed(2)}${verdict}${c.note ? `; ${c.note}` : ''}\n`,
  );
}

async function writeReadmeTable(results: Results): Promise<void> {
  const rows = Object.values(results.comparisons).map((c) => {
    // A comparison without a target ratio shows its note in that column instead, such as a limit
    // in kilobytes.
    const target = c.target === undefined ? (c.note ?? '') : `≤ ${c.target}`;
    return `| ${c.name} | ${figure(c.subject.median, c.unit)} (${figure(c.subject.min, c.unit)} – ${figure(c.subject.max, c.unit)}) | ${c.baseline.label}: ${figure(c.baseline.median, c.unit)} (${figure(c.baseline.min, c.unit)} – ${figure(c.baseline.max, c.unit)}) | ${c.ratio.toFixed(2)} | ${target} | ${c.measuredAt.slice(0, 10)} |`;
  });
  if (results.fontsMb !== undefined) {
    rows.push(
      `| font files in the build | ${results.fontsMb.toFixed(2)} MB | — | — | ≤ ${FONT_LIMIT_MB} MB | |`,
    );
  }
  const table = [
    '| what | app: median (spread) | baseline: median (spread) | ratio | target | measured |',
    '| --- | --- | --- | --- | --- | --- |',
    ...rows,
  ].join('\n');
  const readme = await readFile(README, 'utf8');
  // The markers are written back together with the table, so the next run can find the place
  // again. Without them in the README, replace() changes nothing.
  const updated = readme.replace(
    /<!-- results -->[\s\S]*<!-- \/results -->/,
    `<!-- results -->\n\n${table}\n\n<!-- /results -->`,
  );
  await writeFile(README, await formatted(README, updated));
}

/** The text as the project's formatter writes it, so the checks pass on the written files. */
async function formatted(path: string, text: string): Promise<string> {
  // The file path lets Prettier choose the parser, JSON for the results and Markdown for the
  // README. Spreading also copes with a null config.
  return format(text, { ...(await resolveConfig(path)), filepath: path });
}
