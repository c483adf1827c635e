import type { JsonObject } from '../../model/mappable.ts';
import { textOr } from './json-members.ts';
import { SharedPrefEntity } from './shared-pref-entity.ts';

/** The role remembered for one user, by `RoleType` name; a read for one user never yields another's. */
export class ActiveRoleSharedPrefEntity extends SharedPrefEntity<ActiveRoleSharedPrefEntity> {
  constructor(
    readonly userId: string | number,
    readonly roleName = '',
  ) {
    super(`active_role_${userId}`);
  }

  toJson(): JsonObject {
    return { roleName: this.roleName };
  }

  fromJson(json: JsonObject): ActiveRoleSharedPrefEntity {
    return new ActiveRoleSharedPrefEntity(this.userId, textOr(json, 'roleName', ''));
  }

  override toString(): string {
    return `ActiveRoleSharedPref(roleName: ${this.roleName})`;
  }
}
