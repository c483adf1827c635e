import { BaseArgument, routeOf } from '../../navigation/base-route.ts';
import { RoutePath } from '../../navigation/route-path.ts';

export class GeneralSurveyArgument extends BaseArgument {
  constructor(
    /** Part of the way in: a submission goes on to role selection or home; else it returns. */
    readonly isOnboarding: boolean,
  ) {
    super();
  }
}
export class GeneralSurveyRoute extends routeOf(RoutePath.generalSurvey, GeneralSurveyArgument) {}
