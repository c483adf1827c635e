/*
 * Builds the view model of the flagged-photo list from the farm and account repositories and
 * registers it under the view model's own token.
 */
import { AccountRepository } from '../../../domain/repository/account-repository.ts';
import { FarmRepository } from '../../../domain/repository/farm-repository.ts';
import { BaseBinding } from '../../base/base-binding.ts';
import { WaterPhotoResendViewModel } from './water-photo-resend-view-model.ts';

export class WaterPhotoResendBinding extends BaseBinding<WaterPhotoResendViewModel> {
  readonly viewModelToken = WaterPhotoResendViewModel.token;

  async addDependencies(): Promise<void> {
    const viewModel = new WaterPhotoResendViewModel({
      farmRepository: await this.di.resolve(FarmRepository),
      accountRepository: await this.di.resolve(AccountRepository),
    });
    // Registered last, since both repositories must be resolved before the view model can be
    // constructed.
    await this.di.registerInstance(this.viewModelToken, viewModel);
  }
}
