/*
 * Checks that parseDecimalInput takes a point or a comma as the single decimal separator, ignores
 * outer blanks, and gives undefined for signs, exponents, grouped digits and a lone separator.
 */
import { describe, expect, it } from 'vitest';
import { parseDecimalInput } from './decimal-input.ts';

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
