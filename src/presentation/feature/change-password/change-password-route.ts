/*
 * Ties the changePassword path to an argument class that adds no fields.
 */
import { BaseArgument, routeOf } from '../../navigation/base-route.ts';
import { RoutePath } from '../../navigation/route-path.ts';

export class ChangePasswordArgument extends BaseArgument {}
export class ChangePasswordRoute extends routeOf(RoutePath.changePassword, ChangePasswordArgument) {}
