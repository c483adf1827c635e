import { ConflictReplaceRefused } from '../../../domain/model/work-log/conflict-replace-result.ts';
import { Logger } from '../../../domain/util/logger.ts';
import { isJsonObject } from '../json/json-reader.ts';
import { WorkLogEntryResponse } from './work-log-entry-response.ts';

// Readers of the body of a refused work-log post: {"Code"|"code": …} and {"Message": {…}} with
// "conflict_reason", "conflicting_entry" and the details of a refused replacement.

/** The entry a 409 names as the one in the way, when it names a readable one. */
export function conflictingEntryOf(body: unknown): WorkLogEntryResponse | undefined {
  if (!isJsonObject(body) || !isJsonObject(body.Message)) return undefined;
  const reason = body.Message.conflict_reason ?? null;
  const named = body.Message.conflicting_entry;
  if (isJsonObject(named) && Number.isInteger(named.id)) {
    try {
      const entry = WorkLogEntryResponse.fromJson(named);
      Logger.info(
        `Outbox: 409 named conflicting entry ${entry.id} (conflict_reason: ${String(reason)}) — no follow-up read needed`,
      );
      return entry;
    } catch (error) {
      Logger.warning(`Outbox: 409 named an unreadable conflicting entry: ${String(error)}`);
    }
  }
  Logger.info(
    `Outbox: 409 named no conflicting entry (conflict_reason: ${String(reason)}) — falling back to a day read`,
  );
  return undefined;
}

/** The refusal's code: "ROLE_NOT_HELD" on a 403 when the entry's role is no longer held. */
export function refusalCodeOf(body: unknown): string | undefined {
  if (!isJsonObject(body)) return undefined;
  const code = body.code ?? body.Code;
  return typeof code === 'string' ? code : undefined;
}

/** The conflict reason: "no_change" on a 400 when the server already holds the same entry. */
export function conflictReasonOf(body: unknown): string | undefined {
  if (!isJsonObject(body) || !isJsonObject(body.Message)) return undefined;
  const reason = body.Message.conflict_reason;
  return typeof reason === 'string' ? reason : undefined;
}

/** What a refused forced replacement tells the user, as far as the body says it. */
export function replaceRefusedOf(body: unknown): ConflictReplaceRefused {
  if (!isJsonObject(body) || !isJsonObject(body.Message)) return new ConflictReplaceRefused();
  const message = body.Message;
  const text = (key: string) => (typeof message[key] === 'string' ? message[key] : undefined);
  return new ConflictReplaceRefused(
    text('conflict_reason'),
    text('stage'),
    text('work_date'),
    text('relation'),
  );
}
