/*
 * Builds the view model of the proceed-choice screen around the resolved onboarding navigation
 * resolver and registers that instance under viewModelToken, which comes from the view model's own
 * static token.
 */
import { BaseBinding } from '../../base/base-binding.ts';
import { OnboardingNavigationResolver } from '../../navigation/onboarding/onboarding-navigation-resolver.ts';
import { ProceedChoiceViewModel } from './proceed-choice-view-model.ts';

export class ProceedChoiceBinding extends BaseBinding<ProceedChoiceViewModel> {
  readonly viewModelToken = ProceedChoiceViewModel.token;

  async addDependencies(): Promise<void> {
    const viewModel = new ProceedChoiceViewModel(await this.di.resolve(OnboardingNavigationResolver.token));
    await this.di.registerInstance(this.viewModelToken, viewModel);
  }
}
