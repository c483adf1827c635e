import { BaseArgument, routeOf } from '../../navigation/base-route.ts';
import { RoutePath } from '../../navigation/route-path.ts';

export class PhotoEvaluationDetailArgument extends BaseArgument {}
export class PhotoEvaluationDetailRoute extends routeOf(
  RoutePath.photoEvaluationDetail,
  PhotoEvaluationDetailArgument,
) {}
