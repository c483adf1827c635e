/*
 * Assembles the logbook upload view model and registers it under its token. Three repositories
 * come from the container; the image picker is created here and the file access comes from the
 * platform function.
 */
import { LogbookUploadRepository } from '../../../domain/repository/document-upload-repositories.ts';
import { OnBehalfLogSubmissionRepository } from '../../../domain/repository/on-behalf-log-submission-repository.ts';
import { ScopeRepository } from '../../../domain/repository/scope-repository.ts';
import { platformAppFiles } from '../../../platform/files/platform-app-files.ts';
import { WebImagePicker } from '../../../platform/image-picker/image-picker.ts';
import { BaseBinding } from '../../base/base-binding.ts';
import { LogbookUploadViewModel } from './logbook-upload-view-model.ts';

export class LogbookUploadBinding extends BaseBinding<LogbookUploadViewModel> {
  readonly viewModelToken = LogbookUploadViewModel.token;

  async addDependencies(): Promise<void> {
    // The awaits inside the object run one after another, and a resolve that fails ends the method
    // before anything is registered.
    const viewModel = new LogbookUploadViewModel({
      onBehalfRepository: await this.di.resolve(OnBehalfLogSubmissionRepository),
      scopeRepository: await this.di.resolve(ScopeRepository),
      logbookUploadRepository: await this.di.resolve(LogbookUploadRepository),
      imagePicker: new WebImagePicker(),
      files: platformAppFiles(),
    });
    await this.di.registerInstance(this.viewModelToken, viewModel);
  }
}
