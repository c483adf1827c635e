import { RoleScope } from '../../domain/model/role/role-scope.ts';
import type { ScopeRepository } from '../../domain/repository/scope-repository.ts';
import type { BaseViewModel } from '../base/base-view-model.ts';

/**
 * What a list's scope filter offers: the caller's own scope, then its children; nothing when it has
 * none, so the list stays on the caller's scope. Read quietly, without dialog or toast.
 */
export async function loadScopeFilterOptions(
  viewModel: BaseViewModel,
  scopeRepository: Pick<ScopeRepository, 'getChildren'>,
  own: { type: string; id: number; name?: string },
): Promise<RoleScope[]> {
  const children = await viewModel.loadData(scopeRepository.getChildren(own.type, own.id), {
    showLoading: false,
    shouldShowToast: false,
  });
  return children.length === 0 ? [] : [new RoleScope(own), ...children];
}
