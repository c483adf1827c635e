import {
  AppRemindNotification,
  type NotificationItem,
} from '../../../domain/model/account/notification-item.ts';
import type {
  AppRemindNotificationResponse,
  NotificationResponse,
} from '../../remote/account/notification-response.ts';

export const NotificationMapper = {
  /** The read time is not carried: the item has no read state. */
  mapResponseToDomain(response: NotificationResponse): NotificationItem {
    return {
      id: response.id,
      title: response.notification.title,
      body: response.notification.body,
      bodyHtml: response.notification.bodyHtml,
      createdAt: response.createdAt,
    };
  },
};

export const AppRemindNotificationMapper = {
  /** Nothing of a reminder is read: the farmer's home only keeps the list. */
  mapResponseToDomain(_response: AppRemindNotificationResponse): AppRemindNotification {
    return new AppRemindNotification();
  },
};
