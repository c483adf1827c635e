import { token } from '../../../domain/di/token.ts';
import type { NotificationItem } from '../../../domain/model/account/notification-item.ts';
import type { NotificationRepository } from '../../../domain/repository/notification-repository.ts';
import { ValueNotifier } from '../../../domain/util/value-notifier.ts';
import { BaseViewModel } from '../../base/base-view-model.ts';
import type { BaseArgument } from '../../navigation/base-route.ts';
import { NotificationDetailsArgument } from './notification-details-route.ts';

/** One notification in full; opening it tells the server it was read. */
export class NotificationDetailsViewModel extends BaseViewModel {
  static readonly token = token<NotificationDetailsViewModel>('NotificationDetailsViewModel');

  readonly notificationItem = new ValueNotifier<NotificationItem | undefined>(undefined);

  constructor(
    private readonly notificationRepository: Pick<
      NotificationRepository,
      'getNotificationDetail' | 'markAsRead'
    >,
  ) {
    super();
  }

  override onViewReady(argument?: BaseArgument): void {
    if (argument instanceof NotificationDetailsArgument)
      void this.loadNotificationDetail(argument.notificationId);
  }

  async markAsRead(): Promise<void> {
    const item = this.notificationItem.value;
    if (item === undefined) return;
    try {
      await this.loadData(this.notificationRepository.markAsRead(item.id));
    } catch {
      // Shown by the loader; the notification stays on screen.
    }
  }

  private async loadNotificationDetail(notificationId: number): Promise<void> {
    try {
      this.notificationItem.value = await this.loadData(
        this.notificationRepository.getNotificationDetail(notificationId),
      );
    } catch {
      return; // shown by the loader; unread stays unread
    }
    await this.markAsRead();
  }
}

/** How the message is shown: formatted HTML, the HTML text as it is, or the plain body. */
export function notificationMessageOf(item: NotificationItem): {
  readonly html?: string;
  readonly text?: string;
} {
  if (item.bodyHtml === '') return { text: item.body };
  if (item.bodyHtml.includes('<') && item.bodyHtml.includes('>')) return { html: item.bodyHtml };
  return { text: item.bodyHtml };
}
