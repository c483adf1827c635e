/*
 * Chooses the camera for the platform the app runs on: the Capacitor one in a native app,
 * otherwise the browser one, which alone takes the files.
 */
import { Capacitor } from '@capacitor/core';
import type { AppFiles } from '../files/app-files.ts';
import { BrowserDeviceCamera } from './browser-device-camera.ts';
import { CapacitorDeviceCamera } from './capacitor-device-camera.ts';
import type { DeviceCamera } from './device-camera.ts';

export function createDeviceCamera(files: AppFiles): DeviceCamera {
  return Capacitor.isNativePlatform() ? new CapacitorDeviceCamera() : new BrowserDeviceCamera(files);
}
