/*
 * Keeps a latitude and longitude pair under one fixed key and hands it to the domain as a plain
 * location object.
 */
import type { Location } from '../../../domain/model/field/location.ts';
import type { JsonObject } from '../../model/mappable.ts';
import { requiredReal } from './json-members.ts';
import { SharedPrefEntity } from './shared-pref-entity.ts';

/** The last device position fixed. */
export class LocationSharedPrefEntity extends SharedPrefEntity<LocationSharedPrefEntity> {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {
    super('last_location');
  }

  toJson(): JsonObject {
    return { latitude: this.latitude, longitude: this.longitude };
  }

  /**
   * Both members are required: falling back to 0 would pass for a real position, so an incomplete
   * entry throws instead.
   */
  fromJson(json: JsonObject): LocationSharedPrefEntity {
    return new LocationSharedPrefEntity(requiredReal(json, 'latitude'), requiredReal(json, 'longitude'));
  }

  toDomainLocation(): Location {
    return { latitude: this.latitude, longitude: this.longitude };
  }
}
