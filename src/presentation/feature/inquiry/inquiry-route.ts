/*
 * Ties the inquiry path to an argument type that adds no fields.
 */
import { BaseArgument, routeOf } from '../../navigation/base-route.ts';
import { RoutePath } from '../../navigation/route-path.ts';

export class InquiryArgument extends BaseArgument {}
export class InquiryRoute extends routeOf(RoutePath.inquiry, InquiryArgument) {}
