import { BaseException } from './base-exception.ts';

// Cognito failures mapped to their kinds; each message is shown to the user as it is.

export class CognitoUserNotFoundException extends BaseException {
  constructor(message = 'User not found. Please check your credentials.') {
    super(message);
  }
}

export class CognitoUserNotConfirmedException extends BaseException {
  constructor(message = 'User account not confirmed. Please verify your email.') {
    super(message);
  }
}

export class CognitoUserAlreadySignedInException extends BaseException {
  constructor(message = 'A user is already signed in.') {
    super(message);
  }
}

/** Also raised, with "Username is already taken. Please choose a different one.", by an attribute update. */
export class CognitoUsernameAliasExistsException extends BaseException {
  constructor(message = 'Username already exists. Please choose a different one.') {
    super(message);
  }
}

export class CognitoNetworkException extends BaseException {
  constructor(message = 'Network error. Please check your internet connection.') {
    super(message);
  }
}

export class CognitoLimitExceededException extends BaseException {
  constructor(message = 'Too many attempts. Please try again later.') {
    super(message);
  }
}

export class CognitoInvalidStateException extends BaseException {
  constructor(message = 'Invalid state. Please restart the app and try again.') {
    super(message);
  }
}

export class CognitoInvalidPasswordException extends BaseException {
  constructor(message = 'Password does not meet requirements.') {
    super(message);
  }
}

/** The new-password screen raises it again with "Session expired. Please login again.". */
export class CognitoExpiredCodeException extends BaseException {
  constructor(message = 'Verification code has expired. Please request a new one.') {
    super(message);
  }
}

export class CognitoCodeMismatchException extends BaseException {
  constructor(message = 'Invalid verification code. Please try again.') {
    super(message);
  }
}

/**
 * Cognito asks for a new password. Deliberately outside the error family: the base loader passes it
 * on untouched so that the sign-in screen can catch it.
 */
export class CognitoNewPasswordRequiredException extends Error {
  constructor() {
    super('New password required');
    this.name = 'CognitoNewPasswordRequiredException';
  }

  override toString(): string {
    return this.message;
  }
}
