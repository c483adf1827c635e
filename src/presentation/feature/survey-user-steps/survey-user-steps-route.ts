import { BaseArgument, routeOf } from '../../navigation/base-route.ts';
import { RoutePath } from '../../navigation/route-path.ts';

export class SurveyUserStepsArgument extends BaseArgument {}
export class SurveyUserStepsRoute extends routeOf(RoutePath.surveyUserSteps, SurveyUserStepsArgument) {}
