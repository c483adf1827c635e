import type { Module, ModulePermissions, PermissionAction } from '../account/permission.ts';
import type { RoleType } from './role-type.ts';
import { recordClass, type WithDefaults } from '../../util/record-class.ts';

interface UserRoleFields {
  readonly roleType: RoleType;
  readonly projectId?: number;
  readonly scopeType?: string;
  readonly scopeId?: number;
  readonly scopeName?: string;
  readonly permissions: ModulePermissions;
}

/** One role the server grants the signed-in user, in one project and scope. */
export class UserRole extends recordClass<UserRoleFields>() {
  constructor(init: WithDefaults<UserRoleFields, 'permissions'>) {
    super({ ...init, permissions: init.permissions ?? new Map() });
  }

  hasModule(module: Module, action: PermissionAction): boolean {
    return this.permissions.get(module)?.has(action) ?? false;
  }
}

export const UserRoleSelection = {
  /** One role per role type, the first of each, in input order: a role held in several scopes shows once. */
  distinctRoles(roles: readonly UserRole[]): UserRole[] {
    const seen = new Set<string>();
    return roles.filter((role) => {
      if (seen.has(role.roleType.name)) return false;
      seen.add(role.roleType.name);
      return true;
    });
  },
};
