/*
 * Builds the view model for the second e-mail change step from two repositories: the account one
 * changes the address, while the auth one reads the session, checks the password and signs in
 * again.
 */
import { AccountRepository } from '../../../domain/repository/account-repository.ts';
import { AuthRepository } from '../../../domain/repository/auth-repository.ts';
import { BaseBinding } from '../../base/base-binding.ts';
import { ChangeEmailViewModel } from './change-email-view-model.ts';

export class ChangeEmailBinding extends BaseBinding<ChangeEmailViewModel> {
  readonly viewModelToken = ChangeEmailViewModel.token;

  async addDependencies(): Promise<void> {
    const viewModel = new ChangeEmailViewModel(
      await this.di.resolve(AccountRepository),
      await this.di.resolve(AuthRepository),
    );
    await this.di.registerInstance(this.viewModelToken, viewModel);
  }
}
