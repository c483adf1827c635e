import { relative } from 'node:path';
import { afterAll, afterEach, inject, type RunnerTask } from 'vitest';
import { takePolicyViolations } from './policy-violations.ts';

// Runs in each worker before its file, so that everything the file reads of the ports and folders
// (dev/ports.ts) is its worker's stack: workers count from 1, stacks from 0.
const stack = Number(process.env.VITEST_POOL_ID ?? 1) - 1;
process.env.TANAVO_STACK = String(stack);

// A page that breaks the Content-Security-Policy fails the test it ran in (or the file, when it ran
// outside any test): whatever the flow checks, nothing the app does may be refused.
const refuseViolations = () => {
  const violations = takePolicyViolations();
  if (violations.length > 0) throw new Error(`Content-Security-Policy violations:\n${violations.join('\n')}`);
};
afterEach(refuseViolations);
afterAll(refuseViolations);

const failed = (task: RunnerTask): boolean =>
  task.result?.state === 'fail' || ('tasks' in task && task.tasks.some(failed));

// A red file names the logs of the services it ran against, so it can be read without a rerun.
// Vitest hands the file's suite second, after a context it requires to be destructured.
// eslint-disable-next-line no-empty-pattern
afterAll(({}, file) => {
  if (!failed(file)) return;
  const { stub, emulator, stack: own } = inject('stacks')[stack].logs;
  const path = (log: string) => relative(process.cwd(), log);
  console.error(`Stack ${stack}'s logs: stub ${path(stub)}, emulator ${path(emulator)}, stack ${path(own)}`);
});
