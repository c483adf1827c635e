/*
 * Builds the username view model from the two repositories and the onboarding resolver, registers
 * it under its token, and disposes of it when the screen's dependencies are removed.
 */
import { AccountRepository } from '../../../domain/repository/account-repository.ts';
import { AuthRepository } from '../../../domain/repository/auth-repository.ts';
import { BaseBinding } from '../../base/base-binding.ts';
import { OnboardingNavigationResolver } from '../../navigation/onboarding/onboarding-navigation-resolver.ts';
import { SetUsernameViewModel } from './set-username-view-model.ts';

export class SetUsernameBinding extends BaseBinding<SetUsernameViewModel> {
  readonly viewModelToken = SetUsernameViewModel.token;

  async addDependencies(): Promise<void> {
    const viewModel = new SetUsernameViewModel(
      await this.di.resolve(AuthRepository),
      await this.di.resolve(AccountRepository),
      await this.di.resolve(OnboardingNavigationResolver.token),
    );
    await this.di.registerInstance(this.viewModelToken, viewModel);
  }

  /**
   * The view model is resolved and disposed of before the base class does its removal, because the
   * lookup needs the registration to be still in place.
   */
  override async removeDependencies(): Promise<void> {
    (await this.di.resolve(this.viewModelToken)).dispose();
    await super.removeDependencies();
  }
}
