/*
 * Ties the water monitoring path to an argument type that adds no fields of its own.
 */
import { BaseArgument, routeOf } from '../../navigation/base-route.ts';
import { RoutePath } from '../../navigation/route-path.ts';

export class WaterMonitoringArgument extends BaseArgument {}
export class WaterMonitoringRoute extends routeOf(RoutePath.waterMonitoring, WaterMonitoringArgument) {}
