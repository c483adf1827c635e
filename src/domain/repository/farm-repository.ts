import { token } from '../di/token.ts';
import type { Farm } from '../model/field/farm.ts';
import type { FieldBasicInfoRegistration } from '../model/field/field-basic-info-registration.ts';
import type { FieldPipe, FieldPipeUpdate } from '../model/field/field-pipe.ts';
import type { OnboardingField } from '../model/field/onboarding-field.ts';
import type { TmpUploadedImage } from '../model/app/tmp-uploaded-image.ts';
import type { HarvestYieldPayload } from '../model/growth-stage/growth-stage-entry.ts';
import type { GrowthStage } from '../model/growth-stage/growth-stage.ts';
import type { GrowthStageDirectEditResult } from '../model/growth-stage/growth-stage-direct-edit-result.ts';
import type { HarvestPhotoEdit } from '../model/growth-stage/harvest-photo-edit.ts';
import type { WaterLogEditWindow } from '../model/water/water-log-edit-window.ts';
import type { WaterLogPrefill } from '../model/water/water-log-prefill.ts';
import type { WaterLevelReading } from '../model/water/water-level-reading.ts';
import type { FarmActivityAction } from '../model/work-log/farm-activity-action.ts';
import type { FarmActivityRecord } from '../model/work-log/farm-activity-record.ts';
import type { AppRemindNotification } from '../model/account/notification-item.ts';
import type { AssignedPipe } from '../model/water/assigned-pipe.ts';
import type { AssignedFieldDetail } from '../model/growth-stage/growth-stage-next-action.ts';
import type { GrowthStageSnapshot } from '../model/growth-stage/growth-stage-snapshot.ts';
import type { WorkLogCalendarDay } from '../model/work-log/work-log-calendar-day.ts';
import type { FlaggedWaterPhoto } from '../model/water/evaluation-photo.ts';
import type { ConflictReplaceResult } from '../model/work-log/conflict-replace-result.ts';
import type { ConflictedWorkLog } from '../model/work-log/conflicted-work-log.ts';
import type { FarmActivityDayStatus } from '../model/work-log/farm-activity-day-status.ts';
import type { FieldRegistrationData } from '../model/field/field-registration-data.ts';
import type { FieldRegistrationInfo } from '../model/field/field-registration-info.ts';
import type { ChangeLogRequest } from '../model/work-log/change-log-request.ts';
import type { FarmWorkLog } from '../model/work-log/farm-work-log.ts';

/** A growth stage reached; only `harvestYield` carries a yield and, optionally, its photo. */
export interface GrowthStageSubmission {
  readonly fieldId: number;
  readonly stage: GrowthStage;
  readonly workDate: Date;
  readonly harvestPhotoPath?: string;
  readonly harvestYield?: HarvestYieldPayload;
}

/** A recorded stage changed inside its edit window. */
export interface GrowthStageDirectEdit {
  readonly fieldId: number;
  readonly stage: GrowthStage;
  readonly workDate: Date;
  /** Only for `harvestYield`. */
  readonly harvestYield?: HarvestYieldPayload;
  readonly photoEdit: HarvestPhotoEdit;
  /** The image id of the entry's photo now, sent again when the photo is kept. */
  readonly currentImageId?: number;
}

/** A change of a recorded stage asked of a reviewer after its edit window closed. */
export interface GrowthStageEditRequest {
  readonly entryId: number;
  readonly photoEdit: HarvestPhotoEdit;
  readonly proposedHarvestYield?: HarvestYieldPayload;
  readonly proposedWorkDate?: Date;
  readonly reason: string;
}

/** The user's own reading of a pipe and day, changed: the level and the rain flag, maybe a new photo. */
export interface WaterLevelEdit {
  readonly fieldId: number;
  readonly pipeId: number;
  readonly pipeNumber?: string;
  readonly waterLevel?: number;
  readonly isRaining: boolean;
  readonly workDate: Date;
}

/** A change of the user's own reading asked of a reviewer. */
export interface WaterLevelEditRequest extends WaterLevelEdit {
  readonly reason: string;
  /** A new photo; without it the reading keeps the one it has. */
  readonly newPhotoPath?: string;
}

/** A water-level reading; the device position is given by the caller, both coordinates or neither. */
export interface WaterLevelSubmission {
  readonly latitude?: number;
  readonly longitude?: number;
  readonly fieldId: number;
  readonly reading: WaterLevelReading;
  readonly workDate: Date;
  readonly force?: boolean;
}

/** The report that no photo could be taken at the field's pipes that day. */
export interface NoLogWaterLevelReport {
  readonly latitude?: number;
  readonly longitude?: number;
  readonly fieldId: number;
  readonly memo?: string;
  /** "BAD_WEATHER", "PIPE_STOLEN", "PIPE_BROKEN" or "OTHERS". */
  readonly noLogReason: string;
  readonly pipeIds: readonly number[];
  readonly workDate: Date;
}

/** The device position sent as audit metadata with a change: both coordinates or neither. */
export interface DevicePosition {
  readonly latitude?: number;
  readonly longitude?: number;
}

/** The signed-in user's fields. */
export interface FarmRepository {
  /**
   * The fields assigned to the signed-in user, only those of the active role when one is active.
   * From the server when it answers (the user's cache is then refreshed), else from that cache;
   * nobody signed in and no answer gives none.
   */
  getAssignedFarms(): Promise<Farm[]>;
  /**
   * The fields assigned under `FARMER` or `WATER_MONITOR`, with their completion flags. Fails with
   * `OnboardingFieldsUnavailableException` offline (the cache carries no flags) or when the fetch fails.
   */
  getOnboardingFields(): Promise<OnboardingField[]>;
  /** Never fails: what cannot be had is the field's empty record, every value editable. */
  getFieldBasicInfoRegistration(fieldId: number): Promise<FieldBasicInfoRegistration>;
  /**
   * Sends the values (not the field name) as a draft or as final; gives the record as the server
   * stored it. Every failure reaches the caller; a position with one coordinate fails before sending.
   */
  submitFieldBasicInfoRegistration(
    registration: FieldBasicInfoRegistration,
    options: DevicePosition & { readonly isDraft: boolean },
  ): Promise<FieldBasicInfoRegistration>;
  /** The field's registered pipes; empty when they cannot be read. */
  getFieldPipes(fieldId: number): Promise<FieldPipe[]>;
  /** The pipe as the server stored it; none on any failure. */
  updateFieldPipe(
    fieldId: number,
    update: FieldPipeUpdate,
    device: DevicePosition,
  ): Promise<FieldPipe | undefined>;
  /** Every given pipe in one request; the saved pipes, none on any failure. */
  updateFieldPipes(
    fieldId: number,
    updates: readonly FieldPipeUpdate[],
    device: DevicePosition,
  ): Promise<FieldPipe[] | undefined>;

  /** The user's monitoring pipes of the day; offline the ones cached for that day and user. */
  getAssignedPipes(day: Date): Promise<AssignedPipe[]>;
  /**
   * The active role's calendar of the field between two dates ("yyyy-MM-dd"); a request that
   * touches the last 30 days answers that whole span too. Offline the cached days between the two
   * dates; empty without an active role.
   */
  getCalendarWorkLog(fieldId: number, from: string, to: string): Promise<WorkLogCalendarDay[]>;
  /** As `getCalendarWorkLog`, for a pipe. */
  getPipeWorkLogCalendar(pipeId: number, from: string, to: string): Promise<WorkLogCalendarDay[]>;
  /**
   * The field's growth-stage card and registration flag: the server's, else the user's copy or
   * cached field; stages waiting in the outbox are laid over. None when nothing knows the field.
   */
  getAssignedFieldDetail(fieldId: number): Promise<AssignedFieldDetail | undefined>;
  /** Every recorded stage with its edit state; offline with nothing cached, one undated entry per stage. */
  getOwnGrowthStages(fieldId: number): Promise<GrowthStageSnapshot>;
  /** The in-app reminders; failures reach the caller. */
  getAppRemindNotifications(): Promise<AppRemindNotification[]>;

  // New dated entries: sent at once, queued when the server cannot be reached, never queued when
  // refused (HTTP 4xx). A NaN or infinite number fails with an `ArgumentError` before anything is sent.

  /**
   * The server's entry id; -1 when queued, or stored by a server whose answer named no id; undefined
   * when refused or not queued (nobody signed in).
   */
  submitFarmActivityWorkLog(
    action: FarmActivityAction,
    fieldId: number,
    records: readonly FarmActivityRecord[],
    workDate: Date,
    options?: { force?: boolean },
  ): Promise<number | undefined>;
  /**
   * True when accepted or queued. A photo or yield on a stage that carries none, or no yield on
   * `harvestYield`, fails with an `ArgumentError` before anything is sent.
   */
  submitGrowthStageWorkLog(input: GrowthStageSubmission): Promise<boolean>;
  /** True when accepted or queued; a reading without photo, or with a file that is no image, is false. */
  submitWaterLevelWorkLog(input: WaterLevelSubmission): Promise<boolean>;
  /** Online only, every failure reaches the caller: how many of the pipes were already read that day. */
  submitNoLogWaterLevel(input: NoLogWaterLevelReport): Promise<number>;
  /**
   * Asks a reviewer to change an entry whose edit window has closed (the proposed action and
   * records), or to delete it; true when the request was taken.
   */
  requestFarmActivityEdit(
    entryId: number,
    reason: string,
    options?: {
      action?: FarmActivityAction;
      isDeleteRequest?: boolean;
      records?: readonly FarmActivityRecord[];
    },
  ): Promise<boolean>;
  /** Online only: failures reach the caller. */
  deleteFarmActivityWorkLog(entryId: number): Promise<void>;
  /**
   * Sends a recorded stage again, replacing the server's entry while its edit window is open; queued
   * when the server cannot be reached. A replacement photo without a harvest yield fails with an
   * `ArgumentError`.
   */
  editGrowthStageDirectly(input: GrowthStageDirectEdit): Promise<GrowthStageDirectEditResult>;
  /**
   * Asks a reviewer for a new date or harvest yield of a recorded stage; true when the request was
   * taken. A replacement photo without a proposed yield fails with an `ArgumentError`; one that
   * cannot be uploaded gives false.
   */
  requestGrowthStageEdit(input: GrowthStageEditRequest): Promise<boolean>;
  /**
   * Asks a reviewer to change the user's own reading of the day; false without such a reading, for a
   * no-photo report, or when the new photo cannot be uploaded.
   */
  requestWaterLevelEdit(input: WaterLevelEditRequest): Promise<boolean>;
  /**
   * Sends the user's own reading of the day again with a new level or rain flag and the photo it
   * has, queued when the server cannot be reached; false when no photo of it is known.
   */
  resubmitWaterLevelReading(input: WaterLevelEdit): Promise<boolean>;
  /** What the user's own reading of the pipe and day (else its cached slot) puts into the form. */
  getWaterLogPrefill(fieldId: number, pipeId: number, workDate: Date): Promise<WaterLogPrefill>;
  /** The last day the user's own reading of the pipe and day may be changed directly. */
  getWaterLogEditWindow(fieldId: number, pipeId: number, workDate: Date): Promise<WaterLogEditWindow>;
  /**
   * The uploaded photo, or one kept on the device (id -1) offline or when the upload fails. A file
   * that is no image fails with "Invalid file type. Please select an image file." before any network use.
   * `fileName`, the name a picked photo was chosen as, is the upload's name; by default the file's own.
   */
  uploadImageFile(path: string, fileName?: string): Promise<TmpUploadedImage>;

  // What was logged and what needs the user.

  /**
   * The field's farm activities of the day: the server's, else the user's cache (an empty answer
   * counts as none), with remembered product names. An action the user has waiting in the outbox
   * shows as submitted with entry id -1 and the queued payload.
   */
  getFarmActivityDayStatus(fieldId: number, day: Date): Promise<FarmActivityDayStatus[]>;
  /** The water-level readings a reviewer flagged; empty on any failure. */
  getFlaggedWaterLevelEntries(): Promise<FlaggedWaterPhoto[]>;
  /** The user's entries parked as conflicts, of one field when given; empty with nobody signed in. */
  getConflictedWorkLogs(options?: { fieldId?: number }): Promise<ConflictedWorkLog[]>;
  /** Deletes the entry and its photos when it is still in conflict. */
  discardConflictedWorkLog(localId: string): Promise<void>;
  /** Sends the entry again so that it replaces the server's version. */
  forcePushConflictedWorkLog(localId: string): Promise<ConflictReplaceResult>;

  // The older field registration (pipes, gas chambers, plot photos).

  /**
   * The server's registration, kept as the field's local copy unless a registration of the field
   * waits to be sent; offline or when the server fails, that local copy. Fails with "No field
   * registration data available (offline & no cache)" when there is neither.
   */
  getFieldRegistration(fieldId: number): Promise<FieldRegistrationInfo>;
  /**
   * Sent at once; offline, or when the server fails (5xx, no answer), kept on the device for the
   * periodic sync. A refusal (HTTP 4xx) reaches the caller and nothing is kept.
   */
  registerField(data: FieldRegistrationData): Promise<void>;

  // The older whole-day work log of a field ("yyyy-MM-dd" work dates).

  /** The server's log of the day; none when there is none or the server fails. */
  getWorkLogsByDate(fieldId: number, workDate: string): Promise<FarmWorkLog | undefined>;
  /**
   * Sent at once; kept on the device, one row per field and day, when the server cannot be reached.
   * HTTP errors of every status reach the caller.
   */
  postWorkLog(fieldId: number, log: FarmWorkLog): Promise<void>;
  /** Replaces one section of a sent log; failures reach the caller. */
  updateFarmWorkLogField(
    fieldId: number,
    logId: number,
    fieldName: string,
    body: { [key: string]: unknown },
  ): Promise<void>;
  /** Asks a reviewer to change a section of a sent log; failures reach the caller. */
  requestChangeLog(
    fieldId: number,
    logId: number,
    fieldName: string,
    changeFieldId: number,
  ): Promise<ChangeLogRequest>;
  /** Sends the signed-in user's stored days, by work date; a failed day is tried again by the next pass. */
  syncPendingWorklogs(): Promise<void>;
  /** Whether the signed-in user has stored days to send; fails when they cannot be read. */
  hasPendingWorklogs(): Promise<boolean>;
  /** The field's stored days not tried yet; empty on failure. */
  getPendingWorklogDates(fieldId: number): Promise<string[]>;
  /** The field's days whose send failed fewer than 4 times; empty on failure. */
  getErrorWorklogDates(fieldId: number): Promise<string[]>;
  /** Days failed more than 4 times, or refused by the server; empty on failure. */
  getWorklogsNeedingAttention(): Promise<string[]>;
  /** How many days failed more than 4 times; 0 on failure. */
  getFailedWorklogsCount(): Promise<number>;
}

export const FarmRepository = token<FarmRepository>('FarmRepository');
