// Numbers typed by users: digits with at most one decimal separator, a point or a comma (phones
// in many of the app's languages offer only the comma). Anything else is no number, never 0.
const unsignedDecimal = /^(\d+[.,]?\d*|[.,]\d+)$/;

/** The number a typed amount stands for (blanks around it allowed), or none. */
export function parseDecimalInput(text: string): number | undefined {
  const trimmed = text.trim();
  return unsignedDecimal.test(trimmed) ? Number(trimmed.replace(',', '.')) : undefined;
}

/** A typed water level in centimetres, which may lie below the soil (a leading minus), or none. */
export function parseWaterLevel(text: string): number | undefined {
  const trimmed = text.trim();
  const negative = trimmed.startsWith('-');
  const value = parseDecimalInput(negative ? trimmed.slice(1) : trimmed);
  return value === undefined ? undefined : negative ? -value : value;
}

/** Whole centimetres without decimals, else at most two decimals without trailing zeros; none is "". */
export function formatWaterLevel(level: number | null | undefined): string {
  if (level === null || level === undefined || !Number.isFinite(level)) return '';
  return String(Number(level.toFixed(2)));
}
