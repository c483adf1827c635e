import { readObject, readString, type JsonObject } from '../json/json-reader.ts';
import { lenientInt, tryParseIsoDateTime } from '../json/wire-values.ts';

// A non-empty text read as an ISO 8601 date or date-time; anything else is no date.
function lenientDate(value: unknown): Date | undefined {
  return typeof value === 'string' && value !== '' ? tryParseIsoDateTime(value) : undefined;
}

export interface AssignedPipeResponseInit {
  pipeId?: number;
  pipeName?: string;
  pipeNumber?: string;
  location?: string;
  fieldId?: number;
  fieldName?: string;
  projectId?: number;
  workDate?: Date;
  isSubmitted?: boolean;
  isWaiting?: boolean;
  entryId?: number;
  reviewStatus?: string;
  submittedByUser?: number;
  payload?: JsonObject;
  createdAt?: Date;
}

/** One monitoring pipe assigned for one work date; also the unit the per-user pipe cache keeps. */
export class AssignedPipeResponse {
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

  constructor(init: AssignedPipeResponseInit) {
    this.pipeId = init.pipeId ?? 0;
    this.pipeName = init.pipeName;
    this.pipeNumber = init.pipeNumber;
    this.location = init.location;
    this.fieldId = init.fieldId ?? 0;
    this.fieldName = init.fieldName;
    this.projectId = init.projectId;
    this.workDate = init.workDate;
    this.isSubmitted = init.isSubmitted ?? false;
    this.isWaiting = init.isWaiting ?? false;
    this.entryId = init.entryId;
    this.reviewStatus = init.reviewStatus;
    this.submittedByUser = init.submittedByUser;
    this.payload = init.payload;
    this.createdAt = init.createdAt;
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
