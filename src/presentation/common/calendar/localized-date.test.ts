/*
 * Pins the exact text that `LocalizedDateExt` writes in the supported languages. Real catalogues
 * are loaded first, since the day periods come from them while month and weekday names come from
 * the platform. Fixed patterns, which keep their order in every language, are tested apart from
 * the two methods that follow the language's own order.
 */
import { describe, expect, it } from 'vitest';
import { supportedLanguages, type LocaleName } from '../../localization/app-locale.ts';
import { loadAppLocalizations } from '../../localization/app-localizations-loader.ts';
import { LocalizedDateExt } from './localized-date.ts';

/**
 * Awaited at the top level, so the map is filled before the tests run and `l` can look a catalogue
 * up without waiting.
 */
const catalogues = new Map(
  await Promise.all(
    supportedLanguages.map(async (code) => [code, await loadAppLocalizations(code)] as const),
  ),
);
const l = (code: LocaleName) => catalogues.get(code)!;
const fifthOfJune = new Date(2026, 5, 5);

describe('LocalizedDateExt.localizedDate', () => {
  it.each([
    ['en', undefined, 'June 5, 2026'],
    ['en', 'MMMM d', 'June 5'],
    ['en', 'MMM d, yyyy', 'Jun 5, 2026'],
    ['en', 'EEEE', 'Friday'],
    ['tl', undefined, 'Hunyo 5, 2026'],
    ['ja', 'MMMM d', '6月 5'],
    ['th', undefined, 'มิถุนายน 5, 2026'],
    ['id', 'EEEE, MMMM d', 'Jumat, Juni 5'],
  ] as const)('writes the date in %s by %s as %s', (code, pattern, expected) => {
    // An undefined pattern selects the default `MMMM d, yyyy`. Only the names are translated:
    // Japanese by `MMMM d` gives "6月 5", without the day sign that `monthDay` writes.
    expect(LocalizedDateExt.localizedDate(fifthOfJune, l(code), pattern)).toBe(expected);
  });

  it.each([
    ['en', 'June 5'],
    ['vi', '5 tháng 6'],
    ['ja', '6月5日'],
    ['km', '5 មិថុនា'],
  ] as const)('writes the month and day in %s in its own order as %s', (code, expected) => {
    expect(LocalizedDateExt.monthDay(fifthOfJune, l(code))).toBe(expected);
  });

  // Node's ICU holds every language's date data; Debian's Chromium lacks Khmer and writes it in English.
  it.each([
    ['en', 'December 28, 2026'],
    ['ja', '2026年12月28日'],
    ['vi', '28 tháng 12, 2026'],
    ['tl', 'Disyembre 28, 2026'],
    ['th', '28 ธันวาคม 2026'],
    ['km', '28 ធ្នូ 2026'],
    ['id', '28 Desember 2026'],
    ['te', '28 డిసెంబర్, 2026'],
  ] as const)('writes the whole date in %s in its own order, Gregorian, as %s', (code, expected) => {
    // Without the fixed Gregorian calendar, Thai would count Buddhist years and write 2569 for
    // 2026.
    expect(LocalizedDateExt.spelledDate(new Date(2026, 11, 28), l(code))).toBe(expected);
  });

  it.each(supportedLanguages)('writes a %s date with its own month name and ASCII digits', (code) => {
    const text = LocalizedDateExt.localizedDate(new Date(2026, 11, 31), l(code));
    expect(text).toMatch(/\b31, 2026$/);
    // Fails on a decimal digit of another script, such as Thai or Khmer numerals.
    expect(text).not.toMatch(/(?![0-9])\p{Nd}/u);
    if (code !== 'en') expect(text).not.toContain('December');
  });

  // The notification time line, morning and afternoon.
  it.each([
    ['en', 'Jan 31, 2025 • 9:15 AM', 'Jan 31, 2025 • 9:15 PM'],
    ['ja', '1月 31, 2025 • 9:15 午前', '1月 31, 2025 • 9:15 午後'],
    ['vi', 'Tháng 1 31, 2025 • 9:15 SA', 'Tháng 1 31, 2025 • 9:15 CH'],
    ['th', 'ม.ค. 31, 2025 • 9:15 ก่อนเที่ยง', 'ม.ค. 31, 2025 • 9:15 หลังเที่ยง'],
    ['km', 'មករា 31, 2025 • 9:15 ព្រឹក', 'មករា 31, 2025 • 9:15 ល្ងាច'],
    ['id', 'Jan 31, 2025 • 9:15 AM', 'Jan 31, 2025 • 9:15 PM'],
  ] as const)('writes a %s time with the day period of its own clocks', (code, morning, evening) => {
    const pattern = 'MMM d, yyyy • h:mm a';
    expect(LocalizedDateExt.localizedDate(new Date(2025, 0, 31, 9, 15), l(code), pattern)).toBe(morning);
    // `h` turns 21 into 9, so only the day period tells this time from the morning one.
    expect(LocalizedDateExt.localizedDate(new Date(2025, 0, 31, 21, 15), l(code), pattern)).toBe(evening);
  });

  it('writes a UTC time by its UTC fields when asked, whatever the device zone', () => {
    const zone = process.env.TZ;
    process.env.TZ = 'Asia/Bangkok';
    try {
      // In Bangkok, seven hours ahead, this instant reads 16:00. With `utc` the offset of -420
      // minutes is added before formatting, which brings the local fields to 09:00.
      const instant = new Date(Date.UTC(2026, 0, 5, 9, 0, 0));
      expect(LocalizedDateExt.localizedDate(instant, l('en'), 'yyyy-MM-dd HH:mm', { utc: true })).toBe(
        '2026-01-05 09:00',
      );
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a zone
      // that was unset is deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });
});
