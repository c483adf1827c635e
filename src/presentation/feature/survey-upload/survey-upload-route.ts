import { BaseArgument, routeOf } from '../../navigation/base-route.ts';
import { RoutePath } from '../../navigation/route-path.ts';

/** The scope chosen on the administrator's home, with its project. */
export class SurveyUploadArgument extends BaseArgument {
  constructor(
    readonly projectId: number,
    readonly scopeType: string,
    readonly scopeId: number,
  ) {
    super();
  }
}
export class SurveyUploadRoute extends routeOf(RoutePath.surveyUpload, SurveyUploadArgument) {}
