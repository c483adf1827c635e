import { BaseArgument, routeOf } from '../../navigation/base-route.ts';
import { RoutePath } from '../../navigation/route-path.ts';

export class WaterIncompleteReasonsArgument extends BaseArgument {}
export class WaterIncompleteReasonsRoute extends routeOf(
  RoutePath.waterIncompleteReasons,
  WaterIncompleteReasonsArgument,
) {}
