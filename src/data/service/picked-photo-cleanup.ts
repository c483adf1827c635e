import { Logger } from '../../domain/util/logger.ts';
import type { AppFiles } from '../../platform/files/app-files.ts';
import type { AppDatabase } from '../local/database/app-database.ts';
import { PICKED_PHOTOS_FOLDER } from '../repository/work-log/offline-products.ts';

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
    const needed = new Set([
      ...(await database.fertilizerDao.imagePaths()),
      ...(await database.limestoneDao.imagePaths()),
    ]);
    let deleted = 0;
    for (const file of await files.listFiles(folder)) {
      if (needed.has(file.path) || now.getTime() - file.modifiedAt.getTime() <= PICKED_PHOTO_GRACE_MS)
        continue;
      await files.deleteFile(file.path);
      deleted += 1;
    }
    if (deleted > 0) Logger.info(`Deleted ${deleted} picked photo(s) no product needs`);
  } catch (error) {
    Logger.warning(`Picked photos could not be tidied: ${String(error)}`);
  }
}
