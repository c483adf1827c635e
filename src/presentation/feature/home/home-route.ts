/*
 * Ties the home path to an argument type that adds no fields.
 */
import { BaseArgument, routeOf } from '../../navigation/base-route.ts';
import { RoutePath } from '../../navigation/route-path.ts';

export class HomeArgument extends BaseArgument {}
export class HomeRoute extends routeOf(RoutePath.home, HomeArgument) {}
