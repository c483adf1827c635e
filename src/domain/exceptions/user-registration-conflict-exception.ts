import { BaseException } from './base-exception.ts';

/** The server already holds a completed registration; `body` is its 409 answer. */
export class UserRegistrationConflictException extends BaseException {
  constructor(body: unknown) {
    super('Registration already completed. Send force=true with is_draft=false to overwrite it.', 409, body);
  }
}
