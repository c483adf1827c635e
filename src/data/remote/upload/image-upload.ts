import { ApiPath } from '../api-client.ts';
import type { FarmApiClient } from '../farm-api-client.ts';
import { UploadImageResponse } from './upload-image-response.ts';

// The two steps of a photo upload, shared by every API service that offers them: ask the REST
// service for a slot, then put the bytes to the slot's presigned address. An uploaded photo that no
// record names yet is a temporary image, which can be deleted again.

export async function uploadImage(
  client: FarmApiClient,
  contentType: string,
  fileName: string,
): Promise<UploadImageResponse> {
  const answer = await client.post('upload-url', {
    data: { content_type: contentType, original_file_name: fileName },
  });
  return UploadImageResponse.fromJson(answer);
}

/** Sends only "Content-Type": no credentials go to the storage address. */
export function uploadFileToUrl(
  client: FarmApiClient,
  presignedUploadUrl: string,
  bytes: Uint8Array,
  contentType: string,
): Promise<void> {
  return client.putFile(presignedUploadUrl, bytes, contentType);
}

/** Deletes a temporary image by the id its upload slot gave it. */
export async function deleteTmpImage(client: FarmApiClient, tmpImageId: number): Promise<void> {
  await client.delete(`upload-image/${ApiPath.id(tmpImageId)}`);
}

/** A temporary image as a request names it, {"id": …}, or null for none. */
export const tmpImageRef = (tmpImageId: number | undefined) =>
  tmpImageId === undefined ? null : { id: tmpImageId };

/** The two upload steps, as the API services that offer them present them. */
export interface PhotoUploads {
  /** Asks for an upload slot for a file of this type and base name. */
  uploadImage(contentType: string, fileName: string): Promise<UploadImageResponse>;
  /** Puts the bytes to the slot's presigned address. */
  uploadFileToUrl(presignedUploadUrl: string, bytes: Uint8Array, contentType: string): Promise<void>;
}

/** The base of the API services that also upload the photos their requests name. */
export abstract class PhotoUploadingApiService implements PhotoUploads {
  constructor(protected readonly client: FarmApiClient) {}

  uploadImage(contentType: string, fileName: string): Promise<UploadImageResponse> {
    return uploadImage(this.client, contentType, fileName);
  }

  uploadFileToUrl(presignedUploadUrl: string, bytes: Uint8Array, contentType: string): Promise<void> {
    return uploadFileToUrl(this.client, presignedUploadUrl, bytes, contentType);
  }
}
