import { useEffect, useState } from 'react';
import { Logger } from '../../../domain/util/logger.ts';
import { isInside } from '../../../domain/util/contained-path.ts';
import type { AppFiles } from '../../../platform/files/app-files.ts';

/** What showing a photo of the app's own files reads; the hook reads again when another object is given. */
export type DeviceImageFiles = Pick<AppFiles, 'documentsDirectory' | 'temporaryDirectory' | 'readFile'>;

/**
 * The object URL of an image file of the app's own documents or temporary directory, or only of
 * the given folders of the documents directory; 'broken' for a path outside them or a file that
 * cannot be read, none while it is read.
 */
export function useDeviceFileImage(
  files: DeviceImageFiles,
  path: string | undefined,
  documentFolders?: readonly string[],
): string | 'broken' | undefined {
  const folders = documentFolders?.join('/');
  const [shown, setShown] = useState<{ path: string; url: string | 'broken' }>();
  useEffect(() => {
    if (path === undefined) return;
    let url: string | undefined;
    let gone = false;
    void (async () => {
      try {
        const documents = await files.documentsDirectory();
        const storage = folders
          ? folders.split('/').map((folder) => `${documents}/${folder}`)
          : [documents, await files.temporaryDirectory()];
        if (!storage.some((folder) => isInside(path, folder))) throw new Error('outside the app’s storage');
        url = URL.createObjectURL(new Blob([(await files.readFile(path)) as Uint8Array<ArrayBuffer>]));
        if (gone) URL.revokeObjectURL(url);
        else setShown({ path, url });
      } catch (error) {
        Logger.warning(`Photo not shown, ${path}: ${String(error)}`);
        if (!gone) setShown({ path, url: 'broken' });
      }
    })();
    return () => {
      gone = true;
      if (url) URL.revokeObjectURL(url);
    };
  }, [files, path, folders]);
  return path !== undefined && shown?.path === path ? shown.url : undefined;
}
