import { token } from '../../../domain/di/token.ts';
import { AsyncLock } from '../../../domain/util/async-lock.ts';
import { Logger } from '../../../domain/util/logger.ts';
import {
  CapacitorPreferenceStore,
  type PreferenceStore,
} from '../../../platform/preferences/preference-store.ts';
import { createSecureStorage } from '../../../platform/secure-storage/platform-secure-storage.ts';
import type { SecureStorage } from '../../../platform/secure-storage/secure-storage.ts';
import type { PrefType } from './pref-type.ts';

/** What a task run under `exclusive` is handed: the store's reads and writes, which never take the lock. */
export type UnlockedPrefs = Pick<SharedPrefManager, 'getValue' | 'saveValue' | 'clear' | 'clearAll'>;

/** The signed-in session: kept whole in secure storage, never in the plain store. */
export const USER_SESSION_KEY = 'app_user_session';
export const LANGUAGE_KEY = 'language';
export const THEME_KEY = 'theme';

/**
 * The one typed gateway to the preference store. No operation raises: reads fall back to their
 * default, writes and removals log and go on. Logs name keys, never values.
 */
export class SharedPrefManager {
  static readonly token = token<SharedPrefManager>('SharedPrefManager');

  private static shared: SharedPrefManager | undefined;

  readonly #userData = new AsyncLock();
  readonly #unlocked: UnlockedPrefs = {
    getValue: (key, type, defaultValue, convertJsonToModel) =>
      this.getValue(key, type, defaultValue, convertJsonToModel),
    saveValue: (key, type, value, modelToJsonConverter) =>
      this.saveValue(key, type, value, modelToJsonConverter),
    clear: (key) => this.clear(key),
    clearAll: () => this.clearAll(),
  };

  static get instance(): SharedPrefManager {
    return (SharedPrefManager.shared ??= new SharedPrefManager(
      new CapacitorPreferenceStore(),
      createSecureStorage(),
    ));
  }

  /** Puts a manager over other stores in place of the platform's, as tests do. */
  static setInstance(manager: SharedPrefManager): void {
    SharedPrefManager.shared = manager;
  }

  constructor(
    private readonly store: PreferenceStore,
    private readonly secureStorage: SecureStorage,
  ) {}

  async getValue<T>(
    key: string,
    type: PrefType<T>,
    defaultValue: T,
    convertJsonToModel?: (json: unknown) => T,
  ): Promise<T> {
    try {
      const stored = await this.storeFor(key).get(key);
      if (stored === null) return defaultValue;
      if (type.read) return type.read(stored);
      if (convertJsonToModel) return convertJsonToModel(parseStoredJson(stored));
      throw new TypeError(`Unsupported type without converter: ${type.name}`);
    } catch (error) {
      Logger.error(`Error while getting value from shared preferences: ${String(error)}`);
      return defaultValue;
    }
  }

  async saveValue<T>(
    key: string,
    type: PrefType<T>,
    value: T,
    modelToJsonConverter?: (value: T) => unknown,
  ): Promise<void> {
    try {
      let stored: string;
      if (typeof value === 'string') stored = value;
      else if (modelToJsonConverter) stored = JSON.stringify(modelToJsonConverter(value));
      else throw new TypeError(`Unsupported type without converter: ${type.name}`);
      await this.storeFor(key).set(key, stored);
      Logger.debug(() => `Saved to shared preferences: ${key}`);
    } catch (error) {
      Logger.error(`Error while saving value to shared preferences: ${String(error)}`);
    }
  }

  /** True when the key is gone afterwards, also when it was never there. */
  async clear(key: string): Promise<boolean> {
    try {
      await this.storeFor(key).remove(key);
      return true;
    } catch (error) {
      Logger.error(`Error while clearing shared preferences: ${String(error)}`);
      return false;
    }
  }

  /**
   * Removes every key of the program's store and the session in secure storage; the session goes
   * also when the store fails, so the phone no longer reads as signed in.
   */
  async clearAll(): Promise<boolean> {
    let cleared = true;
    for (const clear of [() => this.store.clear(), () => this.secureStorage.remove(USER_SESSION_KEY)]) {
      try {
        await clear();
      } catch (error) {
        Logger.error(`Error while clearing all shared preferences: ${String(error)}`);
        cleared = false;
      }
    }
    return cleared;
  }

  /**
   * Runs the task alone among the tasks run here: the clearing at sign-out, and each write of a
   * user's entry together with its check that the user is still signed in
   * (`saveWhileSignedIn`), so the clearing never falls between that check and the save. The lock is
   * not re-entrant: a task is handed the store's own reads and writes, none of which takes it, and
   * uses only those, so no task ever waits for the lock it holds.
   */
  exclusive<T>(task: (prefs: UnlockedPrefs) => Promise<T>): Promise<T> {
    return this.#userData.synchronized(() => task(this.#unlocked));
  }

  private storeFor(key: string): PreferenceStore | SecureStorage {
    return key === USER_SESSION_KEY ? this.secureStorage : this.store;
  }
}

// The parser's own message quotes the text: name the failure only.
function parseStoredJson(stored: string): unknown {
  try {
    return JSON.parse(stored);
  } catch {
    throw new SyntaxError('The stored value is not JSON');
  }
}
