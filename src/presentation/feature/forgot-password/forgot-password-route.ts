/*
 * Ties the forgot-password path to an argument class that adds no data.
 */
import { BaseArgument, routeOf } from '../../navigation/base-route.ts';
import { RoutePath } from '../../navigation/route-path.ts';

export class ForgotPasswordArgument extends BaseArgument {}
export class ForgotPasswordRoute extends routeOf(RoutePath.forgotPassword, ForgotPasswordArgument) {}
