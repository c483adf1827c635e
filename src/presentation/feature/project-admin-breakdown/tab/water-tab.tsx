/*
 * Shows the state of a project's water monitors for one day and a calendar of their history for
 * one month. The view reads its values straight from the view model instead of taking them as
 * props, and sends date steps, month steps and the tap for the reasons back to it. Day and month
 * are separate values there, each with its own step method. The earliest selectable day is
 * exported for the logbook tab as well.
 */
import { useNotifier } from '../../../base/use-notifier.ts';
import { BreakdownDateSwitcher } from '../../../common/calendar/breakdown-date-switcher.tsx';
import { DATE_PICKER_FIRST, breakdownToday } from '../../../common/calendar/work-log-calendar.ts';
import { ProjectAdminActivitySummaryCard } from '../../../common/layout/project-admin-activity-summary-card.tsx';
import { useAppLocalizations } from '../../../localization/app-localizations-context.ts';
import { BreakdownTab } from '../project-admin-breakdown-view-model.ts';
import { WaterMonitoringHistoryCalendar } from '../widgets/water-monitoring-history-calendar.tsx';
import { BreakdownTabPage, BreakdownTabTitle, type TabProps } from './breakdown-tab-page.tsx';

/** The earliest day of the dashboards' date switchers. */
export const pickerFloor = DATE_PICKER_FIRST;

/**
 * Subscribes to nothing itself; the notifiers are read one level down, inside the page that shows
 * a failed read.
 */
export function WaterTab({ viewModel }: TabProps) {
  return (
    <BreakdownTabPage viewModel={viewModel} tab={BreakdownTab.water}>
      <WaterBreakdownView viewModel={viewModel} />
    </BreakdownTabPage>
  );
}

/** The day's water monitors by state, the way to the reasons, and the month's history. */
export function WaterBreakdownView({ viewModel }: TabProps) {
  const texts = useAppLocalizations();
  const date = useNotifier(viewModel.waterDate);
  const breakdown = useNotifier(viewModel.waterBreakdown);
  const projectName = useNotifier(viewModel.projectName);
  // The calendar pages through this month, while the switcher moves the date above; the arrows of
  // one do not call the step method of the other.
  const month = useNotifier(viewModel.historyMonth);
  const history = useNotifier(viewModel.waterHistory);
  // Until the day's figures arrive, the switcher and the calendar stay hidden too, even if the
  // history is already there. The check must follow the hooks above, whose number may not change
  // between renders.
  if (!breakdown) return null;
  return (
    <>
      <BreakdownTabTitle projectName={projectName} />
      <BreakdownDateSwitcher
        date={date}
        firstDate={pickerFloor}
        lastDate={breakdownToday()}
        canGoForward={viewModel.canStepDateForward}
        onPrevious={() => void viewModel.stepDate(-1)}
        onNext={() => void viewModel.stepDate(1)}
        onPick={(picked) => void viewModel.selectDate(picked)}
      />
      <ProjectAdminActivitySummaryCard
        complete={String(breakdown.completeWaterMonitors)}
        incomplete={String(breakdown.incompleteWaterMonitors)}
        pending={String(breakdown.pendingWaterMonitors)}
      />
      <button
        type="button"
        className="breakdown-tab__reasons"
        data-key="project_admin_breakdown__view_incomplete_reasons"
        onClick={() => viewModel.onWaterDrillDownTap()}
      >
        {texts.project_admin_breakdown__view_incomplete_reasons}
      </button>
      <h3 className="breakdown-tab__heading">{texts.project_admin_breakdown__water_monitoring_history}</h3>
      <WaterMonitoringHistoryCalendar
        month={month}
        days={history}
        onPreviousMonth={() => void viewModel.stepHistoryMonth(-1)}
        onNextMonth={() => void viewModel.stepHistoryMonth(1)}
      />
    </>
  );
}
