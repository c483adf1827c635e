import mime from 'mime/lite';
import { isInside, isPlainName } from '../../../domain/util/contained-path.ts';
import type { AppFiles } from '../../../platform/files/app-files.ts';

/** The folders of the two outboxes' photo copies in the documents directory. */
export const OUTBOX_PHOTOS = 'outbox_photos';
export const FARMER_LEAD_PHOTOS = 'farmer_lead_photos';

/**
 * The photo copies of one outbox's entries: each entry has its own folder, the outbox's root folder
 * ("outbox_photos" or "farmer_lead_photos") and the entry's local id under the documents directory.
 * Paths come back from the database, so every one is checked to lie inside its entry's folder before it
 * is handed out or deleted.
 */
export class OutboxPhotoFolder {
  constructor(
    private readonly files: AppFiles,
    private readonly root: typeof OUTBOX_PHOTOS | typeof FARMER_LEAD_PHOTOS = OUTBOX_PHOTOS,
  ) {}

  /** The entry's own folder. */
  async entryFolder(localId: string): Promise<string> {
    if (!isPlainName(localId)) throw new Error(`Not a usable outbox entry id: ${JSON.stringify(localId)}`);
    return `${await this.files.documentsDirectory()}/${this.root}/${localId}`;
  }

  /** The path of a photo copy of the entry; the file name is made by the app, such as "<uuid>.jpg". */
  async photoPath(localId: string, fileName: string): Promise<string> {
    if (!/^[A-Za-z0-9_-]+(\.[A-Za-z0-9]+)?$/.test(fileName)) {
      throw new Error(`Not a usable photo file name: ${JSON.stringify(fileName)}`);
    }
    return `${await this.entryFolder(localId)}/${fileName}`;
  }

  /** Whether path names something inside the entry's own folder. */
  async holds(localId: string, path: string): Promise<boolean> {
    if (!isPlainName(localId)) return false;
    return isInside(path, await this.entryFolder(localId));
  }

  /**
   * Copies a picked photo into the entry's folder as `name` and a checked extension, so nothing of
   * the picked file's name can steer the path; answers the copy's path. Failures are raised.
   */
  async copyPhoto(localId: string, name: string, sourcePath: string, contentType: string): Promise<string> {
    const copyPath = await this.photoPath(localId, `${name}.${extensionFor(sourcePath, contentType)}`);
    await this.files.writeFile(copyPath, await this.files.readFile(sourcePath));
    return copyPath;
  }

  /**
   * Deletes the photo copy of a synced entry and then its entry's folder, which holds nothing but
   * that entry's photos; refuses a path that is not inside some entry's folder.
   */
  async deleteSyncedPhoto(path: string): Promise<void> {
    await this.deletePhoto(path);
    await this.files.deleteDirectory(path.slice(0, path.lastIndexOf('/')));
  }

  /** Deletes the entry's folder with every photo in it. */
  async deleteEntryFolder(localId: string): Promise<void> {
    await this.files.deleteDirectory(await this.entryFolder(localId));
  }

  /** Deletes one photo copy; refuses a path that is not inside some entry's folder. */
  async deletePhoto(path: string): Promise<void> {
    const root = `${await this.files.documentsDirectory()}/${this.root}`;
    if (!isInside(path, root) || !path.slice(root.length + 1).includes('/')) {
      throw new Error(`Refusing to delete a file outside the photo folders of ${this.root}: ${path}`);
    }
    await this.files.deleteFile(path);
  }
}

/** The picked file's own extension when it is plain, else the content type's; "jpg" when neither. */
function extensionFor(photoPath: string, contentType: string): string {
  const baseName = photoPath.slice(photoPath.lastIndexOf('/') + 1);
  const own = /\.([A-Za-z0-9]{1,10})$/.exec(baseName)?.[1];
  const extension = own ?? mime.getExtension(contentType) ?? 'jpg';
  return /^[A-Za-z0-9]{1,10}$/.test(extension) ? extension.toLowerCase() : 'jpg';
}
