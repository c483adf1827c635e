/*
 * Carries the field id, the checklist flag and the back-button flag to the basic info page, and
 * ties its path to them.
 */
import { BaseArgument, routeOf } from '../../navigation/base-route.ts';
import { RoutePath } from '../../navigation/route-path.ts';

export class FieldBasicInfoArgument extends BaseArgument {
  constructor(
    /** 0 when no field is known. */
    readonly farmFieldId: number,
    readonly fromChecklist: boolean,
    readonly showBackButton: boolean,
  ) {
    super();
  }
}
export class FieldBasicInfoRoute extends routeOf(RoutePath.fieldBasicInfo, FieldBasicInfoArgument) {}
