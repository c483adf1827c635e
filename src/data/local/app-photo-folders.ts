import { isInside } from '../../domain/util/contained-path.ts';
import type { AppFiles } from '../../platform/files/app-files.ts';
import { OFFLINE_IMAGES_FOLDER, PICKED_PHOTOS_FOLDER } from '../repository/work-log/offline-products.ts';
import { IMAGE_CACHE_FOLDER } from '../service/field-registration-image-cache-service.ts';
import { FARMER_LEAD_PHOTOS, OUTBOX_PHOTOS } from './offline/outbox-photo-folder.ts';

/** Where the geo-tag camera keeps its shots (the camera's own `KEPT_PHOTO_DIRECTORY`). */
const CAMERA_PHOTOS_FOLDER = 'geo_tag_photos';

/** The folders of the documents directory that hold the app's own kept photos, shots and picks. */
export const KEPT_PHOTO_FOLDERS = [
  CAMERA_PHOTOS_FOLDER,
  OFFLINE_IMAGES_FOLDER,
  PICKED_PHOTOS_FOLDER,
  IMAGE_CACHE_FOLDER,
  OUTBOX_PHOTOS,
  FARMER_LEAD_PHOTOS,
] as const;

/**
 * Whether path names a file inside one of the given folders of the documents directory, or with
 * `temporary` inside the temporary directory (the camera's shots and staged picks). A stored row
 * naming anything else names no photo of the app's.
 */
export async function isAppPhotoPath(
  files: Pick<AppFiles, 'documentsDirectory' | 'temporaryDirectory'>,
  path: string,
  folders: readonly string[],
  options: { temporary?: boolean } = {},
): Promise<boolean> {
  const documents = await files.documentsDirectory();
  if (folders.some((folder) => isInside(path, `${documents}/${folder}`))) return true;
  return options.temporary === true && isInside(path, await files.temporaryDirectory());
}
