import { BaseArgument, routeOf } from '../../navigation/base-route.ts';
import { RoutePath } from '../../navigation/route-path.ts';

export class EditRequestArgument extends BaseArgument {}
export class EditRequestRoute extends routeOf(RoutePath.editRequest, EditRequestArgument) {}
