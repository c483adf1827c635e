/*
 * Builds the project admin home's view model and ties its lifetime to the binding. addDependencies
 * resolves the shared services from the container one after another, adds a web image picker and
 * the platform's file access, and registers the finished view model under its token.
 * removeDependencies disposes it again.
 */
import { ActiveRoleHolder } from '../../../domain/model/role/active-role-holder.ts';
import { AccountRepository } from '../../../domain/repository/account-repository.ts';
import { ConnectivityService } from '../../../domain/repository/connectivity-service.ts';
import { FarmerRegistrationRepository } from '../../../domain/repository/farmer-registration-repository.ts';
import { ProjectAdminDashboardRepository } from '../../../domain/repository/project-admin-dashboard-repository.ts';
import { platformAppFiles } from '../../../platform/files/platform-app-files.ts';
import { WebImagePicker } from '../../../platform/image-picker/image-picker.ts';
import { BaseBinding } from '../../base/base-binding.ts';
import { ProjectAdminHomeViewModel } from './project-admin-home-view-model.ts';

export class ProjectAdminHomeBinding extends BaseBinding<ProjectAdminHomeViewModel> {
  readonly viewModelToken = ProjectAdminHomeViewModel.token;
  /**
   * Kept so that removeDependencies can dispose the very instance that was registered; undefined
   * until addDependencies has built it.
   */
  #viewModel: ProjectAdminHomeViewModel | undefined;

  async addDependencies(): Promise<void> {
    this.#viewModel = new ProjectAdminHomeViewModel({
      dashboardRepository: await this.di.resolve(ProjectAdminDashboardRepository),
      accountRepository: await this.di.resolve(AccountRepository),
      activeRoleHolder: await this.di.resolve(ActiveRoleHolder.token),
      connectivityService: await this.di.resolve(ConnectivityService),
      farmerRegistrationRepository: await this.di.resolve(FarmerRegistrationRepository),
      imagePicker: new WebImagePicker(),
      files: platformAppFiles(),
    });
    // Registered last: if a resolve above fails, no half-built view model reaches the container.
    await this.di.registerInstance(this.viewModelToken, this.#viewModel);
  }

  override removeDependencies(): Promise<void> {
    // Disposed before the base class does its own removal; nothing happens here if no view model
    // was built.
    this.#viewModel?.dispose();
    return super.removeDependencies();
  }
}
