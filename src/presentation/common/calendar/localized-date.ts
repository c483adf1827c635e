import { format, type Locale, type LocaleWidth } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { intlLocaleOf, type LocaleName } from '../../localization/app-locale.ts';
import type { AppLocalizations } from '../../localization/app-localizations.ts';

const intlWidths: Readonly<Record<LocaleWidth, 'narrow' | 'short' | 'long'>> = {
  narrow: 'narrow',
  short: 'short',
  abbreviated: 'short',
  wide: 'long',
  any: 'long',
};

// The platform's CLDR data names months and weekdays in all eight languages (date-fns has no
// Tagalog), so patterns are laid out by date-fns and the names come from Intl. The day periods come
// from the catalogue: the platform writes Thai times with "AM" and "PM", Thai clocks do not.
function intlDateLocale(tag: string, l: AppLocalizations): Locale {
  const names = (part: 'month' | 'weekday', dates: Date[]) => {
    const byWidth = new Map<LocaleWidth, string[]>();
    return (index: number, options?: { width?: LocaleWidth }): string => {
      const width = options?.width ?? 'wide';
      let list = byWidth.get(width);
      if (!list) {
        const formatter = new Intl.DateTimeFormat(tag, { [part]: intlWidths[width] });
        list = dates.map((date) => formatter.format(date));
        byWidth.set(width, list);
      }
      return list[index];
    };
  };
  const months = Array.from({ length: 12 }, (_, month) => new Date(2023, month, 1));
  // The first of January 2023 was a Sunday, the first weekday index.
  const weekdays = Array.from({ length: 7 }, (_, day) => new Date(2023, 0, 1 + day));
  return {
    ...enUS,
    code: tag,
    localize: {
      ...enUS.localize,
      month: names('month', months),
      day: names('weekday', weekdays),
      dayPeriod: (period, options) =>
        period === 'am'
          ? l.date_format__am
          : period === 'pm'
            ? l.date_format__pm
            : enUS.localize.dayPeriod(period, options),
    },
  };
}

const locales = new Map<LocaleName, Locale>();

function dateLocaleOf(l: AppLocalizations): Locale {
  let locale = locales.get(l.localeName);
  if (!locale) {
    locale = intlDateLocale(intlLocaleOf(l.localeName), l);
    locales.set(l.localeName, locale);
  }
  return locale;
}

/** Dates and times written out with the month, weekday and day-period names of the active language. */
export const LocalizedDateExt = {
  /**
   * `date` by a date-fns `pattern`; by default as "June 5, 2026" in English. With `utc`, the date's
   * UTC fields are written, unconverted: a server time that was given in UTC.
   */
  localizedDate(
    date: Date,
    l: AppLocalizations,
    pattern = 'MMMM d, yyyy',
    { utc = false }: { readonly utc?: boolean } = {},
  ): string {
    const shown = utc ? new Date(date.getTime() + date.getTimezoneOffset() * 60_000) : date;
    return format(shown, pattern, { locale: dateLocaleOf(l) });
  },

  /**
   * The month name and day as the language itself orders them ("June 5", "5 tháng 6", "6月5日"):
   * the platform lays the skeleton out, where a fixed pattern would keep the English order.
   */
  monthDay(date: Date, l: AppLocalizations): string {
    return platformFormat(l, 'monthDay').format(date);
  },

  /**
   * The whole date as the language itself writes it out ("June 5, 2026", "5 tháng 6, 2026",
   * "2026年6月5日"), in the Gregorian year the app shows everywhere else, also in Thai.
   */
  spelledDate(date: Date, l: AppLocalizations): string {
    return platformFormat(l, 'spelled').format(date);
  },
};

const platformOptions: Readonly<Record<'monthDay' | 'spelled', Intl.DateTimeFormatOptions>> = {
  monthDay: { month: 'long', day: 'numeric' },
  spelled: { year: 'numeric', month: 'long', day: 'numeric' },
};

const platformFormats = new Map<string, Intl.DateTimeFormat>();

function platformFormat(l: AppLocalizations, kind: 'monthDay' | 'spelled'): Intl.DateTimeFormat {
  const key = `${l.localeName} ${kind}`;
  let formatter = platformFormats.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(intlLocaleOf(l.localeName), {
      ...platformOptions[kind],
      calendar: 'gregory',
      numberingSystem: 'latn',
    });
    platformFormats.set(key, formatter);
  }
  return formatter;
}
