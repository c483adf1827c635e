import { Logger } from '../../../domain/util/logger.ts';
import { workingCopyPath } from '../../../domain/util/working-copies.ts';
import type { AppFiles } from '../../../platform/files/app-files.ts';

/**
 * Copies a picked photo to a fresh working copy; the picker's name never reaches the path. A queued
 * entry keeps a copy of its own, so the emptying of the working copies loses nothing.
 */
export async function keepPickedPhoto(
  files: Pick<AppFiles, 'temporaryDirectory' | 'writeFile'>,
  file: File,
): Promise<string | undefined> {
  try {
    const extension = /\.([A-Za-z0-9]{1,8})$/.exec(file.name)?.[1]?.toLowerCase() ?? 'jpg';
    const path = await workingCopyPath(files, `harvest-${crypto.randomUUID()}.${extension}`);
    await files.writeFile(path, new Uint8Array(await file.arrayBuffer()));
    return path;
  } catch (error) {
    Logger.error(`Growth stages: a picked photo could not be kept: ${String(error)}`);
    return undefined;
  }
}
