import type { SecureStorage } from './secure-storage.ts';

const PREFIX = 'tanavo.development-secure-storage.';

/**
 * NOT SECURE: plain localStorage, for the browser build used in development and end-to-end tests.
 * A browser has no keystore; the Android app uses the keystore-backed storage instead.
 */
export class DevelopmentSecureStorage implements SecureStorage {
  async get(key: string): Promise<string | null> {
    return localStorage.getItem(PREFIX + key);
  }

  async set(key: string, value: string): Promise<void> {
    localStorage.setItem(PREFIX + key, value);
  }

  async remove(key: string): Promise<void> {
    localStorage.removeItem(PREFIX + key);
  }

  async keys(): Promise<string[]> {
    return Object.keys(localStorage)
      .filter((key) => key.startsWith(PREFIX))
      .map((key) => key.slice(PREFIX.length));
  }

  async clear(): Promise<void> {
    for (const key of await this.keys()) localStorage.removeItem(PREFIX + key);
  }
}
