import {
  readBool,
  readNumber,
  readObject,
  readObjectList,
  readString,
  type JsonObject,
} from '../json/json-reader.ts';

const readTruncated = (json: JsonObject, key: string) => {
  const value = readNumber(json, key);
  return value === undefined ? undefined : Math.trunc(value);
};

/** One changed value of a change request: "field", "old" and "new", the two values any JSON value. */
export class ChangedFieldResponse {
  constructor(
    readonly field?: string,
    readonly oldValue?: unknown,
    readonly newValue?: unknown,
  ) {}

  static fromJson(json: JsonObject): ChangedFieldResponse {
    return new ChangedFieldResponse(readString(json, 'field'), json.old ?? undefined, json.new ?? undefined);
  }
}

/** One request of the reviewers' list, with only what the review screen shows. */
export class ChangeLogRequestReviewResponse {
  constructor(
    readonly id: number | undefined,
    /** The requester's reason. */
    readonly reason: string | undefined,
    readonly fieldId: number | undefined,
    /** The action key of the entry concerned. */
    readonly actionKey: string | undefined,
    /** The work date of the entry concerned. */
    readonly workDate: string | undefined,
    readonly changedFields: readonly ChangedFieldResponse[],
  ) {}

  /**
   * Every key may be missing; a present one must have its type (numbers may carry a fraction, which
   * is dropped), also for the keys that are not kept, or the read fails with a TypeError.
   */
  static fromJson(json: JsonObject): ChangeLogRequestReviewResponse {
    readNumber(json, 'farm_log_entry');
    readObject(json, 'proposed_payload');
    readObject(json, 'current_payload');
    readString(json, 'status');
    readString(json, 'reviewed_at');
    readNumber(json, 'reviewed_by_user');
    readString(json, 'created_at');
    readNumber(json, 'user');
    readBool(json, 'target_superseded');
    return new ChangeLogRequestReviewResponse(
      readTruncated(json, 'id'),
      readString(json, 'reason'),
      readTruncated(json, 'field_id'),
      readString(json, 'action_key'),
      readString(json, 'work_date'),
      readObjectList(json, 'changed_fields', ChangedFieldResponse.fromJson) ?? [],
    );
  }
}
