import { token } from '../../di/token.ts';
import { ValueNotifier } from '../../util/value-notifier.ts';
import type { Module, PermissionAction } from '../account/permission.ts';
import type { RoleType } from './role-type.ts';
import type { UserRole } from './user-role.ts';

/** The role the user currently acts in, for the whole program; empty until one is picked. */
export class ActiveRoleHolder {
  static readonly token = token<ActiveRoleHolder>('ActiveRoleHolder');

  /** Listeners hear only real changes. */
  readonly role = new ValueNotifier<UserRole | undefined>(undefined);

  get activeRoleType(): RoleType | undefined {
    return this.role.value?.roleType;
  }

  set(role: UserRole): void {
    this.role.value = role;
  }

  clear(): void {
    this.role.value = undefined;
  }

  hasModule(module: Module, action: PermissionAction): boolean {
    return this.role.value?.hasModule(module, action) ?? false;
  }
}
