import type { JsonObject } from '../../model/mappable.ts';
import { SharedPrefEntity } from './shared-pref-entity.ts';

/** The raw JSON of the last profile fetch, stored and read back unchanged. */
export class ProfileSharedPrefEntity extends SharedPrefEntity<ProfileSharedPrefEntity> {
  static readonly example = new ProfileSharedPrefEntity({});

  constructor(readonly profileJson: JsonObject) {
    super('cached_profile');
  }

  toJson(): JsonObject {
    return this.profileJson;
  }

  fromJson(json: JsonObject): ProfileSharedPrefEntity {
    return new ProfileSharedPrefEntity(json);
  }
}
