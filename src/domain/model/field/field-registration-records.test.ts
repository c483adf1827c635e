/*
 * Pins the rules of three records: which values count as entered by the farmer once locks apply,
 * what JSON a registration becomes, and what a copy of the offline row keeps. Each case builds a
 * record through its constructor and reads it back through a getter or method, so the expected
 * literals are the contract a change must keep. No case depends on another having run.
 */
import { describe, expect, it } from 'vitest';
import { FieldBasicInfoRegistration } from './field-basic-info-registration.ts';
import {
  ChamberImageData,
  FarmPlotData,
  FieldRegistrationData,
  GasChamberData,
  PipeImageData,
  PlotImageData,
  WaterPipeData,
} from './field-registration-data.ts';
import { OfflineFieldRegistration } from './offline-field-registration.ts';
import { SyncState } from '../work-log/sync-state.ts';

/**
 * The spread comes last, so a case's own `editable` replaces the empty map whole; without one,
 * nothing is locked.
 */
const basicInfo = (values: Partial<ConstructorParameters<typeof FieldBasicInfoRegistration>[0]> = {}) =>
  new FieldBasicInfoRegistration({
    farmFieldId: 4,
    registrationCompleted: false,
    editable: new Map(),
    ...values,
  });

describe('FieldBasicInfoRegistration', () => {
  // The name alone gives false because it is not among the keys the getter walks. The last row
  // holds the getter to comparing with undefined: a truthiness test would lose an answer of false.
  it.each([
    ['no values', {}, false],
    ['only the field name', { fieldName: 'North' }, false],
    ['a value with an empty lock map', { village: 'Sukamaju' }, true],
    [
      'only locked values',
      {
        village: 'Sukamaju',
        memo: 'x',
        editable: new Map([
          ['village', false],
          ['memo', false],
        ]),
      },
      false,
    ],
    [
      'a locked and a free value',
      { village: 'Sukamaju', memo: 'x', editable: new Map([['village', false]]) },
      true,
    ],
    ['a false flag is a value', { forestUseLast10Years: false }, true],
  ])('with %s has farmer values: %s', (_case, values, expected) => {
    expect(basicInfo(values).hasFarmerEnteredValues).toBe(expected);
  });

  it('locks only keys the map holds false for, unknown keys included', () => {
    const record = basicInfo({
      editable: new Map([
        ['village', false],
        ['memo', true],
      ]),
    });
    // "province" and "not_a_lock_key" are not in the map, so the lookup gives undefined, which is
    // not false, and both stay editable.
    expect(['village', 'memo', 'province', 'not_a_lock_key'].map((key) => record.isEditable(key))).toEqual([
      false,
      true,
      true,
      true,
    ]);
  });
});

describe('FieldRegistrationData JSON', () => {
  it('writes the sections given, ids as present and the plot list by usable id, -1 for none', () => {
    // The four plots become 7, -1, 3, -1: a positive upload id wins over the registered 3, while
    // an upload id of -1 falls back to 3, or to -1 when no registered id exists. Pipe 1 stays
    // listed because its filter asks only whether an id is present, not whether it is positive.
    const data = new FieldRegistrationData({
      farmFieldId: 12,
      waterPipe: new WaterPipeData({
        hasWaterPipes: true,
        pipeImages: [
          new PipeImageData({ pipeNumber: 1, tmpImageId: -1, localPath: '/photos/p1.jpg' }),
          new PipeImageData({ pipeNumber: 2, imageId: 30, category: 'AWD' }),
        ],
      }),
      gasChamber: new GasChamberData({ hasGasChambers: false }),
      farmPlots: new FarmPlotData({
        plotCount: 4,
        plotImages: [
          new PlotImageData({ tmpImageId: 7, imageId: 3 }),
          // A plot without a photo keeps the later plots in their places.
          new PlotImageData({}),
          new PlotImageData({ tmpImageId: -1, imageId: 3 }),
          new PlotImageData({ tmpImageId: -1, localPath: '/photos/plot.jpg' }),
        ],
      }),
    });
    expect(data.toJson()).toEqual({
      farm_field_id: 12,
      water_pipe: {
        has_water_pipes: true,
        monitors_water_level: null,
        water_pipe_count: null,
        pipe_images: [
          { pipe_number: 1, category: null, tmp_image_id: -1 },
          { pipe_number: 2, category: 'AWD', image_id: 30 },
        ],
      },
      gas_chamber: { has_gas_chambers: false, gas_chamber_count: null, chamber_images: [] },
      farm_plots: { plot_count: 4, plot_location_images: [7, -1, 3, -1] },
    });
    // Keys are compared because `toEqual` ignores members set to undefined, and an unanswered
    // section must add no key at all.
    expect(Object.keys(new FieldRegistrationData({}).toJson())).toEqual([]);
    // A chamber writes both ids when it has both, unlike a plot, which sends one.
    expect(new ChamberImageData({ chamberNumber: 2, imageId: 5, tmpImageId: 8 }).toJson()).toEqual({
      chamber_number: 2,
      image_id: 5,
      tmp_image_id: 8,
    });
  });

  it('owns its lists', () => {
    const images = [new PipeImageData({ pipeNumber: 1, imageId: 1 })];
    const pipe = new WaterPipeData({ pipeImages: images });
    // Pushing after construction shows that the constructor copied the array; a shared one would
    // now have length 2.
    images.push(new PipeImageData({ pipeNumber: 2, imageId: 2 }));
    expect(pipe.pipeImages).toHaveLength(1);
  });
});

describe('OfflineFieldRegistration.copyWith', () => {
  // Both error texts are set, so a cleared one can be told from a kept one.
  const row = new OfflineFieldRegistration({
    localId: '12',
    waterPipePhotoPaths: '[]',
    gasChamberPhotoPaths: '[]',
    plotPhotoPaths: '[]',
    syncState: SyncState.failed,
    createdAt: new Date(2026, 0, 5),
    syncRetryCount: 2,
    syncErrorMessage: 'HTTP 500',
    cacheHydrationState: 'failed',
    cacheHydrationError: 'timeout',
  });

  it('keeps every member when given nothing', () => {
    expect(row.copyWith({})).toEqual(row);
  });

  it('clears the hydration error given as undefined, but keeps the sync error', () => {
    // The key must be present with undefined: `copyWith` tests the hydration error with `in`, but
    // the sync error with `??`.
    const copy = row.copyWith({
      cacheHydrationError: undefined,
      syncErrorMessage: undefined,
      syncState: SyncState.syncing,
    });
    expect(copy.cacheHydrationError).toBeUndefined();
    expect(copy.syncErrorMessage).toBe('HTTP 500');
    expect(copy.syncState).toBe(SyncState.syncing);
    expect(copy.localId).toBe('12');
  });
});
