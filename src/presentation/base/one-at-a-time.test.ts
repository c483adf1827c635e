/*
 * Drives the guard with actions whose end the test controls, checking both which actions started
 * and what `isRunning` says.
 */
import { expect, it } from 'vitest';
import { OneAtATime } from './one-at-a-time.ts';

it('drops runs while one is going, and runs again after it ended, also after a failure', async () => {
  const guard = new OneAtATime();
  const started: string[] = [];
  let fail!: (error: Error) => void;
  const first = guard.run(async () => {
    started.push('first');
    await new Promise<void>((_, reject) => (fail = reject));
  });
  // A dropped run resolves at once instead of waiting for the first, so this await cannot hang.
  await guard.run(async () => void started.push('while the first runs'));
  expect(guard.isRunning.value).toBe(true);
  fail(new Error('refused'));
  await expect(first).rejects.toThrow('refused');
  expect(guard.isRunning.value).toBe(false);
  await guard.run(async () => void started.push('after it failed'));
  expect(started).toEqual(['first', 'after it failed']);
});

it('stays held after a run that leaves the screen', async () => {
  const guard = new OneAtATime();
  let runs = 0;
  await guard.run(async () => {
    runs += 1;
    // Called inside the action because the hold must be set before the run ends and would release
    // the guard.
    guard.holdUntilLeft();
  });
  await guard.run(async () => void (runs += 1));
  expect([runs, guard.isRunning.value]).toEqual([1, true]);
});
