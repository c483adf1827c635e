import { readBool, readInt, readNumber, readString, type JsonObject } from '../json/json-reader.ts';

/** One registered pipe of a field, as "v2/field-registration/{id}/pipes" answers it. */
export interface PipeResponse {
  readonly id: number;
  readonly name?: string;
  /** The pipe's description. */
  readonly location?: string;
  readonly submittedByUserId?: number;
  readonly loggedByUserId?: number;
  readonly onBehalfReason?: string;
  readonly isVerified: boolean;
  readonly latitude?: number;
  readonly longitude?: number;
  /** Absent when it is not known whether the pipe lies in a continuously flooded field. */
  readonly isCf?: boolean;
}

export const PipeResponse = {
  /** A missing id or a value of another type fails with a TypeError. */
  fromJson(json: JsonObject): PipeResponse {
    const id = readInt(json, 'id');
    if (id === undefined) throw new TypeError('Expected an integer at "id", got nothing');
    return {
      id,
      name: readString(json, 'name'),
      location: readString(json, 'location'),
      submittedByUserId: readInt(json, 'submitted_by_user_id'),
      loggedByUserId: readInt(json, 'logged_by_user_id'),
      onBehalfReason: readString(json, 'on_behalf_reason'),
      isVerified: readBool(json, 'is_verified') ?? false,
      latitude: readNumber(json, 'latitude'),
      longitude: readNumber(json, 'longitude'),
      isCf: readBool(json, 'is_cf'),
    };
  },
};
