/*
 * Assembles the survey upload view model from two repositories out of the container and two
 * platform services, then registers it under the view model's token. The image picker is created
 * here and not resolved, so each run of addDependencies hands its view model a picker of its own.
 */
import { BaselineSurveyUploadRepository } from '../../../domain/repository/document-upload-repositories.ts';
import { OnBehalfLogSubmissionRepository } from '../../../domain/repository/on-behalf-log-submission-repository.ts';
import { platformAppFiles } from '../../../platform/files/platform-app-files.ts';
import { WebImagePicker } from '../../../platform/image-picker/image-picker.ts';
import { BaseBinding } from '../../base/base-binding.ts';
import { SurveyUploadViewModel } from './survey-upload-view-model.ts';

export class SurveyUploadBinding extends BaseBinding<SurveyUploadViewModel> {
  readonly viewModelToken = SurveyUploadViewModel.token;

  async addDependencies(): Promise<void> {
    const viewModel = new SurveyUploadViewModel({
      onBehalfRepository: await this.di.resolve(OnBehalfLogSubmissionRepository),
      surveyUploadRepository: await this.di.resolve(BaselineSurveyUploadRepository),
      imagePicker: new WebImagePicker(),
      files: platformAppFiles(),
    });
    await this.di.registerInstance(this.viewModelToken, viewModel);
  }
}
