import type { AppRemindNotification } from '../../../domain/model/account/notification-item.ts';
import type { ActiveRoleHolder } from '../../../domain/model/role/active-role-holder.ts';
import type { RoleType } from '../../../domain/model/role/role-type.ts';
import type { AssignedPipe } from '../../../domain/model/water/assigned-pipe.ts';
import type { WorkLogCalendarDay } from '../../../domain/model/work-log/work-log-calendar-day.ts';
import { Logger } from '../../../domain/util/logger.ts';
import type { CalendarScope } from '../../local/offline/dao/cached-calendar-day-dao.ts';
import type { OfflineDatabase } from '../../local/offline/offline-database.ts';
import { OfflineCacheMappers } from '../../mapper/app/offline-cache-mappers.ts';
import { AppRemindNotificationMapper } from '../../mapper/account/notification-mapper.ts';
import { AssignedPipeMapper } from '../../mapper/water/assigned-pipe-mapper.ts';
import { WorkLogCalendarMapper } from '../../mapper/work-log/work-log-calendar-mapper.ts';
import { stillSignedIn, type OfflineSession } from '../../offline/offline-session.ts';
import type { WorkLogSlotCache } from '../../offline/work-log-slot-cache.ts';
import type { FarmApiService } from '../../remote/farm/farm-api-service.ts';
import type { AssignedPipeResponse } from '../../remote/water/assigned-pipe-response.ts';
import type { WorkLogCalendarApiService } from '../../remote/work-log/work-log-calendar-api-service.ts';
import { payloadOf } from './farm-day-status.ts';
import { WATER_LEVEL, workDateText } from './work-log-submission.ts';

export interface FarmCalendarsDependencies {
  readonly farmApiService: FarmApiService;
  readonly workLogCalendarApiService: WorkLogCalendarApiService;
  readonly activeRoleHolder: Pick<ActiveRoleHolder, 'activeRoleType'>;
  readonly offlineDatabase: OfflineDatabase;
  readonly offlineSession: Pick<OfflineSession, 'currentUserId'>;
  readonly slotCache: Pick<WorkLogSlotCache, 'recordEntries'>;
  /** Runs after pipes were cached: the fields' pipe flags follow the pipe cache. */
  readonly refreshPipeRegistrationFlags: (userId: string) => Promise<void>;
  /** Settles when the start-up is over; background work waits for it (none: it starts at once). */
  readonly startUp?: Promise<unknown>;
}

const RETENTION_MS = 29 * 24 * 60 * 60 * 1000;

interface DayRange {
  readonly from: string;
  readonly to: string;
}

/** Today and the 29 days before it, in local dates. */
function retentionWindow(): DayRange {
  const now = Date.now();
  return { from: workDateText(new Date(now - RETENTION_MS)), to: workDateText(new Date(now)) };
}

/**
 * The pipes of a day and the calendars of fields and pipes: the server first, the user's cache when
 * it cannot answer. The most recent 30 days of calendar days and of entry slots are kept warm even
 * while an older month is shown.
 */
export class FarmCalendars {
  #isWarmingSlots = false;
  readonly #calendarWarmUpKeys = new Set<string>();
  /** The warm-ups and cache writes running now, so that tests and shutdown can wait for them. */
  readonly warmUps = new Set<Promise<void>>();

  constructor(private readonly deps: FarmCalendarsDependencies) {}

  async getAssignedPipes(day: Date): Promise<AssignedPipe[]> {
    const date = workDateText(day);
    const userId = await this.deps.offlineSession.currentUserId();
    const pipes = this.deps.offlineDatabase.cachedAssignedPipeDao;
    let responses: AssignedPipeResponse[];
    try {
      responses = await this.deps.farmApiService.getAssignedPipes(date);
      // The answer does not wait for its cache write.
      if (userId !== undefined) this.track(() => this.cacheAssignedPipes(userId, date, responses));
    } catch (error) {
      Logger.debug(() => `VMK-847 assigned-pipes fetch failed, reading offline cache: ${String(error)}`);
      if (userId === undefined) return [];
      const rows = await pipes.readAssignedPipes(userId, date);
      responses = rows.map((row) => OfflineCacheMappers.assignedPipeResponse(row));
    }
    const assigned = responses.map((response) => AssignedPipeMapper.mapResponseToDomain(response));
    return userId === undefined ? assigned : this.withQueuedReadings(userId, date, assigned);
  }

  /**
   * A reading waiting in the outbox counts as made: the monitor is not asked for it again. Only the
   * answer says so; the cache keeps what the server said.
   */
  private async withQueuedReadings(
    userId: string,
    date: string,
    pipes: AssignedPipe[],
  ): Promise<AssignedPipe[]> {
    const queued = new Set<string>();
    try {
      const fieldIds = new Set(pipes.filter((pipe) => !pipe.isSubmitted).map((pipe) => pipe.fieldId));
      for (const fieldId of fieldIds) {
        for (const row of await this.deps.offlineDatabase.outboxDao.unsyncedFor(userId, fieldId, [
          WATER_LEVEL,
        ])) {
          if (row.workDate !== date) continue;
          const pipeId = payloadOf(row.payloadJson)?.pipe_id;
          if (Number.isInteger(pipeId)) queued.add(`${fieldId}:${String(pipeId)}`);
        }
      }
    } catch (error) {
      Logger.warning(`Queued readings not read: ${String(error)}`);
      return pipes;
    }
    return pipes.map((pipe) =>
      !pipe.isSubmitted && queued.has(`${pipe.fieldId}:${pipe.pipeId}`)
        ? { ...pipe, isSubmitted: true }
        : pipe,
    );
  }

  async getCalendarWorkLog(fieldId: number, from: string, to: string): Promise<WorkLogCalendarDay[]> {
    const role = this.deps.activeRoleHolder.activeRoleType;
    if (!role) {
      Logger.info('No active role - cannot load work-log calendar');
      return [];
    }
    return this.calendarWorkLog({ from, to }, role, { fieldId });
  }

  async getPipeWorkLogCalendar(pipeId: number, from: string, to: string): Promise<WorkLogCalendarDay[]> {
    const role = this.deps.activeRoleHolder.activeRoleType;
    if (!role) {
      Logger.info('No active role - cannot load pipe work-log calendar');
      return [];
    }
    this.track(() => this.warmWorkLogSlots());
    return this.calendarWorkLog({ from, to }, role, { pipeId });
  }

  async getAppRemindNotifications(): Promise<AppRemindNotification[]> {
    const answers = await this.deps.farmApiService.getAppRemindNotifications();
    return answers.map((answer) => AppRemindNotificationMapper.mapResponseToDomain(answer));
  }

  private async calendarWorkLog(
    requested: DayRange,
    role: RoleType,
    ids: { fieldId?: number; pipeId?: number },
  ): Promise<WorkLogCalendarDay[]> {
    const userId = await this.deps.offlineSession.currentUserId();
    const window = retentionWindow();
    const overlaps = !(requested.from > window.to || requested.to < window.from);
    // One call for a recent month: the window rides along in the same request.
    const fetched: DayRange = overlaps
      ? {
          from: window.from < requested.from ? window.from : requested.from,
          to: window.to > requested.to ? window.to : requested.to,
        }
      : requested;
    if (!overlaps) this.track(() => this.warmRecentCalendar(role, ids, userId, window));
    try {
      const days = WorkLogCalendarMapper.toEntityDays(
        await this.deps.workLogCalendarApiService.getWorkLogCalendar(fetched.from, role, fetched.to, ids),
      );
      // The answer does not wait for its cache write.
      if (userId !== undefined) {
        const scope = { userId, role: role.name, ...ids };
        this.track(() => this.cacheCalendarDays(days, scope, fetched, overlaps ? window.from : undefined));
      }
      return days;
    } catch (error) {
      Logger.debug(() => `Work-log calendar fetch failed, reading offline cache: ${String(error)}`);
      if (userId === undefined) return [];
      const rows = await this.deps.offlineDatabase.cachedCalendarDayDao.readCalendarDays(
        { userId, role: role.name, ...ids },
        requested.from,
        requested.to,
      );
      return rows.map((row) => OfflineCacheMappers.calendarDay(row));
    }
  }

  private async cacheAssignedPipes(
    userId: string,
    date: string,
    responses: readonly AssignedPipeResponse[],
  ): Promise<void> {
    try {
      if (!(await stillSignedIn(this.deps.offlineSession, userId))) return;
      const rows = OfflineCacheMappers.assignedPipeRows(userId, date, responses, new Date());
      await this.deps.offlineDatabase.cachedAssignedPipeDao.writeAssignedPipes(userId, date, rows);
      await this.deps.refreshPipeRegistrationFlags(userId);
    } catch (error) {
      Logger.warning(`Failed to cache assigned pipes: ${String(error)}`);
    }
  }

  /** Replaces the range's cached days and then, when given, drops the user's days before `keepFrom`. */
  private async cacheCalendarDays(
    days: readonly WorkLogCalendarDay[],
    scope: CalendarScope,
    range: DayRange,
    keepFrom: string | undefined,
  ): Promise<void> {
    const dao = this.deps.offlineDatabase.cachedCalendarDayDao;
    try {
      if (!(await stillSignedIn(this.deps.offlineSession, scope.userId))) return;
      const rows = OfflineCacheMappers.calendarDayRows(days, scope, new Date());
      await dao.replaceWindow(scope, range.from, range.to, rows);
      if (keepFrom !== undefined) await dao.deleteOlderThan(scope.userId, keepFrom);
    } catch (error) {
      Logger.warning(`Failed to cache calendar days: ${String(error)}`);
    }
  }

  private async warmRecentCalendar(
    role: RoleType,
    ids: { fieldId?: number; pipeId?: number },
    userId: string | undefined,
    window: DayRange,
  ): Promise<void> {
    if (userId === undefined) return;
    const key = [userId, role.name, ids.fieldId ?? '-', ids.pipeId ?? '-'].join(':');
    if (this.#calendarWarmUpKeys.has(key)) return;
    this.#calendarWarmUpKeys.add(key);
    try {
      const days = WorkLogCalendarMapper.toEntityDays(
        await this.deps.workLogCalendarApiService.getWorkLogCalendar(window.from, role, window.to, ids),
      );
      await this.cacheCalendarDays(days, { userId, role: role.name, ...ids }, window, window.from);
    } catch (error) {
      Logger.warning(`Calendar warm-up for ${key} failed: ${String(error)}`);
    } finally {
      this.#calendarWarmUpKeys.delete(key);
    }
  }

  private async warmWorkLogSlots(): Promise<void> {
    if (this.#isWarmingSlots) return;
    this.#isWarmingSlots = true;
    try {
      const window = retentionWindow();
      const askedBy = await this.deps.offlineSession.currentUserId();
      const entries = await this.deps.farmApiService.getOwnWorkLogs(window.from, window.to);
      if (entries.length > 0) await this.deps.slotCache.recordEntries(askedBy, entries);
    } catch (error) {
      Logger.warning(`VMK-887 work-log slot warm-up failed: ${String(error)}`);
    } finally {
      this.#isWarmingSlots = false;
    }
  }

  /**
   * Runs background work, which never fails, where tests and shutdown can wait for it. During the
   * start-up it waits: the database takes one statement at a time, and the first screen's own reads
   * come first.
   */
  track(work: () => Promise<void>): void {
    const warmUp = (this.deps.startUp ?? Promise.resolve()).then(work);
    this.warmUps.add(warmUp);
    void warmUp.finally(() => this.warmUps.delete(warmUp));
  }
}
