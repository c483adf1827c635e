/*
 * Defines the terms page's route and its argument class, which adds no data of its own.
 */
import { BaseArgument, routeOf } from '../../navigation/base-route.ts';
import { RoutePath } from '../../navigation/route-path.ts';

export class TermsAndConditionArgument extends BaseArgument {}
export class TermsAndConditionRoute extends routeOf(RoutePath.termsAndCondition, TermsAndConditionArgument) {}
