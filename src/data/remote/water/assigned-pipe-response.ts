import { recordClass, type WithDefaults } from '../../../domain/util/record-class.ts';
import { readObject, readString, type JsonObject } from '../json/json-reader.ts';
import { lenientInt, tryParseIsoDateTime } from '../json/wire-values.ts';

// A non-empty text read as an ISO 8601 date or date-time; anything else is no date.
function lenientDate(value: unknown): Date | undefined {
  return typeof value === 'string' && value !== '' ? tryParseIsoDateTime(value) : undefined;
}

interface AssignedPipeResponseFields {
  /** 0 when absent or unreadable. */
  readonly pipeId: number;
  readonly pipeName?: string;
  readonly pipeNumber?: string;
  readonly location?: string;
  /** 0 when absent or unreadable. */
  readonly fieldId: number;
  readonly fieldName?: string;
  readonly projectId?: number;
  readonly workDate?: Date;
  readonly isSubmitted: boolean;
  readonly isWaiting: boolean;
  readonly entryId?: number;
  readonly reviewStatus?: string;
  readonly submittedByUser?: number;
  /** The water-level entry's payload for this pipe and date, when one exists. */
  readonly payload?: JsonObject;
  readonly createdAt?: Date;
}

export type AssignedPipeResponseInit = WithDefaults<
  AssignedPipeResponseFields,
  'pipeId' | 'fieldId' | 'isSubmitted' | 'isWaiting'
>;

/** One monitoring pipe assigned for one work date; also the unit the per-user pipe cache keeps. */
export class AssignedPipeResponse extends recordClass<AssignedPipeResponseFields>() {
  constructor(init: AssignedPipeResponseInit) {
    super({
      ...init,
      pipeId: init.pipeId ?? 0,
      fieldId: init.fieldId ?? 0,
      isSubmitted: init.isSubmitted ?? false,
      isWaiting: init.isWaiting ?? false,
    });
  }

  /** Ids and dates are read leniently; the texts and the payload fail the read on a wrong type. */
  static fromJson(json: JsonObject): AssignedPipeResponse {
    return new AssignedPipeResponse({
      pipeId: lenientInt(json.pipe_id),
      pipeName: readString(json, 'pipe_name'),
      pipeNumber: readString(json, 'pipe_number'),
      location: readString(json, 'location'),
      fieldId: lenientInt(json.field_id),
      fieldName: readString(json, 'field_name'),
      projectId: lenientInt(json.project_id),
      workDate: lenientDate(json.work_date),
      isSubmitted: json.is_submitted === true,
      isWaiting: json.is_waiting === true,
      entryId: lenientInt(json.entry_id),
      reviewStatus: readString(json, 'review_status'),
      submittedByUser: lenientInt(json.submitted_by_user),
      payload: readObject(json, 'payload'),
      createdAt: lenientDate(json.created_at),
    });
  }
}
