/*
 * Carries what the steps view model needs to start: the farmer's record, the project, the
 * standard's code, and the staff member's scope and role. The route ties this argument class to
 * its path, and the view model ignores any other class.
 */
import type { RoleScope } from '../../../domain/model/role/role-scope.ts';
import type { RoleType } from '../../../domain/model/role/role-type.ts';
import type { BaselineSurveyUser } from '../../../domain/model/survey/baseline-survey-user.ts';
import { BaseArgument, routeOf } from '../../navigation/base-route.ts';
import { RoutePath } from '../../navigation/route-path.ts';

export class SurveyUserStepsArgument extends BaseArgument {
  constructor(
    readonly user: BaselineSurveyUser,
    readonly projectId: number,
    /** As the server names the standard: "JCM" or "GOLD_STANDARD". */
    readonly standardCode: string,
    readonly scope: RoleScope,
    readonly role: RoleType,
  ) {
    super();
  }
}
export class SurveyUserStepsRoute extends routeOf(RoutePath.surveyUserSteps, SurveyUserStepsArgument) {}
