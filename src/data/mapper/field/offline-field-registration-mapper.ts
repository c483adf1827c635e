import { LOCAL_IMAGE_ID } from '../../../domain/model/app/tmp-uploaded-image.ts';
import type {
  FieldRegistrationInfo,
  PipeImageInfo,
} from '../../../domain/model/field/field-registration-info.ts';
import { OfflineFieldRegistration } from '../../../domain/model/field/offline-field-registration.ts';
import { isChangedPipeAnswer } from '../../../domain/model/field/water-pipe-category.ts';
import { SyncState } from '../../../domain/model/work-log/sync-state.ts';
import { lenientInt } from '../../remote/json/wire-values.ts';
import {
  decodePhotoEntries,
  encodePhotoEntries,
  type RegistrationPhotoEntry,
} from './registration-photo-entries.ts';

/** A server photo as stored: an address that is not "http…" cannot be fetched, so nothing waits for it. */
function serverPhotoEntry(image: {
  imageId: number;
  imageUrl: string;
  originalFileName: string;
  category?: string;
}): RegistrationPhotoEntry {
  const remoteUrl = image.imageUrl.startsWith('http') ? image.imageUrl : undefined;
  return {
    id: image.imageId,
    originalFileName: image.originalFileName,
    remoteUrl,
    cacheStatus: remoteUrl ? 'pending' : 'cached',
    category: image.category,
    chosenByUser: false,
  };
}

/** A pipe the server lists no photo for: nothing to fetch, and the user left it. */
const NO_PIPE_PHOTO: RegistrationPhotoEntry = {
  id: LOCAL_IMAGE_ID,
  cacheStatus: 'cached',
  chosenByUser: false,
};

/**
 * The server's pipe photos each at its pipe's place: the server lists only the pipes that have one.
 * A number below 1 or above the field's pipes (the count, else as many as the photos listed) names
 * no pipe, so no number sizes the copy beyond them; of two photos of one pipe the first is the one
 * shown and sent.
 */
function pipePhotoEntries(
  images: readonly PipeImageInfo[],
  pipeCount: number | undefined,
): RegistrationPhotoEntry[] {
  const pipes = pipeCount ?? images.length;
  const placed: RegistrationPhotoEntry[] = [];
  for (const image of images) {
    const index = image.pipeNumber - 1;
    if (index >= 0 && index < pipes && placed[index] === undefined) placed[index] = serverPhotoEntry(image);
  }
  return Array.from(placed, (entry) => entry ?? NO_PIPE_PHOTO);
}

interface KeptPhoto {
  readonly imageId: number;
  readonly imageUrl: string;
  readonly chosenByUser?: boolean;
}

/**
 * Whether a kept slot shows its own photo rather than the server's: the user's photo, or, on an entry
 * kept before the mark existed, any photo it names.
 */
const keepsOwnPhoto = (photo: KeptPhoto) =>
  photo.chosenByUser ?? (photo.imageId >= 1 || photo.imageUrl.startsWith('file://'));

const NO_PHOTO = { imageId: -1, imageUrl: '', originalFileName: '' };

/** What a screen shows for a stored photo: the local copy, else the remote address, else nothing. */
function displayUrl(entry: RegistrationPhotoEntry): string {
  if (entry.localPath) return `file://${entry.localPath}`;
  return entry.remoteUrl ?? '';
}

export const OfflineFieldRegistrationMapper = {
  /**
   * The local copy of a registration the server returned: synced, with each fetchable photo still
   * to be cached on the device.
   */
  toEntity(info: FieldRegistrationInfo, fieldId: number, now: Date = new Date()): OfflineFieldRegistration {
    const pipePhotos = pipePhotoEntries(info.waterPipe.pipeImages, info.waterPipe.waterPipeCount);
    const chamberPhotos = info.gasChamber.chamberImages.map(serverPhotoEntry);
    const plotPhotos = (info.farmPlots?.plotImages ?? []).map(serverPhotoEntry);
    const anyPending = [...pipePhotos, ...chamberPhotos, ...plotPhotos].some(
      (entry) => entry.cacheStatus === 'pending',
    );
    return new OfflineFieldRegistration({
      localId: String(fieldId),
      fieldId: String(fieldId),
      hasWaterPipes: info.waterPipe.hasWaterPipes ?? false,
      waterPipeMonitoringResponsibility: info.waterPipe.monitorsWaterLevel === true ? 'Yes' : 'No',
      numberOfWaterPipes: info.waterPipe.waterPipeCount,
      waterPipePhotoPaths: encodePhotoEntries('pipes', pipePhotos),
      hasGasChamber: info.gasChamber.hasGasChambers,
      numberOfGasChambers: info.gasChamber.gasChamberCount,
      gasChamberPhotoPaths: encodePhotoEntries('chambers', chamberPhotos),
      numberOfPlots: info.farmPlots && String(info.farmPlots.plotCount),
      plotPhotoPaths: encodePhotoEntries('plots', plotPhotos),
      syncState: SyncState.synced,
      createdAt: now,
      syncRetryCount: 0,
      cacheHydrationState: anyPending ? 'pending' : 'cached',
      cacheHydrationUpdatedAt: now,
    });
  },

  /**
   * The registration a local copy holds, for when the server cannot be asked. A photo column that is
   * not JSON, or an entry of the wrong form, fails (see `decodePhotoEntries`).
   */
  toDomain(copy: OfflineFieldRegistration): FieldRegistrationInfo {
    const pipes = decodePhotoEntries('pipes', copy.waterPipePhotoPaths);
    const chambers = decodePhotoEntries('chambers', copy.gasChamberPhotoPaths);
    const plots = decodePhotoEntries('plots', copy.plotPhotoPaths);
    const photo = (entry: RegistrationPhotoEntry) => ({
      imageId: entry.id,
      imageUrl: displayUrl(entry),
      originalFileName: entry.originalFileName ?? '',
      chosenByUser: entry.chosenByUser,
    });
    // The server's copy holds no answer of the user's.
    const keptSave = copy.syncState !== SyncState.synced;
    return {
      id: lenientInt(copy.fieldId),
      waterPipe: {
        hasWaterPipes: copy.hasWaterPipes,
        monitorsWaterLevel: copy.waterPipeMonitoringResponsibility === 'Yes',
        waterPipeCount: copy.numberOfWaterPipes,
        pipeImages: pipes.map((entry, index) => ({
          pipeNumber: index + 1,
          ...photo(entry),
          category: entry.category,
          categoryChosenByUser: keptSave
            ? isChangedPipeAnswer(entry.category, entry.categoryChosenByUser)
            : undefined,
        })),
      },
      gasChamber: {
        hasGasChambers: copy.hasGasChamber,
        gasChamberCount: copy.numberOfGasChambers,
        chamberImages: chambers.map(photo),
      },
      farmPlots: {
        plotCount: lenientInt(copy.numberOfPlots) ?? 0,
        plotImages: plots.map(photo),
      },
      keptRefusal: copy.syncState === SyncState.refused ? copy.syncErrorMessage : undefined,
    };
  },

  /**
   * The server's registration with the user's kept save laid over it by the rule its send follows:
   * the kept flags and counts, the user's own photos in their slots, the server's photo in every slot
   * the user left as it was, and the same for each pipe's answer. A photo column that is not JSON
   * fails, as in `toDomain`.
   */
  overServerCopy(server: FieldRegistrationInfo, copy: OfflineFieldRegistration): FieldRegistrationInfo {
    const kept = OfflineFieldRegistrationMapper.toDomain(copy);
    const slots = (count: number | undefined) => Array.from({ length: Math.max(0, count ?? 0) }, (_, i) => i);
    const pick = <T extends KeptPhoto>(own: T | undefined, theirs: T | undefined) =>
      own && keepsOwnPhoto(own) ? own : theirs;
    let waterPipe = server.waterPipe;
    if (copy.hasWaterPipes === false)
      waterPipe = { ...kept.waterPipe, waterPipeCount: undefined, pipeImages: [] };
    if (copy.hasWaterPipes === true) {
      const count = copy.numberOfWaterPipes ?? kept.waterPipe.pipeImages.length;
      waterPipe = {
        ...kept.waterPipe,
        waterPipeCount: count,
        pipeImages: slots(count).flatMap((slot) => {
          const own = kept.waterPipe.pipeImages[slot];
          const theirs = server.waterPipe.pipeImages.find((image) => image.pipeNumber === slot + 1);
          const shown = pick(own, theirs);
          // The answer as its send takes it: the user's change, else the server's, else the kept one.
          const category = own?.categoryChosenByUser
            ? own.category
            : theirs
              ? theirs.category
              : own?.category;
          return shown ? [{ ...shown, category, categoryChosenByUser: own?.categoryChosenByUser }] : [];
        }),
      };
    }
    let gasChamber = server.gasChamber;
    if (copy.hasGasChamber === false)
      gasChamber = { ...kept.gasChamber, gasChamberCount: undefined, chamberImages: [] };
    if (copy.hasGasChamber === true) {
      const count = copy.numberOfGasChambers ?? kept.gasChamber.chamberImages.length;
      gasChamber = {
        ...kept.gasChamber,
        gasChamberCount: count,
        chamberImages: slots(count).map(
          (slot) =>
            pick(kept.gasChamber.chamberImages[slot], server.gasChamber.chamberImages[slot]) ?? NO_PHOTO,
        ),
      };
    }
    let farmPlots = server.farmPlots;
    if (copy.numberOfPlots !== undefined) {
      const count = lenientInt(copy.numberOfPlots) ?? 0;
      farmPlots = {
        plotCount: count,
        plotImages: slots(count).map(
          (slot) => pick(kept.farmPlots?.plotImages[slot], server.farmPlots?.plotImages[slot]) ?? NO_PHOTO,
        ),
      };
    }
    return { ...server, waterPipe, gasChamber, farmPlots, keptRefusal: kept.keptRefusal };
  },
};
