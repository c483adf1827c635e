import { token } from '../../../domain/di/token.ts';
import { ApiPath } from '../api-client.ts';
import type { FarmApiClient } from '../farm-api-client.ts';
import { asJsonList } from '../json/json-reader.ts';
import { NotificationResponse } from './notification-response.ts';

/** The user's notifications. */
export interface NotificationApiService {
  /** The first page of 20, the only page ever asked for; one malformed notification fails the list. */
  getNotificationList(): Promise<NotificationResponse[]>;
  getNotificationDetail(notificationId: number): Promise<NotificationResponse>;
  markAsRead(notificationId: number): Promise<void>;
}

export const NotificationApiService = token<NotificationApiService>('NotificationApiService');

export class NotificationApiServiceImpl implements NotificationApiService {
  constructor(private readonly client: FarmApiClient) {}

  async getNotificationList(): Promise<NotificationResponse[]> {
    const answer = await this.client.get('notifications', {
      queryParameters: { page_size: 20, page_index: 0 },
    });
    return asJsonList(answer, 'the notification list').map((element) =>
      NotificationResponse.fromJson(element),
    );
  }

  async getNotificationDetail(notificationId: number): Promise<NotificationResponse> {
    return NotificationResponse.fromJson(
      await this.client.get(`notifications/${ApiPath.id(notificationId)}`),
    );
  }

  async markAsRead(notificationId: number): Promise<void> {
    await this.client.post(`notifications/${ApiPath.id(notificationId)}/read`);
  }
}
