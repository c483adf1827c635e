/*
 * Checks that the JSON readers return a value of the right type, give undefined for no value and
 * throw for a wrong type. Table rows name a reader, which each test looks up and calls on a
 * one-key object. The later cases cover whole objects, required keys and lists, where one bad
 * element costs only itself.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError } from '../../../domain/exceptions/argument-error.ts';
import {
  asJsonObject,
  readBool,
  readInt,
  readList,
  readListOf,
  readNumber,
  readObject,
  readString,
  requireKeys,
  type JsonObject,
} from './json-reader.ts';

/**
 * Keyed by function name, so the text in a table row both picks the reader and fills the %s of the
 * test title.
 */
const readers = { readString, readInt, readNumber, readBool, readObject, readList };

describe('JSON readers', () => {
  it.each<[keyof typeof readers, unknown, unknown]>([
    ['readString', 'a', 'a'],
    ['readString', '', ''],
    ['readInt', 7, 7],
    ['readInt', -0, -0],
    ['readNumber', 1.5, 1.5],
    ['readNumber', 2, 2],
    ['readBool', false, false],
    ['readObject', { a: 1 }, { a: 1 }],
    ['readList', [1, 'x'], [1, 'x']],
  ])('%s reads %j', (reader, value, expected) => {
    expect(readers[reader]({ k: value }, 'k')).toEqual(expected);
  });

  it.each(Object.keys(readers) as (keyof typeof readers)[])('%s treats missing and null alike', (reader) => {
    expect(readers[reader]({}, 'k')).toBeUndefined();
    expect(readers[reader]({ k: null }, 'k')).toBeUndefined();
  });

  it.each<[keyof typeof readers, unknown]>([
    ['readString', 12],
    ['readInt', '12'],
    ['readInt', 1.5],
    ['readNumber', '1.5'],
    ['readBool', 'true'],
    ['readBool', 1],
    ['readObject', [1]],
    ['readList', { a: 1 }],
  ])('%s refuses %j with a type error naming the key', (reader, value) => {
    expect(() => readers[reader]({ field: value }, 'field')).toThrow(TypeError);
    expect(() => readers[reader]({ field: value }, 'field')).toThrow(/"field"/);
  });

  it('asJsonObject refuses lists and scalars', () => {
    expect(asJsonObject({ a: 1 })).toEqual({ a: 1 });
    for (const value of [[], 'x', 3, null]) expect(() => asJsonObject(value)).toThrow(TypeError);
  });

  it('requireKeys names the first missing or null key in the order given', () => {
    const json = { id: null, image_url: 'u' };
    expect(() => requireKeys(json, 'id', 'image_url', 'url')).toThrow('Missing required field: id');
    // The order of the arguments decides, not that of the object: image_url holds a value, url is
    // absent, and id is null but comes later.
    expect(() => requireKeys(json, 'image_url', 'url', 'id')).toThrow('Missing required field: url');
    expect(() => requireKeys(json, 'image_url')).not.toThrow();
  });

  it('a list mapper keeps the order and drops elements it cannot build, but not our own faults', () => {
    const build = (element: unknown) => {
      const json = asJsonObject(element, 'element');
      if (readString(json, 'kind') === 'unknown') throw new ArgumentError('Invalid kind');
      return readInt(json, 'id') ?? 0;
    };
    const json: JsonObject = {
      items: [{ id: 3 }, 'text', { id: 'x' }, { id: 1, kind: 'unknown' }, {}, { id: 2 }],
    };
    // Of the six elements, the text and the id "x" fail with a TypeError and the unknown kind with
    // an ArgumentError, so all three are dropped; {} is built as 0 because its missing id is no
    // failure.
    expect(readListOf(json, 'items', build)).toEqual([3, 0, 2]);
    expect(readListOf({}, 'items', build)).toEqual([]);
    expect(() => readListOf({ items: 'nope' }, 'items', build)).toThrow(TypeError);
    const faulty = () => {
      throw new RangeError('bug');
    };
    expect(() => readListOf(json, 'items', faulty)).toThrow(RangeError);
  });
});
