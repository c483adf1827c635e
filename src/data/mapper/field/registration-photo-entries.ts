import { asJsonObject, readBool, readNumber, readString } from '../../remote/json/json-reader.ts';

// The photos of a local field-registration copy are kept as a JSON list per section (pipes,
// chambers, plots). The entry at position i belongs to pipe, chamber or plot i + 1.

/** "pending": still to fetch (or known only by id); "cached": on the device or nothing to fetch. */
export type PhotoCacheStatus = 'pending' | 'cached' | 'failed';

/** Only pipe entries carry a category. */
export type PhotoSection = 'pipes' | 'chambers' | 'plots';

export interface RegistrationPhotoEntry {
  /** A registered or temporary image id, or -1 when the photo has no id yet. */
  readonly id: number;
  readonly originalFileName?: string;
  /** An address beginning with "http". */
  readonly remoteUrl?: string;
  /** A local copy's path, without "file://". */
  readonly localPath?: string;
  /** As stored; the writers of this app store a `PhotoCacheStatus`. */
  readonly cacheStatus: string;
  /** "CF", "AWD" or none; pipe entries only. */
  readonly category?: string;
  /**
   * Stored as "chosenByUser": true for the photo the user put into the slot (a new upload, made when
   * chosen or still waiting on the device), or, on an entry without id and local path, for a slot
   * whose registered photo the user removed; false for what the slot held when the form was loaded.
   * Absent on entries kept before the key existed; those are sent as they name themselves.
   */
  readonly chosenByUser?: boolean;
  /**
   * Pipe entries only, stored as "categoryChosenByUser": true when the user changed the pipe's
   * answer, so it goes over the server's (none for "I'm not sure"); false when they left the one shown,
   * so the server's stands. Absent on entries kept before the key existed (see `isChangedPipeAnswer`).
   */
  readonly categoryChosenByUser?: boolean;
}

export function encodePhotoEntries(
  section: PhotoSection,
  entries: readonly RegistrationPhotoEntry[],
): string {
  return JSON.stringify(
    entries.map((entry) => ({
      id: entry.id,
      originalFileName: entry.originalFileName ?? null,
      remoteUrl: entry.remoteUrl ?? null,
      localPath: entry.localPath ?? null,
      cacheStatus: entry.cacheStatus,
      ...(section === 'pipes' ? { category: entry.category ?? null } : {}),
      ...(entry.chosenByUser === undefined ? {} : { chosenByUser: entry.chosenByUser }),
      ...(section === 'pipes' && entry.categoryChosenByUser !== undefined
        ? { categoryChosenByUser: entry.categoryChosenByUser }
        : {}),
    })),
  );
}

const lastSegment = (path: string | undefined) => path?.split('/').pop();

/**
 * The entries of a stored column, normalised: the older keys "path" and "original_file_name" are
 * read when the current ones are missing, and a photo with a local path counts as cached. Text that
 * is not JSON fails with a SyntaxError; JSON other than a list gives no entries; an entry that is
 * no object, or holds a value of another type, fails with a TypeError.
 */
export function decodePhotoEntries(section: PhotoSection, text: string): RegistrationPhotoEntry[] {
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) return [];
  return value.map((element) => {
    const json = asJsonObject(element, 'a stored photo entry');
    // Every key is read, so an older key of the wrong type fails even beside its successor.
    const id = readNumber(json, 'id');
    const localPath = readString(json, 'localPath');
    const olderPath = readString(json, 'path');
    const remoteUrl = readString(json, 'remoteUrl');
    const fileName = readString(json, 'originalFileName');
    const olderFileName = readString(json, 'original_file_name');
    const cacheStatus = readString(json, 'cacheStatus');
    const chosenByUser = readBool(json, 'chosenByUser');
    const path = localPath ?? olderPath;
    return {
      id: id === undefined ? -1 : Math.trunc(id),
      originalFileName: fileName ?? olderFileName ?? lastSegment(path),
      remoteUrl,
      localPath: path,
      cacheStatus: path ? 'cached' : (cacheStatus ?? 'pending'),
      category: section === 'pipes' ? readString(json, 'category') : undefined,
      chosenByUser,
      categoryChosenByUser: section === 'pipes' ? readBool(json, 'categoryChosenByUser') : undefined,
    };
  });
}
