/*
 * Ties the fertilizer application path to an argument class that adds no fields to the base
 * argument.
 */
import { BaseArgument, routeOf } from '../../navigation/base-route.ts';
import { RoutePath } from '../../navigation/route-path.ts';

export class FertilizerApplicationArgument extends BaseArgument {}
export class FertilizerApplicationRoute extends routeOf(
  RoutePath.fertilizerApplication,
  FertilizerApplicationArgument,
) {}
