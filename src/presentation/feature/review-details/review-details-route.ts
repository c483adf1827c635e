import { BaseArgument, routeOf } from '../../navigation/base-route.ts';
import { RoutePath } from '../../navigation/route-path.ts';

export class ReviewDetailsArgument extends BaseArgument {}
export class ReviewDetailsRoute extends routeOf(RoutePath.reviewDetails, ReviewDetailsArgument) {}
