import { Logger } from './logger.ts';

/** The file operations the working copies need (the app's files have them). */
interface TemporaryFiles {
  temporaryDirectory(): Promise<string>;
  deleteDirectory(path: string): Promise<void>;
}

/**
 * The temporary folder of the working copies that screens make of picked files and drawn signatures
 * for an upload. None outlives its use: the folder is emptied at start and whenever the user changes.
 */
const WORKING_COPIES_FOLDER = 'working-copies';

/** The path of a working copy of the given name. */
export async function workingCopyPath(files: Pick<TemporaryFiles, 'temporaryDirectory'>, name: string) {
  return `${await files.temporaryDirectory()}/${WORKING_COPIES_FOLDER}/${name}`;
}

/** Deletes every working copy; never fails (what stays is tried again next time). */
export async function emptyWorkingCopies(files: TemporaryFiles): Promise<void> {
  try {
    await files.deleteDirectory(`${await files.temporaryDirectory()}/${WORKING_COPIES_FOLDER}`);
  } catch (error) {
    Logger.warning(`Working copies not removed: ${String(error)}`);
  }
}
