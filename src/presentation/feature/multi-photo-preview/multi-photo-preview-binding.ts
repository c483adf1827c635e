/*
 * Builds the view model of the photo screen with the web image picker and the platform's file
 * access, and registers that one instance under the token by which it is looked up.
 */
import { platformAppFiles } from '../../../platform/files/platform-app-files.ts';
import { WebImagePicker } from '../../../platform/image-picker/image-picker.ts';
import { BaseBinding } from '../../base/base-binding.ts';
import { MultiPhotoPreviewViewModel } from './multi-photo-preview-view-model.ts';

export class MultiPhotoPreviewBinding extends BaseBinding<MultiPhotoPreviewViewModel> {
  readonly viewModelToken = MultiPhotoPreviewViewModel.token;

  async addDependencies(): Promise<void> {
    await this.di.registerInstance(
      this.viewModelToken,
      new MultiPhotoPreviewViewModel(new WebImagePicker(), platformAppFiles()),
    );
  }
}
