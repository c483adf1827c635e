import { Capacitor } from '@capacitor/core';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import { Logger } from '../../domain/util/logger.ts';

/** Opens the system's settings page of this app, where refused permissions are given back. */
export async function openAppSettings(): Promise<void> {
  if (!Capacitor.isNativePlatform()) {
    // A browser has no settings page to open; the site's permissions are in its own settings.
    Logger.debug(() => 'openAppSettings: no app settings page in a browser');
    return;
  }
  await NativeSettings.open({
    optionAndroid: AndroidSettings.ApplicationDetails,
    optionIOS: IOSSettings.App,
  });
}
