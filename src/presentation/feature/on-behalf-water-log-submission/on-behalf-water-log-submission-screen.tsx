/*
 * Draws one day's pipe readings that are logged for a water user, and passes each action to the
 * view model. The pipes fall into two sections: those still missing a reading, and those already
 * submitted or reported without a photo. A missing pipe first offers a photo button; once a photo
 * is staged for it, a card takes the level and the rain mark. One card component serves first
 * readings, retakes, edits and read-only display, and the handlers it receives decide its mode.
 * Apart from the typed level, the rain mark, a failed thumbnail and the open photo sheet, the
 * state shown comes from the view model.
 */
import { IonIcon } from '@ionic/react';
import { addOutline, cameraOutline, createOutline, imageOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { WaterMonitorPipe } from '../../../domain/model/work-log/on-behalf-records.ts';
import { useNotifier } from '../../base/use-notifier.ts';
import { useScreen } from '../../base/use-screen.tsx';
import { PrimaryButton } from '../../common/form/primary-button.tsx';
import '../../common/form/read-only-field.css';
import { RainingCheckbox } from '../../common/form/water-level/raining-checkbox.tsx';
import {
  formatWaterLevel,
  WaterLevelInputFormatter,
} from '../../common/form/water-level/water-level-text.ts';
import { AlertType, AlertWidget } from '../../common/layout/alert-widget.tsx';
import { AppTopBar } from '../../common/layout/app-top-bar.tsx';
import { NetworkImageView } from '../../common/layout/network-image-view.tsx';
import { PipeProgressCard } from '../../common/layout/pipe-progress-card.tsx';
import { useDeviceFileImage, type DeviceImageFiles } from '../../common/photo/device-file-image.tsx';
import { PhotoSelectionModal } from '../../common/photo/photo-source-sheet.tsx';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import { useNavigator } from '../../navigation/navigator-context.ts';
import { OnBehalfWaterLogSubmissionBinding } from './on-behalf-water-log-submission-binding.ts';
import type { OnBehalfWaterLogSubmissionArgument } from './on-behalf-water-log-submission-route.ts';
import {
  levelOf,
  type OnBehalfWaterLogSubmissionViewModel,
} from './on-behalf-water-log-submission-view-model.ts';
import { remotePhotoAddress } from '../../../domain/util/remote-address.ts';
import '../../common/layout/layout-classes.css';
import './on-behalf-water-log-submission-screen.css';
import { AppContent } from '../../common/layout/app-content.tsx';

/**
 * Passes the route argument to useScreen with a factory for the binding, then draws the portrait
 * layout from the view model it gets back. Only mobilePortraitContents is supplied here.
 */
export function OnBehalfWaterLogSubmissionScreen({
  argument,
}: {
  argument: OnBehalfWaterLogSubmissionArgument;
}) {
  const screen = useScreen(() => new OnBehalfWaterLogSubmissionBinding(), argument);
  return screen.render((viewModel) => ({
    mobilePortraitContents: () => <OnBehalfWaterLogSubmissionMobilePortrait viewModel={viewModel} />,
  }));
}

function OnBehalfWaterLogSubmissionMobilePortrait({
  viewModel,
}: {
  viewModel: OnBehalfWaterLogSubmissionViewModel;
}) {
  const texts = useAppLocalizations();
  const navigator = useNavigator();
  const userName = useNotifier(viewModel.userName);
  // These three results are dropped on purpose: the calls subscribe this component, so a change
  // redraws it and the sections below it. The sections and the progress card read getters and
  // notifier values directly without subscribing, so removing a call here would leave them showing
  // old data.
  useNotifier(viewModel.pipes);
  useNotifier(viewModel.stagedPhotos);
  useNotifier(viewModel.editingPipeIds);
  // The pipe whose photo source is being chosen; undefined keeps the sheet closed. The pipe itself
  // is kept, not a flag, because the camera and gallery handlers need to know where to stage the
  // photo. A retake from an edit card skips this sheet and opens the camera at once.
  const [photoFor, setPhotoFor] = useState<WaterMonitorPipe>();
  return (
    <div className="ion-page" data-screen="on-behalf-water-log-submission">
      <AppTopBar title={texts.water_measurement_data__title} onBack={() => navigator.maybePop()} />
      <AppContent>
        <div className="app-page-column">
          <header className="measurement-header">
            <h2>{userName}</h2>
            <p>{texts.water_measurement_data__subtitle}</p>
          </header>
          <PipeProgressCard
            title={texts.water_measurement_data__progress_title}
            submitted={viewModel.submittedCount}
            total={viewModel.totalCount}
            progress={viewModel.progress}
            caption={texts.water_measurement_data__progress_caption}
            dataKey="water_measurement_data__progress"
          />
          <MissingRecordsSection viewModel={viewModel} onSendPhoto={setPhotoFor} />
          <SubmittedPhotosSection viewModel={viewModel} />
        </div>
      </AppContent>
      <PhotoSelectionModal
        open={photoFor !== undefined}
        onClose={() => setPhotoFor(undefined)}
        onCamera={() => photoFor && void viewModel.openCameraForPipe(photoFor)}
        onGallery={() => photoFor && void viewModel.pickGalleryPhotoForPipe(photoFor)}
      />
    </div>
  );
}

/**
 * Lists pipes with neither a reading nor a no-photo report, and disappears when there are none.
 * The section never opens the camera itself: onSendPhoto hands the pipe to the parent, which owns
 * the sheet.
 */
function MissingRecordsSection(props: {
  viewModel: OnBehalfWaterLogSubmissionViewModel;
  onSendPhoto: (pipe: WaterMonitorPipe) => void;
}) {
  const texts = useAppLocalizations();
  const { viewModel } = props;
  const pipes = viewModel.missingPipes;
  if (pipes.length === 0) return null;
  return (
    <section className="pipe-section" data-key="water_measurement_data__missing_records">
      <h2 className="app-section-title">{texts.water_measurement_data__missing_records}</h2>
      {pipes.map((pipe) => {
        // A staged photo is what turns the button into a reading card, so a level can't be entered
        // before a photo exists. An accepted save removes the staged photo first and reloads the
        // pipes afterwards; the reload is what moves the pipe to the submitted section.
        const photo = viewModel.stagedPhotos.value.get(pipe.pipeId);
        return photo === undefined ? (
          <button
            key={pipe.pipeId}
            type="button"
            className="missing-record-button"
            data-pipe-id={pipe.pipeId}
            onClick={() => props.onSendPhoto(pipe)}
          >
            <IonIcon icon={addOutline} aria-hidden="true" />
            <span>{texts.water_measurement_data__send_photo_for_pipe(pipe.name)}</span>
          </button>
        ) : (
          <div key={pipe.pipeId} className="pipe-entry" data-pipe-id={pipe.pipeId}>
            <h3 className="pipe-entry__heading">
              {texts.water_measurement_data__pipe_photo_details(pipe.name)}
            </h3>
            <PipeReadingCard
              files={viewModel.files}
              photoPath={photo}
              initialRaining={false}
              onSave={(level, raining) => void viewModel.onSavePipeReading(pipe, level, raining)}
            />
          </div>
        );
      })}
    </section>
  );
}

/**
 * Lists every pipe that is submitted or carries a no-photo reason. The reason is tested first, so
 * a pipe with both shows the banner and offers no card to edit.
 */
function SubmittedPhotosSection({ viewModel }: { viewModel: OnBehalfWaterLogSubmissionViewModel }) {
  const texts = useAppLocalizations();
  const pipes = viewModel.submittedPipes;
  if (pipes.length === 0) return null;
  return (
    <section className="pipe-section" data-key="water_measurement_data__submitted_photos">
      <h2 className="app-section-title">{texts.water_measurement_data__submitted_photos}</h2>
      {pipes.map((pipe) => (
        <div key={pipe.pipeId} className="pipe-entry" data-pipe-id={pipe.pipeId}>
          <h3 className="pipe-entry__heading">
            {texts.water_measurement_data__pipe_photo_details(pipe.name)}
          </h3>
          {pipe.hasNoLogReason ? (
            <NoLogReasonBanner pipeName={pipe.name} onTap={() => viewModel.onNoLogReasonTap()} />
          ) : (
            <SubmittedPipeCard viewModel={viewModel} pipe={pipe} />
          )}
        </div>
      ))}
    </section>
  );
}

/** The card of a submitted pipe: a retaken photo to send, the reading open for editing, or read-only. */
function SubmittedPipeCard({
  viewModel,
  pipe,
}: {
  viewModel: OnBehalfWaterLogSubmissionViewModel;
  pipe: WaterMonitorPipe;
}) {
  // The staged photo is looked up before the edit mark counts. Retaking from an edit card leaves
  // both set for the same pipe, and the retake card must win, or the new photo would not be
  // displayed.
  const staged = viewModel.stagedPhotos.value.get(pipe.pipeId);
  const editing = viewModel.editingPipeIds.value.has(pipe.pipeId);
  const common = {
    files: viewModel.files,
    initialLevel: pipe.waterLevel,
    initialRaining: pipe.isRaining ?? false,
  };
  // A card that changes mode starts afresh from the pipe's reading.
  if (staged !== undefined) {
    // Saving here goes through onSavePipeReading, which needs a staged photo and uploads it. Since
    // the pipe is already submitted, the view model sends force as true and the reading replaces
    // the earlier one.
    return (
      <PipeReadingCard
        key={`pipe_${pipe.pipeId}_retake`}
        {...common}
        photoPath={staged}
        onSave={(level, raining) => void viewModel.onSavePipeReading(pipe, level, raining)}
      />
    );
  }
  if (editing) {
    // With no photo staged, this save reuses the image already stored for the pipe, through its
    // imageId. Retake stages a photo, and the next draw then takes the branch above instead.
    return (
      <PipeReadingCard
        key={`pipe_${pipe.pipeId}_edit`}
        {...common}
        imageUrl={pipe.imageUrl}
        onSave={(level, raining) => void viewModel.onSaveEditedPipeReading(pipe, level, raining)}
        onRetake={() => void viewModel.openCameraForPipe(pipe)}
      />
    );
  }
  // Leaving out onSave is what makes this card read-only. Its edit button only adds the pipe id to
  // the view model's edit marks; the redraw that follows swaps in the edit card.
  return (
    <PipeReadingCard
      key={`pipe_${pipe.pipeId}_readonly`}
      {...common}
      imageUrl={pipe.imageUrl}
      onEditDetails={() => viewModel.onStartEditPipe(pipe)}
    />
  );
}

/**
 * Shows the no-photo report of a pipe as a sentence with a link in the middle, where the link
 * opens the day's reports.
 */
function NoLogReasonBanner(props: { pipeName: string; onTap: () => void }) {
  const texts = useAppLocalizations();
  // The localized sentence places its link wherever the language needs it, so a NUL character is
  // passed as the link text and the result is cut there. A sentence of the form "A NUL B" gives "A
  // " before the link and " B" after it. NUL is used because ordinary text doesn't contain it.
  const [before, after] = texts
    .water_measurement_data__no_log_reason_banner(props.pipeName, '\u0000')
    .split('\u0000');
  return (
    <AlertWidget
      message={before}
      type={AlertType.error}
      linkText={texts.registration_banner_here}
      onLink={props.onTap}
      trailingText={after}
    />
  );
}

/**
 * One shared element for both photo sources, so a missing local file and a missing remote image
 * look the same.
 */
const placeholder = (
  <span className="pipe-card__placeholder" data-photo="none">
    <IonIcon icon={imageOutline} aria-hidden="true" />
  </span>
);

function LocalThumbnail({ files, path }: { files: DeviceImageFiles; path: string }) {
  const url = useDeviceFileImage(files, path);
  // Holds the URL that failed, not a plain flag. When the path changes and a new URL arrives, it
  // no longer equals the failed one, so the new image gets its own attempt without any reset.
  const [failed, setFailed] = useState<string>();
  // The hook may give no URL, or the word 'broken' in place of one; neither may reach the img
  // element as its source.
  if (url === undefined || url === 'broken' || failed === url) return placeholder;
  return <img src={url} alt="" data-photo="file" onError={() => setFailed(url)} />;
}

/**
 * A pipe's photo beside its reading: the level box and the rain box, then Save while editable
 * (enabled once the level reads as a number), or "Edit details" while read-only.
 */
function PipeReadingCard(props: {
  files: DeviceImageFiles;
  /**
   * A photo on the device. When it is set it takes precedence over imageUrl, which is then not
   * drawn.
   */
  photoPath?: string;
  imageUrl?: string;
  initialLevel?: number;
  initialRaining: boolean;
  onSave?: (waterLevel: string, isRaining: boolean) => void;
  onRetake?: () => void;
  onEditDetails?: () => void;
}) {
  const texts = useAppLocalizations();
  // The mode follows from the handlers alone: no onSave means read-only. The input, the rain box
  // and the buttons below all depend on this one value.
  const readOnly = !props.onSave;
  // The initial level is read only when the card mounts; later changes of the prop don't touch
  // what was typed. This is why the callers give each mode its own key, which forces a new mount
  // and a new start value.
  const [typed, setTyped] = useState(() => formatWaterLevel(props.initialLevel));
  const [raining, setRaining] = useState(props.initialRaining);
  // A read-only card follows the reading it is given; an editable one keeps what was typed.
  const level = readOnly ? formatWaterLevel(props.initialLevel) : typed;
  // An accepted save clears the edit mark before the pipes are reloaded, so the read-only card can
  // mount with the old reading. Following the props lets it show the new one once the reload
  // arrives.
  const isRaining = readOnly ? props.initialRaining : raining;
  // Uses the same levelOf that the view model applies on submit, so the button and the sent value
  // agree on what a number is. "6,25" reads as 6.25 and enables Save.
  const canSave = !readOnly && levelOf(level) !== undefined;
  // Each keystroke passes through the formatter, which compares the old text with the new one and
  // decides what is kept. The old caret isn't tracked, so it is given as the end of the old text.
  // Only the resulting text is stored, not the caret it returns.
  const onInput = (target: HTMLInputElement) =>
    setTyped(
      WaterLevelInputFormatter.formatEditUpdate(
        { text: typed, selectionStart: typed.length, selectionEnd: typed.length },
        {
          text: target.value,
          selectionStart: target.selectionStart ?? 0,
          selectionEnd: target.selectionEnd ?? 0,
        },
      ).text,
    );
  // Only the edit card passes onRetake, so a card with onSave but no onRetake is marked 'new'.
  // That covers a first reading and also a retake of a submitted pipe.
  return (
    <div className="pipe-card" data-mode={readOnly ? 'readonly' : props.onRetake ? 'edit' : 'new'}>
      <div className="pipe-card__photo">
        {props.photoPath !== undefined ? (
          <LocalThumbnail files={props.files} path={props.photoPath} />
        ) : (
          <NetworkImageView
            address={remotePhotoAddress(props.imageUrl) ?? ''}
            placeholder={placeholder}
            width={120}
            height={150}
          />
        )}
        {props.onRetake && (
          <button
            type="button"
            className="pipe-card__retake"
            data-key="pipe_card__retake"
            onClick={props.onRetake}
          >
            <IonIcon icon={cameraOutline} aria-hidden="true" />
            <span>Retake</span>
          </button>
        )}
      </div>
      <div className="pipe-card__reading">
        <label className="pipe-card__level">
          <span>{texts.water_measurement_data__water_level_label}</span>
          <span className="pipe-card__level-row">
            <input
              className={readOnly ? 'read-only-field' : undefined}
              name="water-level"
              inputMode="decimal"
              autoComplete="off"
              // A filed reading is shown, never focused: its details are changed through "Edit details".
              disabled={readOnly}
              value={level}
              onChange={(event) => onInput(event.currentTarget)}
            />
            <span>{texts.water_measurement_data__unit_cm}</span>
          </span>
        </label>
        <RainingCheckbox value={isRaining} onChange={readOnly ? undefined : setRaining} />
        {!readOnly && (
          <PrimaryButton
            label={texts.water_measurement_data__save}
            dataKey="pipe_card__save"
            onClick={canSave ? () => props.onSave?.(level, isRaining) : undefined}
          />
        )}
        {readOnly && props.onEditDetails && (
          <button
            type="button"
            className="pipe-card__edit"
            data-key="pipe_card__edit"
            onClick={props.onEditDetails}
          >
            <IonIcon icon={createOutline} aria-hidden="true" />
            <span>Edit details</span>
          </button>
        )}
      </div>
    </div>
  );
}
