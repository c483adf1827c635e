/*
 * Checks the translation of username errors from two sides: a Telugu table fixes which text each
 * known message gets, and a loop over the whole message list compares it with the English texts.
 * The second catches a message whose wording drifts from its key.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsEn as en } from '../../localization/app-localizations-en.ts';
import { appLocalizationsTe as te } from '../../localization/app-localizations-te.ts';
import { usernameErrors } from './set-username-view-model.ts';
import { localizedUsernameError } from './username-error-text.ts';

describe('localizedUsernameError', () => {
  // The last two rows cover the ways past the lookup: an unknown text comes back unchanged, and
  // undefined stays undefined.
  it.each([
    [usernameErrors.tooShort, te.other__new_sections__username_must_be_at_least_3_characters],
    [usernameErrors.tooLong, te.other__new_sections__username_must_be_20_characters_or_less],
    [
      usernameErrors.invalidCharacters,
      te.other__new_sections__username_can_only_contain_letters_numbers_dots_underscores_and_hyphens,
    ],
    [usernameErrors.sameAsCurrent, te.other__new_sections__must_be_different_from_current],
    [usernameErrors.sameAsCurrentOnSave, te.other__new_sections__must_be_different_from_current],
    [usernameErrors.taken, te.other__new_sections__username_is_already_taken],
    ['Username contains a reserved word', 'Username contains a reserved word'],
    [undefined, undefined],
  ])('shows "%s" as "%s" in Telugu', (error, shown) => {
    expect(localizedUsernameError(error, te)).toBe(shown);
  });

  it('matches each check message with the English text of its key', () => {
    for (const message of Object.values(usernameErrors)) {
      // One final period is ignored, so "Too short." would match "Too short"; any other difference
      // in wording fails.
      expect(localizedUsernameError(message, en)).toBe(message.replace(/\.$/, ''));
    }
  });
});
