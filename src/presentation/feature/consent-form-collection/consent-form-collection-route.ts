import { BaseArgument, routeOf } from '../../navigation/base-route.ts';
import { RoutePath } from '../../navigation/route-path.ts';

export class ConsentFormCollectionArgument extends BaseArgument {}
export class ConsentFormCollectionRoute extends routeOf(
  RoutePath.consentFormCollection,
  ConsentFormCollectionArgument,
) {}
