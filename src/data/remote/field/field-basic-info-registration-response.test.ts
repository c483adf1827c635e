/*
 * Checks both directions of a field's basic information: reading the wrapped answer and writing
 * the flat request. The answer cases feed JSON literals straight to the reader and look at the
 * values, the lock map and the type errors. The request cases start from a domain record and go
 * through the mapper, so mapper and request body are tested together. No server is involved, and
 * the cases share no changing state.
 */
import { describe, expect, it } from 'vitest';
import { FieldBasicInfoRegistration } from '../../../domain/model/field/field-basic-info-registration.ts';
import { FieldBasicInfoRegistrationMapper } from '../../mapper/field/field-basic-info-registration-mapper.ts';
import type { JsonObject } from '../json/json-reader.ts';
import { AuditMeta } from '../work-log/audit-meta.ts';
import { FieldBasicInfoRegistrationResponse } from './field-basic-info-registration-response.ts';

const read = (json: JsonObject) => FieldBasicInfoRegistrationResponse.fromJson(json);
/**
 * Leaves the `editable` key out when no flag is given, but keeps an explicit null, so that a
 * wrapper without a flag and one with a null flag can both be tried.
 */
const wrapped = (value: unknown, editable?: boolean | null) =>
  editable === undefined ? { value } : { value, editable };

describe('basic information answer', () => {
  // The wrappers differ on purpose: `main_canal_sub_canal` has a null flag, `village` has none,
  // `province` has a null value with a flag, and `memo` is null in place of a wrapper.
  it('reads every wrapped value, and only the wrappers with a flag into the lock map, in lock-key order', () => {
    const response = read({
      farm_field_id: 12,
      field_name: wrapped('North', false),
      field_location: {
        irrigation_system: wrapped('Cihea', true),
        main_canal_sub_canal: wrapped('Sub 2', null),
        village: wrapped('Sukamaju'),
        commune: wrapped('Cibeber', true),
        district: wrapped('Cianjur', false),
        province: wrapped(null, false),
      },
      field_size: { number: wrapped(3, true), unit: wrapped('large_kong', true) },
      land_status: wrapped('own', true),
      forest_use_last_10_years: wrapped(false, true),
      cropping_calendar_count: wrapped(2, true),
      rice_varieties: wrapped('Ciherang', true),
      planting_technique: wrapped('transplanting', true),
      water_in: wrapped('main_canal', true),
      water_out: wrapped('near_road', true),
      has_water_pipes: wrapped(true, true),
      water_pipe_count: wrapped(1, true),
      has_gas_chambers: wrapped(false, true),
      gas_chamber_count: wrapped(0, true),
      plot_count: wrapped(3, true),
      memo: null,
      registration_completed: true,
      is_draft: true,
    });
    // False and 0 must come through as values: `forestUseLast10Years` and `gasChamberCount` would
    // be lost if the reader tested for truthiness instead of undefined.
    expect(response).toMatchObject({
      farmFieldId: 12,
      fieldName: 'North',
      irrigationSystem: 'Cihea',
      mainCanalSubCanal: 'Sub 2',
      village: 'Sukamaju',
      district: 'Cianjur',
      fieldSizeNumber: 3,
      fieldSizeUnit: 'large_kong',
      forestUseLast10Years: false,
      gasChamberCount: 0,
      registrationCompleted: true,
      isDraft: true,
    });
    // The null value leaves the member unset, yet the flag of the same wrapper is still recorded,
    // as the `province` entry in the lock map below shows.
    expect(response.province).toBeUndefined();
    expect(response.memo).toBeUndefined();
    // Spreading the map gives its entries in insertion order, so this checks the order as well as
    // the flags. `village`, `main_canal_sub_canal` and `memo` are missing because they carry no
    // boolean flag. The size entries use the lock keys `field_size_number` and `field_size_unit`,
    // not the wire keys `number` and `unit`.
    expect([...response.editable]).toEqual([
      ['field_name', false],
      ['irrigation_system', true],
      ['commune', true],
      ['district', false],
      ['province', false],
      ['field_size_number', true],
      ['field_size_unit', true],
      ...[
        'land_status',
        'forest_use_last_10_years',
        'cropping_calendar_count',
        'rice_varieties',
        'planting_technique',
        'water_in',
        'water_out',
        'has_water_pipes',
        'water_pipe_count',
        'has_gas_chambers',
        'gas_chamber_count',
        'plot_count',
      ].map((key) => [key, true]),
    ]);
  });

  it('leaves absent groups and values absent, without defaults, and the two flags false', () => {
    const response = read({ farm_field_id: 5, field_size: { unit: wrapped('small_kong') } });
    // The unit's wrapper has no flag, so the lock map stays empty although a value was read.
    expect(response).toEqual({
      farmFieldId: 5,
      fieldSizeUnit: 'small_kong',
      registrationCompleted: false,
      isDraft: false,
      editable: new Map(),
    });
  });

  // Each row breaks one rule and is otherwise readable; the rows after the first two carry a valid
  // field id, so the error comes from the part named in the title. Texts are not converted: '5'
  // and '3' fail although they look like numbers.
  it.each<[string, JsonObject]>([
    ['no field id', { field_name: wrapped('x') }],
    ['a field id that is a text', { farm_field_id: '5' }],
    ['a wrapper that is a text', { farm_field_id: 5, memo: 'plain' }],
    ['a wrapped value of another type', { farm_field_id: 5, plot_count: wrapped('3') }],
    ['a count that is not whole', { farm_field_id: 5, plot_count: wrapped(2.5) }],
    ['a flag that is no boolean', { farm_field_id: 5, memo: { value: 'm', editable: 'no' } }],
    ['a location group that is a list', { farm_field_id: 5, field_location: [] }],
    ['a nested wrapper that is a number', { farm_field_id: 5, field_size: { number: 3 } }],
  ])('fails with a type error on %s', (_case, json) => {
    expect(() => read(json)).toThrow(TypeError);
  });

  it('maps to the record of the same field without the draft flag', () => {
    // The null `village` at the top level is a decoy: the reader looks for it inside
    // `field_location`, so 'Sukamaju' and its false flag must win. The missing
    // `registration_completed` arrives in the record as false.
    const record = FieldBasicInfoRegistrationMapper.mapResponseToDomain(
      read({
        farm_field_id: 7,
        village: null,
        field_location: { village: wrapped('Sukamaju', false) },
        is_draft: true,
      }),
    );
    expect(record).toBeInstanceOf(FieldBasicInfoRegistration);
    expect(record).toMatchObject({ farmFieldId: 7, village: 'Sukamaju', registrationCompleted: false });
    expect(record.isEditable('village')).toBe(false);
    expect(record).not.toHaveProperty('isDraft');
  });
});

describe('basic information request', () => {
  // Takes the argument type from the record's constructor, so it follows changes there. `init` is
  // spread last and can replace the defaults; the field id 9 is filled in because the record needs
  // one, and must not turn up in the body.
  const body = (
    init: Partial<ConstructorParameters<typeof FieldBasicInfoRegistration>[0]>,
    meta?: AuditMeta,
  ) =>
    FieldBasicInfoRegistrationMapper.mapDomainToRequest(
      new FieldBasicInfoRegistration({
        farmFieldId: 9,
        registrationCompleted: false,
        editable: new Map(),
        ...init,
      }),
      meta,
    ).toJson();

  // The values are given in a jumbled order, `memo` before `landStatus`, so the expected order can
  // only come from the request itself. `plotCount` 0 and `hasWaterPipes` false are there to prove
  // that they are sent.
  it('is flat, in wire order, without the id or the name, and with the position as metadata', () => {
    const json = body(
      {
        fieldName: 'North',
        memo: 'm',
        province: 'West Java',
        irrigationSystem: 'Cihea',
        fieldSizeNumber: 1.5,
        plotCount: 0,
        hasWaterPipes: false,
        landStatus: 'own',
      },
      AuditMeta.forCoordinates(-6.8, 107.1),
    );
    expect(json).toEqual({
      field_location: { irrigation_system: 'Cihea', province: 'West Java' },
      field_size: { number: 1.5 },
      land_status: 'own',
      has_water_pipes: false,
      plot_count: 0,
      memo: 'm',
      meta: { location: { latitude: -6.8, longitude: 107.1 } },
    });
    // `toEqual` ignores the order of keys, so the order is compared separately, here and for the
    // location group.
    expect(Object.keys(json)).toEqual([
      'field_location',
      'field_size',
      'land_status',
      'has_water_pipes',
      'plot_count',
      'memo',
      'meta',
    ]);
    expect(Object.keys(json.field_location as JsonObject)).toEqual(['irrigation_system', 'province']);
  });

  it('leaves out the groups without values and the metadata without a position', () => {
    // One value is enough to bring its group into the body: the size object appears with the unit
    // alone, without a placeholder for the number.
    expect(body({ fieldSizeUnit: 'small_kong' })).toEqual({ field_size: { unit: 'small_kong' } });
    expect(body({})).toEqual({});
  });
});
