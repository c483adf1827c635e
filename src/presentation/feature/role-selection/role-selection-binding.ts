/*
 * Resolves the active role holder and the active role repository, builds the role selection view
 * model from them and registers that instance under the view model's own token, the same one the
 * binding exposes as viewModelToken.
 */
import { ActiveRoleHolder } from '../../../domain/model/role/active-role-holder.ts';
import { ActiveRoleRepository } from '../../../domain/repository/active-role-repository.ts';
import { BaseBinding } from '../../base/base-binding.ts';
import { RoleSelectionViewModel } from './role-selection-view-model.ts';

export class RoleSelectionBinding extends BaseBinding<RoleSelectionViewModel> {
  readonly viewModelToken = RoleSelectionViewModel.token;

  async addDependencies(): Promise<void> {
    const viewModel = new RoleSelectionViewModel(
      await this.di.resolve(ActiveRoleHolder.token),
      await this.di.resolve(ActiveRoleRepository),
    );
    await this.di.registerInstance(this.viewModelToken, viewModel);
  }
}
