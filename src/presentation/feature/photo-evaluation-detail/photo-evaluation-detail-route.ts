/*
 * Carries the picked photos from the list to the detail screen: the route ties its path to an
 * argument that holds them in list order.
 */
import type { EvaluationPhoto } from '../../../domain/model/water/evaluation-photo.ts';
import { BaseArgument, routeOf } from '../../navigation/base-route.ts';
import { RoutePath } from '../../navigation/route-path.ts';

export class PhotoEvaluationDetailArgument extends BaseArgument {
  constructor(
    /** The selected photos, in the order of the list. */
    readonly photos: readonly EvaluationPhoto[],
  ) {
    super();
  }
}
export class PhotoEvaluationDetailRoute extends routeOf(
  RoutePath.photoEvaluationDetail,
  PhotoEvaluationDetailArgument,
) {}
