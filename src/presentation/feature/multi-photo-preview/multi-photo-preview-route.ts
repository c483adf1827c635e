import { BaseArgument, routeOf } from '../../navigation/base-route.ts';
import { RoutePath } from '../../navigation/route-path.ts';

export class MultiPhotoPreviewArgument extends BaseArgument {}
export class MultiPhotoPreviewRoute extends routeOf(RoutePath.multiPhotoPreview, MultiPhotoPreviewArgument) {}
