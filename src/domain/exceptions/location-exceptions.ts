import { BaseException } from './base-exception.ts';

/** Base of the failures of the location permission check; never raised itself. */
export abstract class LocationException extends BaseException {}

export class ServiceDisabledLocationException extends LocationException {
  constructor() {
    super('Location services are disabled');
  }
}

/** The user refused the one permission request. */
export class PermissionDeniedLocationException extends LocationException {
  constructor() {
    super('Location permissions are denied');
  }
}

export class PermissionDeniedForeverLocationException extends LocationException {
  constructor() {
    super('Location permissions are permanently denied');
  }
}
