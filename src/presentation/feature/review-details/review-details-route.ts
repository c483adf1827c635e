import { BaseArgument, routeOf } from '../../navigation/base-route.ts';
import { RoutePath } from '../../navigation/route-path.ts';

export class ReviewDetailsArgument extends BaseArgument {
  constructor(
    /** The outbox id of the entry in conflict. */
    readonly localId: string,
  ) {
    super();
  }
}
export class ReviewDetailsRoute extends routeOf(RoutePath.reviewDetails, ReviewDetailsArgument) {}
