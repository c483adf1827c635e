/*
 * Builds the view model of the review from the farm and account repositories, resolving both
 * before it is constructed, and registers it under the same token that the base class sees as
 * viewModelToken.
 */
import { AccountRepository } from '../../../domain/repository/account-repository.ts';
import { FarmRepository } from '../../../domain/repository/farm-repository.ts';
import { BaseBinding } from '../../base/base-binding.ts';
import { ReviewDetailsViewModel } from './review-details-view-model.ts';

export class ReviewDetailsBinding extends BaseBinding<ReviewDetailsViewModel> {
  readonly viewModelToken = ReviewDetailsViewModel.token;

  async addDependencies(): Promise<void> {
    const viewModel = new ReviewDetailsViewModel(
      await this.di.resolve(FarmRepository),
      await this.di.resolve(AccountRepository),
    );
    await this.di.registerInstance(this.viewModelToken, viewModel);
  }
}
