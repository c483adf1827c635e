/*
 * Serves notifications in domain form: each read awaits the API service and passes the response
 * through NotificationMapper, while marking as read is a plain hand-over. No failure is caught
 * here, so a rejection from the service reaches the caller as it is.
 */
import type { NotificationItem } from '../../../domain/model/account/notification-item.ts';
import type { NotificationRepository } from '../../../domain/repository/notification-repository.ts';
import { NotificationMapper } from '../../mapper/account/notification-mapper.ts';
import type { NotificationApiService } from '../../remote/account/notification-api-service.ts';

export class NotificationRepositoryImpl implements NotificationRepository {
  constructor(private readonly apiService: NotificationApiService) {}

  async getNotificationList(): Promise<NotificationItem[]> {
    // The service asks for a page of 20; a longer answer is cut to it.
    const responses = await this.apiService.getNotificationList();
    // The cut comes before the mapping: of 25 responses the last five are never mapped and cannot
    // make the read fail. An empty answer gives an empty list.
    return responses.slice(0, 20).map((response) => NotificationMapper.mapResponseToDomain(response));
  }

  async getNotificationDetail(notificationId: number): Promise<NotificationItem> {
    return NotificationMapper.mapResponseToDomain(
      await this.apiService.getNotificationDetail(notificationId),
    );
  }

  markAsRead(notificationId: number): Promise<void> {
    return this.apiService.markAsRead(notificationId);
  }
}
