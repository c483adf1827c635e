/**
 * The rows whose texts contain the search, trimmed and lower-cased, in any letter case; the empty
 * search keeps every row.
 */
export function matchingRows<T>(rows: readonly T[], query: string, texts: (row: T) => string[]): T[] {
  const wanted = query.trim().toLowerCase();
  if (wanted === '') return [...rows];
  return rows.filter((row) => texts(row).some((text) => text.toLowerCase().includes(wanted)));
}

/** A user row is found by display name or e-mail address. */
export const userSearchTexts = (user: { displayName: string; emailAddress: string }) => [
  user.displayName,
  user.emailAddress,
];
