import { performance } from 'node:perf_hooks';

/** One side of a comparison: a label and one timed run (milliseconds, or a size it measures). */
export interface Contender {
  readonly label: string;
  /** Runs once; answers its own measurement, or nothing to be timed from the outside. */
  run(round: number): Promise<number | void>;
}

export interface Side {
  readonly label: string;
  readonly median: number;
  readonly min: number;
  readonly max: number;
  readonly samples: readonly number[];
}

export interface Comparison {
  readonly name: string;
  readonly unit: string;
  readonly rounds: number;
  readonly subject: Side;
  readonly baseline: Side;
  /** Median of the subject over median of the baseline. */
  readonly ratio: number;
  /** The ratio the app is to stay under, where there is one. */
  readonly target?: number;
  readonly note?: string;
}

export interface CompareOptions {
  readonly name: string;
  readonly subject: Contender;
  readonly baseline: Contender;
  readonly rounds: number;
  /** Untimed runs of each side first (caches, JIT). */
  readonly warmup?: number;
  readonly target?: number;
  readonly unit?: string;
  readonly note?: string;
}

/**
 * Runs both sides interleaved, swapping which goes first each round so neither always meets a warmer
 * or busier machine, and compares their medians.
 */
export async function compare(options: CompareOptions): Promise<Comparison> {
  const { subject, baseline, rounds, warmup = 1 } = options;
  for (let i = 0; i < warmup; i++) {
    await measure(subject, -1 - i);
    await measure(baseline, -1 - i);
  }
  const samples = { subject: [] as number[], baseline: [] as number[] };
  for (let round = 0; round < rounds; round++) {
    const order = round % 2 === 0 ? (['subject', 'baseline'] as const) : (['baseline', 'subject'] as const);
    for (const side of order) samples[side].push(await measure(options[side], round));
  }
  const subjectSide = summarize(subject.label, samples.subject);
  const baselineSide = summarize(baseline.label, samples.baseline);
  return {
    name: options.name,
    unit: options.unit ?? 'ms',
    rounds,
    subject: subjectSide,
    baseline: baselineSide,
    ratio: subjectSide.median / baselineSide.median,
    target: options.target,
    note: options.note,
  };
}

async function measure(contender: Contender, round: number): Promise<number> {
  const started = performance.now();
  const own = await contender.run(round);
  return typeof own === 'number' ? own : performance.now() - started;
}

function summarize(label: string, samples: number[]): Side {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { label, median, min: sorted[0], max: sorted[sorted.length - 1], samples };
}
