/*
 * Runs the credential validators over one table of field, typed value and expected error, then
 * checks how validity treats an untouched field. Errors are compared by their text form, which
 * names both the enumeration and the member, so an equally named member of another enumeration
 * does not pass.
 */
import { describe, expect, it } from 'vitest';
import {
  ConfirmPasswordValidator,
  EmailValidator,
  PasswordValidator,
  ResetPasswordValidator,
  VerificationCodeValidator,
} from './credential-validators.ts';

/**
 * Stands for no error, so accepted rows read clearly in the table.
 */
const ok = undefined;

describe('credential validators', () => {
  it.each([
    ['email', undefined, ok],
    ['email', '', 'EmailValidationError.empty'],
    ['email', '   ', 'EmailValidationError.invalid'],
    ['email', 'a@[1.2.3.4]', ok],
    ['email', 'farmer@tanavo.test', ok],
    ['email', '  farmer_1  ', ok],
    ['email', 'ab', 'EmailValidationError.invalid'],
    ['email', 'a'.repeat(21), 'EmailValidationError.invalid'],
    ['email', 'farmer@localhost', 'EmailValidationError.invalid'],
    ['email', 'a@b.c', 'EmailValidationError.invalid'],
    ['email', 'name with space', 'EmailValidationError.invalid'],
    ['password', undefined, ok],
    ['password', '', 'PasswordValidationError.empty'],
    ['password', 'abcde', 'PasswordValidationError.tooShort'],
    ['password', 'abc def1', 'PasswordValidationError.containsSpace'],
    ['password', 'abc\tdef', ok],
    ['reset', '', 'ResetPasswordValidationError.empty'],
    ['reset', 'abcde', 'ResetPasswordValidationError.tooShort'],
    ['reset', 'abc def', ok],
    ['confirm', ['secret', ''], 'ConfirmPasswordValidationError.empty'],
    ['confirm', ['Secret', 'secret'], 'ConfirmPasswordValidationError.notMatched'],
    ['confirm', ['secret', 'secret'], ok],
    ['code', undefined, ok],
    ['code', '', 'VerificationCodeValidationError.empty'],
    ['code', '12345', 'VerificationCodeValidationError.invalidLength'],
    ['code', '12a456', 'VerificationCodeValidationError.notNumeric'],
    ['code', '１２３４５６', 'VerificationCodeValidationError.notNumeric'],
    ['code', '123456', ok],
  ] as const)('%s %j gives %s', (validator, value, expected) => {
    // Only the entry picked by the row's first column is called, so each cast needs to hold only
    // for rows of that kind.
    const error = {
      email: () => EmailValidator.getValidationError(value as string | undefined),
      password: () => PasswordValidator.getValidationError(value as string | undefined),
      reset: () => ResetPasswordValidator.getValidationError(value as string),
      // The pair is spread in order: the password first, then its confirmation.
      confirm: () => ConfirmPasswordValidator.getValidationError(...(value as readonly [string, string])),
      code: () => VerificationCodeValidator.getValidationError(value as string | undefined),
    }[validator]();
    // The optional call leaves a missing error undefined, which equals `ok`.
    expect(error?.toString()).toBe(expected);
  });

  // The table shows an undefined email or code giving no error, yet here it is not valid either: a
  // form can stay quiet and still hold back submission.
  it('treats a field not typed into as invalid where validity is asked', () => {
    expect(EmailValidator.isValid(undefined)).toBe(false);
    expect(ResetPasswordValidator.isValid(undefined)).toBe(false);
    expect(VerificationCodeValidator.isValid(undefined)).toBe(false);
  });
});
