/*
 * Pins how single wire values are read: which date texts are accepted and to what instant, which
 * values count as whole numbers, and how values print as text.
 */
import { describe, expect, it } from 'vitest';
import { lenientInt, parseIsoDateTime, textForm, tryParseIsoDateTime } from './wire-values.ts';

describe('ISO 8601 reads', () => {
  // Months count from 0, so 5 is June. The offset is subtracted: 07:08:09.5 at -0230 is 150
  // minutes behind UTC and becomes 09:38:09.500.
  it.each([
    ['2024-06-05', new Date(2024, 5, 5)],
    ['2024-06-05T07:08', new Date(2024, 5, 5, 7, 8)],
    ['2024-06-05 07:08:09.1234', new Date(2024, 5, 5, 7, 8, 9, 123)],
    ['2024-06-05T07:08:09Z', new Date(Date.UTC(2024, 5, 5, 7, 8, 9))],
    ['2024-06-05T07:08:09.5-0230', new Date(Date.UTC(2024, 5, 5, 9, 38, 9, 500))],
    ['2024-06-05T07:08:09+07', new Date(Date.UTC(2024, 5, 5, 0, 8, 9))],
  ])('read %s', (text, expected) => {
    expect(parseIsoDateTime(text)).toEqual(expected);
  });

  // Some texts fit the pattern and fail only on range, such as February 30 or hour 24; the others
  // never match it.
  it.each(['2024-02-30', '2024-13-01', '2024-6-5', '05/06/2024', '2024-06-05T24:00', ' 2024-06-05', ''])(
    'refuse %j',
    (text) => {
      expect(() => parseIsoDateTime(text)).toThrow();
      expect(tryParseIsoDateTime(text)).toBeUndefined();
    },
  );
});

describe('lenient values', () => {
  it.each([
    [12, 12],
    [-12.9, -12],
    ['12', 12],
    [' +7 ', 7],
    ['0x10', undefined],
    ['1.5', undefined],
    [true, undefined],
    [null, undefined],
  ])('lenientInt(%j) is %j', (value, expected) => {
    expect(lenientInt(value)).toBe(expected);
  });

  it('prints values as text', () => {
    expect([textForm('a'), textForm(5), textForm(true), textForm(null), textForm({ a: 1 })]).toEqual([
      'a',
      '5',
      'true',
      'null',
      '{"a":1}',
    ]);
  });
});
