import { Logger } from '../../domain/util/logger.ts';
import type { AppFiles } from '../../platform/files/app-files.ts';
import type { AppDatabase } from '../local/database/app-database.ts';
import { OFFLINE_IMAGES_FOLDER, PICKED_PHOTOS_FOLDER } from '../repository/work-log/offline-products.ts';

/**
 * How long a picked photo is kept whatever the rows say: its registry form holds it until the form is
 * saved (the row then gets a copy of its own), and a form may be left open for hours.
 */
export const PICKED_PHOTO_GRACE_MS = 24 * 60 * 60 * 1000;

/**
 * Deletes the files of "picked_photos" that were written more than a day ago and that no fertilizer
 * or liming-material row of any user refers to. Never fails: a failure is logged and the files wait
 * for the next time.
 */
export async function deletePickedPhotosNoRowNeeds(
  files: AppFiles,
  database: AppDatabase,
  now = new Date(),
): Promise<void> {
  try {
    const folder = `${await files.documentsDirectory()}/${PICKED_PHOTOS_FOLDER}`;
    const needed = new Set(await productImagePaths(database));
    const deleted = await deleteUnneeded(
      files,
      folder,
      (path) => needed.has(path),
      PICKED_PHOTO_GRACE_MS,
      now,
    );
    if (deleted > 0) Logger.info(`Deleted ${deleted} picked photo(s) no product needs`);
  } catch (error) {
    Logger.warning(`Picked photos could not be tidied: ${String(error)}`);
  }
}

/**
 * Deletes the copies in "offline_images" that no row of any user names (field registrations, products,
 * whole-day logs): those of uploads already recorded, or of screens closed without them. A copy
 * written within `graceMs` stays, as a screen still open may hold it. Never fails.
 */
export async function deleteOfflineImagesNoRowNeeds(
  files: AppFiles,
  database: AppDatabase,
  graceMs = PICKED_PHOTO_GRACE_MS,
  now = new Date(),
): Promise<void> {
  try {
    const folder = `${await files.documentsDirectory()}/${OFFLINE_IMAGES_FOLDER}`;
    const paths = new Set(await productImagePaths(database));
    // The photo lists and stored days are JSON: a file is needed when its path appears in one.
    const texts = [
      ...(await database.fieldRegistrationDao.photoLists()),
      ...(await database.worklogDao.storedData()),
    ];
    const needed = (path: string) => paths.has(path) || texts.some((text) => text.includes(path));
    const deleted = await deleteUnneeded(files, folder, needed, graceMs, now);
    if (deleted > 0) Logger.info(`Deleted ${deleted} photo copy(ies) no row needs`);
  } catch (error) {
    Logger.warning(`Photo copies could not be tidied: ${String(error)}`);
  }
}

async function productImagePaths(database: AppDatabase): Promise<string[]> {
  return [...(await database.fertilizerDao.imagePaths()), ...(await database.limestoneDao.imagePaths())];
}

async function deleteUnneeded(
  files: AppFiles,
  folder: string,
  needed: (path: string) => boolean,
  graceMs: number,
  now: Date,
): Promise<number> {
  let deleted = 0;
  for (const file of await files.listFiles(folder)) {
    if (needed(file.path) || now.getTime() - file.modifiedAt.getTime() <= graceMs) continue;
    await files.deleteFile(file.path);
    deleted += 1;
  }
  return deleted;
}
