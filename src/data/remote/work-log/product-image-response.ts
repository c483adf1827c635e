import { readObject, readRequiredInt, readRequiredString, type JsonObject } from '../json/json-reader.ts';

/** The photo of a registered fertilizer or liming material; one form for both registries. */
export class ProductImageResponse {
  constructor(
    readonly id: number,
    readonly imageUrl: string,
    readonly originalFileName: string,
  ) {}

  /** All three values are required; a missing one or one of another type fails with a TypeError. */
  static fromJson(json: JsonObject): ProductImageResponse {
    return new ProductImageResponse(
      readRequiredInt(json, 'id'),
      readRequiredString(json, 'image_url'),
      readRequiredString(json, 'original_file_name'),
    );
  }

  /** The photo under `key`; none when the key is missing or null. */
  static read(json: JsonObject, key: string): ProductImageResponse | undefined {
    const value = readObject(json, key);
    return value && ProductImageResponse.fromJson(value);
  }
}
