/*
 * Lists the scopes below a given scope, mapped to the domain. A failure is logged and answered as
 * an empty list, so callers need no error path of their own.
 */
import type { RoleScope } from '../../../domain/model/role/role-scope.ts';
import type { ScopeRepository } from '../../../domain/repository/scope-repository.ts';
import { Logger } from '../../../domain/util/logger.ts';
import { ScopeChildMapper } from '../../mapper/role/scope-child-mapper.ts';
import type { ScopeApiService } from '../../remote/role/scope-api-service.ts';

export class ScopeRepositoryImpl implements ScopeRepository {
  constructor(private readonly apiService: ScopeApiService) {}

  async getChildren(scopeType: string, scopeId: number): Promise<RoleScope[]> {
    try {
      const children = await this.apiService.getScopeChildren(scopeType, scopeId);
      // The mapping sits inside the try as well: one child that makes the mapper throw empties the
      // whole list, and only the log tells that apart from a scope without children.
      return children.map((child) => ScopeChildMapper.mapResponseToDomain(child));
    } catch (error) {
      // A scope picker without children still lets the user act in the scope itself.
      Logger.warning(`VMK-970 scope children fetch failed for ${scopeType}#${scopeId}: ${String(error)}`);
      return [];
    }
  }
}
