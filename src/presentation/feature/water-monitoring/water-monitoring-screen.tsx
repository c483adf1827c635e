/*
 * Renders the water monitor's home and steers the capture flows that start there. A flow first
 * fixes its target with `beginCapture`, then takes a photo by camera or gallery, opens the reading
 * form and ends in `afterForm`, which updates the view model and may start the next capture. The
 * target lives in the view model, so the steps between pass only the source or the photo. The
 * flows are long chains of awaits, and the `mounted` ref stops them once the screen has gone.
 */
import { IonIcon, useIonToast } from '@ionic/react';
import { cameraOutline, chevronForward, imageOutline, imagesOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useNotifier } from '../../base/use-notifier.ts';
import { useScreen } from '../../base/use-screen.tsx';
import { AlertType, AlertWidget } from '../../common/layout/alert-widget.tsx';
import { BaselineSurveyBanner } from '../../common/layout/linked-alert.tsx';
import { OfflineSyncBanner } from '../../common/layout/offline-sync-banner.tsx';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import { pipeDisplayLabel } from '../water-monitoring-log/water-monitoring-log-view-model.ts';
import { RetakeSheet } from '../water-monitoring-log/water-monitoring-log-screen.tsx';
import { usePhotoSentPage } from '../water-monitoring-log/photo-sent-page.tsx';
import { CouldNotSendDialog } from './could-not-send-dialog.tsx';
import { PipeProgressItem, WaterMonitorPipeStatus } from './pipe-progress-item.ts';
import { PipeProgressCard } from '../../common/layout/pipe-progress-card.tsx';
import { WaterMonitorHistorySection } from './water-monitor-history-section.tsx';
import { WaterMonitoringBinding } from './water-monitoring-binding.ts';
import type { WaterMonitoringArgument } from './water-monitoring-route.ts';
import type { WaterMonitoringViewModel } from './water-monitoring-view-model.ts';
import '../../common/layout/tap-target.css';
import './water-monitoring-screen.css';
import { AppContent } from '../../common/layout/app-content.tsx';
import { AppModal } from '../../common/layout/app-modal.tsx';

/**
 * The water monitor's home; the same screen as the named route and as the home tab, where
 * `embedded` leaves the page frame to the tab.
 */
export function WaterMonitoringScreen(props: { argument: WaterMonitoringArgument; embedded?: boolean }) {
  const screen = useScreen(() => new WaterMonitoringBinding(), props.argument);
  return screen.render((viewModel) => ({
    mobilePortraitContents: () =>
      props.embedded ? (
        <WaterMonitoringMobilePortrait viewModel={viewModel} />
      ) : (
        <div className="ion-page">
          <WaterMonitoringMobilePortrait viewModel={viewModel} />
        </div>
      ),
  }));
}

type CaptureSource = 'camera' | 'gallery';

function WaterMonitoringMobilePortrait({ viewModel }: { viewModel: WaterMonitoringViewModel }) {
  const texts = useAppLocalizations();
  const [presentToast] = useIonToast();
  const photoSent = usePhotoSentPage();
  const surveys = useNotifier(viewModel.pendingBaselineSurveys);
  const hasFlagged = useNotifier(viewModel.hasFlaggedPhotos);
  // This subscription also redraws the progress card, whose counts are read straight from the view
  // model during rendering.
  const pipes = useNotifier(viewModel.pipes);
  // Holds the resolver of the promise that `selectPipeToCapture` is waiting on; the pipe dialog is
  // open exactly while it is set.
  const [choosing, setChoosing] = useState<(item: PipeProgressItem | undefined) => void>();
  const [optionsOpen, setOptionsOpen] = useState(false);
  // A copy of the list taken at the tap, so a reload of the pipes does not change the rows under
  // an open report.
  const [reportPipes, setReportPipes] = useState<readonly PipeProgressItem[]>();
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just in `useRef`, because React's Strict Mode runs the cleanup and
    // then the effect once more in development; the ref would otherwise stay false and block the
    // flows.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Asks only when there is a real choice. With one pipe left it resolves to that pipe at once,
  // and with none left to undefined, which callers take as "stop".
  const selectPipeToCapture = (): Promise<PipeProgressItem | undefined> => {
    const left = viewModel.unsubmittedPipes;
    if (left.length <= 1) return Promise.resolve(left[0]);
    if (!mounted.current) return Promise.resolve(undefined);
    // The resolver is wrapped because a state setter calls any function it is given as an updater.
    // Passed bare, `resolve` would be called with the old state, settling the promise before the
    // user had chosen.
    return new Promise((resolve) => setChoosing(() => resolve));
  };

  const startForAnyPipe = async (source: CaptureSource) => {
    const item = await selectPipeToCapture();
    if (!item || !mounted.current) return;
    // Must come before `start`, which takes no pipe and relies on the target kept in the view
    // model.
    viewModel.beginCapture(item.pipeId);
    await start(source);
  };

  const start = (source: CaptureSource) => (source === 'camera' ? startCapture() : startUpload());

  const startCapture = async () => {
    const submitted = await viewModel.captureReading();
    // Undefined means that the camera was closed without a photo, and the flow ends. False means
    // that the form was left without sending; `afterForm` still runs then, to refresh the history.
    if (submitted !== undefined) await afterForm(submitted, true);
  };

  const startUpload = async () => {
    // Declared outside the `try` so that the form can be opened after it; errors from the form are
    // then not reported as errors of the photo.
    let photo: string;
    try {
      const file = await viewModel.imageSelector.pickImage('gallery');
      // No file means that nothing was picked, which ends the flow without a message.
      if (!file || !mounted.current) return;
      photo = await viewModel.stageGalleryPhoto(file);
    } catch (error) {
      if (!mounted.current) return;
      // Shows the error's own message with the first "Exception: " cut out, so "Exception: Too
      // large" reads "Too large".
      void presentToast({
        message: String(error instanceof Error ? error.message : error).replace('Exception: ', ''),
        duration: 3000,
        cssClass: 'water-monitoring__snack',
      });
      return;
    }
    await openWaterLevelPage(photo);
  };

  /** Runs once the reading form has gone. */
  const afterForm = async (submitted: boolean, showPhotoSent: boolean) => {
    // The ref is checked anew after each await below, since the user can leave the screen during
    // any of them.
    if (!mounted.current) return;
    if (submitted) {
      await viewModel.onReadingSubmitted();
      if (!mounted.current) return;
      if (showPhotoSent) {
        // The remaining count is read after `onReadingSubmitted` has finished, not before the form
        // was opened.
        const sendAnother = await photoSent.show(viewModel.remainingPipes);
        // Starts the whole flow again, including the choice of pipe, and always with the camera.
        // The nested flow is awaited, so the history refresh below waits until the whole chain is
        // over.
        if (sendAnother && mounted.current) await startForAnyPipe('camera');
      }
    }
    if (mounted.current) await viewModel.refreshHistoryIfStale();
  };

  const openWaterLevelPage = async (photo: string) =>
    afterForm(await viewModel.openWaterMonitoringLog(photo), true);

  // A tap on a pipe's row gives no `workDate`, a tap on the calendar gives the day's. The
  // photo-sent page is left out, as this path opens an existing reading.
  const openLogForCompletedPipe = async (item: PipeProgressItem, workDate?: Date) =>
    afterForm(await viewModel.openWaterMonitoringLogForCompletedPipe(item, workDate), false);

  // The sheet knows neither pipe nor day, so the target is stored before it opens; its two buttons
  // then call `start` directly.
  const showCaptureOptions = (item: PipeProgressItem, workDate?: Date) => {
    viewModel.beginCapture(item.pipeId, workDate);
    setOptionsOpen(true);
  };

  // False once all pipes are recorded, which disables both buttons of the card. With no pipes at
  // all `allPipesRecorded` is false too, so the buttons stay enabled, but a tap finds no pipe and
  // ends at once.
  const cardActions = !viewModel.allPipesRecorded;
  // Copied first because `sort` works in place and would reorder the view model's own array. False
  // counts as 0 and true as 1, and equal items keep their order: with pipe 1 submitted, 1, 2, 3
  // becomes 2, 3, 1.
  const sorted = [...pipes].sort((a, b) => Number(a.isSubmitted) - Number(b.isSubmitted));

  return (
    <AppContent className="water-monitoring" data-screen="water-monitoring">
      <div className="app-page-column water-monitoring__body">
        <OfflineSyncBanner />
        {surveys.map((task) => (
          <BaselineSurveyBanner
            key={task.projectId}
            task={task}
            onTap={() => viewModel.onBaselineSurveyTap(task)}
          />
        ))}
        <h1 className="water-monitoring__title">{texts.water_monitor_home__regular_activity}</h1>
        <WaterMonitorProgressCard
          submitted={viewModel.submittedPipes}
          total={viewModel.totalPipes}
          progress={viewModel.progress}
          onTakePhoto={cardActions ? () => void startForAnyPipe('camera') : undefined}
          onUpload={cardActions ? () => void startForAnyPipe('gallery') : undefined}
        />
        {hasFlagged && (
          <AlertWidget
            type={AlertType.error}
            message={texts.water_monitor_home__flagged_alert_message}
            linkText={texts.water_monitor_home__flagged_alert_link}
            onLink={() => viewModel.openResendScreen()}
          />
        )}
        <h2 className="water-monitoring__heading">{texts.water_monitor_home__select_pipe_title}</h2>
        {sorted.length > 0 && (
          <ul className="water-monitoring__pipes">
            {sorted.map((item) => (
              <li key={item.pipeId}>
                <WaterMonitorPipeRow
                  item={item}
                  label={pipeDisplayLabel(item, pipes)}
                  onTap={() =>
                    item.isSubmitted ? void openLogForCompletedPipe(item) : showCaptureOptions(item)
                  }
                />
              </li>
            ))}
          </ul>
        )}
        <button
          type="button"
          className="water-monitoring__could-not-send"
          data-key="water_monitor_home__could_not_send_picture"
          onClick={() => setReportPipes(viewModel.unsubmittedPipes)}
        >
          {texts.water_monitor_home__could_not_send_picture}
        </button>
        <WaterMonitorHistorySection
          viewModel={viewModel}
          onDayTap={(date, complete) => {
            // The calendar reports only the date, so the pipe is looked up at the time of the tap.
            // A selected id that is not among the pipes makes the tap do nothing.
            const item = pipes.find((pipe) => pipe.pipeId === viewModel.historyPipeId.value);
            if (!item) return;
            // Any status other than complete, a flagged day included, leads to the capture options
            // for that date.
            if (complete) void openLogForCompletedPipe(item, date);
            else showCaptureOptions(item, date);
          }}
        />
      </div>
      <WaterMonitorSelectPipeDialog
        pipes={choosing ? viewModel.unsubmittedPipes : []}
        allPipes={pipes}
        open={choosing !== undefined}
        onClose={(item) => {
          // Also called with undefined when the dialog is dismissed without a choice, so the
          // waiting flow ends instead of staying pending.
          choosing?.(item);
          setChoosing(undefined);
        }}
      />
      <RetakeSheet
        open={optionsOpen}
        onClose={() => setOptionsOpen(false)}
        onCamera={() => void start('camera')}
        onGallery={() => void start('gallery')}
      />
      <CouldNotSendDialog
        pipes={reportPipes}
        onClose={() => setReportPipes(undefined)}
        onSubmit={(pipeIds, reasons, memo) => void viewModel.submitCouldNotSendReport(memo, pipeIds, reasons)}
      />
      {photoSent.page}
    </AppContent>
  );
}

export function WaterMonitorProgressCard(props: {
  submitted: number;
  total: number;
  progress: number;
  /**
   * A missing callback disables its button; the button itself stays visible.
   */
  onTakePhoto?: () => void;
  onUpload?: () => void;
}) {
  const texts = useAppLocalizations();
  return (
    <PipeProgressCard
      title={texts.water_monitor_home__progress_title}
      submitted={props.submitted}
      total={props.total}
      progress={props.progress}
      caption={texts.water_monitor_home__submitted_summary}
      dataKey="water_monitor_home__progress_card"
    >
      <button
        type="button"
        className="progress-card__filled"
        data-key="water_monitor_home__take_a_photo"
        disabled={!props.onTakePhoto}
        onClick={props.onTakePhoto}
      >
        <IonIcon icon={cameraOutline} aria-hidden="true" />
        {texts.water_monitor_home__take_a_photo}
      </button>
      <button
        type="button"
        className="progress-card__outlined"
        data-key="water_monitor_home__upload_photo"
        disabled={!props.onUpload}
        onClick={props.onUpload}
      >
        <IonIcon icon={imagesOutline} aria-hidden="true" />
        {texts.log__upload_photo}
      </button>
    </PipeProgressCard>
  );
}

/**
 * The status name becomes part of the class and of `data-status`, so selectors that use either
 * depend on the names in the enumeration.
 */
export function WaterMonitorStatusBadge({ status }: { status: WaterMonitorPipeStatus }) {
  const texts = useAppLocalizations();
  return (
    <span className={`status-badge status-badge--${status.name}`} data-status={status.name}>
      {texts[status.textKey]}
    </span>
  );
}

/** A pipe with its status and field; the thumbnail is a neutral tile, never a photo. */
export function WaterMonitorPipeRow(props: {
  item: PipeProgressItem;
  label: string;
  onTap: () => void;
  /**
   * Shown when left out; only an explicit false hides the tile.
   */
  thumbnail?: boolean;
}) {
  const texts = useAppLocalizations();
  const { item } = props;
  return (
    <button
      type="button"
      className="app-list-row pipe-row"
      data-key="water_monitor_home__pipe_row"
      data-pipe-id={item.pipeId}
      onClick={props.onTap}
    >
      {props.thumbnail !== false && (
        <span className="pipe-row__thumbnail" aria-hidden="true">
          <IonIcon icon={imageOutline} />
        </span>
      )}
      <span className="pipe-row__details">
        <span className="pipe-row__title">
          <span className="pipe-row__label">{props.label}</span>
          <WaterMonitorStatusBadge status={WaterMonitorPipeStatus.of(item)} />
        </span>
        <span className="pipe-row__field">
          {texts.water_monitor_home__field_name_label(item.fieldName ?? String(item.fieldId))}
        </span>
      </span>
      <IonIcon className="pipe-row__chevron" icon={chevronForward} aria-hidden="true" />
    </button>
  );
}

/**
 * A tap does not report the pipe at once. It notes the pipe and closes the modal, and `onClose`
 * follows from the dismissal, so the camera or gallery does not start while the modal is still on
 * the page.
 */
function WaterMonitorSelectPipeDialog(props: {
  open: boolean;
  pipes: readonly PipeProgressItem[];
  /**
   * Used for the labels alone: they are worked out against the full list, so a pipe reads the same
   * here as on the home, even when a pipe of the same label is already recorded.
   */
  allPipes: readonly PipeProgressItem[];
  onClose: (item: PipeProgressItem | undefined) => void;
}) {
  const texts = useAppLocalizations();
  // A ref, since the choice is needed only in the dismissal callback and should cause no
  // rendering.
  const chosen = useRef<PipeProgressItem>(undefined);
  const [closing, setClosing] = useState(false);
  return (
    <AppModal
      className="water-monitoring-dialog"
      name={texts.water_monitor_home__select_pipe_dialog_title}
      isOpen={props.open && !closing}
      onDidDismiss={() => {
        const item = chosen.current;
        // Cleared so that a later dismissal without a tap does not report the pipe of the time
        // before.
        chosen.current = undefined;
        // The component stays mounted between openings; left at true, this would keep the dialog
        // from opening again.
        setClosing(false);
        props.onClose(item);
      }}
    >
      <div className="water-monitoring-dialog__body" data-screen="water-monitoring-select-pipe">
        <h2 className="water-monitoring-dialog__title">
          {texts.water_monitor_home__select_pipe_dialog_title}
        </h2>
        <ul className="water-monitoring__pipes">
          {props.pipes.map((item) => (
            <li key={item.pipeId}>
              <WaterMonitorPipeRow
                item={item}
                label={pipeDisplayLabel(item, props.allPipes)}
                thumbnail={false}
                onTap={() => {
                  chosen.current = item;
                  setClosing(true);
                }}
              />
            </li>
          ))}
        </ul>
      </div>
    </AppModal>
  );
}
