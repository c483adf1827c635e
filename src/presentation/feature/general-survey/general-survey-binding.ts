/*
 * Builds the survey's view model from two repositories and the onboarding resolver, all resolved
 * from the container, and registers it there for the screen.
 */
import { AccountRepository } from '../../../domain/repository/account-repository.ts';
import { GeneralSurveyRepository } from '../../../domain/repository/survey-repositories.ts';
import { BaseBinding } from '../../base/base-binding.ts';
import { OnboardingNavigationResolver } from '../../navigation/onboarding/onboarding-navigation-resolver.ts';
import { GeneralSurveyViewModel } from './general-survey-view-model.ts';

export class GeneralSurveyBinding extends BaseBinding<GeneralSurveyViewModel> {
  readonly viewModelToken = GeneralSurveyViewModel.token;

  async addDependencies(): Promise<void> {
    const viewModel = new GeneralSurveyViewModel(
      await this.di.resolve(GeneralSurveyRepository),
      await this.di.resolve(AccountRepository),
      await this.di.resolve(OnboardingNavigationResolver.token),
    );
    // Registered under the token that viewModelToken exposes, so the name used to store the
    // instance and the name offered for finding it are the same.
    await this.di.registerInstance(this.viewModelToken, viewModel);
  }
}
