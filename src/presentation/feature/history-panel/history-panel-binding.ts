/*
 * Wires up the history panel: it resolves the three repositories from the container, adds an image
 * picker and the platform's file access, and registers the finished view model under its token.
 */
import { FarmRepository } from '../../../domain/repository/farm-repository.ts';
import { FertilizerApplicationRepository } from '../../../domain/repository/fertilizer-application-repository.ts';
import { LimestoneRepository } from '../../../domain/repository/limestone-repository.ts';
import { platformAppFiles } from '../../../platform/files/platform-app-files.ts';
import { WebImagePicker } from '../../../platform/image-picker/image-picker.ts';
import { BaseBinding } from '../../base/base-binding.ts';
import { HistoryPanelViewModel } from './history-panel-view-model.ts';

export class HistoryPanelBinding extends BaseBinding<HistoryPanelViewModel> {
  readonly viewModelToken = HistoryPanelViewModel.token;

  async addDependencies(): Promise<void> {
    // The arguments are positional and must follow the constructor's order. The awaits run one
    // after another, and if one rejects, no view model is registered.
    const viewModel = new HistoryPanelViewModel(
      await this.di.resolve(FarmRepository),
      await this.di.resolve(FertilizerApplicationRepository),
      await this.di.resolve(LimestoneRepository),
      new WebImagePicker(),
      platformAppFiles(),
    );
    await this.di.registerInstance(this.viewModelToken, viewModel);
  }
}
