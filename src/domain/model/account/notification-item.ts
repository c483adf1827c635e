import type { ServerDateTime } from '../app/server-date-time.ts';

export interface NotificationItem {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly bodyHtml: string;
  readonly createdAt: ServerDateTime;
}

/** One reminder: nothing of it is read, the farmer's home only counts them. */
export class AppRemindNotification {}
