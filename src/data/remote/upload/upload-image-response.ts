import { readInt, readString, requireKeys, type JsonObject } from '../json/json-reader.ts';

/** The answer to an upload-slot request. */
export class UploadImageResponse {
  constructor(
    readonly id: number,
    readonly imageUrl: string,
    readonly originalFileName: string,
    readonly contentType: string | undefined,
    readonly presignedUploadUrl: string,
  ) {}

  /** Fails with "Missing required field: " and the first required key that is missing or null. */
  static fromJson(json: JsonObject): UploadImageResponse {
    requireKeys(json, 'id', 'image_url', 'original_file_name', 'presigned_upload_url');
    return new UploadImageResponse(
      readInt(json, 'id')!,
      readString(json, 'image_url')!,
      readString(json, 'original_file_name')!,
      readString(json, 'content_type'),
      readString(json, 'presigned_upload_url')!,
    );
  }
}
