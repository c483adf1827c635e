/*
 * Pairs the day log's path with the argument that opens it: a field, a day and optionally the
 * field's name.
 */
import { BaseArgument, routeOf } from '../../navigation/base-route.ts';
import { RoutePath } from '../../navigation/route-path.ts';

export class FarmActivityLogArgument extends BaseArgument {
  constructor(
    readonly fieldId: number,
    /** The day to log. */
    readonly date: Date,
    readonly fieldName?: string,
  ) {
    super();
  }
}
export class FarmActivityLogRoute extends routeOf(RoutePath.farmActivityLog, FarmActivityLogArgument) {}
