/*
 * Drives a `FirstScreen` by hand to check when its `shown` promise settles. The helper queues the
 * frame callbacks instead of running them, so a test decides whether a load starts or ends before
 * the idle check runs. Deferred promises stand for the loads, and `isShown` reports the outcome.
 */
import { describe, expect, it } from 'vitest';
import { FirstScreen } from './first-screen.ts';

/** A first screen whose "frame drawn" callbacks run only when the test says so. */
function firstScreen() {
  const frames: (() => void)[] = [];
  const screen = new FirstScreen((callback) => frames.push(callback));
  let shown = false;
  void screen.shown.then(() => (shown = true));
  const drawFrames = async () => {
    // The queue is emptied before the callbacks run, so one added meanwhile waits for the next
    // call.
    for (const frame of frames.splice(0)) frame();
    await Promise.resolve();
  };
  // A timer turn lets pending promise callbacks run first, among them the one by which `track`
  // counts a load as ended.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  return { screen, drawFrames, settle, isShown: () => shown };
}

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('FirstScreen', () => {
  it('is shown a frame after the first screen drew, with no load in flight', async () => {
    const { screen, drawFrames, isShown } = firstScreen();
    screen.markDrawn();
    await Promise.resolve();
    expect(isShown()).toBe(false);
    await drawFrames();
    expect(isShown()).toBe(true);
  });

  it('waits for the loads of the screens, also one started in the frame after another ended', async () => {
    const { screen, drawFrames, settle, isShown } = firstScreen();
    const roles = deferred();
    const day = deferred();
    void screen.track(roles.promise);
    screen.markDrawn();
    await drawFrames();
    expect(isShown()).toBe(false);

    // The count falls from 1 to 0, which queues a check; the second load raises it to 1 again
    // before that check runs, so the screen stays unshown.
    roles.resolve();
    await settle();
    // The tab the roles chose draws and starts its own load before the frame's check.
    void screen.track(day.promise).catch(() => undefined);
    await drawFrames();
    expect(isShown()).toBe(false);

    // A failed load counts as ended too, or being offline would hold the background work back for
    // good.
    day.reject(new Error('offline'));
    await settle();
    await drawFrames();
    expect(isShown()).toBe(true);
  });

  it('is shown at once when told, whatever is loading, and then tracks nothing', async () => {
    const { screen, settle, isShown } = firstScreen();
    const load = deferred();
    void screen.track(load.promise);
    screen.markShown();
    await settle();
    expect(isShown()).toBe(true);
    const later = Promise.resolve(7);
    expect(screen.track(later)).toBe(later);
  });
});
