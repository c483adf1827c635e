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
  /** A best-accuracy fix; fails when none arrives within `timeoutMs`. */
  getCurrentPosition(timeoutMs: number): Promise<Location>;
}

// The plugin's code for "Location services are not enabled."
const LOCATION_DISABLED = 'OS-PLUG-GLOC-0007';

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
    const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: timeoutMs });
    return { latitude: coords.latitude, longitude: coords.longitude };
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
        (error) => reject(new Error(error.message)),
        { enableHighAccuracy: true, timeout: timeoutMs },
      ),
    );
  }
}

/** A device whose services, permission and position tests set. */
export class FakeDeviceLocation implements DeviceLocation {
  serviceEnabled = true;
  permission: LocationPermission = 'granted';
  /** What the user answers when asked. */
  answerOnRequest: LocationPermission = 'denied';
  position: Location | undefined = { latitude: 10.5, longitude: 105.1 };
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

  async getCurrentPosition(): Promise<Location> {
    if (!this.position) throw new Error('No position');
    return this.position;
  }
}

export function createDeviceLocation(): DeviceLocation {
  return Capacitor.isNativePlatform() ? new CapacitorDeviceLocation() : new BrowserDeviceLocation();
}
