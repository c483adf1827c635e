/*
 * Fixes the text rules of water levels in three steps: what a box accepts while typing, how its
 * text is read as a number, and how a number is written back. Typing is more lenient than reading,
 * since a lone "." or "-" must be allowed on the way to a value.
 */
import { describe, expect, it } from 'vitest';
import {
  WaterLevelFormatError,
  WaterLevelInputFormatter,
  formatWaterLevel,
  parseWaterLevel,
} from './water-level-text.ts';

const edit = (text: string) => ({ text, selectionStart: text.length, selectionEnd: text.length });

describe('the water-level input rule', () => {
  it.each([
    ['.', '.'],
    ['.7', '.7'],
    ['-.25', '-.25'],
    ['120', '120'],
    ['-12.55', '-12.55'],
    ['0,25', '0.25'],
    ['-0.125', 'old'],
    ['--1', 'old'],
    ['1-', 'old'],
    ['1.2.', 'old'],
    ['+1', 'old'],
    ['1 ', 'old'],
    ['1e', 'old'],
  ])('typing to %j leaves %j', (typed, shown) => {
    // 'old' breaks the input rule itself, so seeing it again proves that the edit was refused.
    const old = edit('old');
    expect(WaterLevelInputFormatter.formatEditUpdate(old, edit(typed)).text).toBe(shown);
  });

  it('keeps the cursor where the edit left it', () => {
    const typed = { text: '3,5', selectionStart: 2, selectionEnd: 2 };
    // Swapping a comma for a point keeps the length, so position 2 stays valid.
    expect(WaterLevelInputFormatter.formatEditUpdate(edit('3'), typed)).toEqual({ ...typed, text: '3.5' });
  });
});

describe('parseWaterLevel', () => {
  it.each([
    [' 12,0 ', 12],
    [' -2,25 ', -2.25],
    ['.5', 0.5],
    ['7.', 7],
    ['', undefined],
    ['-', undefined],
    ['-.', undefined],
  ])('reads %j as %j', (text, level) => {
    expect(parseWaterLevel(text)).toBe(level);
  });

  it.each(['1-2', '1.2.3', '12a', '--1', '1e5', '+1'])(
    'refuses %j with a format error, never a silent number',
    (text) => {
      // `Number` alone would accept '1e5' and '+1'; the pattern has to refuse them first.
      expect(() => parseWaterLevel(text)).toThrow(WaterLevelFormatError);
    },
  );
});

describe('formatWaterLevel', () => {
  it.each([
    [-3.0, '-3'],
    [4.999, '5'],
    [-0.5, '-0.5'],
    [-0.004, '0'],
    [0.004, '0'],
    [10.1, '10.1'],
    [3.333, '3.33'],
    [-0.75, '-0.75'],
    [undefined, ''],
  ])('writes %j as %j', (level, text) => {
    // -0.004 goes from "-0.00" over "-0." to "-0" and ends as "0".
    expect(formatWaterLevel(level)).toBe(text);
  });
});
