import { listOfObjects, readRequiredInt, readRequiredString, type JsonObject } from '../json/json-reader.ts';
import { ProductImageResponse } from './product-image-response.ts';

/** One fertilizer of the user's registry. */
export class FertilizerApplicationResponse {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly packageImage?: ProductImageResponse,
    readonly ingredientsImage?: ProductImageResponse,
  ) {}

  /** A missing id or name, a photo without one of its values, or a value of another type fails with a TypeError. */
  static fromJson(json: JsonObject): FertilizerApplicationResponse {
    return new FertilizerApplicationResponse(
      readRequiredInt(json, 'id'),
      readRequiredString(json, 'name'),
      ProductImageResponse.read(json, 'package_image'),
      ProductImageResponse.read(json, 'ingredients_image'),
    );
  }

  /** A list answer in the server's order; an answer that is no list, or any unreadable element, fails it. */
  static fromJsonList(answer: unknown): FertilizerApplicationResponse[] {
    return listOfObjects(answer, 'the fertilizer list', FertilizerApplicationResponse.fromJson);
  }
}
