import { asJsonObject, readInt, readString, requireKeys, type JsonObject } from '../json/json-reader.ts';
import type { ServerDateTime } from '../../../domain/model/app/server-date-time.ts';
import { parseIsoDateTime, parseServerDateTime } from '../json/wire-values.ts';

/** The content of a notification; all three texts are required. */
export class NotificationDetail {
  constructor(
    readonly title: string,
    readonly body: string,
    readonly bodyHtml: string,
  ) {}

  static fromJson(json: JsonObject): NotificationDetail {
    requireKeys(json, 'title', 'body', 'body_html');
    return new NotificationDetail(
      readString(json, 'title')!,
      readString(json, 'body')!,
      readString(json, 'body_html')!,
    );
  }

  toJson(): JsonObject {
    return { title: this.title, body: this.body, body_html: this.bodyHtml };
  }
}

/** One notification of the user. */
export class NotificationResponse {
  constructor(
    readonly id: number,
    readonly notification: NotificationDetail,
    readonly createdAt: ServerDateTime,
    readonly readAt?: Date,
  ) {}

  /** Nothing is optional but the read time; a notification that breaks the format fails the read. */
  static fromJson(value: unknown): NotificationResponse {
    const json = asJsonObject(value, 'a notification');
    requireKeys(json, 'id', 'notification', 'created_at');
    const readAt = readString(json, 'read_at');
    return new NotificationResponse(
      readInt(json, 'id')!,
      NotificationDetail.fromJson(asJsonObject(json.notification, '"notification"')),
      parseServerDateTime(readString(json, 'created_at')!),
      readAt === undefined ? undefined : parseIsoDateTime(readAt),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      notification: this.notification.toJson(),
      created_at: this.createdAt.instant.toISOString(),
      read_at: this.readAt?.toISOString() ?? null,
    };
  }
}

/** One in-app reminder; only its id is read, 0 when absent. */
export class AppRemindNotificationResponse {
  constructor(readonly id: number) {}

  static fromJson(json: JsonObject): AppRemindNotificationResponse {
    return new AppRemindNotificationResponse(readInt(json, 'id') ?? 0);
  }

  toJson(): JsonObject {
    return { id: this.id };
  }
}
