/*
 * Holds the state of the water level form and carries out its three ways of sending: a new
 * reading, a direct edit and a request for a change. `onViewReady` must come first, since every
 * send returns at once without the argument it stores. For an edit it starts two independent
 * loads, one that decides the form mode and one that fills in the stored level, rain and photo.
 * Both edit sends go through `startEdit`, which compares the form with those stored values, and
 * end in `finish`, which tells the user and the caller.
 */
import { token } from '../../../domain/di/token.ts';
import { WaterLogEditWindow } from '../../../domain/model/water/water-log-edit-window.ts';
import type { FarmRepository } from '../../../domain/repository/farm-repository.ts';
import type { LocationRepository } from '../../../domain/repository/location-repository.ts';
import type { OnBehalfLogSubmissionRepository } from '../../../domain/repository/on-behalf-log-submission-repository.ts';
import { Logger } from '../../../domain/util/logger.ts';
import { ValueNotifier } from '../../../domain/util/value-notifier.ts';
import type { AppFiles } from '../../../platform/files/app-files.ts';
import type { ImagePicker } from '../../../platform/image-picker/image-picker.ts';
import { BaseViewModel } from '../../base/base-view-model.ts';
import { EntryFormMode } from '../../common/form/entry-form-mode.ts';
import { formatWaterLevel, parseWaterLevel } from '../../common/form/water-level/water-level-text.ts';
import type { DeviceImageFiles } from '../../common/photo/device-file-image.tsx';
import {
  ChangesSavedSuccessfullyTextId,
  DirectEditFailedTextId,
  EditRequestSubmittedSuccessfullyTextId,
  EditWindowClosedTextId,
  FailedToSubmitEditRequestTextId,
  PleaseFillAllRequiredFieldsTextId,
  PleaseFillAllRequiredFieldsWaterLevelAndPhotoTextId,
  WaterMonitoringSubmitFailedTextId,
  WaterMonitoringSubmittedTextId,
  type TextId,
} from '../../localization/text-id.ts';
import { DynamicUiText } from '../../localization/ui-text.ts';
import type { BaseArgument } from '../../navigation/base-route.ts';
import { ImageSelector } from '../../util/image-selector.ts';
import { StagedPhotos } from '../../util/staged-photo.ts';
import { GeoTagCameraArgument, GeoTagCameraRoute } from '../geo-tag-camera/geo-tag-camera-route.ts';
import { HomeArgument, HomeRoute } from '../home/home-route.ts';
import { WaterMonitoringLogArgument, type WaterLogPipe } from './water-monitoring-log-route.ts';

export interface WaterMonitoringLogDependencies {
  /**
   * Narrowed to the methods the form calls, so a plain object with just these is enough to
   * construct the view model.
   */
  readonly farmRepository: Pick<
    FarmRepository,
    | 'submitWaterLevelWorkLog'
    | 'resubmitWaterLevelReading'
    | 'requestWaterLevelEdit'
    | 'getWaterLogPrefill'
    | 'getWaterLogEditWindow'
  >;
  readonly onBehalfLogSubmissionRepository: Pick<
    OnBehalfLogSubmissionRepository,
    'getWaterMonitorPipes' | 'getFieldSubmissionDetails'
  >;
  readonly locationRepository: Pick<LocationRepository, 'getCurrentLocation'>;
  /** Where gallery picks are staged for the form's lifetime, and read back to be shown. */
  readonly files: DeviceImageFiles & Pick<AppFiles, 'writeFile' | 'deleteFile'>;
  readonly imagePicker: ImagePicker;
}

/**
 * Used for the sends: the form has its own `isSubmitting` state and shows its own toast for the
 * outcome, so the loader is asked for neither.
 */
const quiet = { showLoading: false, shouldShowToast: false } as const;

/**
 * The label a pipe is shown with: a label that two offered pipes share is told apart by its field,
 * so the monitor never records a reading on another field's pipe of the same name.
 */
export function pipeDisplayLabel(pipe: WaterLogPipe, pipes: readonly WaterLogPipe[]): string {
  // Compares objects, not ids, so `pipe` should be the very entry from `pipes`; an equal copy
  // would count as another pipe with the same label.
  const shared = pipes.some((other) => other !== pipe && other.label === pipe.label);
  return shared && pipe.fieldName ? `${pipe.label} · ${pipe.fieldName}` : pipe.label;
}

/** The form that records one pipe's water level with its photo, replaces it, or asks for its change. */
export class WaterMonitoringLogViewModel extends BaseViewModel {
  static readonly token = token<WaterMonitoringLogViewModel>('WaterMonitoringLogViewModel');

  /** What the pipe box shows; set once a pipe is chosen or given. */
  readonly selectedPipeLabel = new ValueNotifier<string | undefined>(undefined);
  readonly isRaining = new ValueNotifier(false);
  /**
   * Raised before a send's first await and checked at the start of each send, so a second tap
   * during a running send does nothing.
   */
  readonly isSubmitting = new ValueNotifier(false);
  readonly pipeError = new ValueNotifier(false);
  readonly waterLevelError = new ValueNotifier(false);
  readonly formMode = new ValueNotifier<EntryFormMode>(EntryFormMode.create);
  readonly prefilledImageUrl = new ValueNotifier<string | undefined>(undefined);
  /**
   * The stored level as text for the input; `prefillLevel` is the same value as a number, for
   * comparing and sending.
   */
  readonly prefilledWaterLevel = new ValueNotifier<string | undefined>(undefined);
  /** True while an edit's stored level is being read: a key typed then would join the level on its way in. */
  readonly isPrefilling = new ValueNotifier(false);
  /**
   * Path of a new photo from the camera or the gallery. Undefined means the stored photo stays,
   * and a direct edit chooses its repository call by this.
   */
  readonly retakenPhoto = new ValueNotifier<string | undefined>(undefined);

  argument: WaterMonitoringLogArgument | undefined;
  /**
   * 0 stands for no user, and then nothing is prefilled.
   */
  userId = 0;
  /**
   * The baseline for "has the level changed", and the level sent when an edit leaves the input
   * blank. Undefined until a source supplies it.
   */
  prefillLevel: number | undefined;
  /**
   * Undefined while unknown, which `prefill` needs to tell from a stored "not raining" so that it
   * knows whether to ask the fallback.
   */
  prefillRaining: boolean | undefined;
  editWindow = new WaterLogEditWindow(undefined, false);
  /**
   * The user's own choice, kept apart from the argument's `selectedPipe`, over which it takes
   * precedence.
   */
  private chosenPipe: WaterLogPipe | undefined;
  private readonly stagedPhotos: StagedPhotos;

  /** The gallery of the retaken photo. */
  readonly imageSelector: ImageSelector;

  constructor(private readonly deps: WaterMonitoringLogDependencies) {
    super();
    this.imageSelector = new ImageSelector(deps.imagePicker);
    this.stagedPhotos = new StagedPhotos(deps.files);
  }

  /** Where the staged photo is read from to be shown. */
  get files(): DeviceImageFiles {
    return this.deps.files;
  }

  override onViewReady(argument?: BaseArgument): void {
    // With any other argument the form stays unset, and the sends return without effect.
    if (!(argument instanceof WaterMonitoringLogArgument)) return;
    this.argument = argument;
    const selected = argument.selectedPipe;
    this.selectedPipeLabel.value = selected ? pipeDisplayLabel(selected, argument.pipes) : undefined;
    this.isRaining.value = argument.initialIsRaining;
    if (!argument.isEditMode) return;
    // An edit opens in the more restrictive mode and is raised to a direct edit only once the
    // window has been read and allows it; if that read fails, it stays here.
    this.formMode.value = EntryFormMode.editRequest;
    this.userId = argument.userId;
    // Not awaited, so neither load holds back the form or the other. Both catch their own
    // repository errors.
    void this.loadEditWindow();
    this.isPrefilling.value = true;
    // `finally` releases the input on every way out, including the early return when there is no
    // pipe or user id.
    void this.prefill().finally(() => (this.isPrefilling.value = false));
  }

  onPipeSelected(pipe: WaterLogPipe): void {
    this.chosenPipe = pipe;
    this.selectedPipeLabel.value = pipeDisplayLabel(pipe, this.argument?.pipes ?? [pipe]);
    this.pipeError.value = false;
  }

  onRainingChanged(value: boolean): void {
    this.isRaining.value = value;
  }

  onWaterLevelChanged(text: string): void {
    // Typing can only clear the mark. A new one is set when sending, so the user isn't corrected
    // halfway through a number.
    if (this.waterLevelError.value && text.trim() !== '') this.waterLevelError.value = false;
  }

  async send(waterLevelText: string): Promise<void> {
    const argument = this.argument;
    if (this.isSubmitting.value || !argument) return;
    // Marks the pipe and the level in one pass, so the user sees both omissions at once.
    if (!this.validate(waterLevelText)) return;
    const pipe = this.resolveSelectedPipe();
    // Reached when no choice is required but several pipes are offered and none was given:
    // validation lets that pass, yet there is no pipe to send for.
    if (!pipe) {
      this.pipeError.value = true;
      return;
    }
    // Set ahead of the position lookup, which may take a while and would otherwise leave room for
    // a second send.
    this.isSubmitting.value = true;
    let sent = false;
    try {
      const waterLevel = parseWaterLevel(waterLevelText);
      const position = await this.captureDeviceCoords();
      sent = await this.loadData(
        this.deps.farmRepository.submitWaterLevelWorkLog({
          ...position,
          fieldId: pipe.fieldId,
          reading: {
            pipeId: pipe.pipeId,
            pipeNumber: pipe.label,
            waterLevel,
            photoPath: argument.photo,
            isRaining: this.isRaining.value,
          },
          workDate: argument.workDate,
        }),
        quiet,
      );
    } catch (error) {
      Logger.error(`WaterMonitoringLogViewModel: reading not sent: ${String(error)}`);
    }
    // A refusal and an exception both leave `sent` false and end here. The flag is released and
    // the form stays open for another try.
    if (!sent) {
      this.toast(WaterMonitoringSubmitFailedTextId);
      this.isSubmitting.value = false;
      return;
    }
    // `isSubmitting` stays true on success, so this form can't send the same reading again while
    // it closes.
    this.toast(WaterMonitoringSubmittedTextId);
    this.navigateBack();
    argument.onSubmitted(true);
  }

  async sendDirectEdit(waterLevelText: string): Promise<void> {
    const edit = this.startEdit(waterLevelText);
    if (!edit) return;
    const { argument, pipe, level, levelChanged, rainingChanged, newPhoto } = edit;
    // A no-log entry has no reading to fall back on, so it needs both a level and a new photo, and
    // the edit window isn't checked. For an existing reading one change is enough, but the window
    // must still be open.
    const isNoLog = this.editWindow.isNoLog;
    if (isNoLog) {
      if (level === undefined || newPhoto === undefined) {
        this.toast(PleaseFillAllRequiredFieldsWaterLevelAndPhotoTextId);
        return;
      }
    } else {
      if (!levelChanged && !rainingChanged && newPhoto === undefined) {
        this.toast(PleaseFillAllRequiredFieldsTextId);
        return;
      }
      // Asked again at the moment of saving, because the form may have stayed open past the end of
      // the window. The switch to a change request keeps what was entered.
      if (!this.editWindow.canEditWaterLevelDirectly()) {
        this.formMode.value = EntryFormMode.editRequest;
        this.toast(EditWindowClosedTextId);
        return;
      }
    }
    this.isSubmitting.value = true;
    // Blank input keeps the stored level: with 8.5 stored, an empty text sends 8.5. It can still
    // be undefined if no source supplied one.
    const waterLevel = level ?? this.prefillLevel;
    let saved = false;
    try {
      const position = await this.captureDeviceCoords();
      // A new photo makes this a full submission with `force`, position included; without one just
      // the level and rain are sent again for the same pipe and date.
      saved = await this.loadData(
        newPhoto !== undefined
          ? this.deps.farmRepository.submitWaterLevelWorkLog({
              ...position,
              fieldId: pipe.fieldId,
              reading: {
                pipeId: pipe.pipeId,
                pipeNumber: pipe.label,
                waterLevel,
                photoPath: newPhoto,
                isRaining: this.isRaining.value,
              },
              workDate: argument.workDate,
              force: true,
            })
          : this.deps.farmRepository.resubmitWaterLevelReading({
              fieldId: pipe.fieldId,
              pipeId: pipe.pipeId,
              pipeNumber: pipe.label,
              waterLevel,
              isRaining: this.isRaining.value,
              workDate: argument.workDate,
            }),
        quiet,
      );
    } catch (error) {
      Logger.error(`WaterMonitoringLogViewModel: edit not saved: ${String(error)}`);
    }
    this.finish(saved, ChangesSavedSuccessfullyTextId, DirectEditFailedTextId);
  }

  async sendChangeRequest(reasonText: string, waterLevelText: string): Promise<void> {
    const edit = this.startEdit(waterLevelText);
    if (!edit) return;
    const { argument, pipe, level, levelChanged, rainingChanged, newPhoto } = edit;
    const reason = reasonText.trim();
    // Needs at least one change and a reason that isn't blank. With 10 stored, sending "10" with a
    // reason fails on the first condition, and "11" with only spaces as the reason fails on the
    // second.
    if ((!levelChanged && !rainingChanged && newPhoto === undefined) || reason === '') {
      this.toast(PleaseFillAllRequiredFieldsTextId);
      return;
    }
    this.isSubmitting.value = true;
    let requested = false;
    try {
      requested = await this.loadData(
        this.deps.farmRepository.requestWaterLevelEdit({
          fieldId: pipe.fieldId,
          pipeId: pipe.pipeId,
          pipeNumber: pipe.label,
          waterLevel: level ?? this.prefillLevel,
          isRaining: this.isRaining.value,
          workDate: argument.workDate,
          reason,
          newPhotoPath: newPhoto,
        }),
        quiet,
      );
    } catch (error) {
      Logger.error(`WaterMonitoringLogViewModel: change request not sent: ${String(error)}`);
    }
    this.finish(requested, EditRequestSubmittedSuccessfullyTextId, FailedToSubmitEditRequestTextId);
  }

  openCameraForRetake(): void {
    const pipe = this.resolveSelectedPipe();
    this.navigateToScreen(
      new GeoTagCameraRoute(
        new GeoTagCameraArgument({
          // A later capture replaces an earlier photo. The path is taken as it is and isn't
          // staged, so `discardStagedPhotos` doesn't cover it.
          onCaptured: (path) => (this.retakenPhoto.value = path),
          allowSaveToGallery: true,
          fieldId: pipe?.fieldId,
          fieldName: pipe?.fieldName,
          userName: this.argument?.userName,
          geoTagEnabled: true,
        }),
      ),
    );
  }

  /** Keeps a photo picked from the gallery as the retaken photo, staged for the form's lifetime. */
  async stageRetakenImage(file: File): Promise<void> {
    // Assigned only after staging has succeeded. A refused file rejects to the caller and leaves
    // the earlier photo in place.
    this.retakenPhoto.value = await this.stagedPhotos.stage(file);
  }

  /** Removes the gallery picks staged by this form; called as the form closes. */
  discardStagedPhotos(): Promise<void> {
    return this.stagedPhotos.discardAll();
  }

  closeToHome(): void {
    this.navigateToScreen(new HomeRoute(new HomeArgument()), { isClearBackStack: true });
  }

  /**
   * Shared end of both edit sends. A failure keeps the form open with its values; a success goes
   * back first and then tells the caller. The texts are passed as classes, so just the one that is
   * shown gets created.
   */
  private finish(done: boolean, success: new () => TextId, failure: new () => TextId): void {
    if (!done) {
      this.toast(failure);
      this.isSubmitting.value = false;
      return;
    }
    this.toast(success);
    this.isSubmitting.value = false;
    this.navigateBack();
    this.argument?.onSubmitted(true);
  }

  /**
   * The pipe, the edit's level and what changed; none while a send runs, without a pipe (the pipe
   * error shown) or for a level that is no number (the level error shown).
   */
  private startEdit(waterLevelText: string) {
    const argument = this.argument;
    if (this.isSubmitting.value || !argument) return undefined;
    const pipe = this.resolveSelectedPipe();
    if (!pipe) {
      this.pipeError.value = true;
      return undefined;
    }
    const level = this.parseLevel(waterLevelText);
    // Only text that can't be read as a number is an error here. A blank level is allowed in an
    // edit and means the stored one stands, unlike in `validate`.
    if (level === null) {
      this.waterLevelError.value = true;
      return undefined;
    }
    // With 8.5 stored, "" and "8.5" both count as unchanged and "9" as changed. Unknown stored
    // rain is taken as not raining, so switching it on is then a change.
    return {
      argument,
      pipe,
      level,
      levelChanged: level !== undefined && level !== this.prefillLevel,
      rainingChanged: this.isRaining.value !== (this.prefillRaining ?? false),
      newPhoto: this.retakenPhoto.value,
    };
  }

  /** The level, none for a text without a digit, null for one that holds digits but is no number. */
  private parseLevel(text: string): number | undefined | null {
    // Turns the parser's exception into null, so callers can tell a wrong text from a missing one
    // without catching anything.
    try {
      return parseWaterLevel(text);
    } catch {
      return null;
    }
  }

  private validate(waterLevelText: string): boolean {
    const argument = this.argument!;
    const label = this.selectedPipeLabel.value;
    // Looks at the label on show, which `onViewReady` and `onPipeSelected` keep in step with the
    // pipe in use.
    this.pipeError.value = argument.pipeSelectionRequired && (label === undefined || label === '');
    const level = this.parseLevel(waterLevelText);
    // A new reading has nothing stored to fall back on, so a missing level is an error too.
    // Comparing with undefined and null lets 0 through.
    this.waterLevelError.value = level === undefined || level === null;
    return !this.pipeError.value && !this.waterLevelError.value;
  }

  /** The chosen pipe, else the caller's, else the only one offered; matched by id, never by label. */
  private resolveSelectedPipe(): WaterLogPipe | undefined {
    const argument = this.argument;
    if (!argument) return undefined;
    if (this.chosenPipe) return this.chosenPipe;
    if (argument.selectedPipe) return argument.selectedPipe;
    // With two or more pipes offered the choice is left open rather than guessed; the sends then
    // show the pipe error.
    return argument.pipes.length === 1 ? argument.pipes[0] : undefined;
  }

  private async captureDeviceCoords(): Promise<{ latitude?: number; longitude?: number }> {
    try {
      const { latitude, longitude } = await this.deps.locationRepository.getCurrentLocation();
      return { latitude, longitude };
    } catch (error) {
      Logger.warning(`WaterMonitoringLogViewModel: no position: ${String(error)}`);
      // An empty object, so that spreading it into a submission adds no coordinate keys. A reading
      // without a position is still sent.
      return {};
    }
  }

  private async loadEditWindow(): Promise<void> {
    const argument = this.argument!;
    const pipe = argument.selectedPipe;
    // Without a preselected pipe there is nothing to look up, and the form stays in change request
    // mode.
    if (!pipe) return;
    try {
      const window = await this.deps.farmRepository.getWaterLogEditWindow(
        pipe.fieldId,
        pipe.pipeId,
        argument.workDate,
      );
      // Kept because `sendDirectEdit` consults it again when saving; the mode set below reflects
      // just the moment of loading.
      this.editWindow = window;
      this.formMode.value =
        window.isNoLog || window.canEditWaterLevelDirectly()
          ? EntryFormMode.directEdit
          : EntryFormMode.editRequest;
    } catch (error) {
      Logger.warning(`WaterMonitoringLogViewModel: edit window not read: ${String(error)}`);
    }
  }

  private async prefill(): Promise<void> {
    const argument = this.argument!;
    const pipe = argument.selectedPipe;
    // Asks up to three sources in turn: the day's pipe list, the field's submission details, then
    // the farm repository for gaps.
    if (!pipe || this.userId === 0) return;
    const repository = this.deps.onBehalfLogSubmissionRepository;
    try {
      const pipes = await this.loadData(repository.getWaterMonitorPipes(argument.workDate, this.userId), {
        shouldShowToast: false,
      });
      const reading = pipes.find((entry) => entry.pipeId === pipe.pipeId);
      // Applied before the details are requested, so the level and rain survive if that second
      // call fails.
      if (reading) this.applyPrefill(reading.imageUrl, reading);
      const details = await this.loadData(
        repository.getFieldSubmissionDetails(argument.workDate, pipe.fieldId),
        { shouldShowToast: false },
      );
      const address = details.imageUrlsByPipe.get(pipe.pipeId);
      // An address from the details replaces the one from the day list; a missing or empty one
      // leaves it alone.
      if (address) this.prefilledImageUrl.value = address;
    } catch {
      // The loader has reported it; the values applied so far stay.
    }
    // Level and rain alone decide whether the fallback is needed. A missing image by itself
    // doesn't trigger it.
    if (this.prefillLevel !== undefined && this.prefillRaining !== undefined) return;
    try {
      const fallback = await this.deps.farmRepository.getWaterLogPrefill(
        pipe.fieldId,
        pipe.pipeId,
        argument.workDate,
      );
      // Passes on just what is still unknown. If the list gave 8.5 and the fallback says 3, the
      // level goes in as undefined and 8.5 stays, while the rain is taken over.
      this.applyPrefill(this.prefilledImageUrl.value === undefined ? fallback.imageUrl : undefined, {
        waterLevel: this.prefillLevel === undefined ? fallback.waterLevel : undefined,
        isRaining: this.prefillRaining === undefined ? fallback.isRaining : undefined,
      });
    } catch (error) {
      Logger.warning(`WaterMonitoringLogViewModel: no prefill: ${String(error)}`);
    }
  }

  private applyPrefill(
    imageUrl: string | undefined,
    values: { waterLevel?: number; isRaining?: boolean },
  ): void {
    // Undefined means "not supplied" and leaves the current value, whereas 0 and false are real
    // values and are applied. Baseline and shown value are set together, so a freshly prefilled
    // form counts as unchanged.
    if (values.waterLevel !== undefined) {
      this.prefillLevel = values.waterLevel;
      this.prefilledWaterLevel.value = formatWaterLevel(values.waterLevel);
    }
    if (imageUrl) this.prefilledImageUrl.value = imageUrl;
    if (values.isRaining !== undefined) {
      this.prefillRaining = values.isRaining;
      this.isRaining.value = values.isRaining;
    }
  }

  private toast(textId: new () => TextId): void {
    this.showToast(new DynamicUiText(new textId()));
  }
}
