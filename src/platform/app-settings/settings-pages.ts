import { Capacitor } from '@capacitor/core';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { Logger } from '../../domain/util/logger.ts';

/** The system's settings pages, where the user gives back a refused permission or switches a service on. */
export interface SettingsPages {
  /** This app's page, where refused permissions are given back. */
  openAppSettings(): Promise<void>;
  /** The location settings, where location services are switched on. */
  openLocationSettings(): Promise<void>;
}

async function openSettings(
  name: string,
  optionAndroid: AndroidSettings,
  optionIOS: IOSSettings,
): Promise<void> {
  if (!Capacitor.isNativePlatform()) {
    // A browser has no such page; the site's permissions are in its own settings.
    Logger.debug(() => `${name}: no settings page in a browser`);
    return;
  }
  await NativeSettings.open({ optionAndroid, optionIOS });
}

/** The settings pages of Android through `capacitor-native-settings`; in a browser they only log. */
export const deviceSettingsPages: SettingsPages = {
  openAppSettings: () => openSettings('openAppSettings', AndroidSettings.ApplicationDetails, IOSSettings.App),
  openLocationSettings: () =>
    openSettings('openLocationSettings', AndroidSettings.Location, IOSSettings.LocationServices),
};
