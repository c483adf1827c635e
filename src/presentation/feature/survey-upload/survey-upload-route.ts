import { BaseArgument, routeOf } from '../../navigation/base-route.ts';
import { RoutePath } from '../../navigation/route-path.ts';

export class SurveyUploadArgument extends BaseArgument {}
export class SurveyUploadRoute extends routeOf(RoutePath.surveyUpload, SurveyUploadArgument) {}
