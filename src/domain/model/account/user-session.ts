import { ArgumentError } from '../../exceptions/argument-error.ts';
import { recordClass } from '../../util/record-class.ts';

interface UserSessionFields {
  readonly userId: string;
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly email?: string;
}

/** The stored sign-in session: identity and the Cognito tokens. Never write one to a log. */
export class UserSession extends recordClass<UserSessionFields>() {
  constructor(init: UserSessionFields) {
    if (init.userId === '') throw new ArgumentError('userId cannot be empty');
    if (init.accessToken === '') throw new ArgumentError('accessToken cannot be empty');
    if (init.refreshToken === '') throw new ArgumentError('refreshToken cannot be empty');
    super(init);
  }

  /** Without the tokens, should one reach a log by mistake. */
  toString(): string {
    return `UserSession(userId: ${this.userId}, email: ${this.email})`;
  }
}
