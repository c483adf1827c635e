/*
 * Answers the device's position in two ways: an active request that prompts when the permission is
 * denied and throws when it gets no position, and a passive one that leaves the permission as it
 * is and answers undefined instead. Both share one wait with a fallback to the last known
 * position, under different time limits. Only the active request stores what it found.
 */
import {
  PermissionDeniedForeverLocationException,
  PermissionDeniedLocationException,
  ServiceDisabledLocationException,
} from '../../../domain/exceptions/location-exceptions.ts';
import type { Location } from '../../../domain/model/field/location.ts';
import type { LocationRepository } from '../../../domain/repository/location-repository.ts';
import { Logger } from '../../../domain/util/logger.ts';
import { PositionTimeoutError, type DeviceLocation } from '../../../platform/location/device-location.ts';
import { LocationSharedPrefEntity } from '../../local/shared-preference/location-shared-pref-entity.ts';

/** Audit metadata must not hold a save up for long. */
export const PASSIVE_FIX_TIMEOUT_MS = 5_000;
/** Long enough for a cold start of the receiver outdoors; a wizard must not wait for ever. */
export const ACTIVE_FIX_TIMEOUT_MS = 60_000;

export class LocationRepositoryImpl implements LocationRepository {
  constructor(
    private readonly device: DeviceLocation,
    private readonly logTag = 'LocationRepositoryImpl',
  ) {}

  async ensureLocationPermission(): Promise<void> {
    // Checked first, so nobody is prompted for a permission while the services are off.
    if (!(await this.device.isServiceEnabled())) throw new ServiceDisabledLocationException();
    let permission = await this.device.checkPermission();
    if (permission === 'denied') permission = await this.device.requestPermission();
    // Here 'denied' is the prompt's own answer, so a later call may prompt again; 'deniedForever'
    // from the first check skips the prompt.
    if (permission === 'denied') throw new PermissionDeniedLocationException();
    if (permission === 'deniedForever') throw new PermissionDeniedForeverLocationException();
  }

  async hasLocationAccess(): Promise<boolean> {
    try {
      return (await this.device.isServiceEnabled()) && (await this.device.checkPermission()) === 'granted';
    } catch {
      return false;
    }
  }

  async getCurrentLocationIfPermitted(): Promise<Location | undefined> {
    try {
      if (!(await this.device.isServiceEnabled())) return undefined;
      if ((await this.device.checkPermission()) !== 'granted') return undefined;
      // The await matters: returning the bare promise would let its rejection bypass this catch
      // and reach the caller.
      return await this.fixOrLastKnown(PASSIVE_FIX_TIMEOUT_MS);
    } catch (error) {
      Logger.debug(() => `${this.logTag}: passive location unavailable: ${String(error)}`);
      return undefined;
    }
  }

  async getCurrentLocation(): Promise<Location> {
    await this.ensureLocationPermission();
    const location = await this.fixOrLastKnown(ACTIVE_FIX_TIMEOUT_MS);
    // Missing only when the fix timed out and no last known position exists. The object is tested,
    // not its numbers, so latitude 0 and longitude 0 pass.
    if (!location) throw new PositionTimeoutError(ACTIVE_FIX_TIMEOUT_MS);
    // Runs beside the caller; a failed store only costs the remembered position.
    void new LocationSharedPrefEntity(location.latitude, location.longitude)
      .saveToSharedPref()
      .catch((error: unknown) =>
        Logger.warning(`${this.logTag}: last location not stored: ${String(error)}`),
      );
    return { latitude: location.latitude, longitude: location.longitude };
  }

  private async fixOrLastKnown(timeoutMs: number): Promise<Location | undefined> {
    try {
      return await this.device.getCurrentPosition(timeoutMs);
    } catch (error) {
      // Only a timeout earns the fallback. Any other failure goes up, where the passive request
      // turns it into undefined and the active one rejects.
      if (!(error instanceof PositionTimeoutError)) throw error;
      return this.device.getLastKnownPosition();
    }
  }
}
