/*
 * Checks how stored unit codes turn into labels, through the `keys` proxy where the choice of key
 * matters and in real English where the words do. General units are matched without regard to
 * case, field-size units exactly, and an unknown code comes back untouched.
 */
import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from '../../localization/app-localizations.ts';
import { appLocalizationsEn as en } from '../../localization/app-localizations-en.ts';
import { UnitLocalizationExt } from './unit-localization.ts';

// Reads every text as its own key, so a test sees which key was asked for.
const keys = new Proxy({}, { get: (_, key) => key }) as AppLocalizations;

describe('UnitLocalizationExt', () => {
  // Case is folded but blanks are not trimmed, so 'kg ' stays as stored. 'constructor' is a name
  // that plain objects inherit; it must not be taken for an entry of the table.
  it.each([
    ['kg', 'log__kg'],
    ['KG', 'log__kg'],
    ['Kg', 'log__kg'],
    ['KG_HA', 'log__kg_ha'],
    ['kg/rai', 'log__kg_rai'],
    ['g_plot', 'log__g_plot'],
    ['Milliliters', 'log__mL'],
    ['mL', 'log__mL'],
    ['Litres', 'log__L'],
    ['liter', 'log__L'],
    ['M³', 'log__cubic_meters'],
    ['CUBIC_METERS', 'log__cubic_meters'],
    ['cubic meters', 'log__cubic_meters'],
    // Not in the table: shown exactly as stored.
    ['Bushel', 'Bushel'],
    ['Acre', 'Acre'],
    ['kg ', 'kg '],
    ['constructor', 'constructor'],
  ])('shows the stored unit %j with %s', (stored, shown) => {
    expect(UnitLocalizationExt.getLocalizedUnit(keys, stored)).toBe(shown);
    // For a code that is not empty, both entry points must agree.
    expect(UnitLocalizationExt.convertStoredUnitToLocalized(keys, stored)).toBe(shown);
  });

  it('shows no unit as the empty text and keeps the order of a list', () => {
    expect(UnitLocalizationExt.convertStoredUnitToLocalized(en, undefined)).toBe('');
    expect(UnitLocalizationExt.convertStoredUnitToLocalized(en, null)).toBe('');
    expect(UnitLocalizationExt.convertStoredUnitToLocalized(en, '')).toBe('');
    expect(UnitLocalizationExt.getLocalizedUnits(en, ['mL', 'L', 'g', 'kg', 'Acre'])).toEqual([
      'mL',
      'L',
      'g',
      'kg',
      'Acre',
    ]);
    expect(UnitLocalizationExt.getLocalizedUnit(en, 'KG_PLOT')).toBe('kg/plot');
  });

  // 'Large_Kong' differs from a known code only in case, and that is enough to leave it without a
  // label.
  it.each([
    ['large_kong', 'field_registration__unit_large_kong'],
    ['small_kong', 'field_registration__unit_small_kong'],
    ['Large_Kong', 'Large_Kong'],
    ['ha', 'ha'],
    ['acre', 'acre'],
  ])('shows the field-size unit %j with %s, matching the code exactly', (stored, shown) => {
    expect(UnitLocalizationExt.getLocalizedFieldSizeUnit(keys, stored)).toBe(shown);
  });
});
