/*
 * Turns an error message from the view model into text of the chosen language. The message itself
 * is the lookup value: it is matched to its name in usernameErrors, and that name leads to the
 * text key.
 */
import type { AppLocalizations, TextKey } from '../../localization/app-localizations.ts';
import { usernameErrors } from './set-username-view-model.ts';

type UsernameErrorName = keyof typeof usernameErrors;

/**
 * The Record type demands a key for every name, so a new message without one fails to compile. Two
 * names may share a key.
 */
const usernameErrorKeys: Readonly<Record<UsernameErrorName, TextKey>> = {
  tooShort: 'other__new_sections__username_must_be_at_least_3_characters',
  tooLong: 'other__new_sections__username_must_be_20_characters_or_less',
  invalidCharacters:
    'other__new_sections__username_can_only_contain_letters_numbers_dots_underscores_and_hyphens',
  sameAsCurrent: 'other__new_sections__must_be_different_from_current',
  sameAsCurrentOnSave: 'other__new_sections__must_be_different_from_current',
  taken: 'other__new_sections__username_is_already_taken',
};

const errorNames = Object.keys(usernameErrors) as UsernameErrorName[];

/** The view model's error in the app's language; an unknown text (a server's) is shown as it is. */
export function localizedUsernameError(error: string | undefined, l: AppLocalizations): string | undefined {
  if (error === undefined) return undefined;
  // The match is exact, down to the final period.
  const name = errorNames.find((candidate) => usernameErrors[candidate] === error);
  return name === undefined ? error : l[usernameErrorKeys[name]];
}
