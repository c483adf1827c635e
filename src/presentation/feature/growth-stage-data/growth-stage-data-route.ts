import { BaseArgument, routeOf } from '../../navigation/base-route.ts';
import { RoutePath } from '../../navigation/route-path.ts';

export class GrowthStageDataArgument extends BaseArgument {}
export class GrowthStageDataRoute extends routeOf(RoutePath.growthStageData, GrowthStageDataArgument) {}
