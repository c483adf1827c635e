/*
 * Shows which share of a project's fields logged activity, for a chosen day and for the week. The
 * tab component reads figures, project name and date from the view model and builds the date
 * switcher, whose steps and picks go back to the view model. The inner view receives that switcher
 * as a ready node and the percentages from the breakdown, so it depends on neither the view model
 * nor the calendar. The earliest date is shared with the water tab.
 */
import type { ReactNode } from 'react';
import type { LogbookBreakdown } from '../../../../domain/model/survey/dashboard-breakdowns.ts';
import { useNotifier } from '../../../base/use-notifier.ts';
import { BreakdownDateSwitcher } from '../../../common/calendar/breakdown-date-switcher.tsx';
import { breakdownToday } from '../../../common/calendar/work-log-calendar.ts';
import { useAppLocalizations } from '../../../localization/app-localizations-context.ts';
import { BreakdownTab } from '../project-admin-breakdown-view-model.ts';
import { BreakdownStatCard } from '../widgets/breakdown-cards.tsx';
import {
  BreakdownEmptyText,
  BreakdownTabPage,
  BreakdownTabTitle,
  SectionPill,
  type TabProps,
} from './breakdown-tab-page.tsx';
import { pickerFloor } from './water-tab.tsx';

export function LogbookTab({ viewModel }: TabProps) {
  const breakdown = useNotifier(viewModel.logbookBreakdown);
  const projectName = useNotifier(viewModel.projectName);
  const date = useNotifier(viewModel.logbookDate);
  // The last selectable day and the permission to step forward are read during render, not through
  // a notifier, so they are refreshed only when this component renders again, as on a change of
  // date.
  return (
    <BreakdownTabPage viewModel={viewModel} tab={BreakdownTab.logbook}>
      <LogbookBreakdownView
        breakdown={breakdown}
        projectName={projectName}
        dateSwitcher={
          <BreakdownDateSwitcher
            date={date}
            firstDate={pickerFloor}
            lastDate={breakdownToday()}
            canGoForward={viewModel.canStepLogbookDateForward}
            onPrevious={() => void viewModel.stepLogbookDate(-1)}
            onNext={() => void viewModel.stepLogbookDate(1)}
            onPick={(picked) => void viewModel.selectLogbookDate(picked)}
          />
        }
      />
    </BreakdownTabPage>
  );
}

/** The shares of fields that logged and that did not, for the day and for the week. */
export function LogbookBreakdownView(props: {
  breakdown: LogbookBreakdown | undefined;
  projectName: string;
  /**
   * Placed between the title and the daily figures; being a plain node, it can be replaced by
   * simple text or left out.
   */
  dateSwitcher?: ReactNode;
}) {
  const texts = useAppLocalizations();
  const { breakdown } = props;
  if (!breakdown) return null;
  // This return comes before the switcher, so a scope without fields shows neither title nor date.
  if (breakdown.totalFields < 1) return <BreakdownEmptyText />;
  // Takes percentages, not counts: 67 and 33 become "67%" and "33%". The day and the week share it
  // and differ in figures and data key.
  const statRow = (logged: number, none: number, key: string) => (
    <div className="breakdown-tab__stat-row" data-key={key}>
      <BreakdownStatCard value={`${logged}%`} label={texts.project_admin_breakdown__logged_activity_label} />
      <BreakdownStatCard value={`${none}%`} label={texts.project_admin_breakdown__no_activity_label} />
    </div>
  );
  return (
    <>
      <BreakdownTabTitle projectName={props.projectName} />
      {props.dateSwitcher}
      <SectionPill label={texts.project_admin_breakdown__daily_activity} />
      {statRow(
        breakdown.dailyLoggedPercent,
        breakdown.dailyNoActivityPercent,
        'project_admin_breakdown__daily',
      )}
      <SectionPill label={texts.project_admin_breakdown__weekly_activity} />
      {statRow(
        breakdown.weeklyLoggedPercent,
        breakdown.weeklyNoActivityPercent,
        'project_admin_breakdown__weekly',
      )}
    </>
  );
}
