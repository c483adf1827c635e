/*
 * Checks the JSON bodies of the single and bulk pipe updates: which keys are written, in what
 * order, and when the position is added.
 */
import { describe, expect, it } from 'vitest';
import { AuditMeta } from '../work-log/audit-meta.ts';
import { PipeBulkUpdateRequest, PipeRequest, PipeUpdateRequest } from './pipe-request.ts';

/**
 * The assertion holds because both coordinates are given; the factory returns undefined only when
 * both are absent.
 */
const meta = AuditMeta.forCoordinates(-6.9, 107.6)!;

describe('pipe requests', () => {
  // Presence decides what is written, not truthiness: an empty name, a false CF answer and
  // coordinates of 0 all have to appear in the body.
  it.each<[string, PipeRequest | PipeUpdateRequest, object]>([
    ['a single pipe with only a name', new PipeRequest({ name: '' }), { name: '' }],
    [
      'a single pipe with every value and the position',
      new PipeRequest({
        name: 'P1',
        location: 'By the gate',
        latitude: -7,
        longitude: 107,
        isCf: false,
        meta,
      }),
      {
        name: 'P1',
        location: 'By the gate',
        latitude: -7,
        longitude: 107,
        is_cf: false,
        meta: { location: { latitude: -6.9, longitude: 107.6 } },
      },
    ],
    [
      'a single pipe with a CF answer but no place',
      new PipeRequest({ name: 'P1', isCf: true }),
      { name: 'P1', is_cf: true },
    ],
    [
      'a bulk pipe with nothing but its name',
      new PipeUpdateRequest({ id: 9, name: 'P2' }),
      { id: 9, name: 'P2' },
    ],
    [
      'a bulk pipe with a position',
      new PipeUpdateRequest({ id: 9, name: 'P2', latitude: 0, longitude: 0 }),
      { id: 9, name: 'P2', latitude: 0, longitude: 0 },
    ],
  ])('writes %s with its keys in order, each optional one only when present', (_case, request, json) => {
    const written = request.toJson();
    expect(written).toEqual(json);
    // toEqual ignores key order and keys set to undefined, so comparing the key lists is what
    // proves the order and the true absence of optional keys.
    expect(Object.keys(written)).toEqual(Object.keys(json));
  });

  it('writes a bulk body with its pipes in order, and the position only when known', () => {
    // The ids run 2, 1 so that any sorting on the way would show.
    const pipes = [new PipeUpdateRequest({ id: 2, name: 'B' }), new PipeUpdateRequest({ id: 1, name: 'A' })];
    expect(new PipeBulkUpdateRequest(pipes, meta).toJson()).toEqual({
      pipes: [
        { id: 2, name: 'B' },
        { id: 1, name: 'A' },
      ],
      meta: { location: { latitude: -6.9, longitude: 107.6 } },
    });
    // An empty list is still written as an empty array, while the missing position leaves no key.
    expect(new PipeBulkUpdateRequest([]).toJson()).toEqual({ pipes: [] });
  });
});
