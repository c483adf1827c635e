/*
 * Ties the registration path to an argument naming one field: the id selects the pipes to load,
 * the name is for display.
 */
import { BaseArgument, routeOf } from '../../navigation/base-route.ts';
import { RoutePath } from '../../navigation/route-path.ts';

export class WaterMonitorPipeRegistrationArgument extends BaseArgument {
  constructor(
    readonly fieldId: number,
    readonly fieldName: string,
  ) {
    super();
  }
}
export class WaterMonitorPipeRegistrationRoute extends routeOf(
  RoutePath.waterMonitorPipeRegistration,
  WaterMonitorPipeRegistrationArgument,
) {}
