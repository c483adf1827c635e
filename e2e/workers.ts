import { availableParallelism } from 'node:os';

// How many files the browser suite runs at once, each worker on its own stack of services.
// E2E_WORKERS sets it; by default it follows the machine, capped where more workers only add load.
export const MAX_E2E_WORKERS = 8;
const DEFAULT_CAP = 6;

export function e2eWorkers(): number {
  const set = process.env.E2E_WORKERS;
  if (set === undefined || set === '') return Math.max(1, Math.min(DEFAULT_CAP, availableParallelism() - 1));
  const count = Number(set);
  if (!Number.isInteger(count) || count < 1 || count > MAX_E2E_WORKERS)
    throw new Error(`E2E_WORKERS must be a whole number from 1 to ${MAX_E2E_WORKERS}: "${set}"`);
  return count;
}
