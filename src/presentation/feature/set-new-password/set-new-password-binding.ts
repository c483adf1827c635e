/*
 * Resolves the authentication repository, the account repository and the onboarding resolver,
 * builds the view model for setting a new password from them and registers it. The instance goes
 * under the same token that viewModelToken exposes, so both sides refer to one registration.
 */
import { AccountRepository } from '../../../domain/repository/account-repository.ts';
import { AuthRepository } from '../../../domain/repository/auth-repository.ts';
import { BaseBinding } from '../../base/base-binding.ts';
import { OnboardingNavigationResolver } from '../../navigation/onboarding/onboarding-navigation-resolver.ts';
import { SetNewPasswordViewModel } from './set-new-password-view-model.ts';

export class SetNewPasswordBinding extends BaseBinding<SetNewPasswordViewModel> {
  readonly viewModelToken = SetNewPasswordViewModel.token;

  async addDependencies(): Promise<void> {
    const viewModel = new SetNewPasswordViewModel(
      await this.di.resolve(AuthRepository),
      await this.di.resolve(AccountRepository),
      await this.di.resolve(OnboardingNavigationResolver.token),
    );
    await this.di.registerInstance(this.viewModelToken, viewModel);
  }
}
