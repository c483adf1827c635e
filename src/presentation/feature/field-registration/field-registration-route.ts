import { BaseArgument, routeOf } from '../../navigation/base-route.ts';
import { RoutePath } from '../../navigation/route-path.ts';

export class FieldRegistrationArgument extends BaseArgument {}
export class FieldRegistrationRoute extends routeOf(RoutePath.fieldRegistration, FieldRegistrationArgument) {}
