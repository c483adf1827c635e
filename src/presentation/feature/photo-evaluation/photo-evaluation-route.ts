/*
 * Carries the scope whose photos the list loads; it may be absent, and the view model then
 * requests nothing.
 */
import type { RoleScope } from '../../../domain/model/role/role-scope.ts';
import { BaseArgument, routeOf } from '../../navigation/base-route.ts';
import { RoutePath } from '../../navigation/route-path.ts';

export class PhotoEvaluationArgument extends BaseArgument {
  constructor(readonly scope?: RoleScope) {
    super();
  }
}
export class PhotoEvaluationRoute extends routeOf(RoutePath.photoEvaluation, PhotoEvaluationArgument) {}
