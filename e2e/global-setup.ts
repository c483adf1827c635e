import type { TestProject } from 'vitest/node';
import { startStacks, type StackAddresses } from './stacks.ts';

// A stack of services per worker, started side by side before any file runs (the app is built once,
// before the suite).
export default async function setup(project: TestProject) {
  const stacks = await startStacks(project.config.maxWorkers);
  project.provide('stacks', stacks.addresses);
  return stacks.stop;
}

declare module 'vitest' {
  export interface ProvidedContext {
    stacks: StackAddresses[];
  }
}
