import { BaseArgument, routeOf } from '../../navigation/base-route.ts';
import { RoutePath } from '../../navigation/route-path.ts';

export class PhotoEvaluationArgument extends BaseArgument {}
export class PhotoEvaluationRoute extends routeOf(RoutePath.photoEvaluation, PhotoEvaluationArgument) {}
