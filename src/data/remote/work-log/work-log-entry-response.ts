/*
 * Turns the JSON of stored work-log entries into read-only objects, one at a time or as a list.
 * Both ways end in the private constructor, which reads each key with a typed reader, so the type
 * checks sit in one place.
 */
import { isJsonObject, listOfObjects, readInt, readString, type JsonObject } from '../json/json-reader.ts';

/** The server's stored work-log entry. Every key is optional; a mistyped value fails the read. */
export class WorkLogEntryResponse {
  readonly id?: number;
  readonly fieldId?: number;
  readonly actionKey?: string;
  readonly workDate?: string;
  readonly payload?: JsonObject;
  readonly memo?: string;
  readonly clientCreatedAt?: string;
  readonly submittedByUser?: number;
  readonly submittedByUserName?: string;
  readonly loggedByUser?: number;
  /** For example "FLAGGED". */
  readonly reviewStatus?: string;
  readonly flagReason?: string;
  readonly supersededBy?: number;
  /**
   * Stays the server's text; unlike the day status, nothing here parses it into a Date.
   */
  readonly createdAt?: string;
  /** A date: the last day of direct edits. */
  readonly editableUntil?: string;

  private constructor(json: JsonObject) {
    this.id = readInt(json, 'id');
    this.fieldId = readInt(json, 'field_id');
    this.actionKey = readString(json, 'action_key');
    this.workDate = readString(json, 'work_date');
    // Copied one level deep, so nested values are still shared with the JSON. A payload that is
    // not an object becomes undefined and does not fail the read.
    this.payload = isJsonObject(json.payload) ? { ...json.payload } : undefined;
    this.memo = readString(json, 'memo');
    this.clientCreatedAt = readString(json, 'client_created_at');
    this.submittedByUser = readInt(json, 'submitted_by_user');
    this.submittedByUserName = readString(json, 'submitted_by_user_name');
    this.loggedByUser = readInt(json, 'logged_by_user');
    // Read for the type check alone: the value is dropped, but a mistyped one still fails the
    // entry.
    readString(json, 'on_behalf_reason');
    this.reviewStatus = readString(json, 'review_status');
    readInt(json, 'flagged_by_user');
    this.flagReason = readString(json, 'flag_reason');
    readInt(json, 'reviewed_by_user');
    this.supersededBy = readInt(json, 'superseded_by');
    this.createdAt = readString(json, 'created_at');
    this.editableUntil = readString(json, 'editable_until');
  }

  static fromJson(json: JsonObject): WorkLogEntryResponse {
    return new WorkLogEntryResponse(json);
  }

  /** The entries of a "v2/work-logs" read: a list of objects, else a TypeError. */
  static fromJsonList(answer: unknown): WorkLogEntryResponse[] {
    // `fromJson` can be handed over as a bare function because it names its class and does not use
    // `this`.
    return listOfObjects(answer, 'the answer of GET v2/work-logs', WorkLogEntryResponse.fromJson);
  }
}
