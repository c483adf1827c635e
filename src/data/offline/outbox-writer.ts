import mime from 'mime/lite';
import type { ActiveRoleHolder } from '../../domain/model/role/active-role-holder.ts';
import {
  ConflictReplaceRefused,
  type ConflictReplaceResult,
} from '../../domain/model/work-log/conflict-replace-result.ts';
import { Logger } from '../../domain/util/logger.ts';
import type { AppFiles } from '../../platform/files/app-files.ts';
import type { OutboxDao } from '../local/offline/dao/outbox-dao.ts';
import { OutboxPhotoFolder } from '../local/offline/outbox-photo-folder.ts';
import {
  OutboxAttachmentsCompanion,
  OutboxEntriesCompanion,
  OutboxStatus,
} from '../local/offline/tables/outbox-tables.ts';
import type { JsonObject } from '../remote/json/json-reader.ts';
import type { OfflineSession } from './offline-session.ts';

export interface OutboxEnqueueInput {
  actionKey: string;
  /** When the user saved the entry. */
  clientCreatedAt: Date;
  fieldId: number;
  force: boolean;
  payload: JsonObject | undefined;
  /** "yyyy-MM-dd". */
  workDate: string;
  /** The photo to send with the entry; it is copied, the original is left alone. */
  photoPath?: string;
  latitude?: number;
  longitude?: number;
  /** Whose entry it is: for a send that fell back to the queue, the user who pressed (none: now). */
  userId?: string;
}

const DEFAULT_CONTENT_TYPE = 'image/jpeg';

/**
 * Files work-log entries of the signed-in user that could not reach the server, each with a copy of
 * its photo, and asks the sync engine for a pass. The only writer of new outbox rows.
 */
export class OutboxWriter {
  readonly #photos: OutboxPhotoFolder;

  /** Starts a sync pass without waiting for it. */
  onEnqueued: (() => void) | undefined;
  forcePushHandler: ((localId: string) => Promise<ConflictReplaceResult>) | undefined;
  refreshStatusHandler: (() => Promise<void>) | undefined;

  constructor(
    private readonly dao: OutboxDao,
    private readonly session: OfflineSession,
    private readonly activeRoleHolder: Pick<ActiveRoleHolder, 'activeRoleType'>,
    private readonly files: AppFiles,
    private readonly newUuid: () => string = () => crypto.randomUUID(),
  ) {
    this.#photos = new OutboxPhotoFolder(files);
  }

  /**
   * Queues the entry; answers its local id, or undefined when nothing was queued (nobody signed in,
   * the photo gone or not copied). A failure of the insert itself reaches the caller.
   */
  async enqueue(input: OutboxEnqueueInput): Promise<string | undefined> {
    const userId = input.userId ?? (await this.session.currentUserId());
    if (userId === undefined) {
      Logger.warning(
        `Cannot queue ${input.actionKey} on field ${input.fieldId}: no signed-in user to file the entry under`,
      );
      return undefined;
    }
    const localId = this.newUuid();
    let attachment: OutboxAttachmentsCompanion | undefined;
    if (input.photoPath !== undefined) {
      attachment = await this.#copyPhoto(localId, input.photoPath);
      if (attachment === undefined) return undefined;
    }
    const hasPosition = input.latitude !== undefined && input.longitude !== undefined;
    const entry = OutboxEntriesCompanion.insert({
      localId,
      userId,
      fieldId: input.fieldId,
      actionKey: input.actionKey,
      workDate: input.workDate,
      payloadJson: input.payload === undefined ? null : JSON.stringify(input.payload),
      memo: null,
      clientCreatedAt: input.clientCreatedAt,
      force: input.force,
      activeRole: this.activeRoleHolder.activeRoleType?.name ?? null,
      latitude: hasPosition ? input.latitude : null,
      longitude: hasPosition ? input.longitude : null,
    });
    try {
      await this.dao.enqueue(entry, attachment ? [attachment] : []);
    } catch (error) {
      // No row points at the copy: it would stay for ever.
      if (attachment) await this.#removeCopies(localId);
      throw error;
    }
    Logger.info(`Queued ${input.actionKey} on field ${input.fieldId} for ${input.workDate} as ${localId}`);
    try {
      this.onEnqueued?.();
    } catch (error) {
      Logger.error(`Outbox: enqueue listener failed: ${String(error)}`);
    }
    return localId;
  }

  /** Sends the conflicted entry once more, so that it replaces the server's version. */
  async forcePush(localId: string): Promise<ConflictReplaceResult> {
    if (!this.forcePushHandler) {
      Logger.warning(`Outbox: no drain wired, cannot force push ${localId}`);
      return new ConflictReplaceRefused();
    }
    return this.forcePushHandler(localId);
  }

  /** Drops a conflicted entry of the signed-in user with its photos; anything else is left alone. */
  async discardConflict(localId: string): Promise<void> {
    const userId = await this.session.currentUserId();
    if (userId === undefined) {
      Logger.warning(`Outbox: refusing to discard ${localId} — no signed-in user`);
      return;
    }
    const row = await this.dao.findByIdForUser(localId, userId);
    if (!row) return;
    if (row.status !== OutboxStatus.conflict) {
      Logger.warning(`Outbox: refusing to discard ${localId} — status is ${row.status}, not conflict`);
      return;
    }
    await this.dao.deleteEntry(localId);
    try {
      await this.#photos.deleteEntryFolder(localId);
    } catch (error) {
      Logger.warning(`Outbox: could not remove photos for ${localId}: ${String(error)}`);
    }
    Logger.info(`Discarded conflicted ${row.actionKey} on field ${row.fieldId}`);
    if (this.refreshStatusHandler) {
      try {
        await this.refreshStatusHandler();
      } catch (error) {
        Logger.error(`Outbox: discard listener failed: ${String(error)}`);
      }
    }
  }

  /** Copies the photo into the entry's own folder, named by the attachment's id. */
  async #copyPhoto(localId: string, photoPath: string): Promise<OutboxAttachmentsCompanion | undefined> {
    try {
      if (!(await this.files.exists(photoPath))) {
        Logger.warning(`Cannot queue photo — ${photoPath} no longer exists`);
        return undefined;
      }
    } catch (error) {
      Logger.warning(`Failed to copy ${photoPath} into the outbox: ${String(error)}`);
      return undefined;
    }
    try {
      const attachmentId = this.newUuid();
      const contentType = mime.getType(photoPath) ?? DEFAULT_CONTENT_TYPE;
      const copyPath = await this.#photos.copyPhoto(localId, attachmentId, photoPath, contentType);
      return OutboxAttachmentsCompanion.insert({
        localId: attachmentId,
        outboxId: localId,
        localFilePath: copyPath,
        contentType,
      });
    } catch (error) {
      Logger.warning(`Failed to copy ${photoPath} into the outbox: ${String(error)}`);
      await this.#removeCopies(localId);
      return undefined;
    }
  }

  // Clean-up after a failure that is already on its way to the caller or the log: a leftover
  // copy is logged, never raised over the first failure.
  async #removeCopies(localId: string): Promise<void> {
    await this.#photos
      .deleteEntryFolder(localId)
      .catch((error: unknown) =>
        Logger.warning(`Could not remove the photo copies of ${localId}: ${String(error)}`),
      );
  }
}
