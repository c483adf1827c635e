/*
 * Checks typed credentials and returns the first rule broken, or none. Where a validator accepts
 * undefined, an untouched field yields no error, while its `isValid` answers false, so the error
 * drives the message and `isValid` the readiness of the form. The order of checks decides which
 * error is shown when several apply.
 */
import {
  ConfirmPasswordValidationError,
  EmailValidationError,
  PasswordValidationError,
  ResetPasswordValidationError,
  VerificationCodeValidationError,
} from './credential-validation-errors.ts';

// Validators never change the value: callers send it as typed. None is a field not typed into yet.
const MIN_PASSWORD_LENGTH = 6;

export const EmailValidator = {
  emailRegExp:
    /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/,
  usernameRegExp: /^[a-zA-Z0-9._-]{3,20}$/,

  getValidationError(value: string | undefined): EmailValidationError | undefined {
    if (value === undefined) return undefined;
    if (value.length === 0) return EmailValidationError.empty;
    // Trimmed for the check only, so '  farmer_1  ' passes while the caller still holds the
    // spaces.
    const trimmed = value.trim();
    // Blanks alone were typed, so they count as invalid, not empty.
    if (trimmed.length === 0) return EmailValidationError.invalid;
    if (EmailValidator.emailRegExp.test(trimmed) || EmailValidator.usernameRegExp.test(trimmed))
      return undefined;
    return EmailValidationError.invalid;
  },

  isValid(value: string | undefined): boolean {
    return value !== undefined && EmailValidator.getValidationError(value) === undefined;
  },
};

export const PasswordValidator = {
  getValidationError(value: string | undefined): PasswordValidationError | undefined {
    return value === undefined ? undefined : PasswordValidator.getValidationErrorForNewPassword(value);
  },

  getValidationErrorForNewPassword(value: string): PasswordValidationError | undefined {
    if (value.length === 0) return PasswordValidationError.empty;
    // Only U+0020 counts: a tab is allowed.
    if (value.includes(' ')) return PasswordValidationError.containsSpace;
    // Comes after the space check: 'a b' is reported for its space, not its length.
    if (value.length < MIN_PASSWORD_LENGTH) return PasswordValidationError.tooShort;
    return undefined;
  },

  isValidForNewPassword(value: string): boolean {
    return PasswordValidator.getValidationErrorForNewPassword(value) === undefined;
  },
};

export const ResetPasswordValidator = {
  getValidationError(value: string): ResetPasswordValidationError | undefined {
    if (value.length === 0) return ResetPasswordValidationError.empty;
    // Only the length counts here, so spaces are accepted.
    if (value.length < MIN_PASSWORD_LENGTH) return ResetPasswordValidationError.tooShort;
    return undefined;
  },

  isValid(value: string | undefined): boolean {
    return value !== undefined && ResetPasswordValidator.getValidationError(value) === undefined;
  },
};

export const ConfirmPasswordValidator = {
  getValidationError(password: string, confirmation: string): ConfirmPasswordValidationError | undefined {
    // Tested before equality, so two empty fields give `empty` instead of passing as a match.
    if (confirmation.length === 0) return ConfirmPasswordValidationError.empty;
    return confirmation === password ? undefined : ConfirmPasswordValidationError.notMatched;
  },
};

const SIX_DIGITS = /^[0-9]{6}$/;

export const VerificationCodeValidator = {
  getValidationError(value: string | undefined): VerificationCodeValidationError | undefined {
    if (value === undefined) return undefined;
    if (value.length === 0) return VerificationCodeValidationError.empty;
    // Length goes first: '12a' is reported as the wrong length, and only six-character text
    // reaches the digit check.
    if (value.length !== 6) return VerificationCodeValidationError.invalidLength;
    // Only ASCII digits match, so six full-width digits are refused as not numeric.
    if (!SIX_DIGITS.test(value)) return VerificationCodeValidationError.notNumeric;
    return undefined;
  },

  isValid(value: string | undefined): boolean {
    return value !== undefined && VerificationCodeValidator.getValidationError(value) === undefined;
  },
};
