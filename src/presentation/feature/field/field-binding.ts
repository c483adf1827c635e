/*
 * Resolves the farm repository and the active role holder, builds the field tab's view model from
 * them and registers that one instance under the same token that viewModelToken exposes.
 */
import { ActiveRoleHolder } from '../../../domain/model/role/active-role-holder.ts';
import { FarmRepository } from '../../../domain/repository/farm-repository.ts';
import { BaseBinding } from '../../base/base-binding.ts';
import { FieldViewModel } from './field-view-model.ts';

export class FieldBinding extends BaseBinding<FieldViewModel> {
  readonly viewModelToken = FieldViewModel.token;

  async addDependencies(): Promise<void> {
    const viewModel = new FieldViewModel(
      await this.di.resolve(FarmRepository),
      await this.di.resolve(ActiveRoleHolder.token),
    );
    await this.di.registerInstance(this.viewModelToken, viewModel);
  }
}
