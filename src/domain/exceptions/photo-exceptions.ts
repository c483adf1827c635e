import { BaseException } from './base-exception.ts';

/** A failed read of photos to evaluate; `code` is that of the failure behind it, if any. */
export class PhotoEvaluationException extends BaseException {
  constructor(message: string, code?: unknown) {
    super(message, code);
  }
}

/** A failed bulk flag of photos; `code` is that of the failure behind it, if any. */
export class PhotoFlagException extends BaseException {
  constructor(message: string, code?: unknown) {
    super(message, code);
  }
}
