/*
 * Checks how pipe answers are read, singly and from the two shapes a bulk update may return, and
 * how a read pipe maps to the domain. Missing optional values become undefined, and wrong types
 * fail instead of being converted.
 */
import { describe, expect, it } from 'vitest';
import { FieldPipeMapper } from '../../mapper/water/field-pipe-mapper.ts';
import type { JsonObject } from '../json/json-reader.ts';
import { PipeResponse } from './pipe-response.ts';

it('reads a pipe with only its id as unverified, with nothing else known', () => {
  expect(PipeResponse.fromJson({ id: 4, is_verified: null })).toEqual({
    id: 4,
    name: undefined,
    location: undefined,
    submittedByUserId: undefined,
    loggedByUserId: undefined,
    onBehalfReason: undefined,
    isVerified: false,
    latitude: undefined,
    longitude: undefined,
    isCf: undefined,
  });
  // A CF answer of false must stay false, because undefined means it is not known.
  expect(PipeResponse.fromJson({ id: 4, latitude: -7, longitude: 107.25, is_cf: false })).toMatchObject({
    latitude: -7,
    longitude: 107.25,
    isCf: false,
  });
});

// Apart from the rows about the id itself, each row has a valid id, so the failure can only come
// from the value under test.
it.each<[string, JsonObject]>([
  ['no id', { name: 'A' }],
  ['an id that is a text', { id: '4' }],
  ['a latitude that is a text', { id: 4, latitude: '-7.1' }],
  ['a CF answer that is a text', { id: 4, is_cf: 'yes' }],
])('fails with a type error on %s', (_case, json) => {
  expect(() => PipeResponse.fromJson(json)).toThrow(TypeError);
});

describe('bulk update answer', () => {
  const pipe = { id: 4, name: 'P1' };

  // An object without usable pipes counts as an empty answer, even if it holds other keys such as
  // a count.
  it.each<[string, unknown, number[]]>([
    ['a bare list', [pipe, { id: 5 }], [4, 5]],
    ['an object with its pipes', { pipes: [pipe] }, [4]],
    ['an object whose pipes are null', { pipes: null }, []],
    ['an object without pipes', { updated: 0 }, []],
  ])('reads %s', (_case, answer, ids) => {
    expect(PipeResponse.listFromBulkAnswer(answer).map((response) => response.id)).toEqual(ids);
  });

  // One bad element fails the whole list: a valid pipe followed by a text yields no partial
  // result. An object with index keys does not pass as a list either.
  it.each<[string, unknown]>([
    ['a text', 'OK'],
    ['a number', 3],
    ['pipes that are no list', { pipes: { 0: pipe } }],
    ['a pipe that is no object', [pipe, 'P2']],
    ['a pipe without id', { pipes: [{ name: 'P3' }] }],
  ])('fails with a type error on %s', (_case, answer) => {
    expect(() => PipeResponse.listFromBulkAnswer(answer)).toThrow(TypeError);
  });

  it('maps a pipe to the domain without who submitted or logged it', () => {
    const response = PipeResponse.fromJson({
      id: 4,
      name: 'P1',
      submitted_by_user_id: 101,
      logged_by_user_id: 103,
      on_behalf_reason: 'no phone',
      latitude: -7,
    });
    // toEqual rejects extra properties that have a value, so a leaked 101, 103 or reason would
    // fail here.
    expect(FieldPipeMapper.mapResponseToDomain(response)).toEqual({
      id: 4,
      name: 'P1',
      location: undefined,
      isVerified: false,
      latitude: -7,
      longitude: undefined,
      isCf: undefined,
    });
  });
});
