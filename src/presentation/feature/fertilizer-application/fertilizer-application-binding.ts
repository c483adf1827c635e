/*
 * Builds the fertilizer screen's view model from a repository resolved out of the container and a
 * web image picker created on the spot, then registers the finished instance under the same token
 * that the binding exposes as viewModelToken.
 */
import { FertilizerApplicationRepository } from '../../../domain/repository/fertilizer-application-repository.ts';
import { WebImagePicker } from '../../../platform/image-picker/image-picker.ts';
import { BaseBinding } from '../../base/base-binding.ts';
import { FertilizerApplicationViewModel } from './fertilizer-application-view-model.ts';

export class FertilizerApplicationBinding extends BaseBinding<FertilizerApplicationViewModel> {
  readonly viewModelToken = FertilizerApplicationViewModel.token;

  async addDependencies(): Promise<void> {
    const viewModel = new FertilizerApplicationViewModel(
      await this.di.resolve(FertilizerApplicationRepository),
      new WebImagePicker(),
    );
    await this.di.registerInstance(this.viewModelToken, viewModel);
  }
}
