/*
 * Lists the reasons each credential field can be refused, one enumeration per field, so that
 * validators return a member instead of display text. Each constant shares its name with a type of
 * its members, which lets one import serve as both value and type.
 */
import { enumeration, type MemberOf } from '../../../../domain/model/app/enumeration.ts';

export const EmailValidationError = enumeration('EmailValidationError', ['empty', 'invalid']);
export type EmailValidationError = MemberOf<typeof EmailValidationError>;

export const PasswordValidationError = enumeration('PasswordValidationError', [
  'empty',
  'containsSpace',
  'tooShort',
]);
export type PasswordValidationError = MemberOf<typeof PasswordValidationError>;

/**
 * Has no member for spaces, unlike the password errors: the reset check accepts 'abc def'.
 */
export const ResetPasswordValidationError = enumeration('ResetPasswordValidationError', [
  'empty',
  'tooShort',
]);
export type ResetPasswordValidationError = MemberOf<typeof ResetPasswordValidationError>;

export const ConfirmPasswordValidationError = enumeration('ConfirmPasswordValidationError', [
  'empty',
  'notMatched',
]);
export type ConfirmPasswordValidationError = MemberOf<typeof ConfirmPasswordValidationError>;

export const VerificationCodeValidationError = enumeration('VerificationCodeValidationError', [
  'empty',
  'invalidLength',
  'notNumeric',
]);
export type VerificationCodeValidationError = MemberOf<typeof VerificationCodeValidationError>;
