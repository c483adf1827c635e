// Calendar dates ("yyyy-MM-dd") are local dates at midnight, never UTC instants.

function localDate(year: number, month: number, day: number): Date {
  // setFullYear, because the Date constructor reads years below 100 as 19xx.
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

/**
 * The local date of a "yyyy-MM-dd" text (blanks around it allowed), or none. Month and day are
 * range-checked; a day beyond the month's length rolls over (the 31st of April is the 1st of May).
 */
export function parseDateOnly(text: string | null | undefined): Date | undefined {
  if (text === null || text === undefined) return undefined;
  const parts = text.trim().split('-');
  if (parts.length !== 3 || !parts.every((part) => /^[+-]?\d+$/.test(part))) return undefined;
  const [year, month, day] = parts.map(Number);
  if (month < 1 || month > 12 || day < 1 || day > 31) return undefined;
  return localDate(year, month, day);
}

/** Whether an entry whose last editable day is `editableUntil` may still be changed today. */
export function isWithinEditWindow(editableUntil: Date | null | undefined, now: Date = new Date()): boolean {
  if (!editableUntil) return false;
  const today = localDate(now.getFullYear(), now.getMonth() + 1, now.getDate());
  const last = localDate(editableUntil.getFullYear(), editableUntil.getMonth() + 1, editableUntil.getDate());
  return today.getTime() <= last.getTime();
}
