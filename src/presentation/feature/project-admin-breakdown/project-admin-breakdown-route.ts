import type { RoleScope } from '../../../domain/model/role/role-scope.ts';
import type { RoleType } from '../../../domain/model/role/role-type.ts';
import { BaseArgument, routeOf } from '../../navigation/base-route.ts';
import { RoutePath } from '../../navigation/route-path.ts';

export class ProjectAdminBreakdownArgument extends BaseArgument {
  constructor(
    /** The scope the dashboards follow; without one nothing is read. */
    readonly scope?: RoleScope,
    /** The active role; its name goes with the field lists' requests. */
    readonly role?: RoleType,
  ) {
    super();
  }
}
export class ProjectAdminBreakdownRoute extends routeOf(
  RoutePath.projectAdminBreakdown,
  ProjectAdminBreakdownArgument,
) {}
