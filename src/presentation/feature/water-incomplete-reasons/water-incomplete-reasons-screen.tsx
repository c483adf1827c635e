/*
 * Shows the no-photo reports of one day, with a switcher to move between days. The outer component
 * creates the binding and hands its view model to the layout, which subscribes to the date, the
 * reports and the failure flag. Date changes and retries go back to the view model, which loads
 * and then updates those notifiers. The cards take their wording from the two text functions
 * beside the view model.
 */
import type { WaterIncompleteReason } from '../../../domain/model/water/water-incomplete-reason.ts';
import { useNotifier } from '../../base/use-notifier.ts';
import { useScreen } from '../../base/use-screen.tsx';
import { BreakdownDateSwitcher } from '../../common/calendar/breakdown-date-switcher.tsx';
import { BREAKDOWN_FIRST_DATE, breakdownToday } from '../../common/calendar/work-log-calendar.ts';
import { AppTopBar } from '../../common/layout/app-top-bar.tsx';
import { LoadFailedPanel } from '../../common/layout/load-failed-panel.tsx';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import { useNavigator } from '../../navigation/navigator-context.ts';
import { WaterIncompleteReasonsBinding } from './water-incomplete-reasons-binding.ts';
import type { WaterIncompleteReasonsArgument } from './water-incomplete-reasons-route.ts';
import {
  reportReasonText,
  reportUserText,
  type WaterIncompleteReasonsViewModel,
} from './water-incomplete-reasons-view-model.ts';
import '../../common/layout/layout-classes.css';
import './water-incomplete-reasons-screen.css';
import { AppContent } from '../../common/layout/app-content.tsx';

export function WaterIncompleteReasonsScreen({ argument }: { argument: WaterIncompleteReasonsArgument }) {
  const screen = useScreen(() => new WaterIncompleteReasonsBinding(), argument);
  return screen.render((viewModel) => ({
    mobilePortraitContents: () => <WaterIncompleteReasonsMobilePortrait viewModel={viewModel} />,
  }));
}

function WaterIncompleteReasonsMobilePortrait({ viewModel }: { viewModel: WaterIncompleteReasonsViewModel }) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  // This subscription also keeps the forward arrow right: canStepDateForward is a plain getter,
  // read anew on the render that a date change causes.
  const date = useNotifier(viewModel.selectedDate);
  const reports = useNotifier(viewModel.reports);
  const failed = useNotifier(viewModel.loadFailed);
  // Failure is tested first, then undefined, then an empty list. Undefined means no answer yet and
  // shows nothing, while an empty list is an answer and shows the empty text. While another day
  // loads, the previous reports stay visible under the new date. After a failure a retry removes
  // the panel at once, and the area stays blank until the answer comes.
  return (
    <div className="ion-page" data-screen="water-incomplete-reasons">
      <AppTopBar title={texts.project_admin_breakdown__details} onBack={() => navigator.maybePop()} />
      <AppContent>
        <div className="app-page-column">
          <h2 className="water-incomplete-reasons__title">{texts.water_incomplete_reasons__title}</h2>
          <BreakdownDateSwitcher
            date={date}
            firstDate={BREAKDOWN_FIRST_DATE}
            lastDate={breakdownToday()}
            canGoForward={viewModel.canStepDateForward}
            onPrevious={() => viewModel.stepDate(-1)}
            onNext={() => viewModel.stepDate(1)}
            onPick={(picked) => viewModel.selectDate(picked)}
          />
          {failed ? (
            <LoadFailedPanel
              dataKey="water_incomplete_reasons__retry"
              onRetry={() => void viewModel.load()}
            />
          ) : reports === undefined ? null : reports.length === 0 ? (
            <p className="water-incomplete-reasons__empty">{texts.water_incomplete_reasons__empty}</p>
          ) : (
            reports.map((report, index) => <WaterIncompleteReasonCard key={index} report={report} />)
          )}
        </div>
      </AppContent>
    </div>
  );
}

/**
 * Holds no state, which is why the list can use the index as key: a new day's reports simply
 * refill the cards. A report without a user still gets a card, with "-" after the label.
 */
function WaterIncompleteReasonCard({ report }: { report: WaterIncompleteReason }) {
  const texts = useAppLocalizations();
  return (
    <p className="water-incomplete-reasons__card" data-key="water_incomplete_reasons__card">
      <b>{texts.water_incomplete_reasons__user_name_label}</b>
      {reportUserText(report)}
      <br />
      <br />
      <b>{texts.water_incomplete_reasons__reason_label}</b>
      <br />
      <span data-key="water_incomplete_reasons__reason">{reportReasonText(report, texts)}</span>
    </p>
  );
}
