import { BaseArgument, routeOf } from '../../navigation/base-route.ts';
import { RoutePath } from '../../navigation/route-path.ts';

export class OnBehalfWaterLogSubmissionArgument extends BaseArgument {}
export class OnBehalfWaterLogSubmissionRoute extends routeOf(
  RoutePath.onBehalfWaterLogSubmission,
  OnBehalfWaterLogSubmissionArgument,
) {}
