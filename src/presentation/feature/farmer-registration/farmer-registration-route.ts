import { BaseArgument, routeOf } from '../../navigation/base-route.ts';
import { RoutePath } from '../../navigation/route-path.ts';

/** The project the registered farmer's lead belongs to: the scope selected on the administrator's home. */
export class FarmerRegistrationArgument extends BaseArgument {
  constructor(readonly projectId: number) {
    super();
  }
}

export class FarmerRegistrationRoute extends routeOf(
  RoutePath.farmerRegistration,
  FarmerRegistrationArgument,
) {}
