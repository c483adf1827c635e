/*
 * Draws the day log of one field: a date selector, a switch for a day without farm activity and a
 * grid of activity cards. The view model holds the day's state in notifiers, and the components
 * read it from there and redraw when it changes. A tap first asks the view model what is allowed,
 * then opens a sheet or dialog, and passes the answer back to the view model to be sent. Both the
 * switch and the grid open their sheets through one shared host.
 */
import { IonToggle, useIonAlert } from '@ionic/react';
import { useLayoutEffect, useRef, useState } from 'react';
import { useNotifier } from '../../base/use-notifier.ts';
import { useScreen } from '../../base/use-screen.tsx';
import { AppTopBar } from '../../common/layout/app-top-bar.tsx';
import { AssetImageView } from '../../common/layout/asset-image-view.tsx';
import { DateSelectorBar } from '../../common/calendar/date-selector-bar.tsx';
import { LocalizedDateExt } from '../../common/calendar/localized-date.ts';
import { OverflowScrollView } from '../../common/layout/overflow-scroll-view.tsx';
import type { AppLocalizations } from '../../localization/app-localizations.ts';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import { useNavigator } from '../../navigation/navigator-context.ts';
import { activityUiModelsFor, type ActivityUiModel, type LastSubmission } from './activity-catalogue.ts';
import { showActivityFormSheet } from './activity-form-sheet.tsx';
import { ActivityType } from './activity-type.ts';
import { FarmActivityLogBinding } from './farm-activity-log-binding.ts';
import type { FarmActivityLogArgument } from './farm-activity-log-route.ts';
import type { FarmActivityLogViewModel } from './farm-activity-log-view-model.ts';
import {
  showActivityAlreadyRecordedDialog,
  showDeleteRequestSheet,
  showMilestoneLogSheet,
  showProductNameLogSheet,
} from './milestone-log-sheets.tsx';
import { useSheetHost, type SheetHost } from './sheet-host.tsx';
import './farm-activity-log-screen.css';

export function FarmActivityLogScreen({ argument }: { argument: FarmActivityLogArgument }) {
  const screen = useScreen(() => new FarmActivityLogBinding(), argument);
  return screen.render((viewModel) => ({
    mobilePortraitContents: () => <FarmActivityLogMobilePortrait viewModel={viewModel} />,
  }));
}

function FarmActivityLogMobilePortrait({ viewModel }: { viewModel: FarmActivityLogViewModel }) {
  const l = useAppLocalizations();
  const navigator = useNavigator();
  const fieldName = useNotifier(viewModel.fieldName);
  const selectedDate = useNotifier(viewModel.selectedDate);
  // The host goes down to the components that open sheets, while the sheets themselves are drawn
  // at the end of the page, outside the scrolling content.
  const [host, sheets] = useSheetHost();
  return (
    <div className="ion-page" data-screen="farm-activity-log">
      <AppTopBar title={l.farm_activity_log_heading} onBack={() => navigator.maybePop()} />
      <OverflowScrollView>
        <div className="day-log">
          {fieldName && <h1 className="field-name">{fieldName}</h1>}
          <DateSelectorBar
            date={selectedDate}
            latestDate={new Date()}
            onDateChanged={(date) => viewModel.selectDate(date)}
          />
          <NoLogForTodayToggleCard viewModel={viewModel} host={host} />
          <p className="instruction">{l.farm_activity_log_instruction}</p>
          <ActivityLogGridView viewModel={viewModel} host={host} />
        </div>
      </OverflowScrollView>
      {sheets}
    </div>
  );
}

/** "Logged by <name>" with the name in bold, the words around it in the language's order. */
function LoggedBy({ name, l }: { name: string; l: AppLocalizations }) {
  // A NUL character does not occur in ordinary text, so splitting the finished sentence at it
  // finds the place of the name. For a sentence "Logged by X" the parts are "Logged by " and an
  // empty string; a language that puts the name first gets an empty first part.
  const marker = '\u0000';
  const [before, after = ''] = l.log__logged_by(marker).split(marker);
  return (
    <span className="logged-by">
      {before}
      <b>{name}</b>
      {after}
    </span>
  );
}

/**
 * The name line is left out when the submission does not say who logged it; the date is shown in
 * either case.
 */
function SubmissionLines({ submission }: { submission: LastSubmission }) {
  const l = useAppLocalizations();
  return (
    <>
      {submission.loggedBy && <LoggedBy name={submission.loggedBy} l={l} />}
      <span className="submitted-on">{LocalizedDateExt.localizedDate(submission.date, l, 'MMMM d')}</span>
    </>
  );
}

function ActivityLogGridView({ viewModel, host }: { viewModel: FarmActivityLogViewModel; host: SheetHost }) {
  const l = useAppLocalizations();
  const [presentAlert] = useIonAlert();
  const activities = useNotifier(viewModel.activities);
  const recorded = useNotifier(viewModel.recordedItems);
  const submissions = useNotifier(viewModel.lastSubmissions);
  // The no-activity entry has its own switch above the grid, so it gets no card here.
  const entries = activityUiModelsFor(
    activities.filter((activity) => activity !== ActivityType.noFarmActivity),
    l,
  );

  // The order of the branches matters. Weed management, for one, is a yes/no activity that can
  // need a product name, so the name is asked about before the plain yes/no case. What remains are
  // the activities with a form, opened for editing when already recorded and empty otherwise.
  const onCardTap = async (entry: ActivityUiModel) => {
    const activity = entry.type;
    if (viewModel.needsProductName(activity)) {
      const name = await showProductNameLogSheet(host, entry);
      // An undefined name means that the sheet gave no answer, and nothing is sent.
      if (name !== undefined) await viewModel.submitProductActivity(activity, name);
    } else if (activity.isYesNo) {
      // Direct editing is offered only when a change is possible at all, so the sheet never gets
      // canEditDirectly without canRequestEdit.
      const canRequestEdit = viewModel.canRequestEdit(activity);
      const result = await showMilestoneLogSheet(host, entry, {
        canRequestEdit,
        canEditDirectly: canRequestEdit && viewModel.canEditDirectly(activity),
        isRecorded: viewModel.isRecorded(activity),
      });
      // Each kind of answer leads to one call; without a result none of them matches and the entry
      // stays as it is.
      if (result?.kind === 'yes') await viewModel.submitMilestoneActivity(activity);
      else if (result?.kind === 'delete') await viewModel.deleteMilestoneActivity(activity);
      else if (result?.kind === 'requestDelete') await viewModel.requestDelete(activity, result.reason);
    } else if (viewModel.isRecorded(activity)) {
      const edit = await showActivityAlreadyRecordedDialog(
        presentAlert,
        l,
        entry.title,
        viewModel.canEditDirectly(activity),
      );
      // The user may have left the screen while the dialog was open, so the host is checked again
      // before a form is opened on it.
      if (!edit || !host.isMounted()) return;
      // The view model must be given the activity before the sheet opens, because the sheet shows
      // the rows and the mode that this call prepares.
      viewModel.openActivityFormForEdit(activity);
      await showActivityFormSheet(host, activity, viewModel);
    } else {
      viewModel.openActivityForm(activity);
      await showActivityFormSheet(host, activity, viewModel);
    }
  };

  // A day marked as having no farm activity locks the whole grid until that mark is removed.
  const enabled = !recorded.has(ActivityType.noFarmActivity);
  return (
    <div className="activity-grid">
      {entries.map((entry) => (
        <ActivityLogCard
          key={entry.type.name}
          entry={entry}
          isRecorded={recorded.has(entry.type)}
          enabled={enabled}
          lastSubmission={submissions.get(entry.type)}
          onTap={() => void onCardTap(entry)}
        />
      ))}
    </div>
  );
}

/** As many lines of the question as the card has room for, at least one. */
function useFittingLines() {
  const box = useRef<HTMLParagraphElement>(null);
  const [lines, setLines] = useState(1);
  // A layout effect measures before the browser paints, so the question does not first appear with
  // one line and then jump.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => {
      // The computed line height can be the word "normal", which parses to NaN; 12 pixels then
      // stand in and keep the division valid.
      const lineHeight = parseFloat(getComputedStyle(element).lineHeight) || 12;
      // A box 50 pixels high with lines of 16 gives 3 lines; one of 10 pixels would give 0 and is
      // raised to 1.
      setLines(Math.max(1, Math.floor(element.clientHeight / lineHeight)));
    };
    measure();
    // The room for the question changes with the width of the screen and the length of the title,
    // so it is measured again on each resize until the card goes away.
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { box, lines };
}

/**
 * A recorded card shows who logged it and when in place of the question, and stays tappable so
 * that the entry can be changed. The hint to edit appears only for activities with a form.
 */
function ActivityLogCard(props: {
  entry: ActivityUiModel;
  isRecorded: boolean;
  enabled: boolean;
  lastSubmission?: LastSubmission;
  onTap: () => void;
}) {
  const l = useAppLocalizations();
  const { entry, isRecorded } = props;
  const { box, lines } = useFittingLines();
  const icon = entry.icon?.endsWith('.svg')
    ? `assets/images/svg/${entry.icon}`
    : `assets/images/png/${entry.icon}`;
  return (
    <button
      type="button"
      className={`activity-card${isRecorded ? ' activity-card--recorded' : ''}`}
      data-activity={entry.type.name}
      disabled={!props.enabled}
      onClick={props.enabled ? props.onTap : undefined}
    >
      <AssetImageView path={icon} width={80} height={80} alt="" />
      <span className="activity-card__title">{entry.title}</span>
      {isRecorded ? (
        <span className="activity-card__recorded">
          {props.lastSubmission && <SubmissionLines submission={props.lastSubmission} />}
          {entry.type.hasFormSheet && <span className="click-to-edit">{l.log__click_to_edit}</span>}
        </span>
      ) : (
        <p ref={box} className="activity-card__question">
          <span style={{ WebkitLineClamp: lines }}>{entry.question}</span>
        </p>
      )}
    </button>
  );
}

function NoLogForTodayToggleCard({
  viewModel,
  host,
}: {
  viewModel: FarmActivityLogViewModel;
  host: SheetHost;
}) {
  const l = useAppLocalizations();
  const recorded = useNotifier(viewModel.recordedItems);
  const submissions = useNotifier(viewModel.lastSubmissions);
  // A refused switch-off is drawn on again.
  const [attempt, setAttempt] = useState(0);
  const isOn = recorded.has(ActivityType.noFarmActivity);
  // With another activity recorded the switch cannot be turned on, but one that is already on can
  // still be turned off.
  const othersRecorded = [...recorded.keys()].some((activity) => activity !== ActivityType.noFarmActivity);
  const submission = submissions.get(ActivityType.noFarmActivity);

  // Switching on goes straight to the view model, as does switching off an entry that may be
  // edited directly. Otherwise switching off becomes a delete request with a reason, and when not
  // even that is allowed nothing is sent.
  const onToggle = async (on: boolean) => {
    const activity = ActivityType.noFarmActivity;
    if (on || viewModel.canEditDirectly(activity)) {
      // The same call serves both directions, since the view model decides from what is recorded.
      await viewModel.toggleNoFarmActivity();
    } else if (viewModel.canRequestEdit(activity)) {
      const reason = await showDeleteRequestSheet(host, l.log__no_farm_activity);
      if (reason !== undefined) await viewModel.requestDelete(activity, reason);
    }
    // The toggle moves by itself when tapped, even if the entry stays recorded. A new key makes
    // React mount a fresh toggle that takes its position from isOn again, for example after a
    // delete request that is still to be decided.
    setAttempt((n) => n + 1);
  };

  return (
    <div className="no-log-card">
      <div className="no-log-card__texts">
        <span className="no-log-card__title">{l.log__no_farm_activity}</span>
        <span className="no-log-card__subtitle">{l.log__no_farm_activity_subtitle}</span>
        {isOn && submission && <SubmissionLines submission={submission} />}
      </div>
      <IonToggle
        key={attempt}
        className="no-log-card__toggle"
        aria-label={l.log__no_farm_activity}
        checked={isOn}
        disabled={!isOn && othersRecorded}
        onIonChange={(event) => void onToggle(event.detail.checked)}
      />
    </div>
  );
}
