import { readNumber, readString, readTruncated, type JsonObject } from '../json/json-reader.ts';

/** One child of a scope in the scope tree; every key optional. */
export class ScopeChildResponse {
  /** The child's scope type, such as "region" or "group". */
  readonly scope?: string;
  /** Any fraction dropped. */
  readonly id?: number;
  readonly name?: string;

  private constructor(json: JsonObject) {
    this.scope = readString(json, 'scope');
    this.id = readTruncated(json, 'id');
    this.name = readString(json, 'name');
    readString(json, 'parent_scope');
    readNumber(json, 'parent_id');
  }

  static fromJson(json: JsonObject): ScopeChildResponse {
    return new ScopeChildResponse(json);
  }
}
