/*
 * Defines a profile failure with a default message, without code or body.
 */
import { BaseException } from './base-exception.ts';

export class ProfileException extends BaseException {
  constructor(message = 'Failed to load profile') {
    super(message);
  }
}
