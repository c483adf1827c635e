import { Capacitor } from '@capacitor/core';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { Logger } from '../../domain/util/logger.ts';

/** Opens the device's location settings, where location services are switched on. */
export async function openLocationSettings(): Promise<void> {
  if (!Capacitor.isNativePlatform()) {
    // A browser has no such page.
    Logger.debug(() => 'openLocationSettings: no location settings page in a browser');
    return;
  }
  await NativeSettings.open({
    optionAndroid: AndroidSettings.Location,
    optionIOS: IOSSettings.LocationServices,
  });
}
