import { BaseArgument, routeOf } from '../../navigation/base-route.ts';
import { RoutePath } from '../../navigation/route-path.ts';

export class GrowthStageDataArgument extends BaseArgument {
  constructor(
    readonly fieldId: number,
    /** The heading of the screen. */
    readonly fieldName: string,
    /** The signed-in user's own field, opened from the farmer's home; false from on-behalf screens. */
    readonly isOwnField: boolean,
  ) {
    super();
  }
}
export class GrowthStageDataRoute extends routeOf(RoutePath.growthStageData, GrowthStageDataArgument) {}
