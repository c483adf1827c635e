import { recordClass, type WithDefaults } from '../../../domain/util/record-class.ts';
import { isJsonObject, readBool, readInt, readString, type JsonObject } from '../json/json-reader.ts';

const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/;

/**
 * A server time stamp: a text without zone counts as UTC; an offset may lack its colon. Anything
 * that is not such a text gives undefined.
 */
export function parseServerTimestamp(value: unknown): Date | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  let text = value;
  if (!/Z$/.test(text) && !/[+-]\d{2}:?\d{2}$/.test(text)) text += 'Z';
  text = text.replace(/([+-]\d{2})(\d{2})$/, '$1:$2');
  if (!ISO_DATE_TIME.test(text)) return undefined;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** A user as the day status names one. */
export class WorkLogDayStatusUserResponse {
  constructor(
    readonly userName?: string,
    readonly email?: string,
  ) {}

  /** The user name when not empty, else the e-mail address when not empty, else none. */
  get displayName(): string | undefined {
    return this.userName || this.email || undefined;
  }

  static fromJson(json: JsonObject): WorkLogDayStatusUserResponse {
    readInt(json, 'id');
    return new WorkLogDayStatusUserResponse(readString(json, 'user_name'), readString(json, 'email'));
  }
}

/** The last earlier entry of the same action. */
export class WorkLogLastSubmissionResponse {
  constructor(
    readonly workDate?: string,
    readonly submittedByUser?: WorkLogDayStatusUserResponse,
  ) {}

  static fromJson(json: JsonObject): WorkLogLastSubmissionResponse {
    readInt(json, 'log_id');
    const workDate = readString(json, 'work_date');
    const submittedByUser = userOf(json.submitted_by_user);
    userOf(json.logged_by_user);
    return new WorkLogLastSubmissionResponse(workDate, submittedByUser);
  }
}

interface WorkLogDayStatusResponseFields {
  readonly logId?: number;
  readonly actionKey?: string;
  readonly workDate?: string;
  readonly isSubmitted: boolean;
  readonly createdAt?: Date;
  readonly submittedByUser?: WorkLogDayStatusUserResponse;
  readonly loggedByUser?: WorkLogDayStatusUserResponse;
  readonly payload?: JsonObject;
  readonly lastSubmission?: WorkLogLastSubmissionResponse;
  /** Kept only for a submitted entry. */
  readonly editableUntil?: string;
  readonly submittedName?: string;
}

/** One action's state on one day, as "v2/work-logs/day-status" answers it or the slot cache rebuilds it. */
export class WorkLogDayStatusResponse extends recordClass<WorkLogDayStatusResponseFields>() {
  constructor(init: WithDefaults<WorkLogDayStatusResponseFields, 'isSubmitted'>) {
    const isSubmitted = init.isSubmitted ?? false;
    super({ ...init, isSubmitted, editableUntil: isSubmitted ? init.editableUntil : undefined });
  }

  /** A present value of the wrong type fails the read with a TypeError. */
  static fromJson(json: JsonObject): WorkLogDayStatusResponse {
    const logId = readInt(json, 'log_id');
    readInt(json, 'field_id');
    const actionKey = readString(json, 'action_key');
    const workDate = readString(json, 'work_date');
    const isSubmitted = readBool(json, 'is_submitted') ?? false;
    const submittedName = json.submitted_name;
    return new WorkLogDayStatusResponse({
      logId,
      actionKey,
      workDate,
      isSubmitted,
      createdAt: parseServerTimestamp(json.created_at),
      submittedByUser: userOf(json.submitted_by_user),
      loggedByUser: userOf(json.logged_by_user),
      payload: isJsonObject(json.payload) ? { ...json.payload } : undefined,
      lastSubmission: isJsonObject(json.last_submission)
        ? WorkLogLastSubmissionResponse.fromJson(json.last_submission)
        : undefined,
      editableUntil: isSubmitted ? readString(json, 'editable_until') : undefined,
      submittedName:
        isJsonObject(submittedName) &&
        typeof submittedName.value === 'string' &&
        submittedName.value.trim() !== ''
          ? submittedName.value
          : undefined,
    });
  }
}

function userOf(value: unknown): WorkLogDayStatusUserResponse | undefined {
  return isJsonObject(value) ? WorkLogDayStatusUserResponse.fromJson(value) : undefined;
}
