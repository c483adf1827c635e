/*
 * Holds the server's word on one change request and converts it between snake_case JSON and
 * camelCase fields. fromJson reads each key with a typed reader and hands the values to the
 * constructor; toJson writes the same keys back. The sections of a whole-day log answer use
 * fromJson for their nested change_log_request.
 */
import { readBool, readInt, readString, type JsonObject } from '../json/json-reader.ts';

/** The server's view of a change request; every value may be missing. */
export class ChangeLogRequestResponse {
  readonly changeFieldName?: string;
  readonly changeFieldId?: number;
  /** The request's own id. */
  readonly id?: number;
  readonly isPending?: boolean;
  readonly isApproved?: boolean;
  readonly isRejected?: boolean;
  /** Who asked. */
  readonly createdUserId?: number;

  /**
   * Omit takes toJson out of the parameter type, so a plain object with the data fields is enough.
   */
  constructor(init: Omit<ChangeLogRequestResponse, 'toJson'>) {
    this.changeFieldName = init.changeFieldName;
    this.changeFieldId = init.changeFieldId;
    this.id = init.id;
    this.isPending = init.isPending;
    this.isApproved = init.isApproved;
    this.isRejected = init.isRejected;
    this.createdUserId = init.createdUserId;
  }

  /** A value of another type fails with a TypeError. */
  static fromJson(json: JsonObject): ChangeLogRequestResponse {
    return new ChangeLogRequestResponse({
      changeFieldName: readString(json, 'change_field_name'),
      changeFieldId: readInt(json, 'change_field_id'),
      id: readInt(json, 'id'),
      isPending: readBool(json, 'is_pending'),
      isApproved: readBool(json, 'is_approved'),
      isRejected: readBool(json, 'is_rejected'),
      createdUserId: readInt(json, 'created_user_id'),
    });
  }

  /**
   * Absent values are written as null, not left out: a request that only has id 5 gives id 5 and
   * six nulls.
   */
  toJson(): JsonObject {
    return {
      change_field_name: this.changeFieldName ?? null,
      change_field_id: this.changeFieldId ?? null,
      id: this.id ?? null,
      is_pending: this.isPending ?? null,
      is_approved: this.isApproved ?? null,
      is_rejected: this.isRejected ?? null,
      created_user_id: this.createdUserId ?? null,
    };
  }
}
