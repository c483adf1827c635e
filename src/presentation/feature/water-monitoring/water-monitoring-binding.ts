/*
 * Builds the water monitoring view model from resolved repositories and platform services and
 * registers it for the screen. It keeps hold of that instance so that leaving the screen can
 * discard the staged photos before the base class removes the dependencies.
 */
import { AccountRepository } from '../../../domain/repository/account-repository.ts';
import { FarmRepository } from '../../../domain/repository/farm-repository.ts';
import { LocationRepository } from '../../../domain/repository/location-repository.ts';
import { platformAppFiles } from '../../../platform/files/platform-app-files.ts';
import { WebImagePicker } from '../../../platform/image-picker/image-picker.ts';
import { BaseBinding } from '../../base/base-binding.ts';
import { WaterMonitoringViewModel } from './water-monitoring-view-model.ts';

export class WaterMonitoringBinding extends BaseBinding<WaterMonitoringViewModel> {
  readonly viewModelToken = WaterMonitoringViewModel.token;
  /**
   * Undefined until `addDependencies` has resolved the repositories.
   */
  #viewModel: WaterMonitoringViewModel | undefined;

  async addDependencies(): Promise<void> {
    this.#viewModel = new WaterMonitoringViewModel({
      farmRepository: await this.di.resolve(FarmRepository),
      accountRepository: await this.di.resolve(AccountRepository),
      locationRepository: await this.di.resolve(LocationRepository),
      files: platformAppFiles(),
      imagePicker: new WebImagePicker(),
    });
    await this.di.registerInstance(this.viewModelToken, this.#viewModel);
  }

  override async removeDependencies(): Promise<void> {
    // Awaited first, so the discarding ends before the base class starts its own removal. The
    // optional call covers a removal with no view model built yet.
    await this.#viewModel?.discardStagedPhotos();
    await super.removeDependencies();
  }
}
