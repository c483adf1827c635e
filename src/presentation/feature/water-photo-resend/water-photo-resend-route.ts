/*
 * Ties the resend path to its argument class, which adds no fields of its own.
 */
import { BaseArgument, routeOf } from '../../navigation/base-route.ts';
import { RoutePath } from '../../navigation/route-path.ts';

export class WaterPhotoResendArgument extends BaseArgument {}
export class WaterPhotoResendRoute extends routeOf(RoutePath.waterPhotoResend, WaterPhotoResendArgument) {}
