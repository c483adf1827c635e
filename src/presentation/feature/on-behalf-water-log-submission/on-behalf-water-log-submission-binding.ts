/*
 * Builds the water log view model from resolved repositories and platform services, registers it
 * under its token, and on removal has it discard its staged photos before the base class cleans
 * up.
 */
import { ConnectivityService } from '../../../domain/repository/connectivity-service.ts';
import { FarmRepository } from '../../../domain/repository/farm-repository.ts';
import { OnBehalfLogSubmissionRepository } from '../../../domain/repository/on-behalf-log-submission-repository.ts';
import { platformAppFiles } from '../../../platform/files/platform-app-files.ts';
import { WebImagePicker } from '../../../platform/image-picker/image-picker.ts';
import { BaseBinding } from '../../base/base-binding.ts';
import { OnBehalfWaterLogSubmissionViewModel } from './on-behalf-water-log-submission-view-model.ts';

export class OnBehalfWaterLogSubmissionBinding extends BaseBinding<OnBehalfWaterLogSubmissionViewModel> {
  readonly viewModelToken = OnBehalfWaterLogSubmissionViewModel.token;
  /**
   * Kept so that removal can reach the instance; it stays undefined until the dependencies above
   * it have resolved.
   */
  #viewModel: OnBehalfWaterLogSubmissionViewModel | undefined;

  async addDependencies(): Promise<void> {
    this.#viewModel = new OnBehalfWaterLogSubmissionViewModel({
      onBehalfRepository: await this.di.resolve(OnBehalfLogSubmissionRepository),
      farmRepository: await this.di.resolve(FarmRepository),
      connectivityService: await this.di.resolve(ConnectivityService),
      files: platformAppFiles(),
      imagePicker: new WebImagePicker(),
    });
    // Comes after all resolving, so a failed dependency leaves nothing registered here.
    await this.di.registerInstance(this.viewModelToken, this.#viewModel);
  }

  override async removeDependencies(): Promise<void> {
    // Awaited first, so the photos are dealt with before the base cleanup runs. Without a view
    // model this step is skipped.
    await this.#viewModel?.discardStagedPhotos();
    await super.removeDependencies();
  }
}
