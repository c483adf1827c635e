/*
 * Reads single members out of parsed JSON for the preference entities, checking each type at run
 * time and throwing a TypeError on a mismatch.
 */
import type { JsonObject } from '../../model/mappable.ts';

// Readers of stored entries: lenient about presence (missing and null are the same), strict about
// type. Failures name the member, never its value.

function wrongType(member: string, type: string): TypeError {
  return new TypeError(`"${member}" is not ${type}`);
}

/**
 * The type parameter lets a caller pass undefined as the fallback and get `string | undefined`
 * back.
 */
export function textOr<T extends string | undefined>(
  json: JsonObject,
  member: string,
  fallback: T,
): string | T {
  const value = json[member];
  if (value == null) return fallback;
  if (typeof value !== 'string') throw wrongType(member, 'a text');
  return value;
}

export function booleanOr(json: JsonObject, member: string, fallback: boolean): boolean {
  const value = json[member];
  if (value == null) return fallback;
  if (typeof value !== 'boolean') throw wrongType(member, 'a boolean');
  return value;
}

/**
 * Rejects 1.5 and the text "7", but accepts 7.0, which JSON parsing has already made 7.
 */
export function integerOr(json: JsonObject, member: string, fallback: number): number {
  const value = json[member];
  if (value == null) return fallback;
  if (!Number.isInteger(value)) throw wrongType(member, 'an integer');
  return value as number;
}

/**
 * Takes no fallback, so a missing or null member fails like a wrong type.
 */
export function requiredReal(json: JsonObject, member: string): number {
  const value = json[member];
  if (typeof value !== 'number') throw wrongType(member, 'a number');
  return value;
}

export function textListOr(json: JsonObject, member: string, fallback: readonly string[]): readonly string[] {
  const value = json[member];
  if (value == null) return fallback;
  // One item that is not a text rejects the whole list; an empty list passes.
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw wrongType(member, 'a list of texts');
  }
  return value;
}
