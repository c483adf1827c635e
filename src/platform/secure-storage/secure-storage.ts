import { Capacitor } from '@capacitor/core';
import { DevelopmentSecureStorage } from './development-secure-storage.ts';
import { KeystoreSecureStorage } from './keystore-secure-storage.ts';

/** Storage for secrets (session tokens): never the plain preference store. */
export interface SecureStorage {
  /** The text stored under the key, or null. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  /** Removing an absent key is no failure. */
  remove(key: string): Promise<void>;
  /** Removes every key this storage holds. */
  clear(): Promise<void>;
}

/** The keystore-backed plugin on a device; in the browser only the development store exists. */
export function createSecureStorage(): SecureStorage {
  return Capacitor.isNativePlatform() ? new KeystoreSecureStorage() : new DevelopmentSecureStorage();
}
