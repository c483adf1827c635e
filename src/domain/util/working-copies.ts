import { isInside } from './contained-path.ts';
import { Logger } from './logger.ts';

/** The file operations the working copies need (the app's files have them). */
interface TemporaryFiles {
  temporaryDirectory(): Promise<string>;
  deleteDirectory(path: string): Promise<void>;
}

/**
 * The temporary folder of every working copy: picked files and drawn signatures staged for an
 * upload, the camera's working file, copies of picked photos. Each goes once the upload or save that
 * needed it succeeded, and none outlives its user: the folder is emptied at start and whenever the
 * user changes. No file a stored row names lies here.
 */
const WORKING_COPIES_FOLDER = 'working-copies';

const folderOf = async (files: Pick<TemporaryFiles, 'temporaryDirectory'>) =>
  `${await files.temporaryDirectory()}/${WORKING_COPIES_FOLDER}`;

/** The path of a working copy of the given name. */
export async function workingCopyPath(files: Pick<TemporaryFiles, 'temporaryDirectory'>, name: string) {
  return `${await folderOf(files)}/${name}`;
}

/** Whether path names a working copy, which the emptying of the folder deletes. */
export async function isWorkingCopy(files: Pick<TemporaryFiles, 'temporaryDirectory'>, path: string) {
  return isInside(path, await folderOf(files));
}

/**
 * Deletes a working copy whose use is over; a path outside the folder (a kept photo) is left alone.
 * Never fails: a copy that stays goes with the next emptying.
 */
export async function discardWorkingCopy(
  files: Pick<TemporaryFiles, 'temporaryDirectory'> & { deleteFile(path: string): Promise<void> },
  path: string,
): Promise<void> {
  try {
    if (await isWorkingCopy(files, path)) await files.deleteFile(path);
  } catch (error) {
    Logger.warning(`Working copy not removed, ${path}: ${String(error)}`);
  }
}

/** Deletes every working copy; never fails (what stays is tried again next time). */
export async function emptyWorkingCopies(files: TemporaryFiles): Promise<void> {
  try {
    await files.deleteDirectory(await folderOf(files));
  } catch (error) {
    Logger.warning(`Working copies not removed: ${String(error)}`);
  }
}
