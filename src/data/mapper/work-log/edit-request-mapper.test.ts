/*
 * Feeds raw JSON objects through the response parser and then the mapper, and checks the texts a
 * reviewer would read. The first table covers titles, ids and action labels, including what comes
 * out when values are missing. The next test pins the wording and order of the change lines. The
 * last table stays with the parser alone, because wrongly typed values are refused there, before
 * the mapper is reached.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../remote/json/json-reader.ts';
import { ChangeLogRequestReviewResponse } from '../../remote/work-log/change-log-request-review-response.ts';
import { EditRequestMapper } from './edit-request-mapper.ts';

const map = (json: JsonObject) =>
  EditRequestMapper.mapResponseToDomain(ChangeLogRequestReviewResponse.fromJson(json));

describe('change request for review', () => {
  // Each expectation names only some members, and toMatchObject ignores the rest. The field id 7.9
  // comes out as 7; the mapper prints ids as they are, so the parser has already cut the fraction.
  it.each<[string, JsonObject, Partial<ReturnType<typeof map>>]>([
    [
      'an id, a field and an action',
      { id: 41, field_id: 7, action_key: 'irrigation' },
      { id: '41', title: 'Field #7 \u2014 Request #41', actionLabel: 'Irrigation' },
    ],
    [
      'neither field nor id',
      { action_key: 'water_level' },
      { id: '', title: 'Field', actionLabel: 'Water Level' },
    ],
    ['a field but no id', { field_id: 7 }, { title: 'Field #7', actionLabel: '' }],
    [
      'an id sent with a fraction',
      { id: 12.0, field_id: 7.9 },
      { id: '12', title: 'Field #7 \u2014 Request #12' },
    ],
    [
      'an action key with stray underscores',
      { action_key: '_pest__management' },
      { actionLabel: 'Pest Management' },
    ],
    [
      'a long action key',
      { action_key: 'rice_straw_after_harvest' },
      { actionLabel: 'Rice Straw After Harvest' },
    ],
    [
      'nothing at all',
      {},
      { id: '', title: 'Field', workDate: '', actionLabel: '', details: '', reason: '' },
    ],
  ])('reads %s', (_case, json, expected) => {
    expect(map(json)).toMatchObject(expected);
  });

  it('writes one line per changed value, in order', () => {
    const details = map({
      changed_fields: [
        { field: 'amount', old: null, new: [2, 3] },
        { field: 'unit', old: 'kg', new: 'bag' },
        { old: { a: 1 }, new: true },
        { field: 'memo' },
      ],
    }).details;
    // The third change has no field name, so its line starts with the bare colon. A null and an
    // absent value both show as the dash.
    expect(details.split('\n')).toEqual([
      'amount: \u2014 \u2192 2, 3',
      'unit: kg \u2192 bag',
      ': {"a":1} \u2192 true',
      'memo: \u2014 \u2192 \u2014',
    ]);
  });

  it.each<[string, JsonObject]>([
    ['a field id that is a text', { field_id: '7' }],
    ['changed fields that are no list', { changed_fields: { field: 'name' } }],
    ['a changed field that is a text', { changed_fields: ['name'] }],
    ['a status that is a number, although it is not kept', { status: 1 }],
    ['a payload that is a list, although it is not kept', { proposed_payload: [] }],
  ])('fails with a type error on %s', (_case, json) => {
    expect(() => ChangeLogRequestReviewResponse.fromJson(json)).toThrow(TypeError);
  });
});
