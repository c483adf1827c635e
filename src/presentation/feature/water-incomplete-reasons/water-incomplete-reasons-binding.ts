/*
 * Builds the view model of the no-photo reports page from the injected repository and registers it
 * under its token, the same one that viewModelToken exposes, so that the screen can find it.
 */
import { ProjectAdminDashboardRepository } from '../../../domain/repository/project-admin-dashboard-repository.ts';
import { BaseBinding } from '../../base/base-binding.ts';
import { WaterIncompleteReasonsViewModel } from './water-incomplete-reasons-view-model.ts';

export class WaterIncompleteReasonsBinding extends BaseBinding<WaterIncompleteReasonsViewModel> {
  readonly viewModelToken = WaterIncompleteReasonsViewModel.token;

  async addDependencies(): Promise<void> {
    const viewModel = new WaterIncompleteReasonsViewModel(
      await this.di.resolve(ProjectAdminDashboardRepository),
    );
    await this.di.registerInstance(this.viewModelToken, viewModel);
  }
}
