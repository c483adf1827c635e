import { Capacitor } from '@capacitor/core';
import { DevelopmentSecureStorage } from './development-secure-storage.ts';
import { KeystoreSecureStorage } from './keystore-secure-storage.ts';
import type { SecureStorage } from './secure-storage.ts';

/** The keystore-backed plugin on a device; in the browser only the development store exists. */
export function createSecureStorage(): SecureStorage {
  return Capacitor.isNativePlatform() ? new KeystoreSecureStorage() : new DevelopmentSecureStorage();
}
