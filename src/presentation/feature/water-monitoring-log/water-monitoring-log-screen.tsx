/*
 * Draws the water reading form for a new reading, a direct edit and a change request. The view
 * model's `formMode` picks the main button's text and action, and whether the reason box and the
 * retake button appear. The typed level and reason live in the layout component and are passed to
 * the view model when the button is pressed, while photo, pipe, rain, errors and progress come
 * from its notifiers. A retake goes through the sheet to the camera or the gallery.
 */
import { IonIcon, IonTextarea, useIonToast } from '@ionic/react';
import { cameraOutline, closeOutline, imagesOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { useNotifier } from '../../base/use-notifier.ts';
import { useScreen } from '../../base/use-screen.tsx';
import { AppLoadingIndicator } from '../../common/layout/app-loading-indicator.tsx';
import { CustomDropDownMenu } from '../../common/form/custom-drop-down-menu.tsx';
import { EntryFormMode } from '../../common/form/entry-form-mode.ts';
import { useDeviceFileImage, type DeviceImageFiles } from '../../common/photo/device-file-image.tsx';
import { ClosingSheet } from '../../common/photo/photo-source-sheet.tsx';
import { PrimaryButton } from '../../common/form/primary-button.tsx';
import '../../common/form/read-only-field.css';
import { SecondaryButton } from '../../common/form/secondary-button.tsx';
import { RainingCheckbox } from '../../common/form/water-level/raining-checkbox.tsx';
import { WaterLevelInputFormatter } from '../../common/form/water-level/water-level-text.ts';
import { useAppLocalizations } from '../../localization/app-localizations-context.ts';
import { CameraIconButton } from '../geo-tag-camera/geo-tag-camera-screen.tsx';
import { WaterMonitoringLogBinding } from './water-monitoring-log-binding.ts';
import type { WaterMonitoringLogArgument } from './water-monitoring-log-route.ts';
import { pipeDisplayLabel, type WaterMonitoringLogViewModel } from './water-monitoring-log-view-model.ts';
import { remotePhotoAddress } from '../../../domain/util/remote-address.ts';
import './water-monitoring-log-screen.css';

export function WaterMonitoringLogScreen({ argument }: { argument: WaterMonitoringLogArgument }) {
  const screen = useScreen(() => new WaterMonitoringLogBinding(), argument);
  return screen.render((viewModel) => ({
    mobilePortraitContents: () => (
      <WaterMonitoringLogMobilePortrait viewModel={viewModel} argument={argument} />
    ),
  }));
}

/**
 * Shows a photo from the device's files. Nothing is drawn while the address is missing, when the
 * file is reported as broken, or after the image failed to load.
 */
function LocalPhoto({ files, path }: { files: DeviceImageFiles; path: string }) {
  const url = useDeviceFileImage(files, path);
  // Remembers which address failed rather than a plain flag, so a new address gets its own
  // attempt.
  const [failed, setFailed] = useState<string>();
  if (url === undefined || url === 'broken' || failed === url) return null;
  return (
    <img className="photo-area__image" data-photo="file" src={url} alt="" onError={() => setFailed(url)} />
  );
}

function ServerPhoto({ address }: { address: string }) {
  // Keeps the failed address for the same reason: if the prefilled photo changes, the new one is
  // tried.
  const [failed, setFailed] = useState<string>();
  if (failed === address) return null;
  return (
    <img
      className="photo-area__image"
      data-photo="network"
      src={address}
      alt=""
      onError={() => setFailed(address)}
    />
  );
}

function PhotoArea(props: { viewModel: WaterMonitoringLogViewModel; argument: WaterMonitoringLogArgument }) {
  const retaken = useNotifier(props.viewModel.retakenPhoto);
  const prefilled = useNotifier(props.viewModel.prefilledImageUrl);
  // A retaken photo replaces the one the form was opened with. Either one hides the server's
  // photo, even if the local file then turns out to be unreadable.
  const local = retaken ?? props.argument.photo;
  // The prefilled address goes through this helper before it may become an image source; on
  // undefined no server photo is drawn.
  const server = remotePhotoAddress(prefilled);
  return (
    <div className="photo-area">
      {local !== undefined ? (
        <LocalPhoto key={local} files={props.viewModel.files} path={local} />
      ) : (
        server !== undefined && <ServerPhoto address={server} />
      )}
    </div>
  );
}

/**
 * Offers the list of pipes until a label is known, then shows that label in a plain box that
 * cannot be reopened as a list. The error line is outside both branches, so it can appear under
 * either.
 */
function PipeChoice(props: { viewModel: WaterMonitoringLogViewModel; argument: WaterMonitoringLogArgument }) {
  const texts = useAppLocalizations();
  const label = useNotifier(props.viewModel.selectedPipeLabel);
  const error = useNotifier(props.viewModel.pipeError);
  // The whole list also goes to `pipeDisplayLabel` with each pipe, so an item's text can depend on
  // the other pipes offered.
  const { pipes } = props.argument;
  return (
    <>
      {label === undefined ? (
        <CustomDropDownMenu
          title={texts.water_monitoring__select_pipe_number}
          hint={texts.water_monitoring__select_pipe_number}
          items={pipes}
          itemLabel={(pipe) => pipeDisplayLabel(pipe, pipes)}
          selected={undefined}
          error={error}
          dataKey="pipe_choice"
          onSelected={(pipe) => props.viewModel.onPipeSelected(pipe)}
        />
      ) : (
        <div className={`pipe-box${error ? ' pipe-box--error' : ''}`} data-key="pipe_box">
          {label}
        </div>
      )}
      {error && <p className="error-line">{texts.water_monitoring__pipe_required}</p>}
    </>
  );
}

/** The sheet that takes a photo with the camera or picks one from the gallery. */
export function RetakeSheet(props: {
  open: boolean;
  onClose: () => void;
  /**
   * Like `onGallery`, handed to the sheet's `choose` instead of being run by the button, which
   * leaves it to the sheet when the action runs.
   */
  onCamera: () => void;
  onGallery: () => void;
}) {
  const texts = useAppLocalizations();
  return (
    <ClosingSheet
      className="retake-sheet"
      label={texts.a11y__retake_sheet}
      open={props.open}
      onClose={props.onClose}
    >
      {(choose) => (
        <div className="photo-sheet__body retake-sheet__body">
          <button type="button" data-key="retake__take_photo" onClick={() => choose(props.onCamera)}>
            <IonIcon icon={cameraOutline} aria-hidden="true" />
            <span>{texts.log__take_photo}</span>
          </button>
          <button type="button" data-key="retake__upload_photo" onClick={() => choose(props.onGallery)}>
            <IonIcon icon={imagesOutline} aria-hidden="true" />
            <span>{texts.log__upload_photo}</span>
          </button>
        </div>
      )}
    </ClosingSheet>
  );
}

function WaterMonitoringLogMobilePortrait(props: {
  viewModel: WaterMonitoringLogViewModel;
  argument: WaterMonitoringLogArgument;
}) {
  const { viewModel, argument } = props;
  const texts = useAppLocalizations();
  const [presentToast] = useIonToast();
  // Read on the first render only; a later change of the argument does not overwrite the text. A
  // level given here is not empty, so it also keeps a prefilled level out.
  const [level, setLevel] = useState(argument.initialWaterLevel ?? '');
  const [reason, setReason] = useState('');
  const [retakeOpen, setRetakeOpen] = useState(false);
  const isRaining = useNotifier(viewModel.isRaining);
  const isSubmitting = useNotifier(viewModel.isSubmitting);
  const levelError = useNotifier(viewModel.waterLevelError);
  const formMode = useNotifier(viewModel.formMode);
  // Makes the level box read-only while true, so the user cannot type during prefilling; the
  // effect below can still fill the box.
  const isPrefilling = useNotifier(viewModel.isPrefilling);
  // Comes from the argument and stays fixed for this form, unlike the read-only state during
  // prefilling, which ends.
  const levelLocked = argument.lockWaterLevel;

  // A prefilled level goes in only while the box is empty: what the user typed stays.
  useEffect(() => {
    const prefilled = viewModel.prefilledWaterLevel;
    const apply = () => {
      const text = prefilled.value;
      // The updater form reads the text as it is at that moment; `level` itself would be the one
      // from the render that started the effect. With '12' in the box, a prefilled '30' is
      // dropped; with an empty box it goes in.
      if (text !== undefined) setLevel((current) => (current === '' ? text : current));
    };
    // Covers a level that was already there before the listener was added, for which no
    // notification would come.
    apply();
    // The value returned by `addListener` serves as the effect's cleanup, run on unmounting or
    // when the view model changes.
    return prefilled.addListener(apply);
  }, [viewModel]);

  const onLevelInput = (target: HTMLInputElement) => {
    // The formatter compares the old and the new text, each with its selection. The old caret is
    // not tracked, so it is given as the end of the old text: for '12' both positions are 2.
    const next = WaterLevelInputFormatter.formatEditUpdate(
      { text: level, selectionStart: level.length, selectionEnd: level.length },
      {
        text: target.value,
        selectionStart: target.selectionStart ?? 0,
        selectionEnd: target.selectionEnd ?? 0,
      },
    );
    // The formatter's text is shown, not the raw input, so what it rejects or rewrites never stays
    // in the box. The selection it returns is not used.
    setLevel(next.text);
    // Gets the same formatted text that is shown, so the view model and the box agree on each
    // change.
    viewModel.onWaterLevelChanged(next.text);
  };

  const pickFromGallery = async () => {
    try {
      const file = await viewModel.imageSelector.pickImage('gallery');
      // Without a file nothing is staged and the current photo stays.
      if (file) await viewModel.stageRetakenImage(file);
    } catch (error) {
      // Errors from picking and from staging both end here as a toast. The leading 'Exception: '
      // is cut, so 'Exception: No access' reads 'No access'; a thrown value that is not an Error
      // is turned into text first.
      void presentToast({
        message: String(error instanceof Error ? error.message : error).replace(/^Exception: /, ''),
        duration: 3000,
        cssClass: 'water-monitoring-log__snack',
      });
    }
  };

  // Undefined while submitting, otherwise a function that returns the action unchanged.
  // `busy?.(action)` therefore gives the retake and main buttons no handler during a submit, which
  // prevents a second one. The close button does not use it.
  const busy = isSubmitting ? undefined : (action: () => void) => action;
  // Rebuilt on each render, so the actions carry the current level and reason. The lookup relies
  // on an entry for the mode's name: a mode without one would give undefined, and reading its
  // label would throw.
  const primary = {
    [EntryFormMode.create.name]: {
      label: texts.water_monitoring__send,
      // The level goes along as text, possibly empty; a missing level comes back through
      // `waterLevelError`, which marks the box.
      action: () => void viewModel.send(level),
    },
    [EntryFormMode.directEdit.name]: {
      label: texts.log__save_changes,
      action: () => void viewModel.sendDirectEdit(level),
    },
    [EntryFormMode.editRequest.name]: {
      label: texts.water_monitoring__make_change_request,
      // The reason comes before the level. Both are plain strings, so the compiler would not
      // notice them swapped.
      action: () => void viewModel.sendChangeRequest(reason, level),
    },
  }[formMode.name]!;

  return (
    <div className="ion-page" data-screen="water-monitoring-log" data-mode={formMode.name}>
      <PhotoArea viewModel={viewModel} argument={argument} />
      <div className="panel">
        <div className="panel__handle" aria-hidden="true" />
        <h1 className="panel__heading">{texts.water_measurement_data__water_level_measurement}</h1>
        <p className="panel__label">{texts.water_monitoring__select_pipe_number}</p>
        <PipeChoice viewModel={viewModel} argument={argument} />
        <p className="panel__label">{texts.log__enter_water_level}</p>
        <div className="level-row">
          <label
            className={`level-box${levelError ? ' level-box--error' : ''}${levelLocked ? ' read-only-field' : ''}`}
          >
            <span className="level-box__label">{texts.log__water_level}</span>
            <input
              name="water-level"
              aria-label={texts.log__water_level}
              placeholder={texts.water_monitoring__water_level_hint}
              inputMode="decimal"
              autoComplete="off"
              // A level the flagged reading fixes is shown, never focused.
              disabled={levelLocked}
              readOnly={isPrefilling}
              value={level}
              onChange={(event) => onLevelInput(event.currentTarget)}
            />
          </label>
          <span className="level-row__unit">{texts.log__cm}</span>
        </div>
        {levelError && <p className="error-line">{texts.water_monitoring__water_level_required}</p>}
        {argument.showRainingToggle && (
          <RainingCheckbox value={isRaining} onChange={(value) => viewModel.onRainingChanged(value)} />
        )}
        {formMode === EntryFormMode.editRequest && (
          <>
            <p className="panel__label">{texts.log__edit_reason_label}</p>
            <IonTextarea
              className="reason"
              name="edit-reason"
              aria-label={texts.log__edit_reason_label}
              fill="outline"
              rows={3}
              placeholder={texts.log__edit_reason_hint}
              value={reason}
              onIonInput={(event) => setReason(event.detail.value ?? '')}
            />
          </>
        )}
        <div className="actions">
          {formMode !== EntryFormMode.create && (
            <div className="actions__half">
              <SecondaryButton
                label={texts.water_monitoring__retake_image}
                dataKey="retake_photo"
                onClick={busy?.(() => setRetakeOpen(true))}
              />
            </div>
          )}
          <div className={formMode === EntryFormMode.create ? 'actions__full' : 'actions__half'}>
            <PrimaryButton label={primary.label} dataKey="primary_action" onClick={busy?.(primary.action)} />
          </div>
        </div>
      </div>
      <div className="close-button">
        <CameraIconButton
          icon={closeOutline}
          label={texts.common__close}
          dataKey="close"
          onClick={() => viewModel.closeToHome()}
        />
      </div>
      {isSubmitting && (
        <div className="submitting-overlay" data-key="submitting">
          <AppLoadingIndicator label={texts.a11y__loading} />
        </div>
      )}
      <RetakeSheet
        open={retakeOpen}
        onClose={() => setRetakeOpen(false)}
        onCamera={() => viewModel.openCameraForRetake()}
        onGallery={() => void pickFromGallery()}
      />
    </div>
  );
}
