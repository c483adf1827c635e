/*
 * Turns a validation error of a credential field into the sentence to show. `messagesOf` takes a
 * table from error name to a catalogue key or a `FixedUiText`, and returns an object whose
 * `getLocalizedMessage` looks the error up by its name and resolves the entry against the
 * catalogue passed in. The tables are typed by the name union of their error, so an error name
 * without an entry does not compile.
 */
import type {
  ConfirmPasswordValidationError,
  EmailValidationError,
  PasswordValidationError,
  ResetPasswordValidationError,
  VerificationCodeValidationError,
} from '../common/form/validators/credential-validation-errors.ts';
import type { AppLocalizations, TextKey } from './app-localizations.ts';
import { FixedUiText } from './ui-text.ts';

/** The texts of one error vocabulary: a catalogue key, or a literal that reads the same in every language. */
function messagesOf<Name extends string>(texts: Readonly<Record<Name, TextKey | FixedUiText>>) {
  return {
    getLocalizedMessage(error: { readonly name: Name }, l: AppLocalizations): string {
      const text: TextKey | FixedUiText = texts[error.name];
      // For a reset password, 'tooShort' reads `l.password_must_be_at_least_6_characters_long`,
      // while 'empty' is a `FixedUiText` and gives 'Password is required' whatever `l` is.
      return text instanceof FixedUiText ? text.extract(l) : l[text];
    },
  };
}

/** The text shown under a field for each validation error, in the active language. */
export const EmailValidationErrorExt = messagesOf<EmailValidationError['name']>({
  empty: 'login__login_form__email_field_empty',
  invalid: 'login__login_form__email_field_invalid_email_text',
});

export const PasswordValidationErrorExt = messagesOf<PasswordValidationError['name']>({
  empty: 'login__login_form__password_field_empty',
  containsSpace: 'login__login_form__password_field_invalid_password_must_not_contain_any_whitespace',
  tooShort: 'login__login_form__password_field_invalid_password_must_be_atleast_six_char_long',
});

export const ResetPasswordValidationErrorExt = messagesOf<ResetPasswordValidationError['name']>({
  empty: new FixedUiText('Password is required'),
  tooShort: 'password_must_be_at_least_6_characters_long',
});

export const ConfirmPasswordValidationErrorExt = messagesOf<ConfirmPasswordValidationError['name']>({
  empty: new FixedUiText('Confirm password is required'),
  notMatched: 'passwords_do_not_match',
});

export const VerificationCodeValidationErrorExt = messagesOf<VerificationCodeValidationError['name']>({
  empty: 'verification_code_is_required',
  invalidLength: 'verification_code_must_be_exactly_6_digits',
  notNumeric: 'verification_code_must_contain_only_numbers',
});
