import { isJsonObject, type JsonObject, type Mappable } from '../../model/mappable.ts';
import { PrefTypes } from './pref-type.ts';
import { SharedPrefManager, type UnlockedPrefs } from './shared-pref-manager.ts';

/**
 * A structured preference entry: its key and its JSON form. An entry object with default content is
 * the read template of its key: a read that misses yields that very object, so readers can test
 * identity.
 */
export abstract class SharedPrefEntity<E extends SharedPrefEntity<E>> implements Mappable<E> {
  protected constructor(readonly key: string) {}

  protected get manager(): SharedPrefManager {
    return SharedPrefManager.instance;
  }

  abstract toJson(): JsonObject;

  abstract fromJson(json: JsonObject): E;

  /**
   * The stored entry, or this object when there is none or it no longer parses. `prefs`: the store
   * handed to a task run under `SharedPrefManager.exclusive`.
   */
  getFromSharedPref(prefs: UnlockedPrefs = this.manager): Promise<E> {
    return prefs.getValue<E>(this.key, PrefTypes.model(this.constructor.name), this.self, (json) => {
      if (!isJsonObject(json)) throw new TypeError(`The entry under ${this.key} is not a JSON object`);
      return this.fromJson(json);
    });
  }

  saveToSharedPref(prefs: UnlockedPrefs = this.manager): Promise<void> {
    return prefs.saveValue<E>(this.key, PrefTypes.model(this.constructor.name), this.self, (entry) =>
      entry.toJson(),
    );
  }

  deleteFromSharedPref(): Promise<boolean> {
    return this.manager.clear(this.key);
  }

  private get self(): E {
    return this as unknown as E;
  }
}
