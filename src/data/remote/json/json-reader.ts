import { ArgumentError } from '../../../domain/exceptions/argument-error.ts';
import { Exception } from '../../../domain/exceptions/exception.ts';
import { Logger } from '../../../domain/util/logger.ts';
import { isJsonObject, type JsonObject } from '../../model/mappable.ts';

// Readers of the REST service's answers: lenient about presence, strict about type. A missing key
// and null are the same (no value, so the caller's default applies); a value of another JSON type
// fails the whole read with a TypeError.

export { isJsonObject, type JsonObject };

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
      return Number.isInteger(value) ? 'an integer' : 'a number';
    case 'boolean':
      return 'a boolean';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

function typeError(where: string, expected: string, value: unknown): TypeError {
  return new TypeError(`Expected ${expected} at ${where}, got ${kindOf(value)}`);
}

/** The value itself when it is a JSON object; otherwise a TypeError. */
export function asJsonObject(value: unknown, where = 'the answer'): JsonObject {
  if (!isJsonObject(value)) throw typeError(where, 'an object', value);
  return value;
}

/** The value itself when it is a JSON list; otherwise a TypeError. */
export function asJsonList(value: unknown, where = 'the answer'): unknown[] {
  if (!Array.isArray(value)) throw typeError(where, 'a list', value);
  return value;
}

function present(json: JsonObject, key: string): unknown {
  const value = json[key];
  return value === null ? undefined : value;
}

export function readString(json: JsonObject, key: string): string | undefined {
  const value = present(json, key);
  if (value === undefined || typeof value === 'string') return value;
  throw typeError(`"${key}"`, 'a text', value);
}

export function readInt(json: JsonObject, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined || (typeof value === 'number' && Number.isInteger(value))) return value;
  throw typeError(`"${key}"`, 'an integer', value);
}

/** Any JSON number, integral or not. */
export function readNumber(json: JsonObject, key: string): number | undefined {
  const value = present(json, key);
  if (value === undefined || (typeof value === 'number' && Number.isFinite(value))) return value;
  throw typeError(`"${key}"`, 'a number', value);
}

/** Any JSON number with its fraction dropped toward zero. */
export function readTruncated(json: JsonObject, key: string): number | undefined {
  const value = readNumber(json, key);
  return value === undefined ? undefined : Math.trunc(value);
}

export function readBool(json: JsonObject, key: string): boolean | undefined {
  const value = present(json, key);
  if (value === undefined || typeof value === 'boolean') return value;
  throw typeError(`"${key}"`, 'a boolean', value);
}

export function readObject(json: JsonObject, key: string): JsonObject | undefined {
  const value = present(json, key);
  if (value === undefined || isJsonObject(value)) return value;
  throw typeError(`"${key}"`, 'an object', value);
}

export function readList(json: JsonObject, key: string): unknown[] | undefined {
  const value = present(json, key);
  if (value === undefined || Array.isArray(value)) return value;
  throw typeError(`"${key}"`, 'a list', value);
}

function required<T>(value: T | undefined, key: string, expected: string): T {
  if (value === undefined) throw new TypeError(`Expected ${expected} at "${key}", got nothing`);
  return value;
}

/** Like `readInt`, but a missing or null value fails with a TypeError too. */
export const readRequiredInt = (json: JsonObject, key: string): number =>
  required(readInt(json, key), key, 'an integer');

/** Like `readString`, but a missing or null value fails with a TypeError too. */
export const readRequiredString = (json: JsonObject, key: string): string =>
  required(readString(json, key), key, 'a text');

/** Like `readObject`, but a missing or null value fails with a TypeError too. */
export const readRequiredObject = (json: JsonObject, key: string): JsonObject =>
  required(readObject(json, key), key, 'an object');

/**
 * Every element of a list built in order; an element that is no object fails the whole list with a
 * TypeError, as does a value that is no list.
 */
export function listOfObjects<T>(value: unknown, where: string, fromJson: (json: JsonObject) => T): T[] {
  return asJsonList(value, where).map((element) => fromJson(asJsonObject(element, `an element of ${where}`)));
}

/** The list under `key` built strictly (see `listOfObjects`); none when the key is missing or null. */
export function readObjectList<T>(
  json: JsonObject,
  key: string,
  fromJson: (json: JsonObject) => T,
): T[] | undefined {
  const list = readList(json, key);
  return list && listOfObjects(list, `"${key}"`, fromJson);
}

/**
 * Fails with "Missing required field: " and the first key that is missing or null, in the order
 * given, followed by " in " and `where` when that is given.
 */
export function requireKeys(json: JsonObject, ...keys: string[]): void {
  requireKeysIn(json, undefined, ...keys);
}

export function requireKeysIn(json: JsonObject, where: string | undefined, ...keys: string[]): void {
  const missing = keys.find((key) => present(json, key) === undefined);
  if (missing !== undefined) {
    throw new Exception(`Missing required field: ${missing}${where === undefined ? '' : ` in ${where}`}`);
  }
}

// The failures of building one element from server data; anything else is a fault of ours and passes.
const isReadFailure = (error: unknown) =>
  error instanceof TypeError || error instanceof ArgumentError || error instanceof Exception;

/**
 * Builds every element of a list in the server's order, dropping (and logging) an element whose
 * build fails with a read failure: a wrong type, an unknown key of a closed vocabulary, a missing
 * required field.
 */
export function mapListLeniently<T>(
  list: readonly unknown[],
  build: (element: unknown) => T,
  where: string,
): T[] {
  const built: T[] = [];
  list.forEach((element, index) => {
    try {
      built.push(build(element));
    } catch (error) {
      if (!isReadFailure(error)) throw error;
      Logger.debug(() => `Dropped element ${index} of ${where}: ${String(error)}`);
    }
  });
  return built;
}

/** The list under `key` built element by element (see `mapListLeniently`); no list gives []. */
export function readListOf<T>(json: JsonObject, key: string, build: (element: unknown) => T): T[] {
  return mapListLeniently(readList(json, key) ?? [], build, `"${key}"`);
}
