/*
 * Defines a calendar failure whose message the caller must supply.
 */
import { BaseException } from './base-exception.ts';

export class WorkLogCalendarException extends BaseException {
  constructor(message: string) {
    super(message);
  }
}
