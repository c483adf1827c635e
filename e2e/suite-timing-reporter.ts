import { relative } from 'node:path';
import type { Reporter, TestModule } from 'vitest/node';
import { e2eWorkers } from './workers.ts';

// Prints, after the run, the browser suite's wall time and its five slowest files: the figures that
// say whether the suite still fits its time.
export default class SuiteTimingReporter implements Reporter {
  private readonly startedAt = performance.now();

  onTestRunEnd(testModules: ReadonlyArray<TestModule>): void {
    const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;
    const slowest = testModules
      .map((module) => ({ file: relative(process.cwd(), module.moduleId), ms: module.diagnostic().duration }))
      .sort((a, b) => b.ms - a.ms)
      .slice(0, 5);
    const lines = [
      `Browser suite: ${seconds(performance.now() - this.startedAt)} wall time with ${e2eWorkers()} workers.`,
      'Slowest files:',
      ...slowest.map(({ file, ms }) => `  ${seconds(ms).padStart(8)}  ${file}`),
    ];
    console.log(`\n${lines.join('\n')}`);
  }
}
