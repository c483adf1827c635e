/*
 * Builds the consent form view model from the resolved repository and the platform's file access,
 * and registers it under its token.
 */
import { ConsentFormCollectionRepository } from '../../../domain/repository/consent-form-repositories.ts';
import { platformAppFiles } from '../../../platform/files/platform-app-files.ts';
import { BaseBinding } from '../../base/base-binding.ts';
import { ConsentFormCollectionViewModel } from './consent-form-collection-view-model.ts';

export class ConsentFormCollectionBinding extends BaseBinding<ConsentFormCollectionViewModel> {
  readonly viewModelToken = ConsentFormCollectionViewModel.token;

  async addDependencies(): Promise<void> {
    // The file access comes from a direct call and not from the container; the view model exposes
    // it for showing the photo.
    const viewModel = new ConsentFormCollectionViewModel(
      await this.di.resolve(ConsentFormCollectionRepository),
      platformAppFiles(),
    );
    await this.di.registerInstance(this.viewModelToken, viewModel);
  }
}
