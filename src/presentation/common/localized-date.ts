import type { LocaleName } from '../localization/app-locale.ts';
import { intlLocaleOf } from '../localization/app-locale.ts';

export interface LocalizedDateOptions {
  /** Letters as in "MMMM d, yyyy" (the default): MMMM, MMM, MM, M, dd, d, yyyy, HH, H, hh, h, mm, ss, a. */
  readonly pattern?: string;
  /** Read the date's UTC fields instead of the device's local ones: no conversion of a UTC time. */
  readonly utc?: boolean;
}

const tokenPattern = /MMMM|MMM|MM|M|dd|d|yyyy|HH|H|hh|h|mm|ss|a|'[^']*'/g;
const two = (value: number) => String(value).padStart(2, '0');

/** The date by the pattern, with month names and the day period in the language's own words. */
export function localizedDate(
  date: Date,
  localeName: LocaleName,
  options: LocalizedDateOptions = {},
): string {
  const { pattern = 'MMMM d, yyyy', utc = false } = options;
  const locale = intlLocaleOf(localeName);
  const timeZone = utc ? 'UTC' : undefined;
  const part = (format: Intl.DateTimeFormatOptions, type: Intl.DateTimeFormatPartTypes) =>
    new Intl.DateTimeFormat(locale, { ...format, timeZone })
      .formatToParts(date)
      .find((each) => each.type === type)?.value ?? '';
  const fields = {
    year: utc ? date.getUTCFullYear() : date.getFullYear(),
    month: (utc ? date.getUTCMonth() : date.getMonth()) + 1,
    day: utc ? date.getUTCDate() : date.getDate(),
    hour: utc ? date.getUTCHours() : date.getHours(),
    minute: utc ? date.getUTCMinutes() : date.getMinutes(),
    second: utc ? date.getUTCSeconds() : date.getSeconds(),
  };
  const hour12 = fields.hour % 12 === 0 ? 12 : fields.hour % 12;
  return pattern.replace(tokenPattern, (token) => {
    switch (token) {
      case 'MMMM':
        return part({ month: 'long', day: 'numeric' }, 'month');
      case 'MMM':
        return part({ month: 'short', day: 'numeric' }, 'month');
      case 'MM':
        return two(fields.month);
      case 'M':
        return String(fields.month);
      case 'dd':
        return two(fields.day);
      case 'd':
        return String(fields.day);
      case 'yyyy':
        return String(fields.year).padStart(4, '0');
      case 'HH':
        return two(fields.hour);
      case 'H':
        return String(fields.hour);
      case 'hh':
        return two(hour12);
      case 'h':
        return String(hour12);
      case 'mm':
        return two(fields.minute);
      case 'ss':
        return two(fields.second);
      case 'a':
        return part({ hour: 'numeric', hour12: true }, 'dayPeriod');
      default:
        return token.slice(1, -1);
    }
  });
}
