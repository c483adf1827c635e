import { BaseArgument, routeOf } from '../../navigation/base-route.ts';
import { RoutePath } from '../../navigation/route-path.ts';

export class WaterMonitoringLogArgument extends BaseArgument {}
export class WaterMonitoringLogRoute extends routeOf(
  RoutePath.waterMonitoringLog,
  WaterMonitoringLogArgument,
) {}
