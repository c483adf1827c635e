/*
 * Checks the pure function that decides the next step between the stack on screen and the stack
 * wanted. Pages count as the same when their keys match, and the toBe checks matter because the
 * view compares results by reference to see whether anything changed.
 */
import { describe, expect, it } from 'vitest';
import { UnknownRoute } from './base-route.ts';
import { nextShownStack, type ShownStack } from './shown-stack.ts';
import type { StackEntry } from './stack-navigator.ts';

const page = (key: number): StackEntry => ({ key, route: new UnknownRoute(undefined) });
const [a, b, c, x] = [page(0), page(1), page(2), page(3)];
const keys = (entries: readonly StackEntry[]) => entries.map((entry) => entry.key);

describe('nextShownStack', () => {
  it('mounts a pushed page on top and slides it in over the shown one', () => {
    const next = nextShownStack({ mounted: [a] }, [a, b]);
    expect(keys(next.mounted)).toEqual([0, 1]);
    expect(next.transition).toMatchObject({ direction: 'forward', entering: 1, leaving: 0 });
  });

  it('keeps a popped page mounted while it slides away, revealing the page below', () => {
    const target = [a];
    // Key 0 is already mounted, so this is a back step; the middle page, key 1, also stays mounted
    // until the transition ends.
    const next = nextShownStack({ mounted: [a, b, c] }, target);
    expect(keys(next.mounted)).toEqual([0, 1, 2]);
    expect(next.transition).toEqual({ direction: 'back', entering: 0, leaving: 2, target });
  });

  it('slides a page pushed on a cleared stack over the old top, then shows only the new page', () => {
    const target = [x];
    // Key 3 is not mounted yet, so the step is forward although the target is shorter.
    const next = nextShownStack({ mounted: [a, b] }, target);
    expect(keys(next.mounted)).toEqual([0, 1, 3]);
    expect(next.transition).toEqual({ direction: 'forward', entering: 3, leaving: 1, target });
  });

  it('waits for a running transition, and takes a change below the same top without one', () => {
    const running: ShownStack = nextShownStack({ mounted: [a] }, [a, b]);
    expect(nextShownStack(running, [a])).toBe(running);
    // A new array with the same top key, 1, is taken at once.
    const same = [b];
    expect(nextShownStack({ mounted: [a, b] }, same)).toEqual({ mounted: same });
    const shown: ShownStack = { mounted: same };
    expect(nextShownStack(shown, same)).toBe(shown);
  });
});
