import type { Profile } from '../account/profile.ts';
import type { RoleType } from './role-type.ts';
import type { UserRole } from './user-role.ts';
import { recordClass } from '../../util/record-class.ts';

/** The scope a role acts in. */
export class RoleScope extends recordClass<{
  readonly type: string;
  readonly id: number;
  readonly name?: string;
  readonly projectId?: number;
}>() {
  /** Scope pickers compare and de-duplicate scopes by this key. */
  get key(): string {
    return `${this.type}#${this.id}`;
  }
}

export const RoleScopeResolver = {
  /** The role's own scope; without one, its project; without a project, none. */
  scopeOf(role: UserRole): RoleScope | undefined {
    if (role.scopeType !== undefined && role.scopeId !== undefined) {
      return new RoleScope({
        type: role.scopeType,
        id: role.scopeId,
        name: role.scopeName,
        projectId: role.projectId,
      });
    }
    if (role.projectId !== undefined) {
      return new RoleScope({
        type: 'project',
        id: role.projectId,
        name: role.scopeName,
        projectId: role.projectId,
      });
    }
    return undefined;
  },

  /** The distinct scopes in which the profile holds the role type, in order of first occurrence. */
  scopesFor(profile: Profile, roleType: RoleType): RoleScope[] {
    const scopes = new Map<string, RoleScope>();
    for (const role of profile.roles) {
      if (role.roleType !== roleType) continue;
      const scope = RoleScopeResolver.scopeOf(role);
      if (scope && !scopes.has(scope.key)) scopes.set(scope.key, scope);
    }
    return [...scopes.values()];
  },
};
