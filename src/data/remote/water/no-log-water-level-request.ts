import type { JsonObject } from '../json/json-reader.ts';
import { presentEntries } from '../json/json-writer.ts';
import type { AuditMeta } from '../work-log/audit-meta.ts';

/** A report that no reading was possible at the pipes of one field on one day. */
export class NoLogWaterLevelRequest {
  readonly fieldId: number;
  /** "yyyy-MM-dd". */
  readonly workDate: string;
  readonly pipes: readonly number[];
  /** "BAD_WEATHER", "PIPE_STOLEN", "PIPE_BROKEN" or "OTHERS". */
  readonly noLogReason: string;
  readonly memo?: string;
  readonly meta?: AuditMeta;

  constructor(init: {
    fieldId: number;
    workDate: string;
    pipes: readonly number[];
    noLogReason: string;
    memo?: string;
    meta?: AuditMeta;
  }) {
    this.fieldId = init.fieldId;
    this.workDate = init.workDate;
    this.pipes = [...init.pipes];
    this.noLogReason = init.noLogReason;
    this.memo = init.memo;
    this.meta = init.meta;
  }

  /** The memo and the position only when present. */
  toJson(): JsonObject {
    return presentEntries([
      ['field_id', this.fieldId],
      ['work_date', this.workDate],
      ['pipes', [...this.pipes]],
      ['no_log_reason', this.noLogReason],
      ['memo', this.memo],
      ['meta', this.meta?.toJson()],
    ]);
  }
}
