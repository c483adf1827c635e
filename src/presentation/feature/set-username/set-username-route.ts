import { BaseArgument, routeOf } from '../../navigation/base-route.ts';
import { RoutePath } from '../../navigation/route-path.ts';

export class SetUsernameArgument extends BaseArgument {
  constructor(
    /** Opened by sign-in, which it continues; else by the account tab, to which it returns. */
    readonly fromSignIn: boolean,
  ) {
    super();
  }
}
export class SetUsernameRoute extends routeOf(RoutePath.setUsername, SetUsernameArgument) {}
