/*
 * Pins the formatter's output for its default pattern, custom patterns, two languages, and UTC
 * against local reading.
 */
import { describe, expect, it } from 'vitest';
import { localizedDate } from './localized-date.ts';

describe('localizedDate', () => {
  it('writes the default pattern with the full month name, the day without leading zero', () => {
    // Date counts months from 0, so 5 is June.
    expect(localizedDate(new Date(2026, 5, 5), 'en')).toBe('June 5, 2026');
  });

  it('keeps the UTC hour of a UTC time', () => {
    // Built and read in UTC, so the result is the same in any time zone the tests run in.
    const time = new Date(Date.UTC(2025, 0, 31, 9, 15));
    expect(localizedDate(time, 'en', { pattern: 'MMM d, yyyy • h:mm a', utc: true })).toBe(
      'Jan 31, 2025 • 9:15 AM',
    );
  });

  it('names months and the day period in the language, and reads the afternoon as 12-hour', () => {
    const time = new Date(Date.UTC(2025, 0, 31, 21, 5));
    const pattern = 'MMMM d, yyyy h:mm a';
    expect(localizedDate(time, 'en', { pattern, utc: true })).toBe('January 31, 2025 9:05 PM');
    const thai = localizedDate(time, 'th', { pattern, utc: true });
    expect(thai).toContain('มกราคม');
    expect(thai).not.toContain('January');
    // HH keeps 21 where h gives 9, and the quoted word is copied as it stands.
    expect(localizedDate(time, 'en', { pattern: "HH:mm:ss 'at' dd/MM", utc: true })).toBe(
      '21:05:00 at 31/01',
    );
  });

  it('without utc reads the local fields', () => {
    // Built and read in local time; hour 0 is written as 12 AM.
    expect(localizedDate(new Date(2025, 0, 31, 0, 30), 'en', { pattern: 'h:mm a' })).toBe('12:30 AM');
  });
});
