import {
  asJsonObject,
  listOfObjects,
  readBool,
  readInt,
  readNumber,
  readList,
  readRequiredInt,
  readString,
  type JsonObject,
} from '../json/json-reader.ts';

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
    return {
      id: readRequiredInt(json, 'id'),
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

  /**
   * The answer of the bulk pipe update: a list of pipes, or an object whose "pipes" holds them
   * (missing or null for none). Anything else, or a pipe that cannot be read, fails with a TypeError.
   */
  listFromBulkAnswer(answer: unknown): PipeResponse[] {
    const where = 'the answer of the bulk pipe update';
    const list = Array.isArray(answer) ? answer : (readList(asJsonObject(answer, where), 'pipes') ?? []);
    return listOfObjects(list, where, PipeResponse.fromJson);
  },
};
