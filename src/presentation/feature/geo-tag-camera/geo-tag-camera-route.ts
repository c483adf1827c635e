import { BaseArgument, routeOf } from '../../navigation/base-route.ts';
import { RoutePath } from '../../navigation/route-path.ts';

export class GeoTagCameraArgument extends BaseArgument {}
export class GeoTagCameraRoute extends routeOf(RoutePath.geoTagCamera, GeoTagCameraArgument) {}
