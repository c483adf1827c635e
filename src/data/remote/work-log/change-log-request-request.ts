import type { JsonObject } from '../json/json-reader.ts';

/**
 * A change request naming one section of a whole-day work log: the body of a stand-alone change
 * request, and the "change_log_request" a section of the whole-day log carries.
 */
export class ChangeLogRequestRequest {
  constructor(
    readonly changeFieldName: string,
    readonly changeFieldId: number,
  ) {}

  toJson(): JsonObject {
    return { change_field_name: this.changeFieldName, change_field_id: this.changeFieldId };
  }
}
