import {
  ConfirmPasswordValidationError,
  EmailValidationError,
  PasswordValidationError,
  ResetPasswordValidationError,
  VerificationCodeValidationError,
} from '../common/validators/credential-validation-errors.ts';
import type { AppLocalizations } from './app-localizations.ts';

/** The text shown under a field for each validation error, in the active language. */
export const EmailValidationErrorExt = {
  getLocalizedMessage(error: EmailValidationError, texts: AppLocalizations): string {
    return error === EmailValidationError.empty
      ? texts.login__login_form__email_field_empty
      : texts.login__login_form__email_field_invalid_email_text;
  },
};

export const PasswordValidationErrorExt = {
  getLocalizedMessage(error: PasswordValidationError, texts: AppLocalizations): string {
    if (error === PasswordValidationError.empty) return texts.login__login_form__password_field_empty;
    if (error === PasswordValidationError.containsSpace) {
      return texts.login__login_form__password_field_invalid_password_must_not_contain_any_whitespace;
    }
    return texts.login__login_form__password_field_invalid_password_must_be_atleast_six_char_long;
  },
};

// The two literals are the same in every language.
export const ResetPasswordValidationErrorExt = {
  getLocalizedMessage(error: ResetPasswordValidationError, texts: AppLocalizations): string {
    return error === ResetPasswordValidationError.empty
      ? 'Password is required'
      : texts.password_must_be_at_least_6_characters_long;
  },
};

export const ConfirmPasswordValidationErrorExt = {
  getLocalizedMessage(error: ConfirmPasswordValidationError, texts: AppLocalizations): string {
    return error === ConfirmPasswordValidationError.empty
      ? 'Confirm password is required'
      : texts.passwords_do_not_match;
  },
};

export const VerificationCodeValidationErrorExt = {
  getLocalizedMessage(error: VerificationCodeValidationError, texts: AppLocalizations): string {
    if (error === VerificationCodeValidationError.empty) return texts.verification_code_is_required;
    if (error === VerificationCodeValidationError.invalidLength)
      return texts.verification_code_must_be_exactly_6_digits;
    return texts.verification_code_must_contain_only_numbers;
  },
};
