/*
 * Loads notifications from the repository into an observable list and opens the details of a
 * tapped one. onViewReady starts the load, loadData runs the request, and the answer replaces the
 * list only when it has entries.
 */
import { token } from '../../../domain/di/token.ts';
import type { NotificationItem } from '../../../domain/model/account/notification-item.ts';
import type { NotificationRepository } from '../../../domain/repository/notification-repository.ts';
import { ValueNotifierList } from '../../../domain/util/value-notifier-list.ts';
import { BaseViewModel } from '../../base/base-view-model.ts';
import type { BaseArgument } from '../../navigation/base-route.ts';
import {
  NotificationDetailsArgument,
  NotificationDetailsRoute,
} from '../notification-details/notification-details-route.ts';

/** The notifications tab: the first page as the server orders it, loaded on every visit. */
export class NotificationListViewModel extends BaseViewModel {
  static readonly token = token<NotificationListViewModel>('NotificationListViewModel');

  readonly notifications = new ValueNotifierList<NotificationItem>([]);

  constructor(private readonly notificationRepository: Pick<NotificationRepository, 'getNotificationList'>) {
    super();
  }

  override onViewReady(_argument?: BaseArgument): void {
    // Not awaited: getNotificationList catches a failed request itself, so no rejection is left
    // unhandled.
    void this.getNotificationList();
  }

  async getNotificationList(): Promise<void> {
    let answer: NotificationItem[];
    try {
      answer = await this.loadData(this.notificationRepository.getNotificationList());
    } catch {
      return; // the loader has shown it; the list stays as it was
    }
    // An empty answer counts as no news: with items 3, 1, 2 on screen, a reload that yields []
    // leaves all three there.
    if (answer.length > 0) this.notifications.updateAll(answer);
  }

  navigateToNotificationDetails(notificationId: number): void {
    this.navigateToScreen(new NotificationDetailsRoute(new NotificationDetailsArgument(notificationId)));
  }
}
