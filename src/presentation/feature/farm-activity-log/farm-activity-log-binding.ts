/*
 * Builds the day log's view model from the farm, fertilizer and limestone repositories and
 * registers it under the view model's own token.
 */
import { FarmRepository } from '../../../domain/repository/farm-repository.ts';
import { FertilizerApplicationRepository } from '../../../domain/repository/fertilizer-application-repository.ts';
import { LimestoneRepository } from '../../../domain/repository/limestone-repository.ts';
import { BaseBinding } from '../../base/base-binding.ts';
import { FarmActivityLogViewModel } from './farm-activity-log-view-model.ts';

export class FarmActivityLogBinding extends BaseBinding<FarmActivityLogViewModel> {
  readonly viewModelToken = FarmActivityLogViewModel.token;

  async addDependencies(): Promise<void> {
    // The view model takes finished repositories, so each is awaited first; if one fails to
    // resolve, the method rejects before anything is registered.
    const viewModel = new FarmActivityLogViewModel({
      farmRepository: await this.di.resolve(FarmRepository),
      fertilizerApplicationRepository: await this.di.resolve(FertilizerApplicationRepository),
      limestoneRepository: await this.di.resolve(LimestoneRepository),
    });
    await this.di.registerInstance(this.viewModelToken, viewModel);
  }
}
