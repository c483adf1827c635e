import { ArgumentError } from '../../exceptions/argument-error.ts';

/** The stored sign-in session: identity and the Cognito tokens. Never write one to a log. */
export class UserSession {
  readonly userId: string;
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly email?: string;

  constructor(init: { userId: string; accessToken: string; refreshToken: string; email?: string }) {
    if (init.userId === '') throw new ArgumentError('userId cannot be empty');
    if (init.accessToken === '') throw new ArgumentError('accessToken cannot be empty');
    if (init.refreshToken === '') throw new ArgumentError('refreshToken cannot be empty');
    this.userId = init.userId;
    this.accessToken = init.accessToken;
    this.refreshToken = init.refreshToken;
    this.email = init.email;
  }

  /** Without the tokens, should one reach a log by mistake. */
  toString(): string {
    return `UserSession(userId: ${this.userId}, email: ${this.email})`;
  }
}
