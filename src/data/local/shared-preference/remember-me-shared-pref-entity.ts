/*
 * Stores a single flag under a fixed key, with `defaultValue` as the false instance to read
 * through.
 */
import type { JsonObject } from '../../model/mappable.ts';
import { booleanOr } from './json-members.ts';
import { SharedPrefEntity } from './shared-pref-entity.ts';

export class RememberMeSharedPrefEntity extends SharedPrefEntity<RememberMeSharedPrefEntity> {
  static readonly defaultValue = new RememberMeSharedPrefEntity(false);

  constructor(readonly rememberMe: boolean) {
    super('remember_me_preference');
  }

  toJson(): JsonObject {
    return { rememberMe: this.rememberMe };
  }

  /**
   * A missing or null flag reads as false, but a text such as "yes" throws.
   */
  fromJson(json: JsonObject): RememberMeSharedPrefEntity {
    return new RememberMeSharedPrefEntity(booleanOr(json, 'rememberMe', false));
  }

  override toString(): string {
    return `RememberMeSharedPref(rememberMe: ${this.rememberMe})`;
  }
}
