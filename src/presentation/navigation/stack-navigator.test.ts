/*
 * Checks when the promise of a push settles: a plain push with the pop itself, a push for result
 * only after the view has caught up. The tests play the view by calling markShown, and must hand
 * over the navigator's current array, since it is compared by reference.
 */
import { describe, expect, it } from 'vitest';
import { UnknownRoute } from './base-route.ts';
import { StackNavigator } from './stack-navigator.ts';

/** A navigator whose view has shown its first page. */
function shownNavigator(): StackNavigator {
  // The generator ignores its settings, so any path text builds a page.
  const navigator = new StackNavigator(() => new UnknownRoute(undefined), '/');
  navigator.markShown(navigator.entries.value);
  return navigator;
}

/** Whether the promise has settled, and with what, once pending callbacks have run. */
async function outcome<T>(promise: Promise<T>): Promise<{ settled: boolean; value?: T }> {
  let state: { settled: boolean; value?: T } = { settled: false };
  void promise.then((value) => (state = { settled: true, value }));
  // A timer callback runs after the promise callbacks already queued, so the chained steps of a
  // push for result are through; a promise still pending leaves settled false.
  await new Promise((resolve) => setTimeout(resolve));
  return state;
}

describe('StackNavigator.pushNamedForResult', () => {
  it.each([
    ['popped with a result', (navigator: StackNavigator) => navigator.maybePop('photo.jpg'), 'photo.jpg'],
    ['popped without one', (navigator: StackNavigator) => navigator.maybePop(), undefined],
    [
      'removed by a push on a cleared stack',
      (navigator: StackNavigator) => void navigator.pushNamedAndClearStack('/login'),
      undefined,
    ],
  ])(
    'resolves for a page %s only once the view has finished showing the stack without it',
    async (_, leave, expected) => {
      const navigator = shownNavigator();
      const result = navigator.pushNamedForResult('camera');
      navigator.markShown(navigator.entries.value);
      // Puts a new array in entries, so the stack marked as shown above no longer matches and the
      // result has to wait.
      leave(navigator);
      expect(await outcome(result)).toEqual({ settled: false });
      navigator.markShown(navigator.entries.value);
      expect(await outcome(result)).toEqual({ settled: true, value: expected });
    },
  );

  it('waits for the view to catch up when the page leaves before it has slid in', async () => {
    const navigator = shownNavigator();
    const result = navigator.pushNamedForResult('camera');
    // Kept before the pop replaces it; marking this older array as shown later matches nothing
    // current and releases no waiter.
    const withCamera = navigator.entries.value;
    navigator.maybePop('photo.jpg');
    expect(await outcome(result)).toEqual({ settled: false });
    // The view ends the push's transition first, then slides the page away.
    navigator.markShown(withCamera);
    expect(await outcome(result)).toEqual({ settled: false });
    navigator.markShown(navigator.entries.value);
    expect(await outcome(result)).toEqual({ settled: true, value: 'photo.jpg' });
  });

  it('keeps the plain push resolving as the page is popped, before any transition', async () => {
    const navigator = shownNavigator();
    const result = navigator.pushNamed('camera');
    navigator.maybePop('photo.jpg');
    expect(await outcome(result)).toEqual({ settled: true, value: 'photo.jpg' });
  });
});
