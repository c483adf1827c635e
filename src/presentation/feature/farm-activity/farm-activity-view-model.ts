/*
 * Drives the home tab's state: views read the notifiers, and user actions enter through public
 * methods that call repositories or open other screens. Start-up reads the roles, the field list
 * and the remembered field side by side, then selects one field, and selecting it fills the
 * calendar, worklog markers, growth-stage action and today's status. The selected field and the
 * last profile read are shared state, and the survey notifiers are worked out again whenever
 * either of them changes. The onViewReady method must run before a field is selected, because it
 * obtains the writer through which the camera's user and field are remembered. Screens opened from
 * here mostly pass an onPop callback, which rereads what that screen may have changed. The dispose
 * method ends the timer of the sync chip.
 */
import { TransportException } from '../../../domain/exceptions/transport-exception.ts';
import { INVALID_IMAGE_FILE_TYPE } from '../../../domain/model/app/image-file-type.ts';
import { DraftSend } from '../../../domain/model/app/draft-send.ts';
import { addDays, endOfMonth, format, isAfter, startOfDay, startOfMonth } from 'date-fns';
import { token } from '../../../domain/di/token.ts';
import type { Profile } from '../../../domain/model/account/profile.ts';
import type { Farm } from '../../../domain/model/field/farm.ts';
import type { AppRemindNotification } from '../../../domain/model/account/notification-item.ts';
import { Module, PermissionAction } from '../../../domain/model/account/permission.ts';
import type { GrowthStageNextAction } from '../../../domain/model/growth-stage/growth-stage-next-action.ts';
import { GrowthStage } from '../../../domain/model/growth-stage/growth-stage.ts';
import { GrowthStageDirectEditResult } from '../../../domain/model/growth-stage/growth-stage-direct-edit-result.ts';
import type { HarvestYieldPayload } from '../../../domain/model/growth-stage/growth-stage-entry.ts';
import type { HarvestPhotoEdit } from '../../../domain/model/growth-stage/harvest-photo-edit.ts';
import { RoleType } from '../../../domain/model/role/role-type.ts';
import type { ActiveRoleHolder } from '../../../domain/model/role/active-role-holder.ts';
import { UserRoleSelection, type UserRole } from '../../../domain/model/role/user-role.ts';
import { FarmActivityAction } from '../../../domain/model/work-log/farm-activity-action.ts';
import type { WorkLogCalendarDay } from '../../../domain/model/work-log/work-log-calendar-day.ts';
import type { AccountRepository } from '../../../domain/repository/account-repository.ts';
import type { ConnectivityService } from '../../../domain/repository/connectivity-service.ts';
import type { BaselineSurveyUploadRepository } from '../../../domain/repository/document-upload-repositories.ts';
import type { FarmRepository } from '../../../domain/repository/farm-repository.ts';
import type {
  GeoTagIdentityWriter,
  GeoTagPhotoStore,
} from '../../../domain/repository/geo-tag-photo-store.ts';
import type { OfflineRecordSync } from '../../../domain/repository/offline-record-sync.ts';
import { Logger } from '../../../domain/util/logger.ts';
import { ValueNotifier } from '../../../domain/util/value-notifier.ts';
import { ValueNotifierList } from '../../../domain/util/value-notifier-list.ts';
import type { AppFiles } from '../../../platform/files/app-files.ts';
import type { ImagePicker } from '../../../platform/image-picker/image-picker.ts';
import { BaseViewModel } from '../../base/base-view-model.ts';
import { SyncWidgetStatus } from '../../common/layout/sync-status-widget.tsx';
import type { DeviceImageFiles } from '../../common/photo/device-file-image.tsx';
import {
  EditWindowClosedTextId,
  FailedToSubmitEditRequestTextId,
  GrowthStageSubmitFailedTextId,
  GrowthStageSubmittedTextId,
  GrowthStageYieldRequestSentTextId,
  HarvestYieldUpdatedTextId,
  PleaseCheckYourInternetConnection,
  BaselineSurveyUploadConfirmMessageTextId,
  BaselineSurveyUploadConfirmTitleTextId,
  FarmActivityRecordDeletedTextId,
  FarmActivitySubmitFailedTextId,
  FarmActivitySubmittedTextId,
  PleaseSelectAFarmFirstTextId,
} from '../../localization/text-id.ts';
import { DynamicUiText, FixedUiText, type UiText } from '../../localization/ui-text.ts';
import { ImageSelector } from '../../util/image-selector.ts';
import { loadFailureText } from '../../util/load-failure-text.ts';
import { capturedPhotoFile, describePhotos, uploadPhotosInOrder } from '../../util/staged-photo.ts';
import { BaselineSurveyArgument, BaselineSurveyRoute } from '../baseline-survey/baseline-survey-route.ts';
import { BaselineSurveyTask } from '../baseline-survey/baseline-survey-task.ts';
import {
  FarmActivityLogArgument,
  FarmActivityLogRoute,
} from '../farm-activity-log/farm-activity-log-route.ts';
import { FieldBasicInfoArgument, FieldBasicInfoRoute } from '../field-basic-info/field-basic-info-route.ts';
import {
  GeoTagCameraArgument,
  GeoTagCameraRoute,
  takeGeoTagPhoto,
} from '../geo-tag-camera/geo-tag-camera-route.ts';
import { keepPickedPhoto } from '../growth-stage-data/keep-picked-photo.ts';
import { harvestYieldChange } from '../growth-stage-data/harvest-yield-change.ts';
import {
  GrowthStageDataArgument,
  GrowthStageDataRoute,
} from '../growth-stage-data/growth-stage-data-route.ts';
import { HistoryPanelArgument, HistoryPanelRoute } from '../history-panel/history-panel-route.ts';
import { LogbookUploadArgument, LogbookUploadRoute } from '../logbook-upload/logbook-upload-route.ts';
import {
  MultiPhotoPreviewArgument,
  MultiPhotoPreviewRoute,
} from '../multi-photo-preview/multi-photo-preview-route.ts';
import {
  UserRegistrationArgument,
  UserRegistrationRoute,
} from '../user-registration/user-registration-route.ts';

/**
 * Caps one survey batch in three places: the request to the gallery picker, the slice of what the
 * picker returned, and the preview, so the three must stay in step.
 */
export const SURVEY_PHOTO_LIMIT = 20;
/**
 * How long the "complete" chip stays before it is hidden: 3000 ms is three seconds.
 */
const SYNC_COMPLETE_SHOWN_MS = 3000;

/** A calendar date's key, "yyyy-MM-dd" of the local day. */
export const dayKey = (date: Date): string => format(date, 'yyyy-MM-dd');

/** The survey photos of the selected field's project are already submitted. */
export interface SurveyUploadSubmission {
  /**
   * May be undefined although the photos were submitted. The presence of the surrounding object is
   * what says "submitted", so test the object and not this date.
   */
  readonly submittedAt?: Date;
}

/**
 * Repositories and device services are handed in from outside. Several are narrowed with Pick to
 * the members used here, so a test double needs to supply just those.
 */
export interface FarmActivityDependencies {
  readonly accountRepository: AccountRepository;
  readonly activeRoleHolder: ActiveRoleHolder;
  readonly farmRepository: FarmRepository;
  readonly offlineSync: OfflineRecordSync;
  readonly baselineSurveyUploadRepository: BaselineSurveyUploadRepository;
  readonly connectivityService: Pick<ConnectivityService, 'hasInternetConnection'>;
  readonly geoTagStore: Pick<GeoTagPhotoStore, 'storedFieldId' | 'forSignedInUser'>;
  readonly imagePicker: ImagePicker;
  readonly files: DeviceImageFiles & Pick<AppFiles, 'writeFile' | 'deleteFile'>;
}

/**
 * The first tab of the home shell for every role: the role chip, and for a farmer the selected
 * field, its calendar, today's status, the older syncs' chip and the survey and logbook entries.
 */
export class FarmActivityViewModel extends BaseViewModel {
  static readonly token = token<FarmActivityViewModel>('FarmActivityViewModel');

  readonly farmFields = new ValueNotifierList<Farm>([]);
  /**
   * Undefined until a field has been selected. Methods that need a field either return quietly in
   * that case or ask for one through #farmOrToast.
   */
  readonly selectedFarm = new ValueNotifier<Farm | undefined>(undefined);
  readonly selectedFarmName = new ValueNotifier<string | undefined>(undefined);
  readonly calendarWorkLogs = new ValueNotifierList<WorkLogCalendarDay>([]);
  /**
   * Kept at the first day of a month. Reloads pass this value back to loadCalendarForMonth, so
   * returning from a log entry refreshes the month on show and not the current one.
   */
  readonly focusedMonth = new ValueNotifier<Date>(startOfMonth(new Date()));
  /**
   * Undefined hides the chip; otherwise it shows waiting, complete or error.
   */
  readonly syncChipStatus = new ValueNotifier<SyncWidgetStatus | undefined>(undefined);
  readonly appRemindNotifications = new ValueNotifierList<AppRemindNotification>([]);
  readonly isFieldRegistrationPending = new ValueNotifier(false);
  readonly isUserRegistrationPending = new ValueNotifier(false);
  readonly hasPendingSurveyUpload = new ValueNotifier(false);
  readonly surveyUploadSubmission = new ValueNotifier<SurveyUploadSubmission | undefined>(undefined);
  readonly baselineSurveyTask = new ValueNotifier<BaselineSurveyTask | undefined>(undefined);
  /**
   * Comes from a count that is asked without a field id, unlike the pending and error dates below,
   * which are read for the selected field.
   */
  readonly hasFailedWorklogs = new ValueNotifier(false);
  readonly worklogDatesNeedingAttention = new ValueNotifierList<string>([]);
  readonly pendingWorklogDates = new ValueNotifierList<string>([]);
  readonly errorWorklogDates = new ValueNotifierList<string>([]);
  readonly conflictedWorklogDates = new ValueNotifierList<string>([]);
  readonly isNoFarmActivityLogged = new ValueNotifier(false);
  /**
   * False once some activity other than "no farm activity" is submitted for today, since the two
   * statements would contradict each other.
   */
  readonly canMarkNoFarmActivity = new ValueNotifier(true);
  readonly userRoles = new ValueNotifierList<UserRole>([]);
  /**
   * Assigned in the constructor because its first value is read from the role holder, which a
   * field initialiser placed here would not make obvious.
   */
  readonly selectedRoleType: ValueNotifier<RoleType | undefined>;
  readonly growthStageNextAction = new ValueNotifier<GrowthStageNextAction | undefined>(undefined);
  /**
   * The start-up has not yet learnt the fields and today's status of the selected one: the home
   * shows its loading state, since an empty picker or "No log today" would be a guess.
   */
  readonly isStartingUp = new ValueNotifier(true);
  /**
   * Why the start-up could read neither the profile nor the field list: the home has nothing to
   * show and says so, with a retry of the start-up.
   */
  readonly startUpFailure = new ValueNotifier<UiText | undefined>(undefined);

  /**
   * The last profile the server call answered, kept so that the survey state can be worked out
   * again on a change of field without another read. The cached profile is never stored here.
   */
  #profile: Profile | undefined;
  #syncSuccessTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Set before the profile read begins, so a second onViewReady during that read does not start it
   * again, and cleared on failure so that a later one can.
   */
  #geoTagIdentityInitialized = false;
  /** The camera's entry is written for the user the start-up began under, and only while signed in. */
  #cameraIdentity: GeoTagIdentityWriter | undefined;
  /**
   * Id of today's "no farm activity" record, needed to delete it when the user takes the mark
   * back. Undefined when no such record is known.
   */
  #noFarmActivityLogId: number | undefined;
  /**
   * Checked before a timer is started, because a sync may finish after dispose has already
   * cancelled the earlier one.
   */
  #disposed = false;
  /**
   * Guards submitGrowthStageAction against a double tap, which would otherwise send the same stage
   * twice.
   */
  #growthStageBusy = false;
  /** Harvest-yield entries whose direct edit the server refused; only grows. */
  readonly closedEntryIds = new Set<number>();
  /** The gallery of the harvest photo. */
  readonly imageSelector: ImageSelector;

  constructor(private readonly deps: FarmActivityDependencies) {
    super();
    this.selectedRoleType = new ValueNotifier(deps.activeRoleHolder.activeRoleType);
    this.imageSelector = new ImageSelector(deps.imagePicker);
  }

  /** Where a kept harvest photo is read from to be shown. */
  get files(): DeviceImageFiles {
    return this.deps.files;
  }

  /**
   * Starts everything side by side without awaiting, so one slow read does not hold up the others.
   * The camera identity comes first because the user and field writes below go through it. This
   * also runs again on retryStartUp and when the farmer role is chosen, so each step here must
   * tolerate being repeated.
   */
  override onViewReady(): void {
    this.#cameraIdentity = this.deps.geoTagStore.forSignedInUser();
    void this.#initializeGeoTagIdentityCache();
    void this.checkSyncStatus();
    void this.hydrateFromCachedProfile();
    void this.fetchAppRemindNotifications();
    void this.checkFailedWorklogs();
    void this.#loadRolesThenFarmFields();
  }

  /** The timer must not outlive the tab. */
  dispose(): void {
    // The flag is set along with cancelling, because cancelling alone would not stop a sync still
    // in flight from starting a new timer when it completes.
    this.#disposed = true;
    this.#cancelSyncTimer();
  }

  // Permissions, read at the moment of asking.

  get canLogFarmActivity(): boolean {
    // Decides what a tap on the calendar does: with this permission the day's log opens, without
    // it the history panel does.
    return this.deps.activeRoleHolder.hasModule(Module.logbook, PermissionAction.submit);
  }

  get canRegisterField(): boolean {
    return this.deps.activeRoleHolder.hasModule(Module.fieldRegistration, PermissionAction.submit);
  }

  get canViewBaselineSurvey(): boolean {
    return this.deps.activeRoleHolder.hasModule(Module.baselineSurvey, PermissionAction.view);
  }

  // Roles.

  async hydrateFromCachedProfile(): Promise<void> {
    // Fills the role chip from the device's copy while the server's profile is still on its way.
    // It runs beside #loadRoles, so it may finish after it and must not overwrite what that has
    // already published.
    let cached: Profile | undefined;
    try {
      cached = await this.deps.accountRepository.getCachedProfile();
    } catch (error) {
      Logger.debug(() => `Farm activity: no cached profile: ${String(error)}`);
      return;
    }
    if (!cached) return;
    // Both a role and a role list are already there, so the cached copy has nothing to add.
    if (this.selectedRoleType.value && this.userRoles.value.length > 0) return;
    const roles = UserRoleSelection.distinctRoles(cached.roles);
    if (this.userRoles.value.length === 0) this.userRoles.updateAll(roles);
    // The holder's active role wins over the first cached one, and a type already selected is
    // kept. Unlike #loadRoles, this does not set the holder, so a cached role is shown here
    // without being made the active one.
    this.selectedRoleType.value ??= this.deps.activeRoleHolder.activeRoleType ?? roles[0]?.roleType;
  }

  /** The failure of the profile's read, if it failed. */
  async #loadRoles(): Promise<unknown> {
    // The error is returned and not thrown, so the start-up can go on to the field list and judge
    // both results together.
    try {
      const profile = await this.loadData(this.deps.accountRepository.getProfile(), {
        showLoading: false,
        shouldShowToast: false,
      });
      const roles = UserRoleSelection.distinctRoles(profile.roles);
      this.userRoles.updateAll(roles);
      this.isUserRegistrationPending.value = !profile.registrationCompleted;
      this.#profile = profile;
      // A field may already be selected when the profile arrives, for instance on a repeated
      // start-up, so its survey state is worked out from the new profile at once.
      this.#resolveBaselineSurveyTask();
      const holder = this.deps.activeRoleHolder;
      // Just a holder without a role is given the first one. A role the user chose earlier
      // survives a reload, even if it is not first in the list.
      if (!holder.role.value && roles.length > 0) holder.set(roles[0]);
      this.selectedRoleType.value = holder.activeRoleType ?? roles[0]?.roleType;
      return undefined;
    } catch (error) {
      Logger.error(`Failed to load roles: ${String(error)}`);
      return error;
    }
  }

  /** Runs the start-up again after it could read nothing. */
  retryStartUp(): void {
    // Cleared before the restart so the failure page gives way to the loading state. A new failure
    // sets it again.
    this.startUpFailure.value = undefined;
    this.onViewReady();
  }

  onRoleSelected(role: UserRole): void {
    // The holder is updated before the restart because the permission getters and #loadRoles read
    // the role from it.
    this.deps.activeRoleHolder.set(role);
    this.selectedRoleType.value = role.roleType;
    // Fields, calendar and today's status belong to the farmer's view, so other roles change the
    // chip without running the start-up again.
    if (role.roleType === RoleType.FARMER) this.onViewReady();
  }

  // Fields.

  async #loadRolesThenFarmFields(): Promise<void> {
    // Set again here because a retry or a change of role repeats the start-up after the first one
    // has cleared it.
    this.isStartingUp.value = true;
    try {
      // Both reads are started before the roles are awaited, so they overlap with the profile
      // call. Their helpers catch their own failures, so neither promise can reject while nothing
      // is waiting for it yet.
      const farms = this.#assignedFarms();
      const storedFieldId = this.#storedFieldId();
      // 0: no field remembered.
      const headStart = storedFieldId.then((fieldId) =>
        fieldId ? this.#startFieldReads(fieldId) : undefined,
      );
      // Awaited before a field is selected, so that #profile is set, if it could be read, by the
      // time #selectFarm works out the survey task.
      const rolesFailure = await this.#loadRoles();
      const { list, failure } = await farms;
      // The field list answers the device's copy when the server cannot be read, so no field known
      // after a failed profile read is a start-up that read nothing. Neither failure need name its
      // cause (the profile's never does), so whether the service was in reach is asked of the probe.
      if (rolesFailure !== undefined && (list === undefined || list.length === 0)) {
        // A transport failure of the field list already proves the service was out of reach, so
        // the probe is asked just when the cause is something else or the list came back empty
        // without an error.
        const outOfReach =
          failure instanceof TransportException ||
          !(await this.deps.connectivityService.hasInternetConnection());
        // The field list's own error is preferred. When the list was merely empty there is none,
        // and the profile's error stands in.
        this.startUpFailure.value = loadFailureText(failure ?? rolesFailure, outOfReach);
      }
      // Without a field there is nothing to select. Any early reads are dropped, and the finally
      // block still ends the loading state.
      if (!list || list.length === 0) return;
      this.farmFields.updateAll(list);
      const fieldId = await storedFieldId;
      // The remembered field may no longer be assigned to this user, in which case the first of
      // the list is taken. With fields 4, 7 and 9 and a remembered 12, field 4 is chosen.
      const chosen = list.find((farm) => farm.id === fieldId) ?? list[0];
      const reads = await headStart;
      // Early reads are handed over only if they belong to the chosen field. In the case of a
      // remembered 12 and a chosen 4 they are discarded, and field 4 is read afresh.
      await this.#selectFarm(chosen.id, reads && reads.fieldId === chosen.id ? reads : undefined);
    } catch (error) {
      Logger.error(`Farm activity: failed to load the field list: ${String(error)}`);
    } finally {
      // Cleared on every way out, including the early return and a failure, or the home would stay
      // on its loading page.
      this.isStartingUp.value = false;
    }
  }

  /**
   * Answers either the list or the failure and does not reject, so the caller can start it early
   * and still learn later why it failed.
   */
  async #assignedFarms(): Promise<{ list?: Farm[]; failure?: unknown }> {
    try {
      return {
        list: await this.loadData(this.deps.farmRepository.getAssignedFarms(), { showLoading: false }),
      };
    } catch (error) {
      Logger.error(`Farm activity: failed to load the field list: ${String(error)}`);
      return { failure: error };
    }
  }

  /**
   * A failed restore counts as no remembered field, and the start-up then falls back to the first
   * field of the list.
   */
  async #storedFieldId(): Promise<number | undefined> {
    try {
      return await this.deps.geoTagStore.storedFieldId();
    } catch (error) {
      Logger.error(`Farm activity: could not restore the selected field: ${String(error)}`);
      return undefined;
    }
  }

  /**
   * The remembered field's reads, started together with the roles and the field list instead of
   * after them; their answers are used only once the list and the roles have confirmed the field.
   */
  #startFieldReads(fieldId: number): FieldReads {
    // The calls are made directly on the repository, without the loader, so that an answer nobody
    // uses leads to no toast or loading state.
    const repository = this.deps.farmRepository;
    // The bounds are kept with the promise because the user may have moved to another month by the
    // time it is used. The loader compares them before accepting the days.
    const { from, to } = calendarRange(this.focusedMonth.value);
    const reads: FieldReads = {
      fieldId,
      detail: repository.getAssignedFieldDetail(fieldId),
      calendar: { from, to, days: repository.getCalendarWorkLog(fieldId, from, to) },
      dayStatus: repository.getFarmActivityDayStatus(fieldId, new Date()),
    };
    // A field the start-up does not choose leaves its reads unused, and their failures with them;
    // a chosen one hands them to the loader, which reports them.
    for (const read of [reads.detail, reads.calendar.days, reads.dayStatus]) read.catch(() => undefined);
    return reads;
  }

  /**
   * Selects the field by id: two fields may share a name, and picking by name would always give the
   * first of them.
   */
  onFarmFieldChanged(fieldId: number): Promise<void> {
    return this.#selectFarm(fieldId);
  }

  async #selectFarm(fieldId: number, reads?: FieldReads): Promise<void> {
    // The id is looked up in the loaded list, so an unknown id changes nothing and an early call
    // before the list is there has no effect.
    const farm = this.farmFields.value.find((candidate) => candidate.id === fieldId);
    if (!farm) return;
    // The previous field's stage must not be offered under the new field's name while the new
    // detail loads. Selecting the same field again keeps the action, which avoids a flicker.
    if (this.selectedFarm.value?.id !== farm.id) this.growthStageNextAction.value = undefined;
    this.selectedFarm.value = farm;
    this.selectedFarmName.value = farm.name;
    // Not awaited: remembering the field for the camera is a side task, and its failure is only
    // logged.
    void this.#saveGeoTagFieldId(farm.id);
    // The survey belongs to the field's project, so a change of field may change the task even
    // with the same profile.
    this.#resolveBaselineSurveyTask();
    // Uses allSettled so that one failing section does not keep the others from being waited for.
    // The start-up awaits this method, so its loading state lasts until all five have ended.
    const loads = await Promise.allSettled([
      this.fetchGrowthStageNextAction(farm.id, reads?.detail),
      this.loadCalendarForMonth(this.focusedMonth.value, reads?.calendar),
      this.checkFailedWorklogs(),
      this.loadConflictedWorklogDates(),
      this.#loadTodayActivityStatus(farm.id, reads?.dayStatus),
    ]);
    for (const load of loads) {
      if (load.status === 'rejected') {
        Logger.error(`Farm activity: one or more sections failed to load: ${String(load.reason)}`);
      }
    }
  }

  /** An answer for a field no longer selected is dropped: the strip must never offer its rung. */
  async fetchGrowthStageNextAction(fieldId: number, started?: FieldReads['detail']): Promise<void> {
    const detail = await this.loadData(started ?? this.deps.farmRepository.getAssignedFieldDetail(fieldId), {
      showLoading: false,
    });
    // Compared after the await, since the user may have switched fields meanwhile. If field 4 was
    // asked for and field 7 is now selected, the answer for 4 is thrown away.
    if (this.selectedFarm.value?.id !== fieldId) return;
    // An absent detail clears the action, while the registration flag below keeps its last value
    // because nothing new is known about it.
    this.growthStageNextAction.value = detail?.nextAction;
    if (detail) this.isFieldRegistrationPending.value = !detail.registrationCompleted;
  }

  async refreshFieldRegistrationStatus(): Promise<void> {
    // Swallows a failed read and leaves the old flag in place. With no field selected there is
    // nothing to register, so the flag goes down.
    const farm = this.selectedFarm.value;
    if (farm) await this.fetchGrowthStageNextAction(farm.id).catch(() => undefined);
    else this.isFieldRegistrationPending.value = false;
  }

  // Growth stages of the selected field.

  /** Records the next stage; a second call while one runs is ignored. */
  async submitGrowthStageAction(input: {
    stage: GrowthStage;
    date: Date;
    harvestYield?: HarvestYieldPayload;
    harvestPhotoPath?: string;
  }): Promise<void> {
    const farm = this.#farmOrToast();
    if (!farm || this.#growthStageBusy) return;
    // Set before the first await, so a second tap in the same moment already finds it raised. The
    // finally block lowers it on every outcome.
    this.#growthStageBusy = true;
    try {
      // The loader's own toast is switched off because this method words the result itself.
      const accepted = await this.loadData(
        this.deps.farmRepository.submitGrowthStageWorkLog({
          fieldId: farm.id,
          stage: input.stage,
          workDate: input.date,
          harvestYield: input.harvestYield,
          harvestPhotoPath: input.harvestPhotoPath,
        }),
        { shouldShowToast: false },
      );
      if (!accepted) {
        this.showToast(new DynamicUiText(new GrowthStageSubmitFailedTextId()));
        return;
      }
      this.showToast(new DynamicUiText(new GrowthStageSubmittedTextId()));
      // The next stage is decided by the repository's answer, so it is read again after recording.
      // A failure here is ignored, as the submission itself has already succeeded.
      await this.fetchGrowthStageNextAction(farm.id).catch(() => undefined);
    } catch {
      // reported by the loader; nothing was recorded
    } finally {
      this.#growthStageBusy = false;
    }
  }

  /** The recorded harvest yield may be changed directly: its window is open and nothing refused it. */
  get canEditHarvestYieldDirectly(): boolean {
    // Three things must hold: a recorded yield with an id, no earlier refusal of that entry, and
    // an edit state that allows it. A missing edit state counts as not editable.
    const action = this.growthStageNextAction.value;
    const recorded = action?.recordedHarvestYield;
    if (!recorded?.id || this.closedEntryIds.has(recorded.id)) return false;
    return action?.editState?.canEditDirectly ?? false;
  }

  openHarvestPhotoCamera(onCaptured: (path: string) => void): void {
    this.navigateToScreen(
      new GeoTagCameraRoute(
        new GeoTagCameraArgument({ onCaptured, allowSaveToGallery: false, geoTagEnabled: false }),
      ),
    );
  }

  /** A picked gallery photo becomes a file of the app's own, which the upload reads by path. */
  keepHarvestPhoto(file: File): Promise<string | undefined> {
    return keepPickedPhoto(this.deps.files, file);
  }

  onTapSeeAllGrowthStages(): void {
    const farm = this.#farmOrToast();
    if (!farm) return;
    this.navigateToScreen(new GrowthStageDataRoute(new GrowthStageDataArgument(farm.id, farm.name, true)), {
      // Stages may have been changed on that screen, so the action is read again on return. The
      // field id is the one at the time of the tap, and the answer is dropped if another field is
      // selected by then.
      onPop: () => void this.fetchGrowthStageNextAction(farm.id).catch(() => undefined),
    });
  }

  /** None when there is no recorded harvest yield to change. */
  async saveHarvestYieldDirectly(
    date: Date,
    harvestYield: HarvestYieldPayload,
    photoEdit: HarvestPhotoEdit,
  ): Promise<GrowthStageDirectEditResult | undefined> {
    // Taken once and used throughout, because growthStageNextAction may be replaced while the edit
    // is on its way.
    const action = this.growthStageNextAction.value;
    const recorded = action?.recordedHarvestYield;
    if (!action || !recorded?.id) return undefined;
    // Checked again at the moment of saving, since the state may have changed after the editor was
    // opened. Nothing is sent in that case.
    if (!this.canEditHarvestYieldDirectly) {
      this.showToast(new DynamicUiText(new EditWindowClosedTextId()));
      return GrowthStageDirectEditResult.refused;
    }
    let result: GrowthStageDirectEditResult;
    try {
      result = await this.loadData(
        this.deps.farmRepository.editGrowthStageDirectly({
          fieldId: action.fieldId,
          stage: GrowthStage.harvestYield,
          workDate: startOfDay(date),
          harvestYield,
          photoEdit,
          currentImageId: action.editState?.imageId,
        }),
      );
    } catch {
      return undefined; // reported by the loader
    }
    // The server gave no verdict, so the entry is not marked as closed, nothing is reread, and the
    // user may try again.
    if (result === GrowthStageDirectEditResult.unreachable) {
      this.showToast(new DynamicUiText(new PleaseCheckYourInternetConnection()));
      return result;
    }
    if (result === GrowthStageDirectEditResult.refused) {
      // Remembered by entry id so that canEditHarvestYieldDirectly answers false from now on, even
      // if a later read still reports the window as open.
      this.closedEntryIds.add(recorded.id);
      this.showToast(new DynamicUiText(new EditWindowClosedTextId()));
    } else {
      this.showToast(new DynamicUiText(new HarvestYieldUpdatedTextId()));
    }
    // Runs after a refusal as well as a success, because either outcome means the state shown may
    // be out of date.
    await this.fetchGrowthStageNextAction(action.fieldId).catch(() => undefined);
    return result;
  }

  /** True when the request was taken; nothing is sent when nothing changed. */
  async requestHarvestYieldChange(
    date: Date,
    harvestYield: HarvestYieldPayload,
    photoEdit: HarvestPhotoEdit,
    reason: string,
  ): Promise<boolean> {
    const action = this.growthStageNextAction.value;
    const recorded = action?.recordedHarvestYield;
    if (!action || !recorded?.id) return false;
    // Compares the input with the recorded entry. No difference gives no change, and the method
    // then answers false without a request or a toast.
    const change = harvestYieldChange(recorded, date, harvestYield, photoEdit);
    if (!change) return false;
    let sent: boolean;
    try {
      sent = await this.loadData(
        this.deps.farmRepository.requestGrowthStageEdit({
          entryId: recorded.id,
          ...change,
          reason: reason.trim(),
        }),
        { shouldShowToast: false },
      );
    } catch {
      // An exception and a plain false from the repository end the same way: one failure toast and
      // a false result.
      sent = false;
    }
    this.showToast(
      new DynamicUiText(
        sent ? new GrowthStageYieldRequestSentTextId() : new FailedToSubmitEditRequestTextId(),
      ),
    );
    // The action is read again whether or not the request was taken.
    await this.fetchGrowthStageNextAction(action.fieldId).catch(() => undefined);
    return sent;
  }

  // Geo-tag identity: whose photos the camera takes.

  async #initializeGeoTagIdentityCache(): Promise<void> {
    if (this.#geoTagIdentityInitialized) return;
    this.#geoTagIdentityInitialized = true;
    try {
      const profile = await this.loadData(this.deps.accountRepository.getProfile(), {
        showLoading: false,
        shouldShowToast: false,
      });
      // Goes through the writer obtained in onViewReady, not through the store, so the entry is
      // tied to the user that start-up began under.
      await this.#cameraIdentity?.rememberUser(profile.id);
    } catch (error) {
      // Learnt at the next start-up, such as a retry.
      this.#geoTagIdentityInitialized = false;
      Logger.debug(() => `Farm activity: camera user not stored: ${String(error)}`);
    }
  }

  async #saveGeoTagFieldId(fieldId: number): Promise<void> {
    try {
      await this.#cameraIdentity?.rememberField(fieldId);
    } catch (error) {
      Logger.debug(() => `Farm activity: camera field not stored: ${String(error)}`);
    }
  }

  // Project state of the selected field.

  #resolveBaselineSurveyTask(): void {
    const profile = this.#profile;
    const farm = this.selectedFarm.value;
    // Both the profile and the field are needed. Until both are there the three survey notifiers
    // are cleared together, so none keeps the state of an earlier field.
    if (!profile || !farm) {
      this.baselineSurveyTask.value = undefined;
      this.hasPendingSurveyUpload.value = false;
      this.surveyUploadSubmission.value = undefined;
      return;
    }
    // Id 0 is treated as "no project": such a field has neither a pending nor a submitted upload,
    // whatever the profile says.
    const projectId = farm.group.project.id;
    this.baselineSurveyTask.value = BaselineSurveyTask.resolve(profile, projectId);
    this.hasPendingSurveyUpload.value = projectId !== 0 && profile.hasPendingSurveyUploadFor(projectId);
    this.surveyUploadSubmission.value =
      projectId !== 0 && profile.hasSubmittedSurveyUploadFor(projectId)
        ? { submittedAt: profile.surveyUploadSubmittedDateFor(projectId) }
        : undefined;
  }

  async #refreshUserRegistrationStatus(): Promise<void> {
    try {
      // Run after returning from screens that can complete registration or the survey. On failure
      // the old profile and flags stay, and the error is only logged.
      const profile = await this.loadData(this.deps.accountRepository.getProfile(), {
        showLoading: false,
        shouldShowToast: false,
      });
      this.isUserRegistrationPending.value = !profile.registrationCompleted;
      this.#profile = profile;
      this.#resolveBaselineSurveyTask();
    } catch (error) {
      Logger.error(`Failed to refresh the user-registration status: ${String(error)}`);
    }
  }

  // The chip of the two older periodic syncs.

  async checkSyncStatus(): Promise<void> {
    // A "complete" timer from an earlier run would otherwise fire during this one and hide the new
    // status.
    this.#cancelSyncTimer();
    try {
      const hadPending = await this.#hasPendingOlderWork();
      if (!hadPending.any) {
        // Nothing was waiting, so no chip is shown at all, not even "complete".
        this.syncChipStatus.value = undefined;
        return;
      }
      this.syncChipStatus.value = SyncWidgetStatus.waiting;
      // Offline, the chip stays on waiting, because the records are still kept for a later
      // attempt.
      if (!(await this.deps.connectivityService.hasInternetConnection())) return;
      // The worklog sync is started only if worklogs were pending. The other one runs in either
      // case, as this point is reached just when some kind of work was waiting.
      await Promise.all([
        this.deps.offlineSync.syncPendingData(),
        hadPending.worklogs ? this.deps.farmRepository.syncPendingWorklogs() : undefined,
      ]);
      // Pending work is counted again after the sync, since a sync call that ends without an error
      // may still have left records behind.
      if ((await this.#hasPendingOlderWork()).any) this.syncChipStatus.value = SyncWidgetStatus.waiting;
      else this.#showSyncSuccessTemporarily();
      await this.checkFailedWorklogs();
      if (this.hasFailedWorklogs.value) this.syncChipStatus.value = SyncWidgetStatus.error;
    } catch (error) {
      Logger.error(`Farm activity: older sync failed: ${String(error)}`);
      this.syncChipStatus.value = SyncWidgetStatus.error;
    }
  }

  retrySyncNow(): void {
    // The waiting status is shown at once, so the tap has a visible effect before checkSyncStatus
    // has finished counting.
    this.#cancelSyncTimer();
    this.syncChipStatus.value = SyncWidgetStatus.waiting;
    void this.checkSyncStatus();
  }

  async #hasPendingOlderWork(): Promise<{ any: boolean; worklogs: boolean }> {
    // Two sources are combined: the counts per kind of offline record, and the separate flag for
    // worklogs. Counts of 0 and 2 with no worklogs give any true and worklogs false, so only the
    // first sync is started.
    const counts = await this.deps.offlineSync.getPendingItemsCount();
    const records = Object.values(counts).some((count) => count >= 1);
    const worklogs = await this.loadData(this.deps.farmRepository.hasPendingWorklogs(), {
      showLoading: false,
      shouldShowToast: false,
    });
    return { any: records || worklogs, worklogs };
  }

  #showSyncSuccessTemporarily(): void {
    this.syncChipStatus.value = SyncWidgetStatus.complete;
    // A sync that ends after the tab is gone may still set the status, but must not leave a timer
    // behind.
    if (this.#disposed) return;
    this.#syncSuccessTimer = setTimeout(() => {
      // The handle is forgotten once the timer has fired, so #cancelSyncTimer does not clear one
      // that is already spent.
      this.#syncSuccessTimer = undefined;
      this.syncChipStatus.value = undefined;
    }, SYNC_COMPLETE_SHOWN_MS);
  }

  #cancelSyncTimer(): void {
    if (this.#syncSuccessTimer !== undefined) clearTimeout(this.#syncSuccessTimer);
    this.#syncSuccessTimer = undefined;
  }

  async checkFailedWorklogs(): Promise<void> {
    const farm = this.selectedFarm.value;
    if (!farm) return;
    const quietly = { showLoading: false, shouldShowToast: false };
    const repository = this.deps.farmRepository;
    // The count is read first because the dates needing attention are only fetched when it is at
    // least 1. With a count of 0 that list is emptied without a call.
    const failed = await this.loadData(repository.getFailedWorklogsCount(), quietly);
    this.hasFailedWorklogs.value = failed >= 1;
    this.worklogDatesNeedingAttention.updateAll(
      failed >= 1 ? await this.loadData(repository.getWorklogsNeedingAttention(), quietly) : [],
    );
    // The reads run one after the other, and a failure ends the method, leaving the later lists as
    // they were. It is passed on to the caller, which in #selectFarm logs it with the other
    // sections.
    this.pendingWorklogDates.updateAll(
      await this.loadData(repository.getPendingWorklogDates(farm.id), quietly),
    );
    this.errorWorklogDates.updateAll(await this.loadData(repository.getErrorWorklogDates(farm.id), quietly));
  }

  async fetchAppRemindNotifications(): Promise<void> {
    try {
      const reminders = await this.loadData(this.deps.farmRepository.getAppRemindNotifications(), {
        showLoading: false,
      });
      this.appRemindNotifications.updateAll(reminders);
    } catch {
      // reported by the loader; the old reminders stay
    }
  }

  // The calendar.

  /** The month of the date with a week's margin on either side, in calendar days. */
  async loadCalendarForMonth(date: Date, started?: FieldReads['calendar']): Promise<void> {
    const farm = this.selectedFarm.value;
    if (!farm) return;
    // Moved before the read, so the calendar turns to the new month at once even when the read is
    // slow or fails.
    this.focusedMonth.value = startOfMonth(date);
    const { from, to } = calendarRange(date);
    // An early read is used only if it covers exactly the same days. Otherwise, as after a change
    // of month during the start-up, the right range is requested.
    const read =
      started && started.from === from && started.to === to
        ? started.days
        : this.deps.farmRepository.getCalendarWorkLog(farm.id, from, to);
    try {
      const days = await this.loadData(read, {
        showLoading: false,
        shouldShowToast: false,
      });
      this.calendarWorkLogs.updateAll(days);
    } catch {
      // the old days stay
    }
  }

  async loadConflictedWorklogDates(): Promise<void> {
    const farm = this.selectedFarm.value;
    if (!farm) return;
    try {
      const conflicts = await this.deps.farmRepository.getConflictedWorkLogs({ fieldId: farm.id });
      // Several conflicts can fall on one day, and the marker is needed once, so the Set removes
      // repeats and keeps the order of first appearance.
      this.conflictedWorklogDates.updateAll([...new Set(conflicts.map((entry) => entry.workDate))]);
    } catch (error) {
      Logger.error(`Farm activity: could not load conflict markers: ${String(error)}`);
    }
  }

  async #loadTodayActivityStatus(fieldId: number, started?: FieldReads['dayStatus']): Promise<void> {
    const statuses = await this.loadData(
      started ?? this.deps.farmRepository.getFarmActivityDayStatus(fieldId, new Date()),
      // During the start-up the home's loading page already says so.
      { showLoading: !this.isStartingUp.value, shouldShowToast: false },
    );
    const noLog = statuses.find((status) => status.action === FarmActivityAction.noFarmActivity);
    // Without a "no farm activity" entry among the statuses, the mark is off and its id is
    // forgotten.
    this.isNoFarmActivityLogged.value = noLog?.isSubmitted ?? false;
    this.#noFarmActivityLogId = noLog?.logId;
    // If today's statuses hold one submitted entry of another action, this becomes false. An entry
    // that exists but is not submitted does not count, and neither does the "no farm activity"
    // entry itself.
    this.canMarkNoFarmActivity.value = !statuses.some(
      (status) => status.action !== FarmActivityAction.noFarmActivity && status.isSubmitted,
    );
  }

  onCalendarCellTap(date: Date): void {
    const farm = this.#farmOrToast();
    if (!farm) return;
    // Comes before the check for future days, so a user who cannot log may open the history of any
    // day.
    if (!this.canLogFarmActivity) return this.navigateToHistoryPanel(date);
    // Work cannot be logged ahead of time. Both sides are cut to the start of the day, so a tap on
    // today passes whatever the hour, while tomorrow is ignored without a message.
    if (isAfter(startOfDay(date), startOfDay(new Date()))) return;
    this.#openDayLog(farm, date);
  }

  onLogHereTap(): void {
    const farm = this.#farmOrToast();
    if (!farm) return;
    if (!this.canLogFarmActivity) return this.navigateToHistoryPanel(new Date());
    this.#openDayLog(farm, new Date());
  }

  /**
   * Returns quietly when no field is selected. Callers that should tell the user have already gone
   * through #farmOrToast. The date travels as a "yyyy-MM-dd" key, so no time of day goes with it.
   */
  navigateToHistoryPanel(date: Date): void {
    const farm = this.selectedFarm.value;
    if (!farm) return;
    this.navigateToScreen(
      new HistoryPanelRoute(new HistoryPanelArgument(farm.id, dayKey(date), this.canLogFarmActivity)),
    );
  }

  #openDayLog(farm: Farm, date: Date): void {
    this.navigateToScreen(new FarmActivityLogRoute(new FarmActivityLogArgument(farm.id, date, farm.name)), {
      // The log screen may have added, changed or removed entries, so the calendar, the conflict
      // markers and today's status are read again on return.
      onPop: () => void this.#refreshCalendarAfterLogEntry(),
    });
  }

  async #refreshCalendarAfterLogEntry(): Promise<void> {
    const farm = this.selectedFarm.value;
    // Each part settles by itself, so a failed status read does not stop the calendar from being
    // refreshed.
    await Promise.allSettled([
      this.loadCalendarForMonth(this.focusedMonth.value),
      this.loadConflictedWorklogDates(),
      farm ? this.#loadTodayActivityStatus(farm.id) : undefined,
    ]);
  }

  async onNoLogTodayTap(): Promise<void> {
    const farm = this.#farmOrToast();
    if (!farm) return;
    // One button works both ways: when the mark is set a tap deletes the record, otherwise it
    // submits one.
    if (this.isNoFarmActivityLogged.value) {
      const logId = this.#noFarmActivityLogId;
      if (logId === undefined || logId < 1) return; // still in the outbox: nothing to delete yet
      try {
        await this.loadData(this.deps.farmRepository.deleteFarmActivityWorkLog(logId));
      } catch {
        return; // reported by the loader; nothing changed
      }
      // Changed only after the deletion succeeded, so a failed call leaves the button as it was.
      // The status is set by hand, and just the calendar is read again below.
      this.isNoFarmActivityLogged.value = false;
      this.#noFarmActivityLogId = undefined;
      this.canMarkNoFarmActivity.value = true;
      this.showToast(new DynamicUiText(new FarmActivityRecordDeletedTextId()));
    } else {
      let logId: number | undefined;
      try {
        logId = await this.loadData(
          this.deps.farmRepository.submitFarmActivityWorkLog(
            FarmActivityAction.noFarmActivity,
            farm.id,
            [],
            new Date(),
          ),
          { shouldShowToast: false },
        );
      } catch {
        // An exception is turned into the same undefined that the check below treats as failure,
        // so both end in one toast.
        logId = undefined;
      }
      if (logId === undefined) {
        this.showToast(new DynamicUiText(new FarmActivitySubmitFailedTextId()));
        return;
      }
      this.isNoFarmActivityLogged.value = true;
      // Kept so that the next tap can delete this record without reading the day's status first.
      this.#noFarmActivityLogId = logId;
      this.canMarkNoFarmActivity.value = false;
      this.showToast(new DynamicUiText(new FarmActivitySubmittedTextId()));
    }
    await this.loadCalendarForMonth(this.focusedMonth.value);
  }

  /**
   * Used by actions the user starts, which deserve a message when no field is chosen. Background
   * reads look at selectedFarm directly and stay silent.
   */
  #farmOrToast(): Farm | undefined {
    const farm = this.selectedFarm.value;
    if (!farm) this.showToast(new DynamicUiText(new PleaseSelectAFarmFirstTextId()));
    return farm;
  }

  // Flows that leave the home.

  onUserRegistrationTap(): void {
    this.navigateToScreen(new UserRegistrationRoute(new UserRegistrationArgument(undefined, false)), {
      onPop: () => void this.#refreshUserRegistrationStatus(),
    });
  }

  onUpdateFieldDataTap(): void {
    this.navigateToScreen(
      new FieldBasicInfoRoute(new FieldBasicInfoArgument(this.selectedFarm.value?.id ?? 0, false, true)),
      { onPop: () => void this.refreshFieldRegistrationStatus() },
    );
  }

  onBaselineSurveyTap(): void {
    // The task carries the argument for the survey screen. Without a profile or a field there is
    // none, and the tap does nothing.
    const task = this.baselineSurveyTask.value;
    if (!task) return;
    this.navigateToScreen(new BaselineSurveyRoute(task.toArgument()), {
      onPop: () => void this.#refreshUserRegistrationStatus(),
    });
  }

  onBaselineSurveyTileTap(): void {
    // Unlike onBaselineSurveyTap this needs only the selected field's project and not the profile.
    // A missing field and project id 0 both end here.
    const projectId = this.selectedFarm.value?.group.project.id ?? 0;
    if (projectId === 0) return;
    this.navigateToScreen(new BaselineSurveyRoute(new BaselineSurveyArgument(projectId)), {
      onPop: () => void this.#refreshUserRegistrationStatus(),
    });
  }

  onLogbookUploadTap(): void {
    const role = this.deps.activeRoleHolder.activeRoleType;
    if (!role) return;
    this.navigateToScreen(new LogbookUploadRoute(new LogbookUploadArgument({ role })));
  }

  async navigateGalleryForSurveyUpload(): Promise<void> {
    let picked: File[] | undefined;
    try {
      picked = await this.loadData(this.deps.imagePicker.pickImages(SURVEY_PHOTO_LIMIT), {
        showLoading: false,
      });
    } catch {
      return; // reported by the loader
    }
    // Closing the picker without a choice is not an error, so nothing is shown.
    if (!picked || picked.length === 0) return;
    // The limit is applied again here because it is only a request to the picker. If 25 files came
    // back, the first 20 would go on.
    this.#openSurveyPhotoPreview(picked.slice(0, SURVEY_PHOTO_LIMIT));
  }

  /** The camera, then the preview with its photo once the camera has gone. */
  async navigateCameraForSurveyUpload(): Promise<void> {
    const path = await takeGeoTagPhoto(this, { allowSaveToGallery: false, geoTagEnabled: false });
    // An undefined path means that no photo was taken, and the preview is then not opened.
    if (path !== undefined) await this.#openCapturedPhoto(path);
  }

  async #openCapturedPhoto(path: string): Promise<void> {
    let photo: File;
    try {
      // The camera hands back a path while the preview works on File objects, so the photo is read
      // in first. From there on both ways share the same preview and upload.
      photo = await this.loadData(capturedPhotoFile(this.deps.files, path), { showLoading: false });
    } catch {
      return; // reported by the loader
    }
    this.#openSurveyPhotoPreview([photo]);
  }

  #openSurveyPhotoPreview(photos: File[]): void {
    // Read when the preview opens, so the photos go to the project selected at that moment even if
    // the field changes while the preview is open.
    const projectId = this.selectedFarm.value?.group.project.id;
    // One per preview, outside the callback, so that a second attempt from the same preview still
    // knows what the first one uploaded. Creating it inside the callback would upload everything
    // again.
    const send = new DraftSend();
    let submitted = false;
    const argument = new MultiPhotoPreviewArgument(
      'Survey upload',
      photos,
      async (ordered) => {
        if (!projectId) return;
        await this.#uploadSurveyPhotos(ordered, projectId, send);
        // Reached only when the upload did not throw, so a failed batch does not count as
        // submitted.
        submitted = true;
      },
      SURVEY_PHOTO_LIMIT,
      new DynamicUiText(new BaselineSurveyUploadConfirmTitleTextId()),
      new DynamicUiText(new BaselineSurveyUploadConfirmMessageTextId()),
    );
    this.navigateToScreen(new MultiPhotoPreviewRoute(argument), {
      onPop: () => {
        // Leaving the preview without sending changed nothing on the server, so the profile is
        // read again only after a successful upload.
        if (submitted) void this.#refreshUserRegistrationStatus();
      },
    });
  }

  /**
   * One photo after the other, then the record naming them; a failure ends it, nothing is withdrawn,
   * and a resend of the same photos names the ones uploaded before under the same key. The working
   * copies go when the batch ends.
   */
  async #uploadSurveyPhotos(photos: readonly File[], projectId: number, send: DraftSend): Promise<void> {
    const repository = this.deps.baselineSurveyUploadRepository;
    // Derived from the description of the photos, so the same batch maps to the same key on a
    // resend.
    const key = send.keyFor(describePhotos(photos));
    const documents = await uploadPhotosInOrder(
      this.deps.files,
      photos,
      (path) => repository.uploadImageFile(path),
      () => this.showToast(new FixedUiText(INVALID_IMAGE_FILE_TYPE)),
      send,
    );
    // Sent last, because the record refers to the uploaded documents. If an upload throws, this
    // line is not reached and no record names a partial batch.
    await repository.submitSurveyDocuments(documents, projectId, key);
    // Marks the draft as finished, and only once the record was accepted. Doing so earlier would
    // lose the key and the uploads a resend relies on.
    send.sent();
  }
}

/** One field's reads of its detail, its calendar month and today's status, once started. */
interface FieldReads {
  /**
   * Compared with the chosen field before the reads are used, as they were started on the word of
   * the device alone.
   */
  readonly fieldId: number;
  readonly detail: ReturnType<FarmRepository['getAssignedFieldDetail']>;
  /**
   * Carries its own bounds because the days are only usable for exactly that range.
   */
  readonly calendar: { from: string; to: string; days: ReturnType<FarmRepository['getCalendarWorkLog']> };
  readonly dayStatus: ReturnType<FarmRepository['getFarmActivityDayStatus']>;
}

/** The days a month's calendar reads: the month with a week on either side. */
function calendarRange(date: Date): { from: string; to: string } {
  // For any date in May the first is 1 May, so the range runs from 24 April to 7 June, both as day
  // keys. Whole calendar days are added, not hours, so a clock change does not shift either end.
  const first = startOfMonth(date);
  return { from: dayKey(addDays(first, -7)), to: dayKey(addDays(endOfMonth(first), 7)) };
}
