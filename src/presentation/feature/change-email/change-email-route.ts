import { BaseArgument, routeOf } from '../../navigation/base-route.ts';
import { RoutePath } from '../../navigation/route-path.ts';

export class ChangeEmailArgument extends BaseArgument {}
export class ChangeEmailRoute extends routeOf(RoutePath.changeEmail, ChangeEmailArgument) {}
