import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';
import type { SecureStorage } from './secure-storage.ts';

/**
 * The device's secure storage (Android keystore) through `capacitor-secure-storage-plugin`. The
 * plugin rejects reads and removals of absent keys, so presence is checked first.
 */
export class KeystoreSecureStorage implements SecureStorage {
  async get(key: string): Promise<string | null> {
    if (!(await this.has(key))) return null;
    return (await SecureStoragePlugin.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await SecureStoragePlugin.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    if (await this.has(key)) await SecureStoragePlugin.remove({ key });
  }

  async keys(): Promise<string[]> {
    return (await SecureStoragePlugin.keys()).value;
  }

  async clear(): Promise<void> {
    await SecureStoragePlugin.clear();
  }

  private async has(key: string): Promise<boolean> {
    return (await this.keys()).includes(key);
  }
}
