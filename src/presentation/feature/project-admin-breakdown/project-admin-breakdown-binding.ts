/*
 * Builds the view model of the breakdown dashboards from three repositories, for figures, details
 * lists and scopes, and registers it under viewModelToken.
 */
import { OnBehalfLogSubmissionRepository } from '../../../domain/repository/on-behalf-log-submission-repository.ts';
import { ProjectAdminDashboardRepository } from '../../../domain/repository/project-admin-dashboard-repository.ts';
import { ScopeRepository } from '../../../domain/repository/scope-repository.ts';
import { BaseBinding } from '../../base/base-binding.ts';
import { ProjectAdminBreakdownViewModel } from './project-admin-breakdown-view-model.ts';

export class ProjectAdminBreakdownBinding extends BaseBinding<ProjectAdminBreakdownViewModel> {
  readonly viewModelToken = ProjectAdminBreakdownViewModel.token;

  async addDependencies(): Promise<void> {
    // The repositories are resolved one after another, and the view model is registered last; if
    // one of them cannot be resolved, the error passes on and nothing is registered.
    const viewModel = new ProjectAdminBreakdownViewModel({
      dashboardRepository: await this.di.resolve(ProjectAdminDashboardRepository),
      onBehalfRepository: await this.di.resolve(OnBehalfLogSubmissionRepository),
      scopeRepository: await this.di.resolve(ScopeRepository),
    });
    await this.di.registerInstance(this.viewModelToken, viewModel);
  }
}
