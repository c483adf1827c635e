/*
 * Builds a domain scope from a child scope answer, with an empty type and id 0 for missing values.
 */
import { RoleScope } from '../../../domain/model/role/role-scope.ts';
import type { ScopeChildResponse } from '../../remote/role/scope-child-response.ts';

export const ScopeChildMapper = {
  /** Child scopes carry no project id. */
  mapResponseToDomain(response: ScopeChildResponse): RoleScope {
    return new RoleScope({ type: response.scope ?? '', id: response.id ?? 0, name: response.name });
  },
};
