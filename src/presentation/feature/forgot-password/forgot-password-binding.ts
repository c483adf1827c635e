/*
 * Builds the password recovery view model around the resolved auth repository and registers it
 * under its own token, so the screen can obtain it from the container.
 */
import { AuthRepository } from '../../../domain/repository/auth-repository.ts';
import { BaseBinding } from '../../base/base-binding.ts';
import { ForgotPasswordViewModel } from './forgot-password-view-model.ts';

export class ForgotPasswordBinding extends BaseBinding<ForgotPasswordViewModel> {
  readonly viewModelToken = ForgotPasswordViewModel.token;

  async addDependencies(): Promise<void> {
    const viewModel = new ForgotPasswordViewModel(await this.di.resolve(AuthRepository));
    await this.di.registerInstance(this.viewModelToken, viewModel);
  }
}
