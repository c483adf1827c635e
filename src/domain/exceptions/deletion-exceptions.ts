import { BaseException } from './base-exception.ts';

/** The server refused to delete a fertilizer application that business records link to. */
export class FertilizerDeletionException extends BaseException {
  constructor(message = 'Cannot delete fertilizer application. It is linked to business records.') {
    super(message);
  }
}

/** The server refused to delete a liming material that business records link to. */
export class LimestoneDeletionException extends BaseException {
  constructor(message = 'Cannot delete limestone. It is linked to business records.') {
    super(message);
  }
}
