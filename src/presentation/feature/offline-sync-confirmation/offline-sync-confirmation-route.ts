/*
 * Ties the offline sync confirmation path to its own argument type, which adds no data to
 * BaseArgument.
 */
import { BaseArgument, routeOf } from '../../navigation/base-route.ts';
import { RoutePath } from '../../navigation/route-path.ts';

export class OfflineSyncConfirmationArgument extends BaseArgument {}
export class OfflineSyncConfirmationRoute extends routeOf(
  RoutePath.offlineSyncConfirmation,
  OfflineSyncConfirmationArgument,
) {}
