/*
 * Builds the notification list's view model with the repository resolved from the container, then
 * registers that instance under the same token the binding exposes as viewModelToken.
 */
import { NotificationRepository } from '../../../domain/repository/notification-repository.ts';
import { BaseBinding } from '../../base/base-binding.ts';
import { NotificationListViewModel } from './notification-list-view-model.ts';

export class NotificationListBinding extends BaseBinding<NotificationListViewModel> {
  readonly viewModelToken = NotificationListViewModel.token;

  async addDependencies(): Promise<void> {
    const viewModel = new NotificationListViewModel(await this.di.resolve(NotificationRepository));
    await this.di.registerInstance(this.viewModelToken, viewModel);
  }
}
