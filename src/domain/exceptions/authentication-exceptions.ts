import { BaseException } from './base-exception.ts';

/** A failure of the Cognito service: a missing token or session, a failed configuration or sign-in. */
export class AuthenticationException extends BaseException {
  constructor(message: string) {
    super(message);
  }
}

/** Cognito has no session any more; the screen's error handling ends the session on it. */
export class CognitoUserSessionNotFoundException extends AuthenticationException {}
