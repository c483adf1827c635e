import { BaseArgument, routeOf } from '../../navigation/base-route.ts';
import { RoutePath } from '../../navigation/route-path.ts';

export class FieldBasicInfoArgument extends BaseArgument {}
export class FieldBasicInfoRoute extends routeOf(RoutePath.fieldBasicInfo, FieldBasicInfoArgument) {}
