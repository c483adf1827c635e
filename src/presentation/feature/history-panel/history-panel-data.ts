/*
 * Supplies the labels, choices and units that the edit sheet of each activity card offers.
 * `getActivityConfig` picks them by card key, and most cases go through one local helper that
 * localizes the unit codes. Product names are passed in by the caller, while the other choices
 * come from fixed lists or the localizations.
 */
import { UnitLocalizationExt } from '../../common/display/unit-localization.ts';
import type { AppLocalizations } from '../../localization/app-localizations.ts';

/** What the activity sheet of a card offers; the English labels are kept in every language. */
export interface ActivitySheetConfig {
  readonly dropdownLabel: string;
  readonly dropdownItems: readonly string[];
  readonly unitLabel: string;
  /** As shown, in the active language. */
  readonly unitItems: readonly string[];
  /** The stored unit codes behind `unitItems`, in the same order. */
  readonly unitCodes: readonly string[];
  readonly addButtonLabel: string;
}

/**
 * Stored codes shared by fertilizer, liming and organic amendment; the helper turns them into
 * display text.
 */
const MATERIAL_UNITS = ['kg', 'bags', 'g/plot', 'kg/plot', 'kaban', 'kg/ha', 'kg/rai'];

export const HistoryPanelData = {
  pesticides: ['Insecticide', 'Herbicide', 'Fungicide', 'Nematicide', 'Rodenticide', 'Bio-pesticide'],
  organicAmendments: ['Compost', 'Manure', 'Green Manure', 'Biochar', 'Peat Moss', 'Rice Straw'],

  getActivityConfig(
    l: AppLocalizations,
    key: string,
    fertilizerNames: readonly string[],
    limestoneNames: readonly string[],
  ): ActivitySheetConfig {
    // Derives `unitItems` from `unitCodes` in one place, so that a position in one list can stand
    // for the same position in the other.
    const config = (
      dropdownLabel: string,
      dropdownItems: readonly string[],
      unitCodes: readonly string[],
      addButtonLabel: string,
      unitLabel = 'Unit',
    ): ActivitySheetConfig => ({
      dropdownLabel,
      dropdownItems,
      unitLabel,
      unitItems: UnitLocalizationExt.getLocalizedUnits(l, unitCodes),
      unitCodes,
      addButtonLabel,
    });
    switch (key) {
      case 'fertilizer_application':
        return config('Fertilizer Name', fertilizerNames, MATERIAL_UNITS, 'Add other fertilizer information');
      case 'liming':
      // Both keys lead to the same liming sheet.
      case 'liming_process':
        return config('Liming material name', limestoneNames, MATERIAL_UNITS, 'Add other liming information');
      case 'organic_amendment':
        return config(
          'Organic amendment type',
          HistoryPanelData.organicAmendments,
          MATERIAL_UNITS,
          'Add other organic amendment',
        );
      case 'pest_management':
        return config(
          'Pesticide type',
          HistoryPanelData.pesticides,
          ['mL', 'L', 'g', 'kg'],
          'Add other pesticide information',
        );
      case 'agricultural_machinery':
        return {
          dropdownLabel: l.log__fuel_type,
          dropdownItems: [l.log__fuel_gasoline, l.log__fuel_diesel, l.log__organic_others],
          unitLabel: l.log__ltr,
          unitItems: [l.log__ltr],
          unitCodes: [l.log__ltr],
          addButtonLabel: l.log__add_more,
        };
      case 'rice_straw_management':
        // Straw methods carry no amount, so no unit codes are passed.
        return config(
          l.log__management_method,
          [l.log__straw_removal, l.log__straw_incorporation, l.log__straw_burning, l.log__straw_other],
          [],
          l.log__add_other_straw_management,
        );
      default:
        // An unknown key still gets a usable object with empty lists, so callers need no check for
        // undefined; only the unit label keeps its default "Unit".
        return config('', [], [], '');
    }
  },
};
