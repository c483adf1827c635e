import { defineConfig } from 'vitest/config';
import { e2eWorkers } from './e2e/workers.ts';

// Browser flows against the production build, their files spread over workers that each have a
// stack of local services of their own (e2e/stacks.ts).
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/global-setup.ts'],
    setupFiles: ['e2e/worker-stack.ts'],
    maxWorkers: e2eWorkers(),
    reporters: ['default', './e2e/suite-timing-reporter.ts'],
    testTimeout: 60000,
    hookTimeout: 120000,
  },
});
