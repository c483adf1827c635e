/*
 * Checks the activity row model and the farmyard manure test that goes with it. The row cases go
 * through fromJson, copyWith and toJson and look at the stored shape, the ids, the errors and the
 * rule for clearing a text. The manure cases run the same function with the English and the Thai
 * texts, since its answer depends on the localizations passed in.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsEn } from '../../../localization/app-localizations-en.ts';
import { appLocalizationsTh } from '../../../localization/app-localizations-th.ts';
import {
  ActivityItemFormatError,
  GenericActivityInputItem,
  isFarmyardManureSelected,
} from './generic-activity-input-item.ts';

describe('GenericActivityInputItem', () => {
  it('writes a stored row back in the stored order, with the absent parts left out', () => {
    const row = GenericActivityInputItem.fromJson({
      selectedValue: 'Compost',
      unit: 'kg',
      selectedStrawMethods: ['burning'],
    });
    // The stored row has no id, so the constructor makes one from the millisecond clock, which is
    // digits only.
    expect(row.id).toMatch(/^\d+$/);
    const json = row.toJson();
    // toEqual on an object ignores key order, so the order is checked on the list of keys.
    expect(Object.keys(json)).toEqual([
      'id',
      'selectedValue',
      'amount',
      'unit',
      'isFarmyardManure',
      'selectedStrawMethods',
    ]);
    expect(json).toEqual({
      id: row.id,
      selectedValue: 'Compost',
      amount: '',
      unit: 'kg',
      isFarmyardManure: false,
      selectedStrawMethods: ['burning'],
    });
  });

  it('keeps every stored part through a round trip, the dairy key as stored', () => {
    const stored = {
      id: '17',
      selectedValue: 'Farmyard manure',
      amount: '2.5',
      unit: 'kg',
      image: { image_url: 'https://x/a.jpg' },
      tmp_image: { pre_signed_url: 'https://x/b.jpg' },
      selectedLivestocks: ['diary', 'pig'],
      otherLivestockText: 'yak',
      isFarmyardManure: true,
    };
    // Straw methods are missing from the stored row and read as an empty list, which toJson leaves
    // out again.
    expect(GenericActivityInputItem.fromJson(stored).toJson()).toEqual({ ...stored, unit: 'kg' });
  });

  it('gives rows read together ids of their own', () => {
    const [a, b] = [{}, {}].map((json) => GenericActivityInputItem.fromJson(json));
    expect(a.id).not.toBe(b.id);
    // Both rows can be made in the same millisecond; the id counter then goes up by one.
    expect(Number(b.id)).toBeGreaterThan(Number(a.id));
  });

  it.each([
    [{ id: 17 }, '"id" must be a text'],
    [{ isFarmyardManure: 'yes' }, '"isFarmyardManure" must be true or false'],
    [{ image: 'a.jpg' }, '"image" must be an object'],
    [{ selectedLivestocks: 'pig' }, '"selectedLivestocks" must be a list'],
  ])('makes no row of %j and says why', (json, why) => {
    expect(() => GenericActivityInputItem.fromJson(json)).toThrow(ActivityItemFormatError);
    // One toThrow checks the class and the other a part of the message, so the row is read twice.
    expect(() => GenericActivityInputItem.fromJson(json)).toThrow(why);
  });

  it('changes what it is given and keeps the rest; clearing the other livestock wins', () => {
    const row = new GenericActivityInputItem({ id: '1', image: { a: 1 }, otherLivestockText: 'yak' });
    const changed = row.copyWith({
      amount: '3',
      selectedUnit: 'L',
      otherLivestockText: 'emu',
      clearOtherLivestockText: true,
    });
    // The clear flag is tested before the new text, so "emu" is dropped.
    expect(changed).toMatchObject({
      id: '1',
      image: { a: 1 },
      amount: '3',
      unit: 'L',
      otherLivestockText: undefined,
    });
    // The copy holds the empty text, but toJson writes this key only for a non-empty one.
    expect(row.copyWith({ otherLivestockText: '' }).toJson()).not.toHaveProperty('otherLivestockText');
  });
});

describe('isFarmyardManureSelected', () => {
  // "Chicken Manure" passes on the word manure in lower case, while "green" or "compost" beside
  // that word turns the answer to false.
  it.each([
    ['Farmyard manure', true],
    ['Animal manure', true],
    ['farmyard_manure', true],
    ['Chicken Manure', true],
    ['Manure', true],
    ['Green manure', false],
    ['Compost manure', false],
    ['Compost', false],
    [undefined, false],
  ])('%j in English: %j', (value, expected) => {
    expect(isFarmyardManureSelected(value, appLocalizationsEn)).toBe(expected);
  });

  it('knows the manure of the active language', () => {
    expect(isFarmyardManureSelected(appLocalizationsTh.log__farmyard_manure, appLocalizationsTh)).toBe(true);
    expect(isFarmyardManureSelected(appLocalizationsTh.log__organic_compost, appLocalizationsTh)).toBe(false);
  });
});
