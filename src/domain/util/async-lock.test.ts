/*
 * Checks that the lock admits holders one at a time in call order, whether they come through
 * `synchronized` or `acquire`. The actions push to a shared event list, and the order of that list
 * is what the tests compare.
 */
import { expect, it } from 'vitest';
import { AsyncLock } from './async-lock.ts';

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

it('runs waiting actions one at a time in call order, and a failure passes on and frees the lock', async () => {
  const lock = new AsyncLock();
  const events: string[] = [];
  const run = (name: string, fail = false) =>
    lock.synchronized(async () => {
      events.push(`${name} start`);
      // Without this wait, start and end would be pushed in one turn and the order would hold even
      // with no lock.
      await tick();
      events.push(`${name} end`);
      if (fail) throw new Error(`${name} failed`);
      return name;
    });

  const results = await Promise.allSettled([run('a'), run('b', true), run('c'), run('d')]);

  expect(events).toEqual(['a start', 'a end', 'b start', 'b end', 'c start', 'c end', 'd start', 'd end']);
  expect(results.map((r) => (r.status === 'fulfilled' ? r.value : String(r.reason)))).toEqual([
    'a',
    'Error: b failed',
    'c',
    'd',
  ]);
});

it('makes a holder taken by acquire and the synchronized actions wait for each other', async () => {
  const lock = new AsyncLock();
  const events: string[] = [];
  await lock.acquire();
  const action = lock.synchronized(() => void events.push('action'));
  const next = lock.acquire().then(() => void events.push('next holder'));
  await tick();
  expect(events).toEqual([]);
  // Lets in only the action; the release that `synchronized` makes afterwards admits the next
  // holder.
  lock.release();
  await Promise.all([action, next]);
  expect(events).toEqual(['action', 'next holder']);
  lock.release();
});
