// Numbers typed by users: digits with at most one decimal separator, a point or a comma (phones
// in many of the app's languages offer only the comma). Anything else is no number, never 0.
const unsignedDecimal = /^(\d+[.,]?\d*|[.,]\d+)$/;

/** The number a typed amount stands for (blanks around it allowed), or none. */
export function parseDecimalInput(text: string): number | undefined {
  const trimmed = text.trim();
  return unsignedDecimal.test(trimmed) ? Number(trimmed.replace(',', '.')) : undefined;
}

/**
 * What an amount field keeps of typed or pasted text: its longest leading run of digits with at
 * most one separator, so a second separator or a sign cannot be typed.
 */
export function decimalInputPrefix(text: string): string {
  return /^\d*[.,]?\d*/.exec(text)?.[0] ?? '';
}

/** A typed amount above zero, or none: an empty field, "," alone and "0,0" are no amount. */
export function parsePositiveAmount(text: string): number | undefined {
  const amount = parseDecimalInput(text);
  return amount !== undefined && amount > 0 ? amount : undefined;
}
