import { token } from '../di/token.ts';
import type { Location } from '../model/field/location.ts';

/** The device position and the state of location services and permission. */
export interface LocationRepository {
  /**
   * Completes when location services are on and permission is granted, asking the user once when
   * it is denied. Fails with `ServiceDisabledLocationException`, `PermissionDeniedLocationException`
   * or `PermissionDeniedForeverLocationException`.
   */
  ensureLocationPermission(): Promise<void>;
  /** Whether services are on and permission is granted; never asks the user, false on any failure. */
  hasLocationAccess(): Promise<boolean>;
  /** A fix only when services are on and permission is already granted; never asks the user. */
  getCurrentLocationIfPermitted(): Promise<Location | undefined>;
  /**
   * A fix after `ensureLocationPermission`, remembered as the last location. When none arrives
   * within a minute the last known one, else it fails with "No position fix within 60 seconds".
   */
  getCurrentLocation(): Promise<Location>;
}

export const LocationRepository = token<LocationRepository>('LocationRepository');
