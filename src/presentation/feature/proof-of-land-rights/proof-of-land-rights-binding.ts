/*
 * Builds the view model of the land-rights screen and registers it under its token. The
 * repositories come from the container, while the image picker and file access are created on the
 * spot.
 */
import { LandRightRepository } from '../../../domain/repository/document-upload-repositories.ts';
import { OnBehalfLogSubmissionRepository } from '../../../domain/repository/on-behalf-log-submission-repository.ts';
import { ScopeRepository } from '../../../domain/repository/scope-repository.ts';
import { platformAppFiles } from '../../../platform/files/platform-app-files.ts';
import { WebImagePicker } from '../../../platform/image-picker/image-picker.ts';
import { BaseBinding } from '../../base/base-binding.ts';
import { ProofOfLandRightsViewModel } from './proof-of-land-rights-view-model.ts';

export class ProofOfLandRightsBinding extends BaseBinding<ProofOfLandRightsViewModel> {
  readonly viewModelToken = ProofOfLandRightsViewModel.token;

  async addDependencies(): Promise<void> {
    // The three repositories are awaited one after another before the constructor runs, so if one
    // fails to resolve, no view model is built or registered.
    const viewModel = new ProofOfLandRightsViewModel({
      onBehalfRepository: await this.di.resolve(OnBehalfLogSubmissionRepository),
      scopeRepository: await this.di.resolve(ScopeRepository),
      landRightRepository: await this.di.resolve(LandRightRepository),
      imagePicker: new WebImagePicker(),
      files: platformAppFiles(),
    });
    await this.di.registerInstance(this.viewModelToken, viewModel);
  }
}
