import { ConflictedWorkLog, WorkLogVersion } from '../../../domain/model/work-log/conflicted-work-log.ts';
import { Logger } from '../../../domain/util/logger.ts';
import type { OutboxEntryRow } from '../../local/offline/tables/outbox-tables.ts';
import { isJsonObject, readInt, readString, type JsonObject } from '../../remote/json/json-reader.ts';

/** The object a stored JSON text holds; none, unreadable JSON (logged) and other values give {}. */
function decodeObject(text: string | null, label: string): JsonObject {
  if (text === null) return {};
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? { ...value } : {};
  } catch (error) {
    Logger.debug(() => `Conflicted work log: unreadable ${label}: ${String(error)}`);
    return {};
  }
}

/**
 * The server's entry as parked beside the row, or none when it is unknown or empty. An entry whose
 * known keys hold values of the wrong type counts as unreadable: the conflict stays reviewable
 * without the server's copy, instead of hiding every conflict of the list.
 */
function serverVersionOf(text: string | null): WorkLogVersion | undefined {
  if (text === null) return undefined;
  const entry = decodeObject(text, 'server entry');
  if (Object.keys(entry).length === 0) return undefined;
  try {
    return new WorkLogVersion({
      payload: isJsonObject(entry.payload) ? { ...entry.payload } : {},
      memo: readString(entry, 'memo'),
      clientCreatedAt: readString(entry, 'client_created_at'),
      submittedByUser: readInt(entry, 'submitted_by_user'),
      reviewStatus: readString(entry, 'review_status'),
      flagReason: readString(entry, 'flag_reason'),
      workDate: readString(entry, 'work_date'),
      submittedByUserName: readString(entry, 'submitted_by_user_name'),
    });
  } catch (error) {
    if (!(error instanceof TypeError)) throw error;
    Logger.debug(() => `Conflicted work log: unreadable server entry: ${String(error)}`);
    return undefined;
  }
}

export const ConflictedWorkLogMapper = {
  /** Never fails on stored JSON: the local side is the row's own columns, the server side its parked copy. */
  toDomain(row: OutboxEntryRow): ConflictedWorkLog {
    const localVersion = new WorkLogVersion({
      payload: decodeObject(row.payloadJson, 'local payload'),
      memo: row.memo ?? undefined,
      clientCreatedAt: row.clientCreatedAt.toISOString(),
    });
    return new ConflictedWorkLog(
      row.localId,
      row.fieldId,
      row.actionKey,
      row.workDate,
      localVersion,
      serverVersionOf(row.conflictServerJson),
    );
  },
};
