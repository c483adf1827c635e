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
