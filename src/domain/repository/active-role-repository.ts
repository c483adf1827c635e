import { token } from '../di/token.ts';
import type { RoleType } from '../model/role/role-type.ts';

/** The role each user last acted in, remembered per user id (decimal text). */
export interface ActiveRoleRepository {
  /** The remembered role type, or none when nothing is stored or the stored name is no role. */
  getCachedRole(userId: string): Promise<RoleType | undefined>;
  saveActiveRole(roleType: RoleType, userId: string): Promise<void>;
  clearActiveRole(userId: string): Promise<void>;
}

export const ActiveRoleRepository = token<ActiveRoleRepository>('ActiveRoleRepository');
