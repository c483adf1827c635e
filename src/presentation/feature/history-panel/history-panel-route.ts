import { BaseArgument, routeOf } from '../../navigation/base-route.ts';
import { RoutePath } from '../../navigation/route-path.ts';

export class HistoryPanelArgument extends BaseArgument {
  constructor(
    readonly fieldId: number,
    /** "yyyy-MM-dd". */
    readonly date: string,
    readonly canSubmit: boolean,
  ) {
    super();
  }
}
export class HistoryPanelRoute extends routeOf(RoutePath.historyPanel, HistoryPanelArgument) {}
