import { NetworkException } from '../../../domain/exceptions/network-exception.ts';
import { TransportException } from '../../../domain/exceptions/transport-exception.ts';
import type { TmpUploadedImage } from '../../../domain/model/app/tmp-uploaded-image.ts';
import type { ChangeLogRequest } from '../../../domain/model/work-log/change-log-request.ts';
import type { FarmWorkLog } from '../../../domain/model/work-log/farm-work-log.ts';
import { stillSignedIn, type OfflineSession } from '../../offline/offline-session.ts';
import { PassEnded, UserPasses } from '../../offline/sync/user-passes.ts';
import { Logger } from '../../../domain/util/logger.ts';
import type { AppFiles } from '../../../platform/files/app-files.ts';
import type { AppDatabase } from '../../local/database/app-database.ts';
import {
  WorklogSyncStatus,
  WorklogTableCompanion,
  type WorklogEntity,
} from '../../local/database/tables/worklog-table.ts';
import { ChangeLogRequestMapper } from '../../mapper/work-log/change-log-request-mapper.ts';
import { FarmWorkLogMapper, FarmWorkLogResponseMapper } from '../../mapper/work-log/farm-work-log-mapper.ts';
import type { FarmApiService } from '../../remote/farm/farm-api-service.ts';
import type { JsonObject } from '../../remote/json/json-reader.ts';
import { ChangeLogRequestRequest } from '../../remote/work-log/change-log-request-request.ts';
import { localDateTime } from '../../remote/work-log/farm-work-log-request.ts';

export const NOBODY_SIGNED_IN_MESSAGE = 'Nobody is signed in: the work log cannot be kept for later.';
const ATTENTION_MARKS = ['500', '409', '400', 'DATA_VALIDATION_ERROR'];

/**
 * A day kept after the server answered 409 with another log of it (or none it could show): this
 * phone's log is all there is, so it counts as failed at once rather than after five passes.
 */
const keptAfterConflict = (row: WorklogEntity) =>
  row.syncAttempts >= 1 && row.syncErrorMessage?.includes('409') === true;

export interface FarmWholeDayLogsDependencies {
  readonly farmApiService: Pick<
    FarmApiService,
    'getWorkLogsByDate' | 'postWorkLogFromMap' | 'updateFarmWorkLogField' | 'createChangeLogRequest'
  >;
  readonly appDatabase: AppDatabase;
  readonly offlineSession: Pick<OfflineSession, 'currentUserId'>;
  readonly files: Pick<AppFiles, 'exists'>;
  readonly uploadImageFile: (path: string) => Promise<TmpUploadedImage>;
  /** Ends a pass when its user signs out; none: a pass checks only who is signed in. */
  readonly userPasses?: UserPasses;
}

const isObject = (value: unknown): value is JsonObject =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The records of a section of a stored day, each as a copy; none when it holds no list. */
function recordsOf(data: JsonObject, section: string): JsonObject[] | undefined {
  const value = data[section];
  if (!isObject(value) || !Array.isArray(value.records)) return undefined;
  return value.records.map((record: unknown) => (isObject(record) ? { ...record } : record) as JsonObject);
}

const isAbsent = (value: unknown) => value === undefined || value === null;

/**
 * Whether a served value holds what was sent: the server adds ids, keeps no client time and turns an
 * uploaded "tmp_image" into its "image"; a section only the server holds makes another day.
 */
function holdsSent(sent: unknown, served: unknown, top = false): boolean {
  if (isAbsent(sent)) return isAbsent(served);
  if (Array.isArray(sent)) {
    return (
      Array.isArray(served) &&
      served.length === sent.length &&
      sent.every((item, index) => holdsSent(item, served[index]))
    );
  }
  if (!isObject(sent)) return sent === served;
  if (!isObject(served)) return false;
  for (const [key, value] of Object.entries(sent)) {
    if (top && key === 'client_created_at') continue;
    if (key === 'tmp_image') {
      const image = served.image;
      if (isAbsent(value) ? !isAbsent(image) : !isObject(image) || !isObject(value) || image.id !== value.id)
        return false;
      continue;
    }
    if (!holdsSent(value, served[key])) return false;
  }
  return !top || Object.entries(served).every(([key, value]) => !isObject(value) || !isAbsent(sent[key]));
}

const sameDay = (sent: JsonObject, served: JsonObject) => holdsSent(sent, served, true);

const servedKey = (userId: string | undefined, fieldId: number, workDate: string) =>
  `${userId ?? '-'}/${fieldId}/${workDate}`;

/**
 * The older whole-day work log of a field: posted at once, kept in the local work database when the
 * server cannot be reached, and sent later by a pass of the signed-in user's stored days.
 */
export class FarmWholeDayLogs {
  #running: Promise<void> | undefined;
  /**
   * The last answer of each user, field and day, so that a day written back keeps what the reader
   * skips; kept only while the user who asked is signed in.
   */
  readonly #served = new Map<string, { readonly json: JsonObject; readonly log: FarmWorkLog }>();

  readonly #users: UserPasses;

  constructor(private readonly deps: FarmWholeDayLogsDependencies) {
    this.#users = deps.userPasses ?? new UserPasses(deps.offlineSession);
  }

  async getWorkLogsByDate(fieldId: number, workDate: string): Promise<FarmWorkLog | undefined> {
    const askedBy = await this.deps.offlineSession.currentUserId();
    const response = await this.deps.farmApiService.getWorkLogsByDate(fieldId, workDate);
    const served = servedKey(askedBy, fieldId, workDate);
    const kept = await stillSignedIn(this.deps.offlineSession, askedBy);
    if (!response) {
      if (kept) this.#served.delete(served);
      return undefined;
    }
    const log = FarmWorkLogResponseMapper.toDomain(response);
    if (kept) this.#served.set(served, { json: response.served, log });
    return log;
  }

  /**
   * The body of a whole day: the day as last served with only the values the log changed replaced,
   * so that sections, records and keys this app does not read are not deleted on the server.
   */
  #bodyOf(userId: string | undefined, fieldId: number, log: FarmWorkLog): JsonObject {
    const body = FarmWorkLogMapper.toRequest(log).toJson();
    const served = this.#served.get(servedKey(userId, fieldId, log.workDate));
    if (!served) return body;
    const before = FarmWorkLogMapper.toRequest(served.log).toJson();
    const merged: JsonObject = { ...served.json };
    for (const [key, value] of Object.entries(body)) {
      if (JSON.stringify(value) !== JSON.stringify(before[key])) merged[key] = value;
    }
    return merged;
  }

  /** Sent at once; kept on the device only when the server cannot be reached. HTTP errors reach the caller. */
  async postWorkLog(fieldId: number, log: FarmWorkLog): Promise<void> {
    const userId = await this.deps.offlineSession.currentUserId();
    const dao = this.deps.appDatabase.worklogDao;
    const known =
      userId === undefined ? undefined : await dao.getWorklogByFarmAndDate(userId, fieldId, log.workDate);
    const stamped = log.clientCreatedAt ? log : log.copyWith({ clientCreatedAt: new Date() });
    const body = this.#bodyOf(userId, fieldId, stamped);
    try {
      await this.deps.farmApiService.postWorkLogFromMap(fieldId, body);
      if (known) await dao.updateSyncStatus(known.id, WorklogSyncStatus.synced, { syncedAt: new Date() });
    } catch (error) {
      if (!(error instanceof TransportException)) throw error;
      Logger.warning(`Whole-day log not sent, kept for the sync: ${String(error)}`);
      await this.saveWorklogOffline(fieldId, stamped, body, userId);
    }
    await this.updateLocalSummaryAndCalendar(fieldId, stamped);
  }

  updateFarmWorkLogField(fieldId: number, logId: number, fieldName: string, body: JsonObject): Promise<void> {
    return this.deps.farmApiService.updateFarmWorkLogField(fieldId, logId, fieldName, body);
  }

  async requestChangeLog(
    fieldId: number,
    logId: number,
    fieldName: string,
    changeFieldId: number,
  ): Promise<ChangeLogRequest> {
    return ChangeLogRequestMapper.mapResponseToDomain(
      await this.deps.farmApiService.createChangeLogRequest(
        fieldId,
        logId,
        new ChangeLogRequestRequest(fieldName, changeFieldId),
      ),
    );
  }

  /** Sends the signed-in user's stored days by work date, one at a time; a pass during a pass joins it. */
  syncPendingWorklogs(): Promise<void> {
    this.#running ??= this.#pass()
      .catch((error: unknown) => {
        // A change of user ends the pass; its rows wait for their owner.
        if (!(error instanceof PassEnded)) throw error;
        Logger.info(`Whole-day logs: ${error.message}`);
      })
      .finally(() => (this.#running = undefined));
    return this.#running;
  }

  /** Fails when the stored days cannot be read. */
  async hasPendingWorklogs(): Promise<boolean> {
    return (await this.#waiting()).length > 0;
  }

  getPendingWorklogDates(fieldId: number): Promise<string[]> {
    return this.#orNone([], async (userId) =>
      this.deps.appDatabase.worklogDao.getPendingWorkDates(userId, fieldId),
    );
  }

  getErrorWorklogDates(fieldId: number): Promise<string[]> {
    return this.#orNone([], async (userId) =>
      (await this.deps.appDatabase.worklogDao.getErrorWorklogsByFarm(userId, fieldId))
        .filter((row) => row.syncAttempts < 4)
        .map((row) => row.workDate),
    );
  }

  getWorklogsNeedingAttention(): Promise<string[]> {
    return this.#orNone([], async () =>
      (await this.#waiting())
        .filter(
          (row) =>
            row.syncAttempts > 4 ||
            (row.syncAttempts >= 1 && ATTENTION_MARKS.some((mark) => row.syncErrorMessage?.includes(mark))),
        )
        .map((row) => row.workDate),
    );
  }

  getFailedWorklogsCount(): Promise<number> {
    return this.#orNone(
      0,
      async () =>
        (await this.#waiting()).filter((row) => row.syncAttempts > 4 || keptAfterConflict(row)).length,
    );
  }

  async #waiting(): Promise<WorklogEntity[]> {
    const userId = await this.deps.offlineSession.currentUserId();
    return userId === undefined ? [] : this.deps.appDatabase.worklogDao.getPendingWorklogs(userId);
  }

  async #orNone<T>(none: T, read: (userId: string) => Promise<T>): Promise<T> {
    try {
      const userId = await this.deps.offlineSession.currentUserId();
      return userId === undefined ? none : await read(userId);
    } catch (error) {
      Logger.warning(`Failed to read the stored whole-day logs: ${String(error)}`);
      return none;
    }
  }

  // Lookup and write in one transaction: overlapping saves of a day leave one row.
  private async saveWorklogOffline(
    fieldId: number,
    log: FarmWorkLog,
    body: JsonObject,
    userId: string | undefined,
  ): Promise<void> {
    if (userId === undefined) throw new Error(NOBODY_SIGNED_IN_MESSAGE);
    const clientCreatedAt = log.clientCreatedAt ?? new Date();
    const worklogData = JSON.stringify(body);
    await this.deps.appDatabase.transaction(async (tx) => {
      const dao = tx.worklogDao;
      const existing = await dao.getWorklogByFarmAndDate(userId, fieldId, log.workDate);
      if (!existing) {
        await dao.insertWorklog(
          WorklogTableCompanion.insert({
            farmFieldId: fieldId,
            workDate: log.workDate,
            worklogData,
            clientCreatedAt,
            ownerUserId: userId,
          }),
        );
        return;
      }
      await dao.updateWorklog(existing.id, {
        farmFieldId: fieldId,
        workDate: log.workDate,
        worklogData,
        clientCreatedAt,
        syncStatus: WorklogSyncStatus.pending,
        syncAttempts: 0,
      });
    });
  }

  private async updateLocalSummaryAndCalendar(fieldId: number, log: FarmWorkLog): Promise<void> {
    try {
      const done = (section: { performed: boolean } | undefined) => (section?.performed ? true : undefined);
      await this.deps.appDatabase.logSummaryDao.updateStatus(fieldId, {
        transplanting: done(log.transplanting),
        sowing: done(log.sowing),
        riceHeading: done(log.riceHeading),
        riceFlowering: done(log.riceFlowering),
        harvesting: done(log.harvesting),
      });
      await this.deps.appDatabase.calendarWorklogDao.markDateAsLogged(fieldId, log.workDate);
    } catch (error) {
      Logger.warning(`Failed to update local summary/calendar: ${String(error)}`);
    }
  }

  async #pass(): Promise<void> {
    const userId = await this.deps.offlineSession.currentUserId();
    if (userId === undefined) return;
    const dao = this.deps.appDatabase.worklogDao;
    const rows = (await dao.getPendingWorklogs(userId)).sort((a, b) =>
      a.workDate < b.workDate ? -1 : a.workDate > b.workDate ? 1 : 0,
    );
    if (rows.length === 0) {
      Logger.debug(() => 'No pending worklogs to sync');
      return;
    }
    let sent = 0;
    for (const row of rows) {
      // A row kept from before owners were recorded is the pass's user's.
      const owner = row.ownerUserId ?? userId;
      let body: JsonObject | undefined;
      try {
        const stored: unknown = JSON.parse(row.worklogData);
        if (!isObject(stored)) throw new TypeError(`The stored whole-day log ${row.id} is not an object`);
        const data = this.processOfflineWorklogData(
          await this.uploadWaterLevelImagesAndUpdateLocal(row.id, stored, owner),
        );
        data.client_created_at = localDateTime(row.clientCreatedAt);
        body = data;
        await this.#users.ensure(owner);
        await this.#users.send(() => this.deps.farmApiService.postWorkLogFromMap(row.farmFieldId, data));
        await dao.updateSyncStatus(row.id, WorklogSyncStatus.synced, { syncedAt: new Date() });
        sent += 1;
      } catch (error) {
        // Another user signed in: the row waits, untouched, for its owner.
        if (error instanceof PassEnded) throw error;
        if (
          error instanceof NetworkException &&
          error.code === 409 &&
          (await this.#holds(row, body, owner))
        ) {
          await dao.updateSyncStatus(row.id, WorklogSyncStatus.synced, {
            syncedAt: new Date(),
            errorMessage: error.message,
          });
          Logger.debug(() => `Worklog ${row.id} already exists on server (409 Conflict), marked as synced`);
          sent += 1;
          continue;
        }
        if (error instanceof NetworkException && error.code === 409) {
          // Another log of the day, or one that cannot be read: this phone's log is all there is.
          Logger.warning(`Worklog ${row.id}: the server holds another log of ${row.workDate}, kept`);
        }
        const text =
          error instanceof NetworkException && (error.code === 400 || error.code === 500)
            ? error.message
            : String(error);
        await dao.incrementSyncAttempts(row.id);
        await dao.updateSyncStatus(row.id, WorklogSyncStatus.error, { errorMessage: text });
      }
    }
    if (sent > 0) await dao.deleteSyncedWorklogs(userId);
  }

  /** Whether the server's log of the row's day is the one that was sent (a read that fails: no). */
  async #holds(row: WorklogEntity, sent: JsonObject | undefined, owner: string): Promise<boolean> {
    if (sent === undefined) return false;
    await this.#users.ensure(owner);
    const served = await this.#users.send(() =>
      this.deps.farmApiService.getWorkLogsByDate(row.farmFieldId, row.workDate),
    );
    return served !== undefined && sameDay(sent, served.served);
  }

  /** Uploads the day's photos kept on the device and stores their ids, so that none is uploaded twice. */
  private async uploadWaterLevelImagesAndUpdateLocal(
    rowId: number,
    stored: JsonObject,
    owner: string,
  ): Promise<JsonObject> {
    const data: JsonObject = { ...stored };
    const records = recordsOf(data, 'water_level');
    if (!records) return data;
    let changed = false;
    for (const record of records) {
      const tmp = record.tmp_image;
      if (tmp === undefined || tmp === null || !isObject(tmp) || tmp.id !== -1) continue;
      const address = tmp.imageUrl;
      if (typeof address === 'string' && address.startsWith('file://')) {
        const path = address.slice('file://'.length);
        if (await this.deps.files.exists(path)) {
          let image: TmpUploadedImage;
          await this.#users.ensure(owner);
          try {
            image = await this.deps.uploadImageFile(path);
          } catch (error) {
            throw new Error(`Failed to upload water level image during sync: ${String(error)}`, {
              cause: error,
            });
          }
          if (image.id < 1)
            throw new Error('Failed to upload water level image during sync: no server image id');
          record.tmp_image = { id: image.id };
        } else {
          record.tmp_image = null;
        }
      } else {
        record.tmp_image = null;
      }
      changed = true;
    }
    data.water_level = { ...(data.water_level as JsonObject), records };
    if (changed)
      await this.deps.appDatabase.worklogDao.updateWorklog(rowId, { worklogData: JSON.stringify(data) });
    return data;
  }

  /** The stored day as it is sent: no empty pipe numbers, no photo kept on the device, weather in lower case. */
  private processOfflineWorklogData(stored: JsonObject): JsonObject {
    const data: JsonObject = { ...stored };
    const readings = recordsOf(data, 'water_level');
    if (readings) {
      for (const record of readings) {
        if (typeof record.pipe_number === 'string' && record.pipe_number.trim() === '')
          record.pipe_number = null;
        if (isObject(record.tmp_image) && record.tmp_image.id === -1) record.tmp_image = null;
      }
      data.water_level = { ...(data.water_level as JsonObject), records: readings };
    }
    const weather = recordsOf(data, 'weather');
    if (weather) {
      for (const record of weather) {
        if (typeof record.weather_type === 'string') record.weather_type = record.weather_type.toLowerCase();
      }
      data.weather = { ...(data.weather as JsonObject), records: weather };
    }
    return data;
  }
}
