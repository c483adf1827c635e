import { token } from '../di/token.ts';
import type { RoleScope } from '../model/role/role-scope.ts';

/** The scope tree below a scope. */
export interface ScopeRepository {
  /** The scope's children; an empty list on any failure, never an error. */
  getChildren(scopeType: string, scopeId: number): Promise<RoleScope[]>;
}

export const ScopeRepository = token<ScopeRepository>('ScopeRepository');
