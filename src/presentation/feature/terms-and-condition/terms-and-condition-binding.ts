/*
 * Assembles the terms view model from three repositories, the onboarding resolver and one setting,
 * then registers it under its token. The dependencies are resolved one after another, so a failed
 * one stops the registration.
 */
import { AppSettings } from '../../../domain/model/app/app-settings.ts';
import { AccountRepository } from '../../../domain/repository/account-repository.ts';
import { AppRepository } from '../../../domain/repository/app-repository.ts';
import { AuthRepository } from '../../../domain/repository/auth-repository.ts';
import { BaseBinding } from '../../base/base-binding.ts';
import { OnboardingNavigationResolver } from '../../navigation/onboarding/onboarding-navigation-resolver.ts';
import { TermsAndConditionViewModel } from './terms-and-condition-view-model.ts';

export class TermsAndConditionBinding extends BaseBinding<TermsAndConditionViewModel> {
  readonly viewModelToken = TermsAndConditionViewModel.token;

  async addDependencies(): Promise<void> {
    // The view model gets the base address as a plain value read at this moment, not the settings
    // object, so a later settings change doesn't reach it.
    const viewModel = new TermsAndConditionViewModel(
      await this.di.resolve(AppRepository),
      await this.di.resolve(AuthRepository),
      await this.di.resolve(AccountRepository),
      await this.di.resolve(OnboardingNavigationResolver.token),
      (await this.di.resolve(AppSettings)).termsConditionBaseUrl,
    );
    await this.di.registerInstance(this.viewModelToken, viewModel);
  }
}
