import { readInt, readString, type JsonObject } from '../json/json-reader.ts';

/** One water monitor of a scope as "v2/leaders/water-monitors" lists it; every key optional. */
export class WaterMonitorUserResponse {
  readonly userId?: number;
  readonly name?: string;
  readonly emailAddress?: string;
  readonly regionName?: string;
  readonly pipeCount?: number;
  /** The state of the day's readings: "complete", "pending" or anything else. */
  readonly pipeStatus?: string;

  private constructor(json: JsonObject) {
    this.userId = readInt(json, 'user_id');
    this.name = readString(json, 'name');
    readString(json, 'name_local');
    this.emailAddress = readString(json, 'email_address');
    readInt(json, 'region_id');
    this.regionName = readString(json, 'region_name');
    this.pipeCount = readInt(json, 'pipe_count');
    this.pipeStatus = readString(json, 'pipe_status');
  }

  static fromJson(json: JsonObject): WaterMonitorUserResponse {
    return new WaterMonitorUserResponse(json);
  }
}
