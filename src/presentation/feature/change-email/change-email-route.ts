import { BaseArgument, routeOf } from '../../navigation/base-route.ts';
import { RoutePath } from '../../navigation/route-path.ts';

export class ChangeEmailArgument extends BaseArgument {
  constructor(
    /** The new address as typed on the request screen. */
    readonly email: string,
  ) {
    super();
  }
}
export class ChangeEmailRoute extends routeOf(RoutePath.changeEmail, ChangeEmailArgument) {}
