export interface NotificationItem {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly bodyHtml: string;
  readonly createdAt: Date;
}

/** One reminder: nothing of it is read, the farmer's home only counts them. */
export class AppRemindNotification {}
