import { BaseArgument, routeOf } from '../../navigation/base-route.ts';
import { RoutePath } from '../../navigation/route-path.ts';

export class NotificationDetailsArgument extends BaseArgument {}
export class NotificationDetailsRoute extends routeOf(
  RoutePath.notificationDetails,
  NotificationDetailsArgument,
) {}
