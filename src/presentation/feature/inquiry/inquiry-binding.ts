/*
 * Builds the inquiry form's view model from the account repository and registers it under the view
 * model's own token, the same one exposed as viewModelToken.
 */
import { AccountRepository } from '../../../domain/repository/account-repository.ts';
import { BaseBinding } from '../../base/base-binding.ts';
import { InquiryViewModel } from './inquiry-view-model.ts';

export class InquiryBinding extends BaseBinding<InquiryViewModel> {
  readonly viewModelToken = InquiryViewModel.token;

  async addDependencies(): Promise<void> {
    const viewModel = new InquiryViewModel(await this.di.resolve(AccountRepository));
    await this.di.registerInstance(this.viewModelToken, viewModel);
  }
}
