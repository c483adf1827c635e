/*
 * Pairs the notification details path with its argument, which carries just an id and leaves the
 * notification's content to be obtained separately.
 */
import { BaseArgument, routeOf } from '../../navigation/base-route.ts';
import { RoutePath } from '../../navigation/route-path.ts';

export class NotificationDetailsArgument extends BaseArgument {
  constructor(
    /** The server's id of the notification. */
    readonly notificationId: number,
  ) {
    super();
  }
}
export class NotificationDetailsRoute extends routeOf(
  RoutePath.notificationDetails,
  NotificationDetailsArgument,
) {}
