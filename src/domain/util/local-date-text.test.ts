/*
 * Compares both texts with date-fns at the edges of padding and calendar: a leap day, the year's
 * last millisecond, and year 999, written "0999-03-01".
 */
import { format } from 'date-fns';
import { expect, it } from 'vitest';
import { localDateText, localDateTimeText } from './local-date-text.ts';

it.each([
  new Date(2026, 0, 5, 0, 0, 0, 0),
  new Date(2026, 11, 31, 23, 59, 59, 999),
  new Date(2024, 1, 29, 9, 7, 3, 45),
  new Date(999, 2, 1, 12, 30, 0, 7),
])('writes %s as the local day and time, padded', (date) => {
  expect(localDateText(date)).toBe(format(date, 'yyyy-MM-dd'));
  expect(localDateTimeText(date)).toBe(format(date, "yyyy-MM-dd'T'HH:mm:ss.SSS"));
});
