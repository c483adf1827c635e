/*
 * Builds the view model once the farm and location repositories have been resolved, then registers
 * that single instance under the class's own token, which the base binding also knows as
 * `viewModelToken`.
 */
import { FarmRepository } from '../../../domain/repository/farm-repository.ts';
import { LocationRepository } from '../../../domain/repository/location-repository.ts';
import { BaseBinding } from '../../base/base-binding.ts';
import { WaterMonitorPipeRegistrationViewModel } from './water-monitor-pipe-registration-view-model.ts';

export class WaterMonitorPipeRegistrationBinding extends BaseBinding<WaterMonitorPipeRegistrationViewModel> {
  readonly viewModelToken = WaterMonitorPipeRegistrationViewModel.token;

  async addDependencies(): Promise<void> {
    const viewModel = new WaterMonitorPipeRegistrationViewModel(
      await this.di.resolve(FarmRepository),
      await this.di.resolve(LocationRepository),
    );
    await this.di.registerInstance(this.viewModelToken, viewModel);
  }
}
