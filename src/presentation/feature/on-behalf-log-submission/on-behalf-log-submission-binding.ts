/*
 * Resolves the two repositories, builds the view model of the on-behalf screen from them and
 * registers that instance under the view model's token.
 */
import { OnBehalfLogSubmissionRepository } from '../../../domain/repository/on-behalf-log-submission-repository.ts';
import { ScopeRepository } from '../../../domain/repository/scope-repository.ts';
import { BaseBinding } from '../../base/base-binding.ts';
import { OnBehalfLogSubmissionViewModel } from './on-behalf-log-submission-view-model.ts';

export class OnBehalfLogSubmissionBinding extends BaseBinding<OnBehalfLogSubmissionViewModel> {
  readonly viewModelToken = OnBehalfLogSubmissionViewModel.token;

  async addDependencies(): Promise<void> {
    // Both repositories are awaited before anything is registered, so if one fails to resolve,
    // addDependencies rejects first.
    const viewModel = new OnBehalfLogSubmissionViewModel({
      repository: await this.di.resolve(OnBehalfLogSubmissionRepository),
      scopeRepository: await this.di.resolve(ScopeRepository),
    });
    await this.di.registerInstance(this.viewModelToken, viewModel);
  }
}
