import { BaseArgument, routeOf } from '../../navigation/base-route.ts';
import { RoutePath } from '../../navigation/route-path.ts';

export class UserRegistrationArgument extends BaseArgument {
  constructor(
    /** The user to register; none for the signed-in user. */
    readonly userId: number | undefined,
    readonly isAdminMode: boolean,
  ) {
    super();
  }
}
export class UserRegistrationRoute extends routeOf(RoutePath.userRegistration, UserRegistrationArgument) {}
