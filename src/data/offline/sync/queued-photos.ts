import { BaseException } from '../../../domain/exceptions/base-exception.ts';
import { TransportException } from '../../../domain/exceptions/transport-exception.ts';
import { Logger } from '../../../domain/util/logger.ts';
import type { AppFiles } from '../../../platform/files/app-files.ts';
import type { OutboxPhotoFolder } from '../../local/offline/outbox-photo-folder.ts';
import type { PhotoUploads } from '../../remote/upload/image-upload.ts';
import { PassEnded, type UserPasses } from './user-passes.ts';

// Synced entries and their photos stay this long before the clean-up deletes them.
const SYNCED_RETENTION_MS = 300_000;

/** A queued photo as both outboxes keep it. */
interface QueuedPhoto {
  readonly localId: string;
  readonly localFilePath: string;
  readonly contentType: string;
}

/** What an outbox's data-access object records of its photos and its synced entries. */
export interface QueuedPhotoStore {
  markAttachmentFailed(localId: string): Promise<unknown>;
  markAttachmentUploaded(localId: string, tmpImageId: number): Promise<unknown>;
  syncedAttachmentPaths(cutoff: Date): Promise<string[]>;
  deleteSynced(cutoff: Date): Promise<unknown>;
}

/** The photo copies of one outbox as its engine sends and later deletes them. */
export class QueuedPhotos {
  constructor(
    private readonly photos: OutboxPhotoFolder,
    private readonly files: AppFiles,
    private readonly uploads: PhotoUploads,
    private readonly store: QueuedPhotoStore,
    /** Begins every log line. */
    private readonly label: string,
    /** Runs the authenticated slot request; the transfer carries no token and is not waited for. */
    private readonly users: Pick<UserPasses, 'send'>,
  ) {}

  /** Uploads one photo of the entry and records its image id; false when it could not be sent. */
  async upload(entryId: string, photo: QueuedPhoto): Promise<boolean> {
    const path = photo.localFilePath;
    try {
      // A path outside the entry's own folder is treated as a photo that is gone.
      if (!(await this.photos.holds(entryId, path)) || !(await this.files.exists(path))) {
        await this.store.markAttachmentFailed(photo.localId);
        Logger.warning(`${this.label}: queued photo ${path} is gone`);
        return false;
      }
      const bytes = await this.files.readFile(path);
      const name = path.slice(path.lastIndexOf('/') + 1);
      const slot = await this.users.send(() => this.uploads.uploadImage(photo.contentType, name));
      await this.uploads.uploadFileToUrl(
        slot.presignedUploadUrl,
        bytes,
        slot.contentType ?? photo.contentType,
      );
      await this.store.markAttachmentUploaded(photo.localId, slot.id);
      return true;
    } catch (error) {
      if (error instanceof PassEnded) throw error;
      if (isUploadRefusal(error)) await this.store.markAttachmentFailed(photo.localId);
      Logger.warning(`${this.label}: photo upload failed: ${String(error)}`);
      return false;
    }
  }

  /** Deletes the entries synced more than 300 seconds ago, with their photos; never fails. */
  async cleanUpSynced(): Promise<void> {
    try {
      const cutoff = new Date(Date.now() - SYNCED_RETENTION_MS);
      for (const path of await this.store.syncedAttachmentPaths(cutoff)) {
        try {
          await this.photos.deleteSyncedPhoto(path);
        } catch (error) {
          Logger.warning(`${this.label}: could not delete queued photo ${path}: ${String(error)}`);
        }
      }
      await this.store.deleteSynced(cutoff);
    } catch (error) {
      Logger.error(`${this.label}: cleanup failed: ${String(error)}`);
    }
  }
}

/** The failures after which uploading the same file again would meet the same answer. */
function isUploadRefusal(error: unknown): boolean {
  if (error instanceof BaseException) {
    return typeof error.code === 'number' && error.code >= 400 && error.code <= 499;
  }
  return !(error instanceof TransportException);
}
