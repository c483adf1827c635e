import { recordClass, type WithDefaults } from '../../../domain/util/record-class.ts';
import type { JsonObject } from '../json/json-reader.ts';
import type { AuditMeta } from './audit-meta.ts';

interface WorkLogEntryRequestFields {
  readonly fieldId: number;
  /** A farm-activity key, a growth-stage key or "water_level". */
  readonly actionKey: string;
  /** "yyyy-MM-dd", the local day the work was done. */
  readonly workDate: string;
  readonly payload?: JsonObject;
  readonly memo?: string;
  /** When the user saved the entry. */
  readonly clientCreatedAt: Date;
  readonly onBehalfOfUserId?: number;
  readonly onBehalfReason?: string;
  /** Set when resending or replacing an entry the server already holds. */
  readonly force: boolean;
  readonly meta?: AuditMeta;
}

/** One dated work-log entry as it is posted to "v2/work-logs", first time or replayed. */
export class WorkLogEntryRequest extends recordClass<WorkLogEntryRequestFields>() {
  constructor(init: WithDefaults<WorkLogEntryRequestFields, 'force'>) {
    super({ ...init, force: init.force ?? false });
  }

  /** Keys in the wire order; optional values only when present, "force" only when true. */
  toJson(): JsonObject {
    const json: JsonObject = { field_id: this.fieldId, action_key: this.actionKey, work_date: this.workDate };
    if (this.payload !== undefined) json.payload = this.payload;
    if (this.memo !== undefined) json.memo = this.memo;
    json.client_created_at = this.clientCreatedAt.toISOString();
    if (this.onBehalfOfUserId !== undefined) json.on_behalf_of_user_id = this.onBehalfOfUserId;
    if (this.onBehalfReason !== undefined) json.on_behalf_reason = this.onBehalfReason;
    if (this.force) json.force = true;
    if (this.meta !== undefined) json.meta = this.meta.toJson();
    return json;
  }
}
