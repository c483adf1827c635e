import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import type { Location } from '../../domain/model/field/location.ts';

/** The location permission of the app; `deniedForever` can only be changed in the system settings. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** The device's location services, the app's permission to use them, and position fixes. */
export interface DeviceLocation {
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user when the platform still may; answers the permission afterwards. */
  requestPermission(): Promise<LocationPermission>;
  /** A best-accuracy fix; fails with `PositionTimeoutError` when none arrives within `timeoutMs`. */
  getCurrentPosition(timeoutMs: number): Promise<Location>;
  /** The fix the platform kept from earlier, without waiting for a new one. */
  getLastKnownPosition(): Promise<Location | undefined>;
  /** Every new fix until the returned function is called; an error does not end the stream. */
  watchPosition(onPosition: (position: Location) => void, onError: (error: Error) => void): () => void;
}

/** No fix arrived within the time allowed. */
export class PositionTimeoutError extends Error {
  constructor(timeoutMs: number) {
    super(`No position fix within ${timeoutMs / 1000} seconds`);
    this.name = 'PositionTimeoutError';
  }
}

// The plugin's codes for "Location services are not enabled." and "Could not obtain location in time."
const LOCATION_DISABLED = 'OS-PLUG-GLOC-0007';
const LOCATION_TIMEOUT = 'OS-PLUG-GLOC-0010';

/** `@capacitor/geolocation` on Android. */
export class CapacitorDeviceLocation implements DeviceLocation {
  async isServiceEnabled(): Promise<boolean> {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      if ((error as { code?: unknown }).code === LOCATION_DISABLED) return false;
      throw error;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    return CapacitorDeviceLocation.permissionOf((await Geolocation.checkPermissions()).location);
  }

  async requestPermission(): Promise<LocationPermission> {
    const { location } = await Geolocation.requestPermissions({ permissions: ['location'] });
    // Refused right now: the user may still be asked again later.
    return location === 'granted' ? 'granted' : 'denied';
  }

  async getCurrentPosition(timeoutMs: number): Promise<Location> {
    try {
      const { coords } = await Geolocation.getCurrentPosition({
        enableHighAccuracy: true,
        timeout: timeoutMs,
      });
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch (error) {
      if ((error as { code?: unknown }).code === LOCATION_TIMEOUT) throw new PositionTimeoutError(timeoutMs);
      throw error;
    }
  }

  // Any age is accepted, so a kept fix answers at once; the plugin wants a positive time-out.
  async getLastKnownPosition(): Promise<Location | undefined> {
    try {
      const { coords } = await Geolocation.getCurrentPosition({
        enableHighAccuracy: false,
        maximumAge: Number.MAX_SAFE_INTEGER,
        timeout: 1,
      });
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch {
      return undefined;
    }
  }

  watchPosition(onPosition: (position: Location) => void, onError: (error: Error) => void): () => void {
    let stopped = false;
    const id = Geolocation.watchPosition({ enableHighAccuracy: true }, (position, error) => {
      if (stopped) return;
      if (position) onPosition({ latitude: position.coords.latitude, longitude: position.coords.longitude });
      else onError(new Error(String((error as { message?: unknown } | undefined)?.message ?? error)));
    });
    return () => {
      stopped = true;
      void id.then((callbackId) => Geolocation.clearWatch({ id: callbackId }));
    };
  }

  // Android reports "denied" only once the system no longer shows the request.
  private static permissionOf(state: string): LocationPermission {
    if (state === 'granted') return 'granted';
    return state === 'denied' ? 'deniedForever' : 'denied';
  }
}

/** The browser's geolocation; a site whose permission is blocked can only be unblocked in its settings. */
export class BrowserDeviceLocation implements DeviceLocation {
  // A browser does not say whether the device's location is switched off.
  async isServiceEnabled(): Promise<boolean> {
    return 'geolocation' in navigator;
  }

  async checkPermission(): Promise<LocationPermission> {
    const { state } = await navigator.permissions.query({ name: 'geolocation' });
    if (state === 'granted') return 'granted';
    return state === 'denied' ? 'deniedForever' : 'denied';
  }

  // The browser asks on the first position request.
  async requestPermission(): Promise<LocationPermission> {
    try {
      await this.getCurrentPosition(30_000);
      return 'granted';
    } catch {
      return this.checkPermission();
    }
  }

  getCurrentPosition(timeoutMs: number): Promise<Location> {
    return new Promise((resolve, reject) =>
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) =>
          reject(
            error.code === error.TIMEOUT ? new PositionTimeoutError(timeoutMs) : new Error(error.message),
          ),
        { enableHighAccuracy: true, timeout: timeoutMs },
      ),
    );
  }

  // A time-out of 0 with any age answers the browser's kept fix or fails at once.
  getLastKnownPosition(): Promise<Location | undefined> {
    return new Promise((resolve) =>
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        () => resolve(undefined),
        { maximumAge: Infinity, timeout: 0 },
      ),
    );
  }

  watchPosition(onPosition: (position: Location) => void, onError: (error: Error) => void): () => void {
    const id = navigator.geolocation.watchPosition(
      ({ coords }) => onPosition({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => onError(new Error(error.message)),
      { enableHighAccuracy: true },
    );
    return () => navigator.geolocation.clearWatch(id);
  }
}

/** A device whose services, permission and position tests set. */
export class FakeDeviceLocation implements DeviceLocation {
  serviceEnabled = true;
  permission: LocationPermission = 'granted';
  /** What the user answers when asked. */
  answerOnRequest: LocationPermission = 'denied';
  /** The fix that arrives; with none, every request runs out of time. */
  position: Location | undefined = { latitude: 10.5, longitude: 105.1 };
  lastKnown: Location | undefined = { latitude: 10.4, longitude: 105.0 };
  /** Asked timeouts, in order. */
  readonly timeouts: number[] = [];
  requests = 0;

  async isServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.requests++;
    if (this.permission === 'denied') this.permission = this.answerOnRequest;
    return this.permission;
  }

  getCurrentPosition(timeoutMs: number): Promise<Location> {
    this.timeouts.push(timeoutMs);
    const position = this.position;
    if (position) return Promise.resolve(position);
    return new Promise((_, reject) =>
      setTimeout(() => reject(new PositionTimeoutError(timeoutMs)), timeoutMs),
    );
  }

  async getLastKnownPosition(): Promise<Location | undefined> {
    return this.lastKnown;
  }

  readonly #watchers = new Set<{ onPosition: (p: Location) => void; onError: (e: Error) => void }>();

  watchPosition(onPosition: (position: Location) => void, onError: (error: Error) => void): () => void {
    const watcher = { onPosition, onError };
    this.#watchers.add(watcher);
    return () => this.#watchers.delete(watcher);
  }

  /** Hands a fix, or an error, to every running watch. */
  emit(position: Location | Error): void {
    for (const { onPosition, onError } of this.#watchers) {
      if (position instanceof Error) onError(position);
      else onPosition(position);
    }
  }

  get watching(): number {
    return this.#watchers.size;
  }
}

export function createDeviceLocation(): DeviceLocation {
  return Capacitor.isNativePlatform() ? new CapacitorDeviceLocation() : new BrowserDeviceLocation();
}
