/*
 * Once the container has resolved the photo repository, the list view model is built on it and
 * registered under the token that viewModelToken exposes.
 */
import { PhotoEvaluationRepository } from '../../../domain/repository/photo-evaluation-repository.ts';
import { BaseBinding } from '../../base/base-binding.ts';
import { PhotoEvaluationViewModel } from './photo-evaluation-view-model.ts';

export class PhotoEvaluationBinding extends BaseBinding<PhotoEvaluationViewModel> {
  readonly viewModelToken = PhotoEvaluationViewModel.token;

  async addDependencies(): Promise<void> {
    const viewModel = new PhotoEvaluationViewModel(await this.di.resolve(PhotoEvaluationRepository));
    await this.di.registerInstance(this.viewModelToken, viewModel);
  }
}
