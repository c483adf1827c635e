/*
 * Serves a signed-in user's fields, pipes and work logs from one front over a set of helpers that
 * the constructor builds. Calls about logs, calendars, growth stages and field registrations pass
 * straight to a helper, while assigned fields, the onboarding list, basic info and pipes are
 * handled here. Assigned fields are asked of the server first, cached in the background, and read
 * from the user's own cache on failure. The helpers share one slot cache and one store of product
 * names, so those two have to be built before the helpers that receive them.
 */
import { OnboardingFieldsUnavailableException } from '../../../domain/exceptions/onboarding-fields-unavailable-exception.ts';
import type { ActiveRoleHolder } from '../../../domain/model/role/active-role-holder.ts';
import type { Farm } from '../../../domain/model/field/farm.ts';
import { FieldBasicInfoRegistration } from '../../../domain/model/field/field-basic-info-registration.ts';
import type { OnboardingField } from '../../../domain/model/field/onboarding-field.ts';
import type {
  DevicePosition,
  FarmRepository,
  GrowthStageDirectEdit,
  GrowthStageEditRequest,
  GrowthStageSubmission,
  WaterLevelEdit,
  WaterLevelEditRequest,
  NoLogWaterLevelReport,
  WaterLevelSubmission,
} from '../../../domain/repository/farm-repository.ts';
import { Logger } from '../../../domain/util/logger.ts';
import type { OfflineDatabase } from '../../local/offline/offline-database.ts';
import { AssignedFieldMapper } from '../../mapper/field/assigned-field-mapper.ts';
import { FieldBasicInfoRegistrationMapper } from '../../mapper/field/field-basic-info-registration-mapper.ts';
import { FieldPipeMapper } from '../../mapper/water/field-pipe-mapper.ts';
import type { FieldPipe, FieldPipeUpdate } from '../../../domain/model/field/field-pipe.ts';
import { AuditMeta } from '../../remote/work-log/audit-meta.ts';
import { PipeBulkUpdateRequest, PipeRequest, PipeUpdateRequest } from '../../remote/water/pipe-request.ts';
import { OfflineCacheMappers } from '../../mapper/app/offline-cache-mappers.ts';
import { stillSignedIn, type OfflineSession } from '../../offline/offline-session.ts';
import type { AssignedFieldResponse } from '../../remote/field/assigned-field-response.ts';
import type { FarmApiService } from '../../remote/farm/farm-api-service.ts';
import type { ConnectivityService } from '../../../domain/repository/connectivity-service.ts';
import type { LocationRepository } from '../../../domain/repository/location-repository.ts';
import type { TmpUploadedImage } from '../../../domain/model/app/tmp-uploaded-image.ts';
import type { FarmActivityAction } from '../../../domain/model/work-log/farm-activity-action.ts';
import type { FarmActivityRecord } from '../../../domain/model/work-log/farm-activity-record.ts';
import type { OutboxWriter } from '../../offline/outbox-writer.ts';
import { WorkLogSlotCache } from '../../offline/work-log-slot-cache.ts';
import { FarmActivityProductNames } from './farm-activity-product-names.ts';
import { WorkLogSubmission } from './work-log-submission.ts';
import { FarmDayStatus } from './farm-day-status.ts';
import { FarmCalendars } from './farm-calendars.ts';
import { FarmWorkLogEdits } from './farm-work-log-edits.ts';
import type { GrowthStageDirectEditResult } from '../../../domain/model/growth-stage/growth-stage-direct-edit-result.ts';
import type { WaterLogPrefill } from '../../../domain/model/water/water-log-prefill.ts';
import type { WaterLogEditWindow } from '../../../domain/model/water/water-log-edit-window.ts';
import { FarmGrowthStages } from './farm-growth-stages.ts';
import { GrowthStageOfflineStore } from '../../offline/growth-stage-offline-store.ts';
import type { AssignedFieldDetail } from '../../../domain/model/growth-stage/growth-stage-next-action.ts';
import type { GrowthStageSnapshot } from '../../../domain/model/growth-stage/growth-stage-snapshot.ts';
import type { WorkLogCalendarApiService } from '../../remote/work-log/work-log-calendar-api-service.ts';
import type { AppRemindNotification } from '../../../domain/model/account/notification-item.ts';
import type { AssignedPipe } from '../../../domain/model/water/assigned-pipe.ts';
import type { WorkLogCalendarDay } from '../../../domain/model/work-log/work-log-calendar-day.ts';
import type { FlaggedWaterPhoto } from '../../../domain/model/water/evaluation-photo.ts';
import type { ConflictReplaceResult } from '../../../domain/model/work-log/conflict-replace-result.ts';
import type { ConflictedWorkLog } from '../../../domain/model/work-log/conflicted-work-log.ts';
import type { FarmActivityDayStatus } from '../../../domain/model/work-log/farm-activity-day-status.ts';
import type { AppDatabase } from '../../local/database/app-database.ts';
import type { FieldRegistrationImageCacheService } from '../../service/field-registration-image-cache-service.ts';
import type { FieldRegistrationData } from '../../../domain/model/field/field-registration-data.ts';
import type { FieldRegistrationInfo } from '../../../domain/model/field/field-registration-info.ts';
import { FarmFieldRegistrations } from './farm-field-registrations.ts';
import { FarmWholeDayLogs } from './farm-whole-day-logs.ts';
import type { ChangeLogRequest } from '../../../domain/model/work-log/change-log-request.ts';
import type { FarmWorkLog } from '../../../domain/model/work-log/farm-work-log.ts';
import type { JsonObject } from '../../remote/json/json-reader.ts';
import { SharedRead } from '../shared-read.ts';
import type { UserPasses } from '../../offline/sync/user-passes.ts';

/**
 * Thrown by getOnboardingFields when the connectivity check fails. It is exported, so another
 * module can match the same text instead of repeating it.
 */
export const ONBOARDING_FIELDS_OFFLINE_MESSAGE =
  'No internet connection — the onboarding field list cannot be served from the offline cache, which carries none of its completion flags.';

/**
 * The Pick types ask for the named members and nothing more, so a plain object such as {
 * hasInternetConnection: async () => true } is enough for connectivityService. Widening a Pick
 * obliges whoever builds the repository to supply the added member.
 */
export interface FarmRepositoryDependencies {
  readonly farmApiService: FarmApiService;
  readonly connectivityService: Pick<ConnectivityService, 'hasInternetConnection'>;
  /**
   * Read through the holder whenever fields are mapped, not copied at construction, so a changed
   * role counts from the next mapping on.
   */
  readonly activeRoleHolder: Pick<ActiveRoleHolder, 'activeRoleType'>;
  readonly offlineDatabase: OfflineDatabase;
  /**
   * The id from here keys the shared reads and the cached field rows; undefined means that nobody
   * is signed in.
   */
  readonly offlineSession: Pick<OfflineSession, 'currentUserId'>;
  readonly workLogCalendarApiService: WorkLogCalendarApiService;
  readonly outboxWriter: Pick<OutboxWriter, 'enqueue' | 'discardConflict' | 'forcePush'>;
  readonly locationRepository: Pick<LocationRepository, 'getCurrentLocationIfPermitted'>;
  /** The local work database of the older records: field registrations, whole-day logs. */
  readonly appDatabase: AppDatabase;
  readonly fieldRegistrationImageCache: Pick<FieldRegistrationImageCacheService, 'enqueueHydration'>;
  /** Settles when the start-up is over; until then the assigned fields are read once (none: per call). */
  readonly startUp?: Promise<unknown>;
  /** Ends the whole-day log's pass at sign-out and drops the shared reads; none: nothing to end. */
  readonly userPasses?: UserPasses;
}

/**
 * The field reads of the signed-in user: the server first, the user's own cache in the offline
 * database when the server cannot answer.
 */
export class FarmRepositoryImpl implements FarmRepository {
  /**
   * Passed to both the submissions and the day status, so a name remembered when an entry goes out
   * can complete a status that comes back without one.
   */
  readonly #productNames: FarmActivityProductNames;
  /**
   * Also used by the edits helper, and by the whole-day logs through the upload callback below.
   */
  readonly #submission: WorkLogSubmission;
  readonly #dayStatus: FarmDayStatus;
  readonly #calendars: FarmCalendars;
  readonly #growthStages: FarmGrowthStages;
  readonly #edits: FarmWorkLogEdits;
  readonly #fieldRegistrations: FarmFieldRegistrations;
  readonly #wholeDayLogs: FarmWholeDayLogs;
  // The splash (onboarding fields) and the home (fields) share one request per signed-in user, also
  // after it answered while the start-up lasts; the home's callers also share the fall-back.
  readonly #assignedFieldResponses: SharedRead<AssignedFieldResponse[]>;
  /**
   * Holds finished farms, including a list that came from the cache, whereas the read above holds
   * the bare server answer. The two stay apart because the onboarding list maps the same answer
   * differently and must not receive the cached fall-back.
   */
  readonly #assignedFarms: SharedRead<Farm[]>;

  constructor(private readonly deps: FarmRepositoryDependencies) {
    this.#assignedFieldResponses = new SharedRead(deps.startUp);
    this.#assignedFarms = new SharedRead(deps.startUp);
    // Both reads are dropped together, because the farms are built from the responses: clearing
    // just one would leave the former user's answer within reach of the other.
    deps.userPasses?.onUserChanged(() => {
      this.#assignedFieldResponses.clear();
      this.#assignedFarms.clear();
    });
    const database = deps.offlineDatabase;
    // One instance goes to the calendars, the day status, the submissions and the edits. A slot
    // stored after an accepted entry can thus serve a later offline status or the prefill of the
    // water form.
    const slotCache = new WorkLogSlotCache(database, deps.offlineSession);
    this.#productNames = new FarmActivityProductNames(database.outboxDao, deps.offlineSession);
    this.#growthStages = new FarmGrowthStages({
      ...deps,
      store: new GrowthStageOfflineStore(database, deps.offlineSession),
    });
    this.#calendars = new FarmCalendars({
      ...deps,
      slotCache,
      // Forced, so that a roster that has become empty also clears the flags. Without force the
      // refresh stops when the user has no cached pipe, and fields would keep an outdated mark.
      refreshPipeRegistrationFlags: (userId) => this.refreshPipeRegistrationFlags(userId, true),
    });
    this.#dayStatus = new FarmDayStatus({
      farmApiService: deps.farmApiService,
      outboxDao: database.outboxDao,
      outboxWriter: deps.outboxWriter,
      slotCache,
      session: deps.offlineSession,
      productNames: this.#productNames,
    });
    // Has to come after the product names, which it takes by value, and before the edits, which
    // take this object by value in turn.
    this.#submission = new WorkLogSubmission({
      farmApiService: deps.farmApiService,
      connectivityService: deps.connectivityService,
      outboxWriter: deps.outboxWriter,
      slotCache,
      locationRepository: deps.locationRepository,
      productNames: this.#productNames,
      files: database.files,
      session: deps.offlineSession,
    });
    this.#edits = new FarmWorkLogEdits({
      farmApiService: deps.farmApiService,
      slotCache,
      session: deps.offlineSession,
      submission: this.#submission,
    });
    this.#fieldRegistrations = new FarmFieldRegistrations({
      ...deps,
      imageCache: deps.fieldRegistrationImageCache,
    });
    this.#wholeDayLogs = new FarmWholeDayLogs({
      ...deps,
      files: database.files,
      // The arrow function looks the method up when an upload runs and keeps `this` bound, so
      // whole-day logs upload through the same path as the other callers. No file name is passed
      // on from here.
      uploadImageFile: (path) => this.uploadImageFile(path),
    });
  }

  getWorkLogsByDate(fieldId: number, workDate: string): Promise<FarmWorkLog | undefined> {
    return this.#wholeDayLogs.getWorkLogsByDate(fieldId, workDate);
  }

  postWorkLog(fieldId: number, log: FarmWorkLog): Promise<void> {
    return this.#wholeDayLogs.postWorkLog(fieldId, log);
  }

  updateFarmWorkLogField(fieldId: number, logId: number, fieldName: string, body: JsonObject): Promise<void> {
    return this.#wholeDayLogs.updateFarmWorkLogField(fieldId, logId, fieldName, body);
  }

  requestChangeLog(
    fieldId: number,
    logId: number,
    fieldName: string,
    changeFieldId: number,
  ): Promise<ChangeLogRequest> {
    return this.#wholeDayLogs.requestChangeLog(fieldId, logId, fieldName, changeFieldId);
  }

  syncPendingWorklogs(): Promise<void> {
    return this.#wholeDayLogs.syncPendingWorklogs();
  }

  hasPendingWorklogs(): Promise<boolean> {
    return this.#wholeDayLogs.hasPendingWorklogs();
  }

  getPendingWorklogDates(fieldId: number): Promise<string[]> {
    return this.#wholeDayLogs.getPendingWorklogDates(fieldId);
  }

  getErrorWorklogDates(fieldId: number): Promise<string[]> {
    return this.#wholeDayLogs.getErrorWorklogDates(fieldId);
  }

  getWorklogsNeedingAttention(): Promise<string[]> {
    return this.#wholeDayLogs.getWorklogsNeedingAttention();
  }

  getFailedWorklogsCount(): Promise<number> {
    return this.#wholeDayLogs.getFailedWorklogsCount();
  }

  getFieldRegistration(fieldId: number): Promise<FieldRegistrationInfo> {
    return this.#fieldRegistrations.getFieldRegistration(fieldId);
  }

  registerField(data: FieldRegistrationData): Promise<void> {
    return this.#fieldRegistrations.registerField(data);
  }

  /**
   * The answer has three forms: the server's id for an accepted entry, -1 for one that is kept
   * without a known id, and undefined for a refusal or for an unreachable server with nobody
   * signed in. A caller must therefore test for -1 before using the number as an id.
   */
  submitFarmActivityWorkLog(
    action: FarmActivityAction,
    fieldId: number,
    records: readonly FarmActivityRecord[],
    workDate: Date,
    options: { force?: boolean } = {},
  ): Promise<number | undefined> {
    return this.#submission.submitFarmActivity(action, fieldId, records, workDate, options.force);
  }

  /**
   * True covers an accepted entry as well as one waiting in the outbox, so it does not prove that
   * the server has it. A stage, yield and photo that do not fit together reject with an
   * ArgumentError before anything is sent.
   */
  submitGrowthStageWorkLog(input: GrowthStageSubmission): Promise<boolean> {
    return this.#submission.submitGrowthStage(input);
  }

  /**
   * As with growth stages, true may mean queued. A reading with no photo, or with a file that is
   * no image, answers false and does not throw.
   */
  submitWaterLevelWorkLog(input: WaterLevelSubmission): Promise<boolean> {
    return this.#submission.submitWaterLevel(input);
  }

  /**
   * There is no queued form of this report: an unreachable server makes the promise reject, and
   * the caller has to handle that. The number is the count of conflicts.
   */
  submitNoLogWaterLevel(input: NoLogWaterLevelReport): Promise<number> {
    return this.#submission.submitNoLogWaterLevel(input);
  }

  /**
   * With records the request proposes them as the new content; with isDeleteRequest and no records
   * it asks for the entry to be removed.
   */
  requestFarmActivityEdit(
    entryId: number,
    reason: string,
    options?: {
      action?: FarmActivityAction;
      isDeleteRequest?: boolean;
      records?: readonly FarmActivityRecord[];
    },
  ): Promise<boolean> {
    return this.#edits.requestFarmActivityEdit(entryId, reason, options);
  }

  /**
   * A failure reaches the caller and nothing is queued, so a deletion that failed has to be
   * started again.
   */
  deleteFarmActivityWorkLog(entryId: number): Promise<void> {
    return this.#edits.deleteFarmActivityWorkLog(entryId);
  }

  /**
   * Goes to the submissions and not to the edits helper, because a direct edit is posted like a
   * new entry, with force set, and can wait in the outbox. The change request below needs an
   * existing entry id and follows the other route.
   */
  editGrowthStageDirectly(input: GrowthStageDirectEdit): Promise<GrowthStageDirectEditResult> {
    return this.#submission.editGrowthStage(input);
  }

  requestGrowthStageEdit(input: GrowthStageEditRequest): Promise<boolean> {
    return this.#edits.requestGrowthStageEdit(input);
  }

  requestWaterLevelEdit(input: WaterLevelEditRequest): Promise<boolean> {
    return this.#edits.requestWaterLevelEdit(input);
  }

  resubmitWaterLevelReading(input: WaterLevelEdit): Promise<boolean> {
    return this.#edits.resubmitWaterLevelReading(input);
  }

  getWaterLogPrefill(fieldId: number, pipeId: number, workDate: Date): Promise<WaterLogPrefill> {
    return this.#edits.getWaterLogPrefill(fieldId, pipeId, workDate);
  }

  getWaterLogEditWindow(fieldId: number, pipeId: number, workDate: Date): Promise<WaterLogEditWindow> {
    return this.#edits.getWaterLogEditWindow(fieldId, pipeId, workDate);
  }

  getAssignedPipes(day: Date): Promise<AssignedPipe[]> {
    return this.#calendars.getAssignedPipes(day);
  }

  /**
   * Both ends of the range are date texts and belong to the range. Without an active role the
   * answer is an empty list and the calendar is not requested.
   */
  getCalendarWorkLog(fieldId: number, from: string, to: string): Promise<WorkLogCalendarDay[]> {
    return this.#calendars.getCalendarWorkLog(fieldId, from, to);
  }

  getPipeWorkLogCalendar(pipeId: number, from: string, to: string): Promise<WorkLogCalendarDay[]> {
    return this.#calendars.getPipeWorkLogCalendar(pipeId, from, to);
  }

  /** The calendar and slot warm-ups and the cache writes of list reads running now. */
  get warmUps(): ReadonlySet<Promise<void>> {
    return this.#calendars.warmUps;
  }

  getAppRemindNotifications(): Promise<AppRemindNotification[]> {
    return this.#calendars.getAppRemindNotifications();
  }

  getAssignedFieldDetail(fieldId: number): Promise<AssignedFieldDetail | undefined> {
    return this.#growthStages.getAssignedFieldDetail(fieldId);
  }

  getOwnGrowthStages(fieldId: number): Promise<GrowthStageSnapshot> {
    return this.#growthStages.getOwnGrowthStages(fieldId);
  }

  getFarmActivityDayStatus(fieldId: number, day: Date): Promise<FarmActivityDayStatus[]> {
    return this.#dayStatus.getFarmActivityDayStatus(fieldId, day);
  }

  getFlaggedWaterLevelEntries(): Promise<FlaggedWaterPhoto[]> {
    return this.#dayStatus.getFlaggedWaterLevelEntries();
  }

  getConflictedWorkLogs(options?: { fieldId?: number }): Promise<ConflictedWorkLog[]> {
    return this.#dayStatus.getConflictedWorkLogs(options);
  }

  discardConflictedWorkLog(localId: string): Promise<void> {
    return this.#dayStatus.discardConflictedWorkLog(localId);
  }

  forcePushConflictedWorkLog(localId: string): Promise<ConflictReplaceResult> {
    return this.#dayStatus.forcePushConflictedWorkLog(localId);
  }

  uploadImageFile(path: string, fileName?: string): Promise<TmpUploadedImage> {
    return this.#submission.uploadImageFile(path, fileName);
  }

  /**
   * The user id is resolved first because it is the key of the shared read: callers for the same
   * user can join one request, while another user's call does not get that answer.
   */
  async getAssignedFarms(): Promise<Farm[]> {
    const userId = await this.deps.offlineSession.currentUserId();
    return this.#assignedFarms.read(userId, () => this.fetchAssignedFarms(userId));
  }

  /**
   * Both the home list and the onboarding list come through here, which is what lets them share
   * one request. The key has to be the same user id in both places.
   */
  private assignedFieldResponses(userId: string | undefined): Promise<AssignedFieldResponse[]> {
    return this.#assignedFieldResponses.read(userId, () => this.deps.farmApiService.getAssignedFields());
  }

  /**
   * Runs once for the callers that share the read, so the fall-back below is shared too. With
   * nobody signed in the server is still asked, but its answer is not cached.
   */
  private async fetchAssignedFarms(userId: string | undefined): Promise<Farm[]> {
    try {
      // A rejected request lands in the catch below. The cache write started after it runs on its
      // own and goes through the calendars' track method, next to their warm-ups.
      const responses = await this.assignedFieldResponses(userId);
      // The answer does not wait for its cache write.
      if (userId !== undefined) this.#calendars.track(() => this.cacheAssignedFields(userId, responses));
      // Mapping stays inside the try, so an answer that cannot be mapped also leads to the cached
      // fields.
      return this.toDomainFarms(responses);
    } catch (error) {
      Logger.debug(() => `Assigned fields fetch failed, reading the offline cache: ${String(error)}`);
      // With nobody signed in there is no cache to read: another user's fields must never stand in.
      if (userId === undefined) return [];
      // Cached rows are turned back into responses and then mapped like a server answer, so the
      // role filter applies offline as well. An error of this read is not caught and reaches the
      // caller.
      const rows = await this.deps.offlineDatabase.cachedAssignedFieldDao.readAssignedFields(userId);
      return this.toDomainFarms(rows.map((row) => OfflineCacheMappers.assignedFieldResponse(row)));
    }
  }

  /**
   * The connection is checked before the shared read and outside the try, so the offline message
   * arrives unwrapped. There is no cached substitute here: the caller gets the server's list or an
   * OnboardingFieldsUnavailableException.
   */
  async getOnboardingFields(): Promise<OnboardingField[]> {
    if (!(await this.deps.connectivityService.hasInternetConnection())) {
      throw new OnboardingFieldsUnavailableException(ONBOARDING_FIELDS_OFFLINE_MESSAGE);
    }
    try {
      return AssignedFieldMapper.mapResponsesToOnboardingFields(
        await this.assignedFieldResponses(await this.deps.offlineSession.currentUserId()),
      );
    } catch (error) {
      throw new OnboardingFieldsUnavailableException(
        `Failed to read the onboarding field list: ${String(error)}`,
      );
    }
  }

  /**
   * A failed fetch is logged and answered with an empty registration for the same field id; the
   * promise does not reject.
   */
  async getFieldBasicInfoRegistration(fieldId: number): Promise<FieldBasicInfoRegistration> {
    try {
      return FieldBasicInfoRegistrationMapper.mapResponseToDomain(
        await this.deps.farmApiService.getFieldBasicInfoRegistration(fieldId),
      );
    } catch (error) {
      Logger.warning(`VMK-841 field-basic-info fetch failed for farm field ${fieldId}: ${String(error)}`);
      return FieldBasicInfoRegistration.empty(fieldId);
    }
  }

  async submitFieldBasicInfoRegistration(
    registration: FieldBasicInfoRegistration,
    options: DevicePosition & { readonly isDraft: boolean },
  ): Promise<FieldBasicInfoRegistration> {
    // A half position is the caller's fault and reaches it before anything is sent.
    const meta = AuditMeta.forCoordinates(options.latitude, options.longitude);
    // The request is built before the try, so a mapping error goes to the caller without the log
    // line. Failures inside the try are logged and thrown again, because a lost submission must
    // not look like a saved one.
    const request = FieldBasicInfoRegistrationMapper.mapDomainToRequest(registration, meta);
    const fieldId = registration.farmFieldId;
    try {
      return FieldBasicInfoRegistrationMapper.mapResponseToDomain(
        await this.deps.farmApiService.submitFieldBasicInfoRegistration(fieldId, request, options.isDraft),
      );
    } catch (error) {
      Logger.warning(`VMK-841 field-basic-info submit failed for farm field ${fieldId}: ${String(error)}`);
      throw error;
    }
  }

  /**
   * An empty list stands for a field without pipes and for a failed fetch alike; only the log
   * tells them apart.
   */
  async getFieldPipes(fieldId: number): Promise<FieldPipe[]> {
    try {
      return (await this.deps.farmApiService.getFieldPipes(fieldId)).map(FieldPipeMapper.mapResponseToDomain);
    } catch (error) {
      Logger.warning(`VMK-841 field-pipes fetch failed for farm ${fieldId}: ${String(error)}`);
      return [];
    }
  }

  async updateFieldPipe(
    fieldId: number,
    update: FieldPipeUpdate,
    device: DevicePosition,
  ): Promise<FieldPipe | undefined> {
    // The position check is inside the try here, so half a position ends as undefined with a
    // warning, unlike the basic-info submission, which throws it to the caller.
    try {
      // The id is split off because it travels as its own argument. For { id: 501, name: 'P-1' }
      // the call gets 501 and a body with the name and the meta.
      const { id, ...values } = update;
      const meta = AuditMeta.forCoordinates(device.latitude, device.longitude);
      const answer = await this.deps.farmApiService.updateFieldPipe(
        fieldId,
        id,
        new PipeRequest({ ...values, meta }),
      );
      return FieldPipeMapper.mapResponseToDomain(answer);
    } catch (error) {
      Logger.warning(
        `field-pipe update failed for farm ${fieldId}, pipe ${update.id} (${update.name}): ${String(error)}`,
      );
      return undefined;
    }
  }

  /**
   * Sends the whole list in a single request under one meta. Undefined reports a failure, so an
   * empty array remains a real answer from the server.
   */
  async updateFieldPipes(
    fieldId: number,
    updates: readonly FieldPipeUpdate[],
    device: DevicePosition,
  ): Promise<FieldPipe[] | undefined> {
    try {
      const meta = AuditMeta.forCoordinates(device.latitude, device.longitude);
      const request = new PipeBulkUpdateRequest(
        updates.map((update) => new PipeUpdateRequest(update)),
        meta,
      );
      return (await this.deps.farmApiService.updateFieldPipes(fieldId, request)).map(
        FieldPipeMapper.mapResponseToDomain,
      );
    } catch (error) {
      Logger.warning(`VMK-870 bulk field-pipe update failed for farm ${fieldId}: ${String(error)}`);
      return undefined;
    }
  }

  /** With no active role every field is listed. */
  private toDomainFarms(responses: readonly AssignedFieldResponse[]): Farm[] {
    return AssignedFieldMapper.mapResponsesToDomain(
      responses,
      this.deps.activeRoleHolder.activeRoleType?.name,
    );
  }

  // A cache problem must never turn a good answer into a fallback.
  private async cacheAssignedFields(
    userId: string,
    responses: readonly AssignedFieldResponse[],
  ): Promise<void> {
    try {
      // An answer come after its user signed out is not cached: the sign-out cleared that cache.
      if (!(await stillSignedIn(this.deps.offlineSession, userId))) return;
      // Rows are built from the responses as the server gave them, before any role filter, so a
      // later read can map them for whichever role is active then.
      const rows = OfflineCacheMappers.assignedFieldRows(userId, responses, new Date());
      await this.deps.offlineDatabase.cachedAssignedFieldDao.writeAssignedFields(userId, rows);
      // Comes after the write because the flags are set on the rows just stored. Not forced: a
      // user whose pipes were not cached yet keeps the flags as they are.
      await this.refreshPipeRegistrationFlags(userId, false);
    } catch (error) {
      Logger.warning(`Failed to cache assigned fields: ${String(error)}`);
    }
  }

  /**
   * Marks each cached field of the user by whether any cached pipe (of any date) lies on it. Unless
   * forced, nothing changes while the user has no cached pipe at all.
   */
  private async refreshPipeRegistrationFlags(userId: string, force: boolean): Promise<void> {
    const pipes = this.deps.offlineDatabase.cachedAssignedPipeDao;
    if (!force && !(await pipes.hasCachedRoster(userId))) return;
    // With pipes cached on fields 1001 and 1003, those two are marked and the user's other cached
    // fields are unmarked.
    await this.deps.offlineDatabase.cachedAssignedFieldDao.setPipeRegistrationFlags(
      userId,
      await pipes.fieldIdsWithPipes(userId),
    );
  }
}
