/*
 * Builds the user registration view model from repositories and the onboarding resolver, which it
 * takes from the injection container, and registers the instance under the view model's own token.
 */
import { AccountRepository } from '../../../domain/repository/account-repository.ts';
import { AuthRepository } from '../../../domain/repository/auth-repository.ts';
import { OnBehalfLogSubmissionRepository } from '../../../domain/repository/on-behalf-log-submission-repository.ts';
import { BaseBinding } from '../../base/base-binding.ts';
import { OnboardingNavigationResolver } from '../../navigation/onboarding/onboarding-navigation-resolver.ts';
import { UserRegistrationViewModel } from './user-registration-view-model.ts';

export class UserRegistrationBinding extends BaseBinding<UserRegistrationViewModel> {
  readonly viewModelToken = UserRegistrationViewModel.token;

  async addDependencies(): Promise<void> {
    // The lookups are awaited one after another in the literal, so the constructor runs only when
    // all have succeeded; a failed one rejects before anything is registered.
    const viewModel = new UserRegistrationViewModel({
      accountRepository: await this.di.resolve(AccountRepository),
      authRepository: await this.di.resolve(AuthRepository),
      onboardingNavigationResolver: await this.di.resolve(OnboardingNavigationResolver.token),
      onBehalfRepository: await this.di.resolve(OnBehalfLogSubmissionRepository),
    });
    await this.di.registerInstance(this.viewModelToken, viewModel);
  }
}
