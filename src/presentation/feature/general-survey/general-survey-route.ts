import { BaseArgument, routeOf } from '../../navigation/base-route.ts';
import { RoutePath } from '../../navigation/route-path.ts';

export class GeneralSurveyArgument extends BaseArgument {}
export class GeneralSurveyRoute extends routeOf(RoutePath.generalSurvey, GeneralSurveyArgument) {}
