import { BaseArgument, routeOf } from '../../navigation/base-route.ts';
import { RoutePath } from '../../navigation/route-path.ts';

export class HistoryPanelArgument extends BaseArgument {}
export class HistoryPanelRoute extends routeOf(RoutePath.historyPanel, HistoryPanelArgument) {}
