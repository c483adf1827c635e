import { BaseArgument, routeOf } from '../../navigation/base-route.ts';
import { RoutePath } from '../../navigation/route-path.ts';

export class HistoryPanelArgument extends BaseArgument {
  constructor(
    /** 0 when the opener had no field chosen. */
    readonly fieldId: number,
    /** "yyyy-MM-dd". */
    readonly workDate: string,
    /** Whether the active role may submit to the logbook as the panel opens; only then it offers requests. */
    readonly canSubmitLog: boolean,
  ) {
    super();
  }
}
export class HistoryPanelRoute extends routeOf(RoutePath.historyPanel, HistoryPanelArgument) {}
