/*
 * Resolves the notification repository first, since the view model takes it in its constructor,
 * then registers the finished view model under the token by which the screen's lookup finds it.
 */
import { NotificationRepository } from '../../../domain/repository/notification-repository.ts';
import { BaseBinding } from '../../base/base-binding.ts';
import { NotificationDetailsViewModel } from './notification-details-view-model.ts';

export class NotificationDetailsBinding extends BaseBinding<NotificationDetailsViewModel> {
  readonly viewModelToken = NotificationDetailsViewModel.token;

  async addDependencies(): Promise<void> {
    const viewModel = new NotificationDetailsViewModel(await this.di.resolve(NotificationRepository));
    await this.di.registerInstance(this.viewModelToken, viewModel);
  }
}
