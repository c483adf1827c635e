import { describe, expect, it } from 'vitest';
import { supportedLanguages } from './app-locale.ts';
import { lookupAppLocalizations, type AppLocalizations } from './app-localizations.ts';
import {
  EmailAddressRequiredTextId,
  EmailChangedSuccessfullyTextId,
  PasswordChangedSuccessfullyTextId,
  PasswordDoesNotMeetRequirementsTextId,
  PasswordsDoNotMatchTextId,
  PleaseCheckAllFieldsAndTryAgainTextId,
  PleaseCheckYourInternetConnection,
  PleaseEnterTheVerificationCodeTextId,
  PleaseEnterValidEmail,
  PleaseEnterYourCurrentPasswordTextId,
  PleaseFillUpAllTheRequiredFieldsTextId,
  UnableToGetCurrentUserEmailTextId,
  UnableToOpenContactFormPleaseTryAgainLaterTextId,
  UsernameUpdatedSuccessfullyTextId,
  type TextId,
} from './text-id.ts';
import { DynamicUiText, FixedUiText } from './ui-text.ts';

const catalogues = supportedLanguages.map((code) => lookupAppLocalizations(code));

describe('TextId', () => {
  it.each<[string, TextId, keyof AppLocalizations]>([
    [
      'PleaseFillUpAllTheRequiredFieldsTextId',
      new PleaseFillUpAllTheRequiredFieldsTextId(),
      'error_please_fill_up_all_fields',
    ],
    [
      'PleaseCheckAllFieldsAndTryAgainTextId',
      new PleaseCheckAllFieldsAndTryAgainTextId(),
      'error_please_check_all_fields_and_try_again',
    ],
    [
      'UnableToOpenContactFormPleaseTryAgainLaterTextId',
      new UnableToOpenContactFormPleaseTryAgainLaterTextId(),
      'error_unable_to_open_contact_form_please_try_again_later',
    ],
    [
      'PleaseEnterYourCurrentPasswordTextId',
      new PleaseEnterYourCurrentPasswordTextId(),
      'error_please_enter_your_current_password',
    ],
    [
      'PleaseEnterTheVerificationCodeTextId',
      new PleaseEnterTheVerificationCodeTextId(),
      'error_please_enter_the_verification_code',
    ],
    [
      'UnableToGetCurrentUserEmailTextId',
      new UnableToGetCurrentUserEmailTextId(),
      'error_unable_to_get_current_user_email',
    ],
    ['PleaseEnterValidEmail', new PleaseEnterValidEmail(), 'error_please_enter_valid_email'],
    ['EmailAddressRequiredTextId', new EmailAddressRequiredTextId(), 'error_email_address_required'],
    ['PasswordsDoNotMatchTextId', new PasswordsDoNotMatchTextId(), 'passwords_do_not_match'],
    [
      'PasswordChangedSuccessfullyTextId',
      new PasswordChangedSuccessfullyTextId(),
      'password_changed_successfully',
    ],
    ['EmailChangedSuccessfullyTextId', new EmailChangedSuccessfullyTextId(), 'email_changed_successfully'],
    [
      'UsernameUpdatedSuccessfullyTextId',
      new UsernameUpdatedSuccessfullyTextId(),
      'other__new_sections__username_updated_successfully',
    ],
    [
      'PleaseCheckYourInternetConnection',
      new PleaseCheckYourInternetConnection(),
      'error_massage__please_check_your_internet_connection',
    ],
  ])('%s reads its key in every language', (_name, textId, key) => {
    for (const l of catalogues) expect(textId.getLocalizedText(l)).toBe(l[key]);
  });

  it('gives the fixed password-requirements text in every language', () => {
    const texts = catalogues.map((l) => new PasswordDoesNotMeetRequirementsTextId().getLocalizedText(l));
    expect(new Set(texts)).toEqual(new Set(['Password does not meet requirements']));
  });
});

describe('UiText', () => {
  it('resolves a text id in the language active when it is shown, not when it was made', () => {
    const text = new DynamicUiText(new PleaseCheckYourInternetConnection());
    expect(text.extract(lookupAppLocalizations('en'))).toBe('Please check your internet connection');
    expect(text.extract(lookupAppLocalizations('id'))).toBe('Periksa koneksi internet Anda');
  });

  it('shows a fixed text unchanged in every language', () => {
    const text = new FixedUiText('Server says: 42');
    expect(new Set(catalogues.map((l) => text.extract(l)))).toEqual(new Set(['Server says: 42']));
  });
});
