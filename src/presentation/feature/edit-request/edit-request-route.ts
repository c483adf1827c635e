import { BaseArgument, routeOf } from '../../navigation/base-route.ts';
import { RoutePath } from '../../navigation/route-path.ts';

export class EditRequestArgument extends BaseArgument {
  constructor(
    /** The scope whose open change requests are listed. */
    readonly scopeId: number,
  ) {
    super();
  }
}
export class EditRequestRoute extends routeOf(RoutePath.editRequest, EditRequestArgument) {}
