import { enumeration, type MemberOf } from '../../domain/model/app/enumeration.ts';
import { supportedLanguages } from './app-locale.ts';
import type { AppLocalizations, TextKey } from './app-localizations.ts';
import { loadAppLocalizations } from './app-localizations-loader.ts';

// The activity forms store a chosen straw method, organic-amendment type or fuel as the label it
// was shown with, in the language of the moment. So that a language change never loses such a
// choice, an option is found again by its code or by its label in any of the eight languages;
// labels of one list therefore differ from each other across all languages, not only within one.

interface OptionColumns {
  /** The label the option is shown with. */
  readonly labelKey: TextKey;
  /** Further labels that stored entries carry for the same option. */
  readonly aliasKeys: readonly TextKey[];
  /** Lower-case codes that stand for the option in stored entries. */
  readonly codes: readonly string[];
}

const option = (labelKey: TextKey, codes: readonly string[] = [], aliasKeys: readonly TextKey[] = []) => ({
  labelKey,
  aliasKeys,
  codes,
});

/** The straw-management methods of the straw form, with "other" of the day-history form. */
export const StrawMethodOption = enumeration('StrawMethodOption', [
  ['incorporation', option('log__straw_incorporation', ['incorporation'])],
  ['burning', option('log__straw_burning', ['burning'])],
  ['removal', option('log__straw_removal', ['removal'])],
  ['composting', option('log__straw_composting')],
  ['mulching', option('log__straw_mulching')],
  ['other', option('log__straw_other', ['other'])],
]);
export type StrawMethodOption = MemberOf<typeof StrawMethodOption>;

/** The organic-amendment types; the day history also wrote farmyard manure as "Manure". */
export const OrganicAmendmentOption = enumeration('OrganicAmendmentOption', [
  [
    'farmyardManure',
    option(
      'log__organic_type_farmyard_manure',
      ['farmyard_manure'],
      ['log__farmyard_manure', 'log__organic_manure'],
    ),
  ],
  ['greenManure', option('log__organic_green_manure')],
  ['compost', option('log__organic_compost')],
  ['others', option('log__organic_others')],
]);
export type OrganicAmendmentOption = MemberOf<typeof OrganicAmendmentOption>;

/** The fuels of the machinery form. */
export const FuelOption = enumeration('FuelOption', [
  ['gasoline', option('log__fuel_gasoline')],
  ['diesel', option('log__fuel_diesel')],
  ['others', option('log__organic_others')],
]);
export type FuelOption = MemberOf<typeof FuelOption>;

/** An option of any of the three lists. */
export type ActivityOption = OptionColumns & { readonly name: string };

/**
 * The option a stored text stands for: one of its codes (in any case) or exactly one of its labels
 * in any language. A text that matches no option gives none, so it is shown as stored.
 */
export async function findActivityOption<O extends ActivityOption>(
  options: readonly O[],
  stored: string | null | undefined,
): Promise<O | undefined> {
  if (!stored) return undefined;
  const code = stored.toLowerCase();
  const byCode = options.find((o) => o.codes.includes(code));
  if (byCode) return byCode;
  const catalogues = await Promise.all(supportedLanguages.map(loadAppLocalizations));
  return options.find((o) =>
    [o.labelKey, ...o.aliasKeys].some((key) => catalogues.some((l) => l[key] === stored)),
  );
}

/** How a stored choice is shown in `l`: its option's label, or the stored text itself. */
export async function storedActivityOptionLabel(
  options: readonly ActivityOption[],
  stored: string,
  l: AppLocalizations,
): Promise<string> {
  const found = await findActivityOption(options, stored);
  return found ? l[found.labelKey] : stored;
}
