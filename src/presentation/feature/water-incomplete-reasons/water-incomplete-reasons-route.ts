import { BaseArgument, routeOf } from '../../navigation/base-route.ts';
import { RoutePath } from '../../navigation/route-path.ts';

export class WaterIncompleteReasonsArgument extends BaseArgument {
  constructor(
    /** The day shown first; one after today shows today. */
    readonly date: Date,
    /** The scope only when both its parts are given. */
    readonly scopeType?: string,
    readonly scopeId?: number,
  ) {
    super();
  }
}
export class WaterIncompleteReasonsRoute extends routeOf(
  RoutePath.waterIncompleteReasons,
  WaterIncompleteReasonsArgument,
) {}
