import type { JsonObject } from './json-reader.ts';

/**
 * An object of the entries whose value is present, in the order given: for keys written only when
 * present. A key that is always written passes its missing value as null.
 */
export function presentEntries(entries: ReadonlyArray<readonly [string, unknown]>): JsonObject {
  return Object.fromEntries(entries.filter(([, value]) => value !== undefined));
}
