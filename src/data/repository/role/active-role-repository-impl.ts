/*
 * Keeps one active role per user id in shared preferences, through an entity built for each call.
 * A role is stored by its name and turned back through RoleTypeWire when read.
 */
import { RoleTypeWire, type RoleType } from '../../../domain/model/role/role-type.ts';
import type { ActiveRoleRepository } from '../../../domain/repository/active-role-repository.ts';
import { ActiveRoleSharedPrefEntity } from '../../local/shared-preference/active-role-shared-pref-entity.ts';

export class ActiveRoleRepositoryImpl implements ActiveRoleRepository {
  async getCachedRole(userId: string): Promise<RoleType | undefined> {
    const template = new ActiveRoleSharedPrefEntity(userId);
    const entry = await template.getFromSharedPref();
    // Getting back the very object that was asked means nothing was stored, so the check is by
    // identity, not by content.
    if (entry === template) return undefined;
    return RoleTypeWire.fromWire(entry.roleName);
  }

  async saveActiveRole(roleType: RoleType, userId: string): Promise<void> {
    await new ActiveRoleSharedPrefEntity(userId, roleType.name).saveToSharedPref();
  }

  async clearActiveRole(userId: string): Promise<void> {
    await new ActiveRoleSharedPrefEntity(userId).deleteFromSharedPref();
  }
}
