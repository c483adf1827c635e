/*
 * Covers both directions between a day's log and the panel. The first group builds logs and checks
 * the cards and the weather read from them. The second puts edited sheet rows into a log with
 * `withDetails`, then checks the stored records, and separately checks the payload that
 * `approvedFieldUpdatePayload` makes of a section.
 */
import { describe, expect, it } from 'vitest';
import {
  FarmWorkLog,
  HarvestingLog,
  ItemsLog,
  ReadingsLog,
} from '../../../domain/model/work-log/farm-work-log.ts';
import { WeatherType } from '../../../domain/model/work-log/weather-type.ts';
import { buildActivityList, weatherOf } from './history-activity-item.ts';
import { approvedFieldUpdatePayload, withDetails } from './history-section-edits.ts';

/**
 * No registered products; no test here has a product row whose name must be looked up.
 */
const none = { fertilizers: [], limestones: [] };
/**
 * The sections are spread last onto a fixed id, date and field, so each test names just the
 * sections it is about.
 */
const day = (sections: Partial<ConstructorParameters<typeof FarmWorkLog>[0]>) =>
  new FarmWorkLog({ id: 1, workDate: '2026-03-01', farmFieldId: 1001, ...sections });

describe('cards', () => {
  it('gives the straw methods once each, in first-seen order, in one row', () => {
    // Four records with one blank and one repeat leave two methods.
    const log = day({
      riceStrawAfterHarvest: new ItemsLog({
        performed: true,
        records: ['incorporation', '', 'burning', 'incorporation'].map((type) => ({ type })),
      }),
    });
    const [card] = buildActivityList(log, none);
    // The row id is taken from the clock, so the test can check only that it is made of digits.
    expect(card.data).toEqual({
      items: [{ id: expect.stringMatching(/^\d+$/), selectedStrawMethods: ['incorporation', 'burning'] }],
    });
  });

  it('offers harvest details only with an amount; a weather-only day has no cards', () => {
    const withAmount = buildActivityList(
      day({ harvesting: new HarvestingLog({ performed: true, amount: '3.2', unit: 'tons' }) }),
      none,
    );
    expect(withAmount[0]).toMatchObject({ hasDetails: true, data: { amount: '3.2', unit: 'tons' } });
    expect(
      buildActivityList(day({ harvesting: new HarvestingLog({ performed: true }) }), none)[0].hasDetails,
    ).toBe(false);
    // No card stands for the weather section, so a log with nothing else gives an empty list, not
    // an empty card.
    expect(
      buildActivityList(day({ weather: new ReadingsLog({ records: [{ weatherType: 'rainy' }] }) }), none),
    ).toEqual([]);
  });

  it.each([
    ['Cloudy', WeatherType.cloudy],
    ['stormy', WeatherType.rainy],
  ])('reads a first weather record %s', (weatherType, expected) => {
    // The previous weather passed in is rainy, so cloudy can come only from the record, while the
    // unknown "stormy" falls back to rainy.
    expect(
      weatherOf(day({ weather: new ReadingsLog({ records: [{ weatherType }] }) }), WeatherType.rainy),
    ).toBe(expected);
  });
});

describe('edits', () => {
  it('stores farmyard manure with its livestock but sends type, amount and unit only', () => {
    const log = withDetails(
      day({ organicAmendment: new ItemsLog({ performed: true, records: [] }) }),
      'organic_amendment',
      {
        items: [
          {
            selectedValue: 'Manure',
            isFarmyardManure: true,
            selectedLivestocks: ['PIG'],
            otherLivestockText: ' horse ',
            amount: '40',
            unit: 'kg',
          },
          { selectedValue: 'Compost', selectedLivestocks: 'pig', amount: '2,5' },
        ],
      },
      none,
    )!;
    // "PIG" is lower-cased and " horse " trimmed into one list. The second row shows the defaults:
    // "2,5" is read as 2.5, a missing unit becomes kg, and without the manure flag its livestock
    // is not kept.
    expect(log.organicAmendment?.records).toEqual([
      { type: 'farmyard_manure', amount: 40, unit: 'kg', livestocks: [{ type: 'pig' }, { type: 'horse' }] },
      { type: 'compost', amount: 2.5, unit: 'kg', livestocks: undefined },
    ]);
    expect(approvedFieldUpdatePayload('organic_amendment', log)).toEqual({
      performed: true,
      records: [
        { type: 'farmyard_manure', amount: 40, unit: 'kg' },
        { type: 'compost', amount: 2.5, unit: 'kg' },
      ],
    });
  });

  it('reads a photo id that is no integer as no photo', () => {
    const log = withDetails(
      day({}),
      'water_level',
      {
        items: [
          { selectedValue: '1', amount: '-2', image_id: '12', image: 'a.jpg' },
          { selectedValue: '2', amount: '3', image_id: 'x1' },
        ],
      },
      none,
    )!;
    // The reading itself survives a bad photo id: "x1" drops the image but the level 3 stays.
    expect(log.waterLevel?.records.map((record) => [record.waterLevel, record.image])).toEqual([
      [-2, { id: 12, originalFileName: 'a.jpg' }],
      [3, undefined],
    ]);
  });

  // A section the log does not hold still has a payload for weather and sowing, while a key that
  // belongs to no section gives undefined.
  it.each([
    [
      'harvesting',
      day({ harvesting: new HarvestingLog({ performed: true, amount: '3', unit: 'tons' }) }),
      { performed: true, amount: '3', unit: 'tons' },
    ],
    ['liming', day({ liming: new ItemsLog({ performed: true }) }), { performed: true, records: null }],
    ['weather', day({}), { records: null }],
    ['sowing', day({}), { performed: false }],
    ['soil_moisture', day({}), undefined],
  ])('sends %s as its own payload', (key, log, payload) => {
    expect(approvedFieldUpdatePayload(key, log)).toEqual(payload);
  });
});
