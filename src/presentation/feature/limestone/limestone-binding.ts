/*
 * Builds the limestone view model and registers it under its token. The repository is resolved
 * from the container, while the image picker is created here, one for each view model.
 */
import { LimestoneRepository } from '../../../domain/repository/limestone-repository.ts';
import { WebImagePicker } from '../../../platform/image-picker/image-picker.ts';
import { BaseBinding } from '../../base/base-binding.ts';
import { LimestoneViewModel } from './limestone-view-model.ts';

export class LimestoneBinding extends BaseBinding<LimestoneViewModel> {
  readonly viewModelToken = LimestoneViewModel.token;

  async addDependencies(): Promise<void> {
    const viewModel = new LimestoneViewModel(
      await this.di.resolve(LimestoneRepository),
      new WebImagePicker(),
    );
    await this.di.registerInstance(this.viewModelToken, viewModel);
  }
}
