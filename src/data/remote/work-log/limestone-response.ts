import {
  listOfObjects,
  readRequiredInt,
  readRequiredString,
  requireKeysIn,
  type JsonObject,
} from '../json/json-reader.ts';
import { ProductImageResponse } from './product-image-response.ts';

/** One liming material of the user's registry, as listed or as its creation answers it. */
export class LimestoneResponse {
  constructor(
    readonly id: number,
    readonly name: string,
    /** The material type's wire value, such as "dolomite". */
    readonly type: string,
    readonly packageImage?: ProductImageResponse,
  ) {}

  /**
   * A missing id, name or type fails with "Missing required field: <key> in limestone response"; a
   * value of another type, or a photo without one of its values, with a TypeError.
   */
  static fromJson(json: JsonObject): LimestoneResponse {
    requireKeysIn(json, 'limestone response', 'id', 'name', 'type');
    return new LimestoneResponse(
      readRequiredInt(json, 'id'),
      readRequiredString(json, 'name'),
      readRequiredString(json, 'type'),
      ProductImageResponse.read(json, 'package_image'),
    );
  }

  /** A list answer in the server's order; an answer that is no list, or any unreadable element, fails it. */
  static fromJsonList(answer: unknown): LimestoneResponse[] {
    return listOfObjects(answer, 'the liming-material list', LimestoneResponse.fromJson);
  }
}
