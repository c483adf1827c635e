import { BaseArgument, routeOf } from '../../navigation/base-route.ts';
import { RoutePath } from '../../navigation/route-path.ts';

export class OnBehalfWaterLogSubmissionArgument extends BaseArgument {
  constructor(
    /** The water user the readings are logged for. */
    readonly userId: number,
    readonly userName: string,
    /** The caller's scope; sent only when both parts are given. */
    readonly scopeType: string | undefined,
    readonly scopeId: number | undefined,
    /** Only its day counts. */
    readonly workDate: Date,
  ) {
    super();
  }
}
export class OnBehalfWaterLogSubmissionRoute extends routeOf(
  RoutePath.onBehalfWaterLogSubmission,
  OnBehalfWaterLogSubmissionArgument,
) {}
