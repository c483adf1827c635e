/*
 * Builds the survey's view model and registers it under its own token in the binding's container.
 * The repository comes from that container, while file access and both pickers are created here
 * for the web platform.
 */
import { BaselineSurveyRepository } from '../../../domain/repository/baseline-survey-repository.ts';
import { WebFilePicker } from '../../../platform/file-picker/file-picker.ts';
import { WebImagePicker } from '../../../platform/image-picker/image-picker.ts';
import { platformAppFiles } from '../../../platform/files/platform-app-files.ts';
import { BaseBinding } from '../../base/base-binding.ts';
import { BaselineSurveyViewModel } from './baseline-survey-view-model.ts';

export class BaselineSurveyBinding extends BaseBinding<BaselineSurveyViewModel> {
  readonly viewModelToken = BaselineSurveyViewModel.token;

  async addDependencies(): Promise<void> {
    // The repository is resolved before registration starts, so a failed resolve rejects and
    // registers nothing.
    await this.di.registerInstance(
      this.viewModelToken,
      new BaselineSurveyViewModel({
        repository: await this.di.resolve(BaselineSurveyRepository),
        files: platformAppFiles(),
        filePicker: new WebFilePicker(),
        imagePicker: new WebImagePicker(),
      }),
    );
  }
}
