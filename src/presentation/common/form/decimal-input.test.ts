/*
 * Checks in two tables how typed text becomes a number. The first covers the bare parser, where
 * text that reads as no number must give undefined, never 0 or NaN. The second follows a field's
 * edit.
 */
import { describe, expect, it } from 'vitest';
import { decimalInputPrefix, parseDecimalInput, parsePositiveAmount } from './decimal-input.ts';

describe('typed numbers', () => {
  it.each([
    ['20', 20],
    [' 7,5 ', 7.5],
    ['12.50', 12.5],
    ['3,5', 3.5],
    ['.5', 0.5],
    ['abc', undefined],
    ['3,5,1', undefined],
    ['1.2.3', undefined],
    ['1,234.5', undefined],
    ['-2', undefined],
    ['+2', undefined],
    ['1e3', undefined],
    ['', undefined],
    [',', undefined],
  ])('reads %j as %s', (text, expected) => {
    expect(parseDecimalInput(text)).toBe(expected);
  });
});

describe('amount fields', () => {
  it.each([
    ['4,25', '4,25', 4.25],
    ['4,2,5', '4,2', 4.2],
    ['1.2.3', '1.2', 1.2],
    ['12.50', '12.50', 12.5],
    ['-5', '', undefined],
    [',', ',', undefined],
    ['0,0', '0,0', undefined],
    ['7a', '7', 7],
  ])('keeps %j as %j, an amount of %s', (typed, kept, amount) => {
    // The amount is read from the kept text: "4,2,5" is cut to "4,2" and gives 4.2, though whole
    // it reads as no number.
    expect(decimalInputPrefix(typed)).toBe(kept);
    expect(parsePositiveAmount(kept)).toBe(amount);
  });
});
