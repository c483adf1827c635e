import { ArgumentError, unlessRefused } from '../../../domain/exceptions/argument-error.ts';
import { ServerDateTime } from '../../../domain/model/app/server-date-time.ts';

// Readers of single wire values that the object readers of json-reader.ts do not cover: lenient
// integers, the text form of any value and ISO 8601 dates.

/**
 * A whole number from a number (fraction dropped toward zero) or from a text holding a decimal
 * integer with an optional sign and surrounding blanks; anything else gives none.
 */
export function lenientInt(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) {
    const parsed = Number(value.trim());
    return Number.isSafeInteger(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** A value as text: a text unchanged, null as "null", numbers and booleans printed, else its JSON. */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

const isoPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * Strict ISO 8601: "yyyy-MM-dd" (local midnight) or a date-time with minutes, optional seconds and
 * fraction and an optional zone (none means local time). Fails with an `ArgumentError` for any other
 * text or an impossible date or time.
 */
export function parseIsoDateTime(text: string): Date {
  return parseServerDateTime(text).instant;
}

/** `parseIsoDateTime` keeping what a `Date` drops: whether a zone was given, and the microseconds. */
export function parseServerDateTime(text: string): ServerDateTime {
  const match = isoPattern.exec(text);
  if (!match) throw new ArgumentError(`Invalid date format: ${text}`);
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number);
  const millis = Number(fraction.padEnd(3, '0').slice(0, 3));
  const microsecond = Number(fraction.padEnd(6, '0').slice(3, 6));
  if (
    month < 1 ||
    month > 12 ||
    day < 1 ||
    day > daysIn(year, month) ||
    hour > 23 ||
    minute > 59 ||
    second > 59
  ) {
    throw new ArgumentError(`Invalid date: ${text}`);
  }
  // setFullYear and setUTCFullYear: the Date constructors read years below 100 as 19xx.
  const date = new Date(0);
  if (zone === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millis);
    return new ServerDateTime({ instant: date, isUtc: false, microsecond });
  }
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, millis);
  const instant = new Date(date.getTime() - zoneOffsetMinutes(zone) * 60_000);
  return new ServerDateTime({ instant, isUtc: true, microsecond });
}

/** `parseIsoDateTime`, or none for a text it refuses. */
export function tryParseIsoDateTime(text: string): Date | undefined {
  return unlessRefused(() => parseIsoDateTime(text));
}

function daysIn(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

function zoneOffsetMinutes(zone: string): number {
  if (zone === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}
