/*
 * Builds one view model with its repository, file access, image picker and signature renderer,
 * registers it under its token, and keeps the same instance so that removal can discard the photos
 * it staged.
 */
import { FarmerRegistrationRepository } from '../../../domain/repository/farmer-registration-repository.ts';
import { platformAppFiles } from '../../../platform/files/platform-app-files.ts';
import { WebImagePicker } from '../../../platform/image-picker/image-picker.ts';
import { BaseBinding } from '../../base/base-binding.ts';
import { renderSignaturePng } from '../../common/photo/signature/signature-strokes.ts';
import { FarmerRegistrationViewModel } from './farmer-registration-view-model.ts';

export class FarmerRegistrationBinding extends BaseBinding<FarmerRegistrationViewModel> {
  readonly viewModelToken = FarmerRegistrationViewModel.token;
  private viewModel: FarmerRegistrationViewModel | undefined;

  async addDependencies(): Promise<void> {
    this.viewModel = new FarmerRegistrationViewModel({
      repository: await this.di.resolve(FarmerRegistrationRepository),
      files: platformAppFiles(),
      imagePicker: new WebImagePicker(),
      renderSignature: renderSignaturePng,
    });
    await this.di.registerInstance(this.viewModelToken, this.viewModel);
  }

  override async removeDependencies(): Promise<void> {
    // Comes before the base removal, while the binding still holds its view model; the optional
    // call covers a removal that arrives before addDependencies has built one.
    await this.viewModel?.discardStagedPhotos();
    await super.removeDependencies();
  }
}
