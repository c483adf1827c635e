import { token } from '../di/token.ts';
import type { NotificationItem } from '../model/account/notification-item.ts';

/** The user's notifications, online only. */
export interface NotificationRepository {
  /** The first page of 20, in the server's order. */
  getNotificationList(): Promise<NotificationItem[]>;
  getNotificationDetail(notificationId: number): Promise<NotificationItem>;
  markAsRead(notificationId: number): Promise<void>;
}

export const NotificationRepository = token<NotificationRepository>('NotificationRepository');
