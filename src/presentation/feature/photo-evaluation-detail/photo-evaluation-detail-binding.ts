/*
 * Once the container has resolved the photo repository, a detail view model is built on it and
 * registered under its own token, the same one viewModelToken gives the base class.
 */
import { PhotoEvaluationRepository } from '../../../domain/repository/photo-evaluation-repository.ts';
import { BaseBinding } from '../../base/base-binding.ts';
import { PhotoEvaluationDetailViewModel } from './photo-evaluation-detail-view-model.ts';

export class PhotoEvaluationDetailBinding extends BaseBinding<PhotoEvaluationDetailViewModel> {
  readonly viewModelToken = PhotoEvaluationDetailViewModel.token;

  async addDependencies(): Promise<void> {
    const viewModel = new PhotoEvaluationDetailViewModel(await this.di.resolve(PhotoEvaluationRepository));
    await this.di.registerInstance(this.viewModelToken, viewModel);
  }
}
