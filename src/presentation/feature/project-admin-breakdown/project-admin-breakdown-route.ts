import { BaseArgument, routeOf } from '../../navigation/base-route.ts';
import { RoutePath } from '../../navigation/route-path.ts';

export class ProjectAdminBreakdownArgument extends BaseArgument {}
export class ProjectAdminBreakdownRoute extends routeOf(
  RoutePath.projectAdminBreakdown,
  ProjectAdminBreakdownArgument,
) {}
