/*
 * Creates the reading form's view model from three resolved repositories, the platform's file
 * store and a web image picker, and registers it. It also keeps a reference, so that photos staged
 * but left over can be discarded when the screen's dependencies are removed.
 */
import { FarmRepository } from '../../../domain/repository/farm-repository.ts';
import { LocationRepository } from '../../../domain/repository/location-repository.ts';
import { OnBehalfLogSubmissionRepository } from '../../../domain/repository/on-behalf-log-submission-repository.ts';
import { platformAppFiles } from '../../../platform/files/platform-app-files.ts';
import { WebImagePicker } from '../../../platform/image-picker/image-picker.ts';
import { BaseBinding } from '../../base/base-binding.ts';
import { WaterMonitoringLogViewModel } from './water-monitoring-log-view-model.ts';

export class WaterMonitoringLogBinding extends BaseBinding<WaterMonitoringLogViewModel> {
  readonly viewModelToken = WaterMonitoringLogViewModel.token;
  /**
   * Stays undefined if a repository fails to resolve; removal then has no photos to discard.
   */
  private viewModel: WaterMonitoringLogViewModel | undefined;

  async addDependencies(): Promise<void> {
    const farmRepository = await this.di.resolve(FarmRepository);
    const onBehalfLogSubmissionRepository = await this.di.resolve(OnBehalfLogSubmissionRepository);
    const locationRepository = await this.di.resolve(LocationRepository);
    this.viewModel = new WaterMonitoringLogViewModel({
      farmRepository,
      onBehalfLogSubmissionRepository,
      locationRepository,
      files: platformAppFiles(),
      imagePicker: new WebImagePicker(),
    });
    await this.di.registerInstance(this.viewModelToken, this.viewModel);
  }

  override async removeDependencies(): Promise<void> {
    // Awaited before the base class removes the dependencies, so the discarding has finished by
    // then.
    await this.viewModel?.discardStagedPhotos();
    await super.removeDependencies();
  }
}
