/*
 * Ties the splash path to an argument class that adds no fields.
 */
import { BaseArgument, routeOf } from '../../navigation/base-route.ts';
import { RoutePath } from '../../navigation/route-path.ts';

export class SplashArgument extends BaseArgument {}
export class SplashRoute extends routeOf(RoutePath.splash, SplashArgument) {}
