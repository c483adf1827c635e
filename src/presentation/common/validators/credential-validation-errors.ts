/*
 * Gives each credential input its own closed set of reasons for being refused. Each class extends
 * `Enumeration` with a literal union of names and has a private constructor, so its static
 * instances are the whole set, and the compiler keeps one input's names out of another's.
 */
import { Enumeration } from '../../../domain/model/app/enumeration.ts';

export class EmailValidationError extends Enumeration<'empty' | 'invalid'> {
  static readonly empty = new EmailValidationError(0, 'empty');
  static readonly invalid = new EmailValidationError(1, 'invalid');
  /**
   * Private, so that no further instance can be made outside the class; a new reason needs both a
   * static field and its name in the union.
   */
  private constructor(index: number, name: 'empty' | 'invalid') {
    // The type name is a plain string, so renaming the class does not change it.
    super('EmailValidationError', index, name);
  }
}

export class PasswordValidationError extends Enumeration<'empty' | 'containsSpace' | 'tooShort'> {
  static readonly empty = new PasswordValidationError(0, 'empty');
  static readonly containsSpace = new PasswordValidationError(1, 'containsSpace');
  static readonly tooShort = new PasswordValidationError(2, 'tooShort');
  private constructor(index: number, name: 'empty' | 'containsSpace' | 'tooShort') {
    super('PasswordValidationError', index, name);
  }
}

/**
 * Has no value for a space, so indexes do not carry over between the classes: 1 is `tooShort` here
 * but `containsSpace` in `PasswordValidationError`.
 */
export class ResetPasswordValidationError extends Enumeration<'empty' | 'tooShort'> {
  static readonly empty = new ResetPasswordValidationError(0, 'empty');
  static readonly tooShort = new ResetPasswordValidationError(1, 'tooShort');
  private constructor(index: number, name: 'empty' | 'tooShort') {
    super('ResetPasswordValidationError', index, name);
  }
}

export class ConfirmPasswordValidationError extends Enumeration<'empty' | 'notMatched'> {
  static readonly empty = new ConfirmPasswordValidationError(0, 'empty');
  static readonly notMatched = new ConfirmPasswordValidationError(1, 'notMatched');
  private constructor(index: number, name: 'empty' | 'notMatched') {
    super('ConfirmPasswordValidationError', index, name);
  }
}

export class VerificationCodeValidationError extends Enumeration<'empty' | 'invalidLength' | 'notNumeric'> {
  static readonly empty = new VerificationCodeValidationError(0, 'empty');
  static readonly invalidLength = new VerificationCodeValidationError(1, 'invalidLength');
  static readonly notNumeric = new VerificationCodeValidationError(2, 'notNumeric');
  private constructor(index: number, name: 'empty' | 'invalidLength' | 'notNumeric') {
    super('VerificationCodeValidationError', index, name);
  }
}
