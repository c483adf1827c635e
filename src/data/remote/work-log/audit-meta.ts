/*
 * Builds the position metadata that requests carry, from coordinates that may be missing. Nullable
 * input becomes a checked location, then its wrapper, then JSON; with no position at all the
 * result is undefined, so callers can leave the key out.
 */
import { ArgumentError } from '../../../domain/exceptions/argument-error.ts';
import type { JsonObject } from '../json/json-reader.ts';

function checkedCoordinate(name: string, value: number, limit: number): number {
  // The finite check is needed for NaN, which would pass both comparisons. The limits themselves
  // are allowed: a latitude of 90 passes, 90.1 throws.
  if (!Number.isFinite(value) || value < -limit || value > limit) {
    throw new ArgumentError(`Invalid argument (${name}): must be within [-${limit}, ${limit}]: ${value}`);
  }
  return value;
}

/** The device position sent with an entry as audit metadata. */
export class AuditLocation {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    this.latitude = checkedCoordinate('latitude', latitude, 90);
    this.longitude = checkedCoordinate('longitude', longitude, 180);
  }

  /** Both coordinates or neither: half a position is a fault of the caller. */
  static fromNullable(
    latitude: number | null | undefined,
    longitude: number | null | undefined,
  ): AuditLocation | undefined {
    // Compared with null and undefined explicitly, so that a coordinate of 0 counts as present.
    const hasLatitude = latitude !== null && latitude !== undefined;
    const hasLongitude = longitude !== null && longitude !== undefined;
    if (!hasLatitude && !hasLongitude) return undefined;
    if (!hasLatitude || !hasLongitude) {
      throw new ArgumentError('AuditLocation needs both latitude and longitude — never half a pair');
    }
    return new AuditLocation(latitude, longitude);
  }
}

export class AuditMeta {
  constructor(readonly location: AuditLocation) {}

  static forCoordinates(
    latitude: number | null | undefined,
    longitude: number | null | undefined,
  ): AuditMeta | undefined {
    const location = AuditLocation.fromNullable(latitude, longitude);
    // Passes undefined on when there is no position; half a pair or a value out of range has
    // already thrown.
    return location && new AuditMeta(location);
  }

  toJson(): JsonObject {
    return { location: { latitude: this.location.latitude, longitude: this.location.longitude } };
  }
}
