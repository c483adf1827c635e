/*
 * Resolves the farm repository and the active role holder from the container, passes them to the
 * view model in that order, and registers the finished instance under the token exposed as
 * viewModelToken.
 */
import { ActiveRoleHolder } from '../../../domain/model/role/active-role-holder.ts';
import { FarmRepository } from '../../../domain/repository/farm-repository.ts';
import { BaseBinding } from '../../base/base-binding.ts';
import { OfflineSyncConfirmationViewModel } from './offline-sync-confirmation-view-model.ts';

export class OfflineSyncConfirmationBinding extends BaseBinding<OfflineSyncConfirmationViewModel> {
  readonly viewModelToken = OfflineSyncConfirmationViewModel.token;

  async addDependencies(): Promise<void> {
    const viewModel = new OfflineSyncConfirmationViewModel(
      await this.di.resolve(FarmRepository),
      await this.di.resolve(ActiveRoleHolder.token),
    );
    await this.di.registerInstance(this.viewModelToken, viewModel);
  }
}
