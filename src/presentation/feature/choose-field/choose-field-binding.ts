/*
 * Builds the checklist view model from two resolvers taken from the container and registers it
 * under its own token.
 */
import { BaseBinding } from '../../base/base-binding.ts';
import { OnboardingFieldStatusResolver } from '../../navigation/onboarding/onboarding-field-status-resolver.ts';
import { OnboardingNavigationResolver } from '../../navigation/onboarding/onboarding-navigation-resolver.ts';
import { ChooseFieldViewModel } from './choose-field-view-model.ts';

export class ChooseFieldBinding extends BaseBinding<ChooseFieldViewModel> {
  readonly viewModelToken = ChooseFieldViewModel.token;

  async addDependencies(): Promise<void> {
    const viewModel = new ChooseFieldViewModel(
      await this.di.resolve(OnboardingFieldStatusResolver.token),
      await this.di.resolve(OnboardingNavigationResolver.token),
    );
    // Registered last, because the instance can only be built once both resolvers have been
    // awaited.
    await this.di.registerInstance(this.viewModelToken, viewModel);
  }
}
