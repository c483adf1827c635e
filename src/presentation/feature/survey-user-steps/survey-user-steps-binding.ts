/*
 * Builds the steps view model around the on-behalf repository resolved from the container, then
 * registers that one instance under the view model's own token, which is also this binding's
 * viewModelToken.
 */
import { OnBehalfLogSubmissionRepository } from '../../../domain/repository/on-behalf-log-submission-repository.ts';
import { BaseBinding } from '../../base/base-binding.ts';
import { SurveyUserStepsViewModel } from './survey-user-steps-view-model.ts';

export class SurveyUserStepsBinding extends BaseBinding<SurveyUserStepsViewModel> {
  readonly viewModelToken = SurveyUserStepsViewModel.token;

  async addDependencies(): Promise<void> {
    const viewModel = new SurveyUserStepsViewModel(await this.di.resolve(OnBehalfLogSubmissionRepository));
    await this.di.registerInstance(this.viewModelToken, viewModel);
  }
}
