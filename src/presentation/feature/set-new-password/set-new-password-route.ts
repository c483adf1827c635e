/*
 * Defines the route for setting a new password, with an argument that adds no fields.
 */
import { BaseArgument, routeOf } from '../../navigation/base-route.ts';
import { RoutePath } from '../../navigation/route-path.ts';

export class SetNewPasswordArgument extends BaseArgument {}
export class SetNewPasswordRoute extends routeOf(RoutePath.setNewPassword, SetNewPasswordArgument) {}
