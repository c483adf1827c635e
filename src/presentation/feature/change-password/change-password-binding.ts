/*
 * Builds the password change view model from the container's AuthRepository, its sole dependency,
 * and registers it under the token exposed as viewModelToken.
 */
import { AuthRepository } from '../../../domain/repository/auth-repository.ts';
import { BaseBinding } from '../../base/base-binding.ts';
import { ChangePasswordViewModel } from './change-password-view-model.ts';

export class ChangePasswordBinding extends BaseBinding<ChangePasswordViewModel> {
  readonly viewModelToken = ChangePasswordViewModel.token;

  async addDependencies(): Promise<void> {
    const viewModel = new ChangePasswordViewModel(await this.di.resolve(AuthRepository));
    await this.di.registerInstance(this.viewModelToken, viewModel);
  }
}
