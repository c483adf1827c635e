/*
 * Ties the changeEmailRequest path to an argument class that adds no data.
 */
import { BaseArgument, routeOf } from '../../navigation/base-route.ts';
import { RoutePath } from '../../navigation/route-path.ts';

export class ChangeEmailRequestArgument extends BaseArgument {}
export class ChangeEmailRequestRoute extends routeOf(
  RoutePath.changeEmailRequest,
  ChangeEmailRequestArgument,
) {}
