/*
 * Turns the server's answer for an uploaded image into the domain's details, copying each value
 * unchanged except that `imageUrl` is renamed to `url`.
 */
import type { UploadImageDetails } from '../../../domain/model/app/upload-image-details.ts';
import type { UploadImageResponse } from '../../remote/upload/upload-image-response.ts';

export const UploadImageMapper = {
  mapResponseToDomain(response: UploadImageResponse): UploadImageDetails {
    return {
      id: response.id,
      url: response.imageUrl,
      originalFileName: response.originalFileName,
      contentType: response.contentType,
      presignedUploadUrl: response.presignedUploadUrl,
    };
  },
};
