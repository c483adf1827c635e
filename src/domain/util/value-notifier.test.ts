/*
 * Pins down when listeners run and what state is left behind. The cases drive the real classes
 * with listeners that record or count calls, then compare the held value, for a single value first
 * and then for the list built on it.
 */
import { describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from './value-notifier.ts';
import { ValueNotifierList } from './value-notifier-list.ts';

describe('ValueNotifier', () => {
  it('notifies synchronously on a change, not on the same value, and stops after removal', () => {
    const notifier = new ValueNotifier(1);
    const seen: number[] = [];
    const remove = notifier.addListener(() => seen.push(notifier.value));
    notifier.value = 2;
    notifier.value = 2;
    remove();
    // Nobody is registered by now, so 3 is stored unseen; the second 2 was stopped by the setter's
    // own comparison.
    notifier.value = 3;
    expect(seen).toEqual([2]);
  });

  it('treats a fresh object with equal content as a change', () => {
    const notifier = new ValueNotifier({ a: 1 });
    const listener = vi.fn();
    notifier.addListener(listener);
    notifier.value = { a: 1 };
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('runs every listener when one throws, then raises the failure', () => {
    const notifier = new ValueNotifier(0);
    const later = vi.fn();
    // Registered first on purpose: listeners run in the order they were added, so `later` proves
    // something only if it comes after the failure.
    notifier.addListener(() => {
      throw new Error('boom');
    });
    notifier.addListener(later);
    expect(() => (notifier.value = 1)).toThrow('boom');
    expect(later).toHaveBeenCalledTimes(1);
    expect(notifier.value).toBe(1);
  });

  it('skips a listener that an earlier listener removed in the same round', () => {
    const notifier = new ValueNotifier(0);
    const second = vi.fn();
    // A stand-by function, because the first listener has to be added before the second one's
    // remover exists. The closure reads the variable when it runs, by which time it holds the real
    // remover.
    let removeSecond = () => {};
    notifier.addListener(() => removeSecond());
    removeSecond = notifier.addListener(second);
    notifier.value = 1;
    expect(second).not.toHaveBeenCalled();
  });
});

describe('ValueNotifierList', () => {
  it.each([
    ['add', (l: ValueNotifierList<string>) => l.add('c'), ['a', 'b', 'c']],
    ['addAll', (l: ValueNotifierList<string>) => l.addAll(['c', 'd']), ['a', 'b', 'c', 'd']],
    ['updateAll', (l: ValueNotifierList<string>) => l.updateAll(['x']), ['x']],
    ['removeAt', (l: ValueNotifierList<string>) => l.removeAt(0), ['b']],
    ['clear', (l: ValueNotifierList<string>) => l.clear(), []],
  ])('%s notifies once with a new list and leaves the earlier list unchanged', (_, change, expected) => {
    const list = new ValueNotifierList(['a', 'b']);
    const before = list.value;
    const listener = vi.fn();
    list.addListener(listener);
    change(list);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(list.value).toEqual(expected);
    expect(list.value).not.toBe(before);
    expect(before).toEqual(['a', 'b']);
  });

  it('notifies on clear of an empty list and when updateAll gets the list it holds', () => {
    const list = new ValueNotifierList<number>([]);
    const listener = vi.fn();
    list.addListener(listener);
    list.clear();
    // `updateAll` copies what it is given, so even the held array arrives as a new reference: one
    // call from `clear` and one from here make 2.
    list.updateAll(list.value);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  // Two items make 0 and 1 the valid indexes: -1 lies below, 2 is the first past the end, and 0.5
  // is in range but no integer.
  it.each([-1, 2, 0.5])('removeAt(%s) throws a RangeError and keeps the list', (index) => {
    const list = new ValueNotifierList(['a', 'b']);
    const before = list.value;
    const listener = vi.fn();
    list.addListener(listener);
    expect(() => list.removeAt(index)).toThrow(RangeError);
    expect(list.value).toBe(before);
    expect(listener).not.toHaveBeenCalled();
  });
});
