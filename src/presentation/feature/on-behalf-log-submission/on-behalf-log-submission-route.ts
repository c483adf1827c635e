import { BaseArgument, routeOf } from '../../navigation/base-route.ts';
import { RoutePath } from '../../navigation/route-path.ts';

export class OnBehalfLogSubmissionArgument extends BaseArgument {}
export class OnBehalfLogSubmissionRoute extends routeOf(
  RoutePath.onBehalfLogSubmission,
  OnBehalfLogSubmissionArgument,
) {}
