/*
 * Defines the role selection route and the argument it carries: the roles to offer, the profile
 * whose id accompanies a saved choice, and whether the choice is saved at all.
 */
import type { Profile } from '../../../domain/model/account/profile.ts';
import type { UserRole } from '../../../domain/model/role/user-role.ts';
import { BaseArgument, routeOf } from '../../navigation/base-route.ts';
import { RoutePath } from '../../navigation/route-path.ts';

export class RoleSelectionArgument extends BaseArgument {
  constructor(
    readonly roles: readonly UserRole[],
    readonly profile: Profile,
    /** Whether the role chosen on the screen is remembered for the user. */
    readonly rememberSingleRole: boolean,
  ) {
    super();
  }
}
export class RoleSelectionRoute extends routeOf(RoutePath.roleSelection, RoleSelectionArgument) {}
