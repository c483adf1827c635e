/*
 * Builds the edit-request view model around the repository resolved from the container, then
 * registers that one instance under the view model's own token so it can be looked up.
 */
import { EditRequestRepository } from '../../../domain/repository/edit-request-repository.ts';
import { BaseBinding } from '../../base/base-binding.ts';
import { EditRequestViewModel } from './edit-request-view-model.ts';

export class EditRequestBinding extends BaseBinding<EditRequestViewModel> {
  readonly viewModelToken = EditRequestViewModel.token;

  async addDependencies(): Promise<void> {
    const viewModel = new EditRequestViewModel(await this.di.resolve(EditRequestRepository));
    await this.di.registerInstance(this.viewModelToken, viewModel);
  }
}
