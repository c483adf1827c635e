/*
 * Checks the plain functions behind the growth-stage inputs: the bounds of the date picker, the
 * text of a harvest yield, the order of the unit list and the name shown for a photo. No component
 * is rendered; the functions are called directly with tables of cases, and the clock is faked only
 * where today matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appLocalizationsEn } from '../../localization/app-localizations-en.ts';
import { formatHarvestAmount, harvestUnitOptions } from '../farm-activity/harvest-unit.ts';
import { formatHarvestYield, harvestPhotoName, stagePickerBounds } from './growth-stage-inputs.tsx';

// Puts the real clock back after each test, so the faked date cannot leak into the next one.
afterEach(() => vi.useRealTimers());
/**
 * Takes months from 1, while Date counts them from 0: day(2026, 4, 15) is 15 April.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

describe('the stage date picker', () => {
  it.each([
    ['no bounds', undefined, undefined, undefined, [day(2000, 1, 1), day(2026, 4, 15), day(2026, 4, 15)]],
    [
      'an earliest day after the latest',
      day(2026, 5, 1),
      day(2026, 4, 10),
      undefined,
      [day(2026, 4, 10), day(2026, 4, 10), day(2026, 4, 10)],
    ],
    [
      'an initial day before the range',
      day(2026, 2, 3),
      undefined,
      day(2026, 1, 1),
      [day(2026, 2, 3), day(2026, 4, 15), day(2026, 2, 3)],
    ],
    [
      'an initial day after the range',
      day(2026, 2, 3),
      day(2026, 3, 1),
      day(2026, 3, 9),
      [day(2026, 2, 3), day(2026, 3, 1), day(2026, 3, 1)],
    ],
  ])('with %s', (_, first, last, initial, expected) => {
    // Only Date is faked. The time of 18:30 shows that the bounds are cut to whole days, since the
    // expected values are at midnight.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 3, 15, 18, 30) });
    const bounds = stagePickerBounds(first, last, initial);
    expect([bounds.first, bounds.last, bounds.initial]).toEqual(expected);
  });
});

describe('harvest yields as shown', () => {
  it.each([
    [120.0, undefined, '120'],
    [0.5, '', '0.5'],
    [3, 'kaban', '3 kaban'],
    [12.5, 'tons', '12.5 tons'],
  ])('%s with unit %j reads %j', (amount, unit, text) => {
    expect(formatHarvestYield(appLocalizationsEn, { amount, unit })).toBe(text);
  });

  it('lists a recorded unit outside the seven first', () => {
    expect(harvestUnitOptions('tons')).toEqual([
      'tons',
      'kg',
      'bags',
      'g/plot',
      'kg/plot',
      'kaban',
      'kg/ha',
      'kg/rai',
    ]);
    // A unit already among the standard ones is not moved to the front.
    expect(harvestUnitOptions('kaban')[0]).toBe('kg');
    expect(formatHarvestAmount(7.0)).toBe('7');
  });
});

// Covers an encoded name, a stray percent sign that cannot be decoded, an address without a file
// name, and a local path winning over an address.
describe('harvest photos', () => {
  it.each([
    [undefined, 'https://cdn.example.org/a/harvest%20photo.jpg', 'harvest photo.jpg'],
    [undefined, 'https://cdn.example.org/a/100%.jpg', '100%.jpg'],
    [undefined, 'https://cdn.example.org/', 'Recorded photo'],
    ['/cache/harvest-1.jpg', 'https://cdn.example.org/other.jpg', 'harvest-1.jpg'],
  ])('names the photo of %j at %j %j', (path, address, name) => {
    expect(harvestPhotoName(appLocalizationsEn, path, address)).toBe(name);
  });
});
