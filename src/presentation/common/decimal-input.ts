// Numbers typed by users: digits with at most one decimal separator, a point or a comma (phones
// in many of the app's languages offer only the comma). Anything else is no number, never 0.
const unsignedDecimal = /^(\d+[.,]?\d*|[.,]\d+)$/;

/** The number a typed amount stands for (blanks around it allowed), or none. */
export function parseDecimalInput(text: string): number | undefined {
  const trimmed = text.trim();
  return unsignedDecimal.test(trimmed) ? Number(trimmed.replace(',', '.')) : undefined;
}
