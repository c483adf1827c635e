import { BaseException } from './base-exception.ts';

/** A failed answer of the REST service or the photo upload, or an operation refused offline. */
export class NetworkException extends BaseException {
  constructor(message: string, code?: number, body?: unknown) {
    super(message, code, body);
  }
}
