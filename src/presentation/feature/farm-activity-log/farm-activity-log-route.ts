import { BaseArgument, routeOf } from '../../navigation/base-route.ts';
import { RoutePath } from '../../navigation/route-path.ts';

export class FarmActivityLogArgument extends BaseArgument {}
export class FarmActivityLogRoute extends routeOf(RoutePath.farmActivityLog, FarmActivityLogArgument) {}
