import { BaseArgument, routeOf } from '../../navigation/base-route.ts';
import { RoutePath } from '../../navigation/route-path.ts';

export class BaselineSurveyArgument extends BaseArgument {}
export class BaselineSurveyRoute extends routeOf(RoutePath.baselineSurvey, BaselineSurveyArgument) {}
