import { expect, it } from 'vitest';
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
  expect(PipeResponse.fromJson({ id: 4, latitude: -7, longitude: 107.25, is_cf: false })).toMatchObject({
    latitude: -7,
    longitude: 107.25,
    isCf: false,
  });
});

it.each<[string, JsonObject]>([
  ['no id', { name: 'A' }],
  ['an id that is a text', { id: '4' }],
  ['a latitude that is a text', { id: 4, latitude: '-7.1' }],
  ['a CF answer that is a text', { id: 4, is_cf: 'yes' }],
])('fails with a type error on %s', (_case, json) => {
  expect(() => PipeResponse.fromJson(json)).toThrow(TypeError);
});
