/*
 * Ties the limestone path to an argument type that adds no fields.
 */
import { BaseArgument, routeOf } from '../../navigation/base-route.ts';
import { RoutePath } from '../../navigation/route-path.ts';

export class LimestoneArgument extends BaseArgument {}
export class LimestoneRoute extends routeOf(RoutePath.limestone, LimestoneArgument) {}
