/*
 * Builds the view model for the first e-mail change step from the container's AccountRepository
 * and registers it under the same token that viewModelToken exposes for looking it up.
 */
import { AccountRepository } from '../../../domain/repository/account-repository.ts';
import { BaseBinding } from '../../base/base-binding.ts';
import { ChangeEmailRequestViewModel } from './change-email-request-view-model.ts';

export class ChangeEmailRequestBinding extends BaseBinding<ChangeEmailRequestViewModel> {
  readonly viewModelToken = ChangeEmailRequestViewModel.token;

  async addDependencies(): Promise<void> {
    const viewModel = new ChangeEmailRequestViewModel(await this.di.resolve(AccountRepository));
    await this.di.registerInstance(this.viewModelToken, viewModel);
  }
}
