/*
 * Checks `coveredHeight` as plain arithmetic with no DOM: each row gives the keyboard height,
 * resting view height, current view height and expected covered pixels, such as 300 - (844 - 600)
 * = 56.
 */
import { describe, expect, it } from 'vitest';
import { coveredHeight } from './keyboard-inset.ts';

describe('coveredHeight', () => {
  it.each([
    ['no keyboard', 0, 844, 844, 0],
    ['a keyboard over a web view left as it was', 300, 844, 844, 300],
    ['a web view the system shrank by the whole keyboard', 300, 844, 544, 0],
    ['a web view shrunk by part of it (a bar the system kept)', 300, 844, 600, 56],
    ['a web view that grew meanwhile (a bar hid)', 300, 800, 844, 300],
    ['fractional heights', 299.6, 844, 844, 300],
  ])('%s', (_, keyboard, resting, view, covered) => {
    expect(coveredHeight(keyboard, resting, view)).toBe(covered);
  });
});
