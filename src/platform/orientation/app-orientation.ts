import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

/** The screen orientations the platform allows. */
export interface AppOrientation {
  /** Allows only portrait; completes when the platform has accepted it. */
  lockPortrait(): Promise<void>;
}

/** `@capacitor/screen-orientation` on a device. */
export class CapacitorAppOrientation implements AppOrientation {
  lockPortrait(): Promise<void> {
    return ScreenOrientation.lock({ orientation: 'portrait-primary' });
  }
}

/** A browser tab cannot be locked outside full screen; the browser build runs at a portrait size. */
export class BrowserAppOrientation implements AppOrientation {
  async lockPortrait(): Promise<void> {}
}

export function createAppOrientation(): AppOrientation {
  return Capacitor.isNativePlatform() ? new CapacitorAppOrientation() : new BrowserAppOrientation();
}
