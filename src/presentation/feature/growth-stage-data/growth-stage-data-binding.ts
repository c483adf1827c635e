/*
 * Builds the view model of the growth stage screen from the repositories and role holder in the
 * container, adds file access and a web image picker, and registers the finished instance under
 * the view model's token.
 */
import { ActiveRoleHolder } from '../../../domain/model/role/active-role-holder.ts';
import { FarmRepository } from '../../../domain/repository/farm-repository.ts';
import { OnBehalfLogSubmissionRepository } from '../../../domain/repository/on-behalf-log-submission-repository.ts';
import { platformAppFiles } from '../../../platform/files/platform-app-files.ts';
import { WebImagePicker } from '../../../platform/image-picker/image-picker.ts';
import { BaseBinding } from '../../base/base-binding.ts';
import { GrowthStageDataViewModel } from './growth-stage-data-view-model.ts';

export class GrowthStageDataBinding extends BaseBinding<GrowthStageDataViewModel> {
  readonly viewModelToken = GrowthStageDataViewModel.token;

  async addDependencies(): Promise<void> {
    // The resolves are awaited one after another before the constructor runs, so if one of them
    // fails, the method ends before an instance is registered.
    const viewModel = new GrowthStageDataViewModel({
      farmRepository: await this.di.resolve(FarmRepository),
      onBehalfRepository: await this.di.resolve(OnBehalfLogSubmissionRepository),
      activeRoleHolder: await this.di.resolve(ActiveRoleHolder.token),
      files: platformAppFiles(),
      imagePicker: new WebImagePicker(),
    });
    await this.di.registerInstance(this.viewModelToken, viewModel);
  }
}
