import type { ConflictReplaceResult } from '../../../domain/model/work-log/conflict-replace-result.ts';
import type { ConflictedWorkLog } from '../../../domain/model/work-log/conflicted-work-log.ts';
import { FarmActivityAction } from '../../../domain/model/work-log/farm-activity-action.ts';
import { FarmActivityDayStatus } from '../../../domain/model/work-log/farm-activity-day-status.ts';
import type { FlaggedWaterPhoto } from '../../../domain/model/water/evaluation-photo.ts';
import { Logger } from '../../../domain/util/logger.ts';
import type { OutboxDao } from '../../local/offline/dao/outbox-dao.ts';
import { ConflictedWorkLogMapper } from '../../mapper/work-log/conflicted-work-log-mapper.ts';
import { FarmActivityDayStatusMapper } from '../../mapper/work-log/farm-activity-day-status-mapper.ts';
import { FlaggedWaterPhotoMapper } from '../../mapper/water/water-photo-mappers.ts';
import { stillSignedIn, type OfflineSession } from '../../offline/offline-session.ts';
import type { OutboxWriter } from '../../offline/outbox-writer.ts';
import type { WorkLogSlotCache } from '../../offline/work-log-slot-cache.ts';
import type { FarmApiService } from '../../remote/farm/farm-api-service.ts';
import type { FarmActivityProductNames } from './farm-activity-product-names.ts';
import { QUEUED_ENTRY_ID, workDateText } from './work-log-submission.ts';

export interface FarmDayStatusDependencies {
  readonly farmApiService: FarmApiService;
  readonly outboxDao: Pick<OutboxDao, 'unsyncedFor' | 'conflicts'>;
  readonly outboxWriter: Pick<OutboxWriter, 'discardConflict' | 'forcePush'>;
  readonly slotCache: Pick<WorkLogSlotCache, 'recordDayStatus' | 'readDayStatus'>;
  readonly session: Pick<OfflineSession, 'currentUserId'>;
  readonly productNames: FarmActivityProductNames;
}

const ACTION_KEYS = FarmActivityAction.values.map((action) => action.actionKey);

/** What was logged on a field's day, what a reviewer flagged, and the entries parked as conflicts. */
export class FarmDayStatus {
  constructor(private readonly deps: FarmDayStatusDependencies) {}

  /**
   * The server's statuses of the day, else the user's cached ones, one per action; either way an
   * action the user still has waiting in the outbox shows as submitted with the waiting values, so
   * a reopened day neither invites a second entry nor shows a change as undone. What waits is never
   * cached.
   */
  async getFarmActivityDayStatus(fieldId: number, day: Date): Promise<FarmActivityDayStatus[]> {
    const date = workDateText(day);
    const { productNames, slotCache, session } = this.deps;
    const askedBy = await session.currentUserId();
    const responses = await this.deps.farmApiService.getWorkLogDayStatus(date, fieldId, 'farm_activities');
    let statuses: FarmActivityDayStatus[];
    if (responses.length === 0) {
      // The device's copy and names are the signed-in user's: none of them answer another's late read.
      statuses = (await stillSignedIn(session, askedBy))
        ? await productNames.withStoredNames(
            fieldId,
            FarmActivityDayStatusMapper.toDomain(await slotCache.readDayStatus(fieldId, date)),
          )
        : [];
    } else {
      await slotCache.recordDayStatus(askedBy, fieldId, responses, date);
      statuses = await productNames.withQueuedNames(
        askedBy,
        fieldId,
        FarmActivityDayStatusMapper.toDomain(responses),
      );
      // The names are the asker's too: a late answer leaves the next user's names alone.
      await productNames.storeSubmittedNames(askedBy, fieldId, statuses);
    }
    return this.withQueuedEntries(askedBy, fieldId, date, statuses);
  }

  /** Never fails: a failure gives no entries. */
  async getFlaggedWaterLevelEntries(): Promise<FlaggedWaterPhoto[]> {
    try {
      const entries = await this.deps.farmApiService.getFlaggedWaterLevelEntries();
      return entries.flatMap((entry) => FlaggedWaterPhotoMapper.mapResponseToDomain(entry) ?? []);
    } catch (error) {
      Logger.warning(`VMK-776 flagged water_level listing failed: ${String(error)}`);
      return [];
    }
  }

  async getConflictedWorkLogs(options: { fieldId?: number } = {}): Promise<ConflictedWorkLog[]> {
    const userId = await this.deps.session.currentUserId();
    if (userId === undefined) return [];
    const rows = await this.deps.outboxDao.conflicts(userId);
    return rows
      .filter((row) => options.fieldId === undefined || row.fieldId === options.fieldId)
      .map((row) => ConflictedWorkLogMapper.toDomain(row));
  }

  discardConflictedWorkLog(localId: string): Promise<void> {
    return this.deps.outboxWriter.discardConflict(localId);
  }

  forcePushConflictedWorkLog(localId: string): Promise<ConflictReplaceResult> {
    return this.deps.outboxWriter.forcePush(localId);
  }

  /** The queue laid over is the asker's, also when another user has signed in since. */
  private async withQueuedEntries(
    userId: string | undefined,
    fieldId: number,
    date: string,
    statuses: FarmActivityDayStatus[],
  ): Promise<FarmActivityDayStatus[]> {
    if (userId === undefined) return statuses;
    let rows;
    try {
      rows = await this.deps.outboxDao.unsyncedFor(userId, fieldId, ACTION_KEYS);
    } catch (error) {
      Logger.warning(`Failed to read queued farm activities: ${String(error)}`);
      return statuses;
    }
    // Oldest first: the newest entry of an action wins.
    const queued = new Map<FarmActivityAction, Readonly<Record<string, unknown>> | undefined>();
    for (const row of rows) {
      if (row.workDate !== date) continue;
      queued.set(FarmActivityAction.fromActionKey(row.actionKey), payloadOf(row.payloadJson));
    }
    // A submitted action keeps the server's id and edit window, so that its queued change still goes
    // out as an edit of that entry, and shows the values of the change; elsewhere the queued entry
    // is the action's entry.
    const result = statuses.map((status) => {
      const payload = queued.get(status.action);
      if (!queued.delete(status.action)) return status;
      if (!status.isSubmitted) return waiting(status.action, payload, status.productName);
      return new FarmActivityDayStatus({
        ...status,
        payload: payload ?? status.payload,
        productName: queuedNameOf(payload) ?? status.productName,
      });
    });
    for (const [action, payload] of queued) result.push(waiting(action, payload, undefined));
    return result;
  }
}

/** A queued entry's payload object; none when it holds no JSON object. */
export function payloadOf(json: string | null): Readonly<Record<string, unknown>> | undefined {
  if (json === null) return undefined;
  try {
    const value: unknown = JSON.parse(json);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/** An entry that waits in the outbox: submitted, with no server id, dates or submitter yet. */
function waiting(
  action: FarmActivityAction,
  payload: Readonly<Record<string, unknown>> | undefined,
  productName: string | undefined,
): FarmActivityDayStatus {
  return new FarmActivityDayStatus({
    action,
    isSubmitted: true,
    logId: QUEUED_ENTRY_ID,
    payload,
    productName: productName ?? queuedNameOf(payload),
  });
}

const queuedNameOf = (payload: Readonly<Record<string, unknown>> | undefined) =>
  typeof payload?.name === 'string' && payload.name.trim() !== '' ? payload.name : undefined;
