import type { FarmActivityAction } from '../../../domain/model/work-log/farm-activity-action.ts';
import { isJsonObject, type JsonObject } from '../../model/mappable.ts';
import { SharedPrefEntity } from './shared-pref-entity.ts';

/** The product name last used per field and action. */
export class FarmActivityProductNameSharedPrefEntity extends SharedPrefEntity<FarmActivityProductNameSharedPrefEntity> {
  static readonly defaultValue = new FarmActivityProductNameSharedPrefEntity({});

  constructor(readonly names: Readonly<Record<string, string>>) {
    super('farm_activity_product_name_preference');
  }

  /** The map key of a remembered name, for example 12:fertilizer. */
  static keyFor(action: FarmActivityAction, fieldId: number): string {
    return `${fieldId}:${action.actionKey}`;
  }

  toJson(): JsonObject {
    return { names: { ...this.names } };
  }

  /** Keeps only names that are texts; a "names" that is not an object reads as no names. */
  fromJson(json: JsonObject): FarmActivityProductNameSharedPrefEntity {
    const stored = json.names;
    const names: Record<string, string> = {};
    if (isJsonObject(stored)) {
      for (const [key, value] of Object.entries(stored)) if (typeof value === 'string') names[key] = value;
    }
    return new FarmActivityProductNameSharedPrefEntity(names);
  }
}
