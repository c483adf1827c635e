import { beforeEach, inject } from 'vitest';

// Runs in each worker before its file, so that everything the file reads of the ports and folders
// (dev/ports.ts) is its worker's stack: workers count from 1, stacks from 0.
const stack = Number(process.env.VITEST_POOL_ID ?? 1) - 1;
process.env.TANAVO_STACK = String(stack);

beforeEach(({ onTestFailed }) =>
  onTestFailed(() => {
    const { logs } = inject('stacks')[stack];
    console.error(`Stack ${stack}'s logs: stub ${logs.stub}, emulator ${logs.emulator}, stack ${logs.stack}`);
  }),
);
