import { BaseArgument, routeOf } from '../../navigation/base-route.ts';
import { RoutePath } from '../../navigation/route-path.ts';

export class FarmerRegistrationArgument extends BaseArgument {}
export class FarmerRegistrationRoute extends routeOf(
  RoutePath.farmerRegistration,
  FarmerRegistrationArgument,
) {}
