import { NetworkException } from '../../domain/exceptions/network-exception.ts';
import type { OfflineFieldRegistration } from '../../domain/model/field/offline-field-registration.ts';
import {
  isChangedPipeAnswer,
  type WaterPipeCategory,
  waterPipeCategoryOf,
} from '../../domain/model/field/water-pipe-category.ts';
import { SyncState } from '../../domain/model/work-log/sync-state.ts';
import { Logger } from '../../domain/util/logger.ts';
import type { FieldRegistrationDao } from '../local/dao/field-registration-dao.ts';
import type { FarmApiService } from '../remote/farm/farm-api-service.ts';
import type { FieldRegistrationResponse } from '../remote/field/field-registration-response.ts';
import type { JsonObject } from '../remote/json/json-reader.ts';
import { lenientInt } from '../remote/json/wire-values.ts';
import type { UploadImageResponse } from '../remote/upload/upload-image-response.ts';
import { PassEnded } from '../offline/sync/user-passes.ts';

export interface FieldRegistrationSyncDependencies {
  readonly dao: FieldRegistrationDao;
  readonly farmApiService: Pick<FarmApiService, 'getFieldRegistration' | 'registerField'>;
  /** The periodic sync's upload: a missing file fails. */
  readonly uploadPhoto: (path: string) => Promise<UploadImageResponse>;
  /** Deletes a kept photo; never fails. */
  readonly deleteLocalFile: (path: string) => Promise<void>;
}

type Entry = Record<string, unknown>;

/** One section merged against the server's: whether it differs, what goes out, and its entries after the merge. */
interface FieldSectionMergeResult {
  readonly changed: boolean;
  readonly payload: JsonObject;
  readonly updatedEntries: Entry[];
}

const NO_CHANGE: FieldSectionMergeResult = { changed: false, payload: {}, updatedEntries: [] };

const nonEmptyText = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
const entryId = (entry: Entry) => (typeof entry.id === 'number' ? Math.trunc(entry.id) : -1);
const localPathOf = (entry: Entry) => nonEmptyText(entry.localPath) ?? nonEmptyText(entry.path);

/** Statuses of a 4xx that say nothing against the data itself: the next pass may get through. */
const RETRIED_CLIENT_STATUSES = [401, 408, 409, 429];

/** The server turned the registration down for what it holds. */
function isRefusal(error: unknown): error is NetworkException {
  const status = error instanceof NetworkException ? error.code : undefined;
  return (
    typeof status === 'number' && status >= 400 && status <= 499 && !RETRIED_CLIENT_STATUSES.includes(status)
  );
}

/** A stored photo list; not a list gives none, an element that is no object fails the row. */
function decodeEntries(text: string): Entry[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) return [];
  return value.map((element: unknown) => {
    if (typeof element !== 'object' || element === null || Array.isArray(element)) {
      throw new TypeError(`A stored photo entry is not an object: ${JSON.stringify(element)}`);
    }
    return { ...(element as Entry) };
  });
}

/**
 * The field-registration step of the periodic sync: each registration kept offline is merged section
 * by section against the server's current one, its new photos uploaded, and sent; a registration no
 * different from the server's is only dropped. A row is written back (or deleted) only while it is
 * as the pass left it: one saved meanwhile waits for the next pass.
 */
export class FieldRegistrationSync {
  constructor(private readonly deps: FieldRegistrationSyncDependencies) {}

  async syncPendingFieldRegistrations(userId: string): Promise<void> {
    const rows = await this.deps.dao.getPendingSyncRegistrations(userId);
    Logger.debug(() => `Found ${rows.length} pending field registrations to sync`);
    for (const row of rows) await this.syncOne(row);
  }

  private async syncOne(row: OfflineFieldRegistration): Promise<void> {
    const { dao } = this.deps;
    let written = row;
    let working = row.copyWith({ syncState: SyncState.syncing, lastSyncAttempt: new Date() });
    // Each write is taken back to the pass's own last write; false: someone else wrote the row.
    const write = async (next: OfflineFieldRegistration) => {
      if (!(await dao.replaceIfUnchanged(written, next))) return false;
      written = next;
      return true;
    };
    const changedMeanwhile = () =>
      Logger.debug(() => `Field registration ${row.localId} changed during the sync; left for the next pass`);
    try {
      if (!(await write(working))) return changedMeanwhile();
      const fieldId = lenientInt(row.fieldId ?? row.localId);
      if (fieldId === undefined) throw new Error(`Invalid field id for registration ${row.localId}`);
      const server = await this.deps.farmApiService.getFieldRegistration(fieldId);
      const pipes = await this.buildWaterPipeMerge(working, server);
      if (pipes.changed)
        working = working.copyWith({ waterPipePhotoPaths: JSON.stringify(pipes.updatedEntries) });
      const chambers = await this.buildGasChamberMerge(working, server);
      if (chambers.changed) {
        working = working.copyWith({ gasChamberPhotoPaths: JSON.stringify(chambers.updatedEntries) });
      }
      const plots = await this.buildFarmPlotsMerge(working, server);
      if (plots.changed) working = working.copyWith({ plotPhotoPaths: JSON.stringify(plots.updatedEntries) });
      if (!(await write(working))) return changedMeanwhile();
      if (!pipes.changed && !chambers.changed && !plots.changed) {
        await this.cleanupFieldRegistrationLocalData(written);
        Logger.debug(() => `No changes for field registration ${row.localId}, cleaned up local pending row`);
        return;
      }
      await this.deps.farmApiService.registerField({
        farm_field_id: fieldId,
        water_pipe: pipes.changed ? pipes.payload : serverWaterPipePayload(server),
        gas_chamber: chambers.changed ? chambers.payload : serverGasChamberPayload(server),
        farm_plots: plots.changed ? plots.payload : serverFarmPlotsPayload(server),
      });
      await this.cleanupFieldRegistrationLocalData(written);
      Logger.debug(() => `Successfully synced field registration ${row.localId}`);
    } catch (error) {
      if (error instanceof PassEnded) {
        // Another user signed in: the row goes back as it was, for its owner's next pass.
        await write(row);
        throw error;
      }
      if (
        error instanceof NetworkException &&
        error.code === 409 &&
        (await this.serverHoldsRegistration(working, row))
      ) {
        await write(withServersPhotos(working).copyWith({ syncState: SyncState.synced }));
        Logger.debug(() => `Field registration ${row.localId} already exists on server, marked as synced`);
        return;
      }
      if (isRefusal(error)) {
        // Sent again it would be refused again: it waits, with the server's message, for its owner's next save.
        await write(
          working.copyWith({
            syncState: SyncState.refused,
            lastSyncAttempt: new Date(),
            syncRetryCount: working.syncRetryCount + 1,
            syncErrorMessage: error.message,
          }),
        );
        Logger.warning(`Field registration ${row.localId} refused by the server: ${String(error)}`);
        return;
      }
      await write(
        working.copyWith({
          syncState: SyncState.failed,
          lastSyncAttempt: new Date(),
          syncRetryCount: working.syncRetryCount + 1,
          syncErrorMessage: String(error),
        }),
      );
      Logger.warning(`Failed to sync field registration ${row.localId}: ${String(error)}`);
    }
  }

  /**
   * Whether the server already has every section of the row, read again after a conflict: only then
   * does the row count as sent. A read that fails keeps it, to be sent or looked at again.
   */
  private async serverHoldsRegistration(
    working: OfflineFieldRegistration,
    row: OfflineFieldRegistration,
  ): Promise<boolean> {
    try {
      const fieldId = lenientInt(row.fieldId ?? row.localId);
      if (fieldId === undefined) return false;
      const server = await this.deps.farmApiService.getFieldRegistration(fieldId);
      const merges = [
        await this.buildWaterPipeMerge(working, server),
        await this.buildGasChamberMerge(working, server),
        await this.buildFarmPlotsMerge(working, server),
      ];
      return merges.every((merge) => !merge.changed);
    } catch (error) {
      if (error instanceof PassEnded) throw error;
      Logger.warning(`Could not read field registration ${row.localId} after a conflict: ${String(error)}`);
      return false;
    }
  }

  private async buildWaterPipeMerge(
    row: OfflineFieldRegistration,
    server: FieldRegistrationResponse,
  ): Promise<FieldSectionMergeResult> {
    const entries = decodeEntries(row.waterPipePhotoPaths);
    const remote = server.waterPipe;
    if (row.hasWaterPipes === undefined) return NO_CHANGE;
    if (!row.hasWaterPipes) {
      return {
        changed: remote.hasWaterPipes !== false,
        payload: {
          has_water_pipes: false,
          monitors_water_level: false,
          water_pipe_count: null,
          pipe_images: [],
        },
        updatedEntries: entries,
      };
    }
    const count = row.numberOfWaterPipes ?? entries.length;
    const monitors = row.waterPipeMonitoringResponsibility === 'Yes';
    let changed = !(
      remote.hasWaterPipes === true &&
      remote.monitorsWaterLevel === monitors &&
      count === (remote.waterPipeCount ?? 0)
    );
    const images: JsonObject[] = [];
    const updatedEntries: Entry[] = [];
    for (let n = 1; n <= count; n += 1) {
      const entry = entries[n - 1] ?? { id: -1 };
      const serverPhoto = remote.pipeImages.find((image) => image.pipeNumber === n);
      const answer = keptAnswer(entry);
      const photo: JsonObject = {
        pipe_number: n,
        // An answer the user left is the server's: a change made there meanwhile stands.
        category: answer.changed
          ? (answer.category.wire ?? null)
          : serverPhoto
            ? (serverPhoto.category ?? null)
            : (nonEmptyText(entry.category) ?? null),
      };
      const merged = await this.applyPhotoRule(entry, serverPhoto?.imageId);
      changed ||= merged.changed;
      if (merged.ref) {
        changed ||= answer.changed && answer.category !== waterPipeCategoryOf(serverPhoto?.category);
        photo[merged.ref.key] = merged.ref.id;
        images.push(photo);
      }
      updatedEntries.push(merged.entry);
    }
    return {
      changed,
      payload: {
        has_water_pipes: true,
        monitors_water_level: monitors,
        water_pipe_count: count,
        pipe_images: images,
      },
      updatedEntries,
    };
  }

  private async buildGasChamberMerge(
    row: OfflineFieldRegistration,
    server: FieldRegistrationResponse,
  ): Promise<FieldSectionMergeResult> {
    const entries = decodeEntries(row.gasChamberPhotoPaths);
    const remote = server.gasChamber;
    if (row.hasGasChamber === undefined) return NO_CHANGE;
    if (!row.hasGasChamber) {
      return {
        changed: remote.hasGasChambers !== false,
        payload: { has_gas_chambers: false, gas_chamber_count: null, chamber_images: [] },
        updatedEntries: entries,
      };
    }
    const count = row.numberOfGasChambers ?? entries.length;
    let changed = !(remote.hasGasChambers === true && count === (remote.gasChamberCount ?? 0));
    const images: JsonObject[] = [];
    const updatedEntries: Entry[] = [];
    for (let n = 1; n <= count; n += 1) {
      const entry = entries[n - 1] ?? { id: -1 };
      const merged = await this.applyPhotoRule(entry, remote.chamberImages[n - 1]?.imageId);
      changed ||= merged.changed;
      if (merged.ref) images.push({ chamber_number: n, [merged.ref.key]: merged.ref.id });
      updatedEntries.push(merged.entry);
    }
    return {
      changed,
      payload: { has_gas_chambers: true, gas_chamber_count: count, chamber_images: images },
      updatedEntries,
    };
  }

  private async buildFarmPlotsMerge(
    row: OfflineFieldRegistration,
    server: FieldRegistrationResponse,
  ): Promise<FieldSectionMergeResult> {
    const entries = decodeEntries(row.plotPhotoPaths);
    if (row.numberOfPlots === undefined) return NO_CHANGE;
    const count = lenientInt(row.numberOfPlots) ?? 0;
    const remote = server.farmPlots?.plotLocationImages ?? [];
    let changed = count !== (server.farmPlots?.plotCount ?? 0);
    const ids: number[] = [];
    const updatedEntries: Entry[] = [];
    for (let n = 1; n <= count; n += 1) {
      const entry = entries[n - 1] ?? { id: -1 };
      const merged = await this.applyPhotoRule(entry, remote[n - 1]?.imageId);
      changed ||= merged.changed;
      ids.push(merged.ref?.id ?? -1);
      updatedEntries.push(merged.entry);
    }
    return { changed, payload: { plot_count: count, plot_location_images: ids }, updatedEntries };
  }

  /**
   * One entry against the server's photo of its place, read at send time. A slot the user left as it
   * was takes the server's photo (none where it has none); a slot the user emptied goes without one;
   * the user's own photo goes as a new upload, uploaded first when only the device has it. An entry
   * kept before that mark existed names its photo by its id.
   */
  private async applyPhotoRule(
    stored: Entry,
    serverPhotoId: number | undefined,
  ): Promise<{ entry: Entry; changed: boolean; ref?: { key: 'image_id' | 'tmp_image_id'; id: number } }> {
    const serverImageId = serverPhotoId !== undefined && serverPhotoId >= 1 ? serverPhotoId : undefined;
    const id = entryId(stored);
    const localPath = localPathOf(stored);
    const address = nonEmptyText(stored.remoteUrl) ?? '';
    if (stored.chosenByUser === false) {
      return {
        entry: stored,
        changed: false,
        ref: serverImageId === undefined ? undefined : { key: 'image_id', id: serverImageId },
      };
    }
    if (stored.chosenByUser === true) {
      if (id < 1 && !localPath) return { entry: stored, changed: serverImageId !== undefined };
      if (id >= 1) return { entry: stored, changed: serverImageId !== id, ref: { key: 'tmp_image_id', id } };
    }
    if (localPath && !(address !== '' && id >= 1)) {
      const upload = await this.deps.uploadPhoto(localPath);
      return {
        entry: {
          ...stored,
          id: upload.id,
          remoteUrl: upload.imageUrl,
          originalFileName: upload.originalFileName,
          cacheStatus: 'cached',
          uploadedDuringSync: true,
        },
        changed: true,
        ref: { key: 'tmp_image_id', id: upload.id },
      };
    }
    if (id < 1) {
      return serverImageId === undefined
        ? { entry: stored, changed: true }
        : { entry: stored, changed: false, ref: { key: 'image_id', id: serverImageId } };
    }
    return { entry: stored, changed: serverImageId !== id, ref: { key: 'image_id', id } };
  }

  /**
   * After a send, or when nothing changed: the row goes (failing that, it is marked synced, so that it
   * is never sent twice), then the photos this device alone had and those the pass uploaded. Photos
   * that had a server id stay: they may be cached copies.
   */
  private async cleanupFieldRegistrationLocalData(row: OfflineFieldRegistration): Promise<void> {
    const { dao } = this.deps;
    try {
      if (!(await dao.deleteIfUnchanged(row))) return;
    } catch (error) {
      Logger.warning(`Could not delete the sent field registration ${row.localId}: ${String(error)}`);
      await dao
        .replaceIfUnchanged(row, row.copyWith({ syncState: SyncState.synced }))
        .catch((markError: unknown) =>
          Logger.error(
            `Could not mark the sent field registration ${row.localId} synced: ${String(markError)}`,
          ),
        );
      return;
    }
    let entries: Entry[];
    try {
      entries = [row.waterPipePhotoPaths, row.gasChamberPhotoPaths, row.plotPhotoPaths].flatMap(
        decodeEntries,
      );
    } catch (error) {
      Logger.warning(`Failed to delete local images for field registration ${row.localId}: ${String(error)}`);
      return;
    }
    for (const entry of entries) {
      const path = localPathOf(entry);
      if (path && (entryId(entry) === -1 || entry.uploadedDuringSync === true)) {
        await this.deps.deleteLocalFile(path);
      }
    }
  }
}

/** A kept pipe entry's answer, read as the form reads one, and whether the user changed it. */
function keptAnswer(entry: Entry): { changed: boolean; category: WaterPipeCategory } {
  const category = typeof entry.category === 'string' ? entry.category : undefined;
  const chosen = typeof entry.categoryChosenByUser === 'boolean' ? entry.categoryChosenByUser : undefined;
  return { changed: isChangedPipeAnswer(category, chosen), category: waterPipeCategoryOf(category) };
}

/** The row with every photo marked as the server's: a copy of what the server holds is no user's own save. */
function withServersPhotos(row: OfflineFieldRegistration): OfflineFieldRegistration {
  const unmarked = (text: string) =>
    JSON.stringify(decodeEntries(text).map((entry) => ({ ...entry, chosenByUser: false })));
  return row.copyWith({
    waterPipePhotoPaths: unmarked(row.waterPipePhotoPaths),
    gasChamberPhotoPaths: unmarked(row.gasChamberPhotoPaths),
    plotPhotoPaths: unmarked(row.plotPhotoPaths),
  });
}

function serverWaterPipePayload(server: FieldRegistrationResponse): JsonObject {
  const pipe = server.waterPipe;
  return {
    has_water_pipes: pipe.hasWaterPipes ?? null,
    monitors_water_level: pipe.monitorsWaterLevel ?? null,
    water_pipe_count: pipe.waterPipeCount ?? null,
    pipe_images: pipe.pipeImages.map((image) => ({
      pipe_number: image.pipeNumber,
      image_id: image.imageId,
      category: image.category ?? null,
    })),
  };
}

function serverGasChamberPayload(server: FieldRegistrationResponse): JsonObject {
  const chamber = server.gasChamber;
  return {
    has_gas_chambers: chamber.hasGasChambers ?? null,
    gas_chamber_count: chamber.gasChamberCount ?? null,
    chamber_images: chamber.chamberImages.map((image, index) => ({
      chamber_number: index + 1,
      image_id: image.imageId,
    })),
  };
}

function serverFarmPlotsPayload(server: FieldRegistrationResponse): JsonObject {
  return {
    plot_count: server.farmPlots?.plotCount ?? 0,
    plot_location_images: (server.farmPlots?.plotLocationImages ?? []).map((image) => image.imageId),
  };
}
