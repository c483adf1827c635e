/*
 * Checks how long SharedRead lets callers share an answer. Each fetch raises a counter and answers
 * with it, so the number a caller gets tells which fetch it came from.
 */
import { describe, expect, it } from 'vitest';
import { SharedRead } from './shared-read.ts';

describe('SharedRead', () => {
  it('answers every caller once while in flight and, once it succeeded, until the start-up is over', async () => {
    let over!: () => void;
    const startUp = new Promise<void>((resolve) => (over = resolve));
    const read = new SharedRead<number>(startUp);
    let fetches = 0;
    const fetch = () => Promise.resolve(++fetches);

    expect(await Promise.all([read.read('u1', fetch), read.read('u1', fetch)])).toEqual([1, 1]);
    expect(await read.read('u1', fetch)).toBe(1);
    // Another signed-in user never gets the first one's answer.
    expect(await read.read('u2', fetch)).toBe(2);

    // Both releases now run: the one for u1 finds another entry current and leaves it, the one for
    // u2 clears its own.
    over();
    await startUp;
    await Promise.resolve();
    expect(await read.read('u2', fetch)).toBe(3);
  });

  it('keeps no failed read, and without a start-up shares a read only while it is in flight', async () => {
    const read = new SharedRead<number>();
    let fetches = 0;
    await expect(read.read('u1', () => Promise.reject(new Error(`down ${++fetches}`)))).rejects.toThrow(
      'down 1',
    );
    expect(await read.read('u1', () => Promise.resolve(++fetches))).toBe(2);
    // The release is queued behind the test's own continuation; without this extra turn the next
    // read would still get 2.
    await Promise.resolve();
    expect(await read.read('u1', () => Promise.resolve(++fetches))).toBe(3);
  });
});
