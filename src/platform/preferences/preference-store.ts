import { Preferences } from '@capacitor/preferences';

/** The platform's key-value store of texts that survive a restart. */
export interface PreferenceStore {
  /** The text stored under the key, or null. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  /** Removing an absent key is no failure. */
  remove(key: string): Promise<void>;
  /** Removes every key of the program's store. */
  clear(): Promise<void>;
}

/** `@capacitor/preferences`: the platform store on Android, localStorage in the browser. */
export class CapacitorPreferenceStore implements PreferenceStore {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  set(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }

  clear(): Promise<void> {
    return Preferences.clear();
  }
}
