import mime from 'mime/lite';
import { INVALID_IMAGE_FILE_TYPE, isImageType } from '../../../domain/model/app/image-file-type.ts';
import type { TmpUploadedImage } from '../../../domain/model/app/tmp-uploaded-image.ts';
import type { AppFiles } from '../../../platform/files/app-files.ts';
import type { PhotoUploads } from '../../remote/upload/image-upload.ts';

/**
 * Uploads a file through an upload slot and answers what the slot names, with the content type
 * used. Online only: every failure reaches the caller; a slot whose put failed is not used.
 */
async function uploadFile(
  uploads: PhotoUploads,
  files: Pick<AppFiles, 'readFile'>,
  path: string,
  mimeType: string,
): Promise<TmpUploadedImage> {
  const slot = await uploads.uploadImage(mimeType, path.slice(path.lastIndexOf('/') + 1));
  const contentType = slot.contentType ?? mimeType;
  await uploads.uploadFileToUrl(slot.presignedUploadUrl, await files.readFile(path), contentType);
  return { id: slot.id, url: slot.imageUrl, fileName: slot.originalFileName, contentType };
}

/** A photo only: any other file, or one whose type its name does not tell, fails before any upload. */
export async function uploadImageFile(
  uploads: PhotoUploads,
  files: Pick<AppFiles, 'readFile'>,
  path: string,
): Promise<TmpUploadedImage> {
  const mimeType = mime.getType(path);
  if (!mimeType || !isImageType(mimeType)) throw new Error(INVALID_IMAGE_FILE_TYPE);
  return uploadFile(uploads, files, path, mimeType);
}

/** Any file, typed by its name, "application/octet-stream" when the name tells nothing. */
export function uploadAnyFile(
  uploads: PhotoUploads,
  files: Pick<AppFiles, 'readFile'>,
  path: string,
): Promise<TmpUploadedImage> {
  return uploadFile(uploads, files, path, mime.getType(path) ?? 'application/octet-stream');
}
