/*
 * Checks the whole-day log in both directions, with JSON on the outer side each time, so the
 * mappers are tested together with the request and response classes. The writing tests compare
 * serialized text, which fixes the order of keys as well as the values. The reading tests cover
 * which sections and items are dropped, and which wrong types the parser refuses. A final round
 * trip shows what is lost when a log is read and then written back. The time zone is changed by
 * one test and put back after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  FarmWorkLog,
  HarvestingLog,
  ItemsLog,
  PerformedLog,
  ReadingsLog,
  type FertilizerRecord,
  type WaterLevelRecord,
} from '../../../domain/model/work-log/farm-work-log.ts';
import type { JsonObject } from '../../remote/json/json-reader.ts';
import { FarmWorkLogResponse } from '../../remote/work-log/farm-work-log-response.ts';
import { FarmWorkLogMapper, FarmWorkLogResponseMapper } from './farm-work-log-mapper.ts';

const written = (log: FarmWorkLog) => FarmWorkLogMapper.toRequest(log).toJson();
const read = (json: JsonObject) => FarmWorkLogResponseMapper.toDomain(FarmWorkLogResponse.fromJson(json));
const keysOf = (value: unknown) => Object.keys(value as object);

const zone = process.env.TZ;
// Assigning undefined to an environment variable would store the text "undefined", so a zone that
// was not set before has to be deleted.
afterEach(() => {
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

/**
 * The smallest log the tests need; each test adds only the sections it is about.
 */
const day = (changes: Partial<ConstructorParameters<typeof FarmWorkLog>[0]> = {}) =>
  new FarmWorkLog({ workDate: '2025-03-04', farmFieldId: 1001, ...changes });

describe('writing a whole-day log', () => {
  it.each(['UTC', 'Asia/Bangkok'])('writes its keys in order, the creation time in local time (%s)', (tz) => {
    process.env.TZ = tz;
    // Makes sure the zone change took effect before anything relies on it. The offset is UTC minus
    // local time in minutes, so seven hours ahead gives -420.
    expect(new Date(2025, 2, 4).getTimezoneOffset()).toBe(tz === 'UTC' ? 0 : -420);
    const log = day({
      fertilizer: new ItemsLog<FertilizerRecord>({
        performed: true,
        records: [{ fertilizerApplication: { id: 7 }, amount: 2, unit: 'kg' }],
      }),
      waterLevel: new ReadingsLog<WaterLevelRecord>({
        records: [
          {
            waterLevel: 4.5,
            pipeNumber: '1',
            image: { id: 31, originalFileName: 'p.jpg', imageUrl: 'https://f/p.jpg' },
          },
        ],
      }),
      weather: new ReadingsLog({ records: [{ weatherType: 'sunny' }] }),
      clientCreatedAt: new Date(2025, 2, 4, 9, 5, 7, 120),
    });
    const json = written(log);
    // The sections were given as fertilizer, water level, weather; the written order is fixed and
    // does not follow them. Sections that were not given have no key at all.
    expect(keysOf(json)).toEqual([
      'work_date',
      'farm_field_id',
      'memo',
      'client_created_at',
      'weather',
      'water_level',
      'fertilizer',
    ]);
    // The date is built from local parts and written without a zone mark, so the same text is
    // expected in both zones. Writing UTC would give 02:05 for Bangkok.
    expect(json.client_created_at).toBe('2025-03-04T09:05:07.120');
    expect(JSON.stringify(json.fertilizer)).toBe(
      '{"performed":true,"records":[{"fertilizer_application":{"id":7},"amount":2,"unit":"kg"}]}',
    );
    // The photo's address is left out, as the id and file name are enough in a request.
    expect(JSON.stringify(json.water_level)).toBe(
      '{"records":[{"water_level":4.5,"pipe_number":"1","image":{"id":31,"original_file_name":"p.jpg"}}]}',
    );
    // The log has no memo, yet the key is written with an empty text.
    expect(json.memo).toBe('');
  });

  // Each row gives the sections of a log, the key to look at and the JSON expected under it. In
  // the water level row, a temporary photo with id 42 is written as its id alone, while one with
  // id -1 keeps the details it has. An empty pipe number becomes null there.
  it.each<[string, Partial<ConstructorParameters<typeof FarmWorkLog>[0]>, string, unknown]>([
    [
      'a harvest with an amount and no unit',
      { harvesting: new HarvestingLog({ performed: true, amount: '12' }) },
      'harvesting',
      { performed: true, amount: '12' },
    ],
    [
      'a yes/no section with its change request',
      {
        sowing: new PerformedLog({
          id: 5,
          performed: false,
          changeLogRequest: {
            changeFieldName: 'sowing',
            changeFieldId: 5,
            isPending: true,
            isApproved: false,
            isRejected: false,
          },
        }),
      },
      'sowing',
      { performed: false, change_log_request: { change_field_name: 'sowing', change_field_id: 5 } },
    ],
    [
      'a section without its list',
      { liming: new ItemsLog({ performed: false }) },
      'liming',
      { performed: false },
    ],
    [
      'a section with an empty list',
      { riceStrawAfterHarvest: new ItemsLog({ performed: true, records: [] }) },
      'rice_straw_after_harvest',
      { performed: true, records: [] },
    ],
    [
      'an amendment with and without livestock',
      {
        organicAmendment: new ItemsLog({
          performed: true,
          records: [
            { amount: 3, unit: 'kg', type: 'manure', livestocks: [{ type: 'cow' }] },
            { amount: 1, unit: 'bag', type: 'compost' },
          ],
        }),
      },
      'organic_amendment',
      {
        performed: true,
        records: [
          { amount: 3, unit: 'kg', type: 'manure', livestocks: [{ type: 'cow' }] },
          { amount: 1, unit: 'bag', type: 'compost' },
        ],
      },
    ],
    [
      'readings without a pipe and with photos not yet attached',
      {
        waterLevel: new ReadingsLog({
          records: [
            {
              waterLevel: 2,
              pipeNumber: '',
              tmpImage: { id: 42, imageUrl: 'file:///d/a.jpg', originalFileName: 'a.jpg' },
            },
            {
              waterLevel: -3,
              pipeNumber: '2',
              tmpImage: {
                id: -1,
                imageUrl: 'file:///d/b.jpg',
                originalFileName: 'b.jpg',
                contentType: 'image/jpeg',
              },
            },
            { waterLevel: 1, pipeNumber: '3', tmpImage: { id: -1 } },
          ],
        }),
      },
      'water_level',
      {
        records: [
          { water_level: 2, pipe_number: null, tmp_image: { id: 42 } },
          {
            water_level: -3,
            pipe_number: '2',
            tmp_image: {
              id: -1,
              imageUrl: 'file:///d/b.jpg',
              originalFileName: 'b.jpg',
              contentType: 'image/jpeg',
            },
          },
          { water_level: 1, pipe_number: '3', tmp_image: { id: -1 } },
        ],
      },
    ],
  ])('writes %s', (_case, sections, key, expected) => {
    const json = written(day(sections));
    // Comparing texts also checks the order of keys. Members that are undefined disappear from
    // both sides, so a harvest without a unit matches an expectation that does not mention it.
    expect(JSON.stringify(json[key])).toBe(JSON.stringify(expected));
    // No row sets a creation time, so the key itself must be absent, not merely empty.
    expect('client_created_at' in json).toBe(false);
  });
});

describe('reading a whole-day log', () => {
  it('reads an answer without a log as an empty one', () => {
    for (const answer of [{ message: 'OK' }, {}]) {
      const log = read(answer);
      expect(log).toEqual(new FarmWorkLog({ workDate: '', farmFieldId: 0 }));
      // Both logs compared above come from the same constructor, so a default filled in there
      // would go unnoticed; reading the members one by one rules that out.
      expect([log.id, log.memo, log.weather, log.fertilizer, log.clientCreatedAt]).toEqual([
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
      ]);
    }
  });

  // One answer holds a flawed example for many kinds of section. A missing yes/no answer or
  // readings list costs the whole section, while a flawed item costs only itself.
  it('drops a section without its answer and leaves out items without what they need', () => {
    const log = read({
      id: 9,
      work_date: '2025-03-04',
      farm_field_id: 1001,
      irrigation: { id: 3 },
      harvesting: { records: [] },
      fertilizer: {
        performed: true,
        records: [
          { fertilizer_application: { id: 7 }, amount: 2, unit: 'kg', id: 70 },
          { fertilizer_application: { id: 11 }, amount: 1 },
        ],
      },
      pest_management: { records: [{ name: 'x' }] },
      liming: { performed: true, records: [{ limestone: {}, amount: 1, unit: 'kg' }] },
      organic_amendment: {
        performed: true,
        records: [
          { amount: 1, unit: 'kg' },
          { amount: 2, unit: 'kg', type: 'manure', livestocks: [{ type: 'cow' }, { id: 4 }] },
        ],
      },
      rice_straw_after_harvest: { performed: true, records: [{ type: '' }, { type: 'burned' }] },
      agricultural_machinery: { performed: false },
      water_level: {
        records: [
          { pipe_number: '1' },
          { water_level: 3, image: { id: 5, image_url: 'https://f/5.jpg' } },
          { water_level: 4, pipe_number: '2', image: { id: 6, original_file_name: '6.jpg' } },
        ],
      },
      weather: { records: [] },
    });
    // An id or a list does not make up for the missing yes/no answer.
    expect([log.irrigation, log.harvesting, log.pestManagement]).toEqual([undefined, undefined, undefined]);
    // The second item has no unit and is left out; the first loses its own id 70 but keeps the
    // product's id.
    expect(log.fertilizer?.records).toEqual([{ fertilizerApplication: { id: 7 }, amount: 2, unit: 'kg' }]);
    // The only item has a limestone without an id. The section stays, with an empty list.
    expect(log.liming?.records).toEqual([]);
    // The same rule applies one level down: the first amendment lacks its type and goes, and the
    // livestock entry without a type is removed from the one that stays.
    expect(log.organicAmendment?.records).toEqual([
      { amount: 2, unit: 'kg', type: 'manure', livestocks: [{ type: 'cow' }] },
    ]);
    // An empty type counts as missing here.
    expect(log.riceStrawAfterHarvest?.records).toEqual([{ type: 'burned' }]);
    expect(log.agriculturalMachinery).toEqual(new ItemsLog({ performed: false }));
    // toEqual treats an undefined member like an absent one, so this states outright that a
    // missing list is not turned into an empty one.
    expect(log.agriculturalMachinery?.records).toBeUndefined();
    // The reading without a level is gone. The photo with id 5 has no file name and is dropped,
    // though its reading stays; the photo with id 6 lacks only its address, which is optional.
    expect(log.waterLevel?.records).toEqual([
      { waterLevel: 3, pipeNumber: '', image: undefined },
      { waterLevel: 4, pipeNumber: '2', image: { id: 6, originalFileName: '6.jpg', imageUrl: undefined } },
    ]);
    // An empty list is still a list, so this section is kept.
    expect(log.weather?.records).toEqual([]);
  });

  it('keeps a change request only when the server gave all of it', () => {
    const request = {
      change_field_name: 'sowing',
      change_field_id: 5,
      id: 77,
      is_pending: false,
      is_approved: true,
      is_rejected: false,
      created_user_id: 101,
    };
    // Takes out a single key, so the two change requests differ in nothing else.
    const { created_user_id: _omitted, ...incomplete } = request;
    const log = read({
      sowing: { performed: true, id: 5, change_log_request: request },
      transplanting: { performed: true, change_log_request: incomplete },
    });
    // The request's own id and its creator are required for it to be accepted, but neither is
    // carried into the domain object.
    expect(log.sowing?.changeLogRequest).toEqual({
      changeFieldName: 'sowing',
      changeFieldId: 5,
      isPending: false,
      isApproved: true,
      isRejected: false,
    });
    expect(log.transplanting?.changeLogRequest).toBeUndefined();
  });

  // The refusals come from the parser, even for values the mapper would drop later, such as an
  // item's id. A log id of 9.5 is refused here rather than cut to 9.
  it.each<[string, JsonObject]>([
    ['a yes/no answer that is a number', { sowing: { performed: 1 } }],
    ['a log id with a fraction', { id: 9.5 }],
    ['a section that is a list', { weather: [] }],
    ['a list element that is no object', { weather: { records: ['sunny'] } }],
    ['a harvested amount that is a number', { harvesting: { performed: true, amount: 12 } }],
    [
      'an item id that is a text, although it is dropped',
      { weather: { records: [{ weather_type: 'x', id: '1' }] } },
    ],
    [
      'a photo address that is a number',
      { water_level: { records: [{ water_level: 1, image: { image_url: 1 } }] } },
    ],
    [
      'a change request flag that is a text',
      { sowing: { performed: true, change_log_request: { is_pending: 'no' } } },
    ],
  ])('refuses %s with a type error', (_case, json) => {
    expect(() => FarmWorkLogResponse.fromJson(json)).toThrow(TypeError);
  });
});

// The input mixes values that must survive with ones that must not: section and item ids, the
// photo's address, the change request's state, and a fertilizer item with nothing in it.
it('writes back a log it read without what the server alone knows or the reader left out', () => {
  const log = read({
    id: 9,
    work_date: '2025-03-04',
    farm_field_id: 1001,
    weather: { id: 1, records: [{ id: 2, weather_type: 'Rainy' }] },
    water_level: {
      id: 3,
      records: [
        {
          id: 4,
          water_level: 5,
          image: { id: 31, image_url: 'https://f/31.jpg', original_file_name: '31.jpg' },
        },
      ],
    },
    harvesting: {
      id: 6,
      performed: true,
      amount: '120',
      unit: 'kg',
      change_log_request: {
        change_field_name: 'harvesting',
        change_field_id: 6,
        id: 8,
        is_pending: true,
        is_approved: false,
        is_rejected: false,
        created_user_id: 101,
      },
    },
    fertilizer: {
      id: 10,
      performed: true,
      records: [{ fertilizer_application: { id: 7 }, amount: 2, unit: 'kg' }, {}],
    },
  });
  // The log goes through copyWith without changes first, so a section lost in copying would show
  // up too. The missing pipe number is read as an empty text and written as null, and the missing
  // memo is written as an empty text.
  expect(JSON.stringify(written(log.copyWith({})))).toBe(
    JSON.stringify({
      work_date: '2025-03-04',
      farm_field_id: 1001,
      memo: '',
      weather: { records: [{ weather_type: 'Rainy' }] },
      water_level: {
        records: [{ water_level: 5, pipe_number: null, image: { id: 31, original_file_name: '31.jpg' } }],
      },
      harvesting: {
        performed: true,
        amount: '120',
        unit: 'kg',
        change_log_request: { change_field_name: 'harvesting', change_field_id: 6 },
      },
      fertilizer: {
        performed: true,
        records: [{ fertilizer_application: { id: 7 }, amount: 2, unit: 'kg' }],
      },
    }),
  );
});
