import type { AppLocalizations, TextKey } from '../../localization/app-localizations.ts';

// Stored unit codes, lower-cased, and the label each is shown with.
const unitLabels: Readonly<Record<string, TextKey>> = {
  kg: 'log__kg',
  g: 'log__g',
  bags: 'log__bags',
  tons: 'log__tons',
  ml: 'log__mL',
  milliliters: 'log__mL',
  l: 'log__L',
  liter: 'log__L',
  liters: 'log__L',
  litre: 'log__L',
  litres: 'log__L',
  kwh: 'log__kWh',
  gallons: 'log__gallons',
  'cubic meters': 'log__cubic_meters',
  cubic_meters: 'log__cubic_meters',
  'm³': 'log__cubic_meters',
  'g/plot': 'log__g_plot',
  g_plot: 'log__g_plot',
  'kg/plot': 'log__kg_plot',
  kg_plot: 'log__kg_plot',
  kaban: 'log__kaban',
  'kg/ha': 'log__kg_ha',
  kg_ha: 'log__kg_ha',
  'kg/rai': 'log__kg_rai',
  kg_rai: 'log__kg_rai',
};

// Field-size unit codes are matched exactly: they are wire values, not typed text.
const fieldSizeUnitLabels: Readonly<Record<string, TextKey>> = {
  large_kong: 'field_registration__unit_large_kong',
  small_kong: 'field_registration__unit_small_kong',
};

function labelKeyOf(table: Readonly<Record<string, TextKey>>, code: string): TextKey | undefined {
  return Object.hasOwn(table, code) ? table[code] : undefined;
}

/**
 * The labels of stored unit codes. The stored code stays what it is; a code without a label is
 * shown exactly as stored.
 */
export const UnitLocalizationExt = {
  getLocalizedUnit(l: AppLocalizations, unit: string): string {
    const key = labelKeyOf(unitLabels, unit.toLowerCase());
    return key === undefined ? unit : l[key];
  },

  convertStoredUnitToLocalized(l: AppLocalizations, stored: string | null | undefined): string {
    return stored ? UnitLocalizationExt.getLocalizedUnit(l, stored) : '';
  },

  getLocalizedUnits(l: AppLocalizations, units: readonly string[]): string[] {
    return units.map((unit) => UnitLocalizationExt.getLocalizedUnit(l, unit));
  },

  getLocalizedFieldSizeUnit(l: AppLocalizations, unit: string): string {
    const key = labelKeyOf(fieldSizeUnitLabels, unit);
    return key === undefined ? unit : l[key];
  },
};
