/*
 * Stores one pair of user id and field id under a fixed key, so there is a single entry whichever
 * user is signed in.
 */
import type { JsonObject } from '../../model/mappable.ts';
import { integerOr } from './json-members.ts';
import { SharedPrefEntity } from './shared-pref-entity.ts';

/** The user and field the camera stamps on water-level photos. */
export class GeoTagUserSharedPrefEntity extends SharedPrefEntity<GeoTagUserSharedPrefEntity> {
  static readonly example = new GeoTagUserSharedPrefEntity(0, 0);

  constructor(
    readonly userId: number,
    readonly fieldId: number,
  ) {
    super('geo_tag_user_data');
  }

  toJson(): JsonObject {
    return { userId: this.userId, fieldId: this.fieldId };
  }

  /**
   * A missing or null id becomes 0, whereas a value such as 1.5 makes `integerOr` throw.
   */
  fromJson(json: JsonObject): GeoTagUserSharedPrefEntity {
    return new GeoTagUserSharedPrefEntity(integerOr(json, 'userId', 0), integerOr(json, 'fieldId', 0));
  }
}
