import { localDateText } from '../../domain/util/local-date-text.ts';
import { Logger } from '../../domain/util/logger.ts';
import { CachedWorkLogSlotDao, CachedWorkLogSlots } from '../local/offline/dao/cached-work-log-slot-dao.ts';
import type { OfflineDatabase } from '../local/offline/offline-database.ts';
import type { OfflineTables } from '../local/offline/offline-tables.ts';
import type { SqlExecutor } from '../local/sql/sqlite-database.ts';
import type {
  CachedWorkLogSlotRow,
  CachedWorkLogSlotsCompanion,
} from '../local/offline/tables/cache-tables.ts';
import { isJsonObject, type JsonObject } from '../remote/json/json-reader.ts';
import {
  WorkLogDayStatusResponse,
  WorkLogDayStatusUserResponse,
  parseServerTimestamp,
} from '../remote/work-log/work-log-day-status-response.ts';
import type { WorkLogEntryResponse } from '../remote/work-log/work-log-entry-response.ts';
import { stillSignedIn, type OfflineSession } from './offline-session.ts';

export const WATER_LEVEL = 'water_level';

// Cached slots are kept for this many days of work dates.
const RETENTION_MS = 60 * 24 * 60 * 60 * 1000;

/** The pipe a water-level payload names: an integer, or a text holding one; otherwise undefined. */
export function payloadPipeId(payload: JsonObject | null | undefined): number | undefined {
  const value = payload?.pipe_id;
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value)) {
    const parsed = Number(value);
    return Number.isSafeInteger(parsed) ? parsed : undefined;
  }
  return undefined;
}

/**
 * What the server holds per work-log slot of the signed-in user, so day views work offline. Fed by
 * accepted entries and day-status answers; never fails: writes log and return, reads log and
 * answer empty.
 */
export class WorkLogSlotCache {
  readonly #dao: CachedWorkLogSlotDao;

  constructor(
    database: OfflineDatabase,
    private readonly session: Pick<OfflineSession, 'currentUserId'>,
  ) {
    this.#dao = new CachedWorkLogSlotDao(database);
  }

  /**
   * Stores the entries the server accepted or listed; superseded ones leave their slot alone. Given a
   * running transaction, the writes join it. `owner`: the user who sent or asked, whose entries they
   * are; nothing is stored unless that user is still signed in.
   */
  async recordEntries(
    owner: string | undefined,
    entries: readonly WorkLogEntryResponse[],
    within?: SqlExecutor<OfflineTables>,
  ): Promise<void> {
    if (owner === undefined || !(await stillSignedIn(this.session, owner))) return;
    const userId = owner;
    const fetchedAt = new Date();
    const dao = within ? new CachedWorkLogSlotDao(within) : this.#dao;
    try {
      for (const entry of entries) {
        const { fieldId, actionKey, workDate } = entry;
        if (fieldId === undefined || actionKey === undefined || workDate === undefined) continue;
        if (entry.reviewStatus === 'SUPERSEDED' || entry.supersededBy !== undefined) continue;
        const pipeId = actionKey === WATER_LEVEL ? payloadPipeId(entry.payload) : undefined;
        // The names are left out: an update keeps those a day-status read recorded.
        await dao.upsertSlot({
          id: CachedWorkLogSlots.buildId(userId, fieldId, actionKey, workDate, pipeId),
          userId,
          fetchedAt,
          fieldId,
          actionKey,
          workDate,
          pipeId: pipeId ?? null,
          entryId: entry.id ?? null,
          isSubmitted: true,
          editableUntil: entry.editableUntil ?? null,
          payloadJson: entry.payload ? JSON.stringify(entry.payload) : null,
          submittedAt: parseServerTimestamp(entry.createdAt) ?? null,
        });
      }
    } catch (error) {
      Logger.error(`Failed to cache work-log entries: ${String(error)}`);
    }
  }

  /**
   * Replaces the cached day of the actions the answer lists; an answer without actions changes
   * nothing. `askedBy`: the user who asked; nothing is stored unless that user is still signed in.
   */
  async recordDayStatus(
    askedBy: string | undefined,
    fieldId: number,
    items: readonly WorkLogDayStatusResponse[],
    workDate: string,
  ): Promise<void> {
    if (askedBy === undefined || !(await stillSignedIn(this.session, askedBy))) return;
    const userId = askedBy;
    const fetchedAt = new Date();
    try {
      const actionKeys = new Set<string>();
      const rows: CachedWorkLogSlotsCompanion[] = [];
      for (const item of items) {
        if (item.actionKey === undefined) continue;
        actionKeys.add(item.actionKey);
        rows.push({
          id: CachedWorkLogSlots.buildId(userId, fieldId, item.actionKey, workDate),
          userId,
          fetchedAt,
          fieldId,
          actionKey: item.actionKey,
          workDate,
          entryId: item.logId ?? null,
          isSubmitted: item.isSubmitted,
          editableUntil: item.editableUntil ?? null,
          payloadJson: item.payload ? JSON.stringify(item.payload) : null,
          submittedAt: item.createdAt ?? null,
          submittedByName: item.submittedByUser?.displayName ?? null,
          loggedByName: item.loggedByUser?.displayName ?? null,
        });
      }
      if (actionKeys.size === 0) return;
      await this.#dao.replaceDay(userId, fieldId, workDate, actionKeys, rows);
      await this.#prune(userId);
    } catch (error) {
      Logger.error(`Failed to cache day-status slots: ${String(error)}`);
    }
  }

  /** The cached day of the field as day-status items; water-level slots of a pipe are left out. */
  async readDayStatus(fieldId: number, workDate: string): Promise<WorkLogDayStatusResponse[]> {
    const userId = await this.session.currentUserId();
    if (userId === undefined) return [];
    try {
      const rows = await this.#dao.readDay(userId, fieldId, workDate);
      return rows.filter((row) => row.pipeId === null).map(dayStatusOf);
    } catch (error) {
      Logger.error(`Failed to read cached day-status slots: ${String(error)}`);
      return [];
    }
  }

  /** The cached water-level slot of the pipe on that day. */
  async readSlot(
    fieldId: number,
    pipeId: number,
    workDate: string,
  ): Promise<CachedWorkLogSlotRow | undefined> {
    const userId = await this.session.currentUserId();
    if (userId === undefined) return undefined;
    try {
      return await this.#dao.read(userId, fieldId, pipeId, workDate);
    } catch (error) {
      Logger.error(`Failed to read cached work-log slot: ${String(error)}`);
      return undefined;
    }
  }

  async #prune(userId: string): Promise<void> {
    const cutoffDay = localDateText(new Date(Date.now() - RETENTION_MS));
    await this.#dao.deleteOlderThan(userId, cutoffDay);
  }
}

function dayStatusOf(row: CachedWorkLogSlotRow): WorkLogDayStatusResponse {
  return new WorkLogDayStatusResponse({
    logId: row.entryId ?? undefined,
    actionKey: row.actionKey,
    workDate: row.workDate,
    isSubmitted: row.isSubmitted,
    editableUntil: row.editableUntil ?? undefined,
    createdAt: row.submittedAt ?? undefined,
    submittedByUser:
      row.submittedByName === null ? undefined : new WorkLogDayStatusUserResponse(row.submittedByName),
    loggedByUser: row.loggedByName === null ? undefined : new WorkLogDayStatusUserResponse(row.loggedByName),
    payload: decodeJsonObject(row.payloadJson),
  });
}

/** The JSON object a stored text holds, or undefined for none, unreadable JSON or another value. */
export function decodeJsonObject(json: string | null): JsonObject | undefined {
  if (json === null) return undefined;
  try {
    const value: unknown = JSON.parse(json);
    return isJsonObject(value) ? value : undefined;
  } catch {
    return undefined;
  }
}
