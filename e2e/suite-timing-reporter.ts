import { relative } from 'node:path';
import type { Reporter, TestModule, Vitest } from 'vitest/node';

// Prints, after the run, the browser suite's wall time and its five slowest files: the figures that
// say whether the suite still fits its time.
export default class SuiteTimingReporter implements Reporter {
  private readonly startedAt = performance.now();
  private workers = 0;

  onInit(vitest: Vitest): void {
    this.workers = vitest.config.maxWorkers;
  }

  onTestRunEnd(testModules: ReadonlyArray<TestModule>): void {
    const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
    const slowest = testModules
      .map((module) => ({ file: relative(process.cwd(), module.moduleId), ms: module.diagnostic().duration }))
      .sort((a, b) => b.ms - a.ms)
      .slice(0, 5);
    const lines = [
      `Browser suite: ${seconds(performance.now() - this.startedAt)} wall time with ${this.workers} workers.`,
      'Slowest files:',
      ...slowest.map(({ file, ms }) => `  ${seconds(ms).padStart(8)}  ${file}`),
    ];
    console.log(`\n${lines.join('\n')}`);
  }
}
