/*
 * Builds the home tab's view model from services resolved out of the dependency container and
 * registers it there under the view model's token. The image picker and the file access are
 * created directly instead of being resolved. The instance also stays in a private field, so that
 * teardown disposes the very object that setup built.
 */
import { ActiveRoleHolder } from '../../../domain/model/role/active-role-holder.ts';
import { AccountRepository } from '../../../domain/repository/account-repository.ts';
import { ConnectivityService } from '../../../domain/repository/connectivity-service.ts';
import { BaselineSurveyUploadRepository } from '../../../domain/repository/document-upload-repositories.ts';
import { FarmRepository } from '../../../domain/repository/farm-repository.ts';
import { GeoTagPhotoStore } from '../../../domain/repository/geo-tag-photo-store.ts';
import { OfflineRecordSync } from '../../../domain/repository/offline-record-sync.ts';
import { platformAppFiles } from '../../../platform/files/platform-app-files.ts';
import { WebImagePicker } from '../../../platform/image-picker/image-picker.ts';
import { BaseBinding } from '../../base/base-binding.ts';
import { FarmActivityViewModel } from './farm-activity-view-model.ts';

export class FarmActivityBinding extends BaseBinding<FarmActivityViewModel> {
  readonly viewModelToken = FarmActivityViewModel.token;
  #viewModel: FarmActivityViewModel | undefined;

  async addDependencies(): Promise<void> {
    // Each resolve is awaited while the argument object is being built, so the constructor runs
    // only once all the services are there. If one of them rejects, nothing is stored or
    // registered.
    this.#viewModel = new FarmActivityViewModel({
      accountRepository: await this.di.resolve(AccountRepository),
      activeRoleHolder: await this.di.resolve(ActiveRoleHolder.token),
      farmRepository: await this.di.resolve(FarmRepository),
      offlineSync: await this.di.resolve(OfflineRecordSync),
      baselineSurveyUploadRepository: await this.di.resolve(BaselineSurveyUploadRepository),
      connectivityService: await this.di.resolve(ConnectivityService),
      geoTagStore: await this.di.resolve(GeoTagPhotoStore),
      imagePicker: new WebImagePicker(),
      files: platformAppFiles(),
    });
    await this.di.registerInstance(this.viewModelToken, this.#viewModel);
  }

  override removeDependencies(): Promise<void> {
    // The optional call covers a teardown that comes before setup has produced a view model.
    this.#viewModel?.dispose();
    return super.removeDependencies();
  }
}
