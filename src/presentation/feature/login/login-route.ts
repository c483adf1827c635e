import { BaseArgument, routeOf } from '../../navigation/base-route.ts';
import { RoutePath } from '../../navigation/route-path.ts';

export class LoginArgument extends BaseArgument {}

/** The sign-in route always carries an argument: a fresh one when none was given. */
export class LoginRoute extends routeOf(RoutePath.login, LoginArgument) {
  constructor(argument: LoginArgument = new LoginArgument()) {
    super(argument);
  }

  /** Sign-in is also opened without an argument; one of another class is a programming error. */
  static override fromArgument(argument: BaseArgument | undefined): LoginRoute {
    if (argument === undefined || argument instanceof LoginArgument) return new LoginRoute(argument);
    throw new TypeError('The sign-in route takes a LoginArgument or none');
  }
}
