import { BaseArgument, routeOf } from '../../navigation/base-route.ts';
import { RoutePath } from '../../navigation/route-path.ts';

export class LogbookUploadArgument extends BaseArgument {}
export class LogbookUploadRoute extends routeOf(RoutePath.logbookUpload, LogbookUploadArgument) {}
