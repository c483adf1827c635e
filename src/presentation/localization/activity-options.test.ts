/*
 * Checks that a stored activity choice is found again by code or by label in any language, and is
 * shown in the language asked for. The first block runs over each option list with the real
 * catalogues, so a translation that makes two options of a list share a label fails here. The
 * second block covers single stored texts, including ones that match nothing.
 */
import { describe, expect, it } from 'vitest';
import {
  type ActivityOption,
  findActivityOption,
  FuelOption,
  OrganicAmendmentOption,
  storedActivityOptionLabel,
  StrawMethodOption,
} from './activity-options.ts';
import { supportedLanguages } from './app-locale.ts';
import { loadAppLocalizations } from './app-localizations-loader.ts';

const catalogues = await Promise.all(supportedLanguages.map(loadAppLocalizations));
/**
 * Taken by position in supportedLanguages (en, ja, vi, tl, th), so reordering that list would bind
 * the wrong catalogues to these names.
 */
const [en, , vi, , th] = catalogues;

const lists: [string, readonly ActivityOption[]][] = [
  ['StrawMethodOption', StrawMethodOption.values],
  ['OrganicAmendmentOption', OrganicAmendmentOption.values],
  ['FuelOption', FuelOption.values],
];

describe.each(lists)('%s', (_, options) => {
  it('finds every option again by its codes, in any case, and by its labels in every language', async () => {
    for (const option of options) {
      for (const code of option.codes) {
        expect(await findActivityOption(options, code), code).toBe(option);
        // Only codes ignore case; labels below are looked up exactly as the catalogue writes them.
        expect(await findActivityOption(options, code.toUpperCase()), code).toBe(option);
      }
      for (const l of catalogues) {
        for (const key of [option.labelKey, ...option.aliasKeys]) {
          expect(await findActivityOption(options, l[key]), `${l.localeName} ${key}`).toBe(option);
        }
      }
    }
  });

  it('gives no two options one label in any pair of languages', () => {
    // Made anew for each list, so a label shared between lists, such as log__organic_others of the
    // amendments and the fuels, is no clash.
    const optionOfLabel = new Map<string, string>();
    for (const option of options) {
      for (const l of catalogues) {
        for (const label of [option.labelKey, ...option.aliasKeys].map((key) => l[key])) {
          const seen = optionOfLabel.get(label);
          // One option may have the same label in several languages; only a label already held by
          // another option fails.
          expect(seen === undefined || seen === option.name, `"${label}" of ${l.localeName}`).toBe(true);
          optionOfLabel.set(label, option.name);
        }
      }
    }
  });
});

describe('stored activity choices', () => {
  it('shows a choice stored in Vietnamese in Thai, as its own option', async () => {
    expect(await findActivityOption(StrawMethodOption.values, vi.log__straw_mulching)).toBe(
      StrawMethodOption.mulching,
    );
    expect(await storedActivityOptionLabel(StrawMethodOption.values, vi.log__straw_mulching, th)).toBe(
      th.log__straw_mulching,
    );
    expect(await storedActivityOptionLabel(FuelOption.values, vi.log__fuel_diesel, th)).toBe(
      th.log__fuel_diesel,
    );
  });

  it('reads the older "Manure" and the code as farmyard manure, shown with its label', async () => {
    // "manure" is not among the codes, so this text can be found only as a label in one of the
    // catalogues.
    expect(await storedActivityOptionLabel(OrganicAmendmentOption.values, 'Manure', en)).toBe(
      'Farmyard manure',
    );
    expect(await storedActivityOptionLabel(OrganicAmendmentOption.values, 'farmyard_manure', th)).toBe(
      th.log__farmyard_manure,
    );
  });

  // Matching takes the whole text without trimming: "burning " misses the code "burning" by its
  // last space, and a text that merely contains a known word finds nothing.
  it.each(['Chicken Manure', 'burning ', 'Incorporation and burning', ''])(
    'finds no option for %j and shows it as stored',
    async (stored) => {
      expect(await findActivityOption(StrawMethodOption.values, stored)).toBeUndefined();
      expect(await findActivityOption(OrganicAmendmentOption.values, stored)).toBeUndefined();
      expect(await storedActivityOptionLabel(StrawMethodOption.values, stored, th)).toBe(stored);
    },
  );

  it('finds nothing for no stored text', async () => {
    // Both return before any catalogue is loaded.
    expect(await findActivityOption(FuelOption.values, undefined)).toBeUndefined();
    expect(await findActivityOption(FuelOption.values, null)).toBeUndefined();
  });
});
