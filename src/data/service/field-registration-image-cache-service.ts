import { token } from '../../domain/di/token.ts';
import type {
  CacheHydrationState,
  OfflineFieldRegistration,
} from '../../domain/model/field/offline-field-registration.ts';
import { Logger } from '../../domain/util/logger.ts';
import { remoteAddress } from '../../domain/util/remote-address.ts';
import type { AppFiles } from '../../platform/files/app-files.ts';
import type { FieldRegistrationDao } from '../local/dao/field-registration-dao.ts';
import type { HttpClient } from '../remote/http/http-client.ts';

export const IMAGE_CACHE_FOLDER = 'field_registration_image_cache';

/** The folder of each photo list under the cache folder. */
export type ImageCacheSection = 'water_pipes' | 'gas_chambers' | 'plot_locations';

type Entry = Record<string, unknown>;

// An extension taken from outside input: letters or digits only, so a name cannot leave its folder.
const SAFE_EXTENSION = /^[A-Za-z0-9]{1,8}$/;
/** The text after the last "." of a name, when it is a usable extension. */
function extensionOf(name: string | undefined): string | undefined {
  if (!name?.includes('.')) return undefined;
  const extension = name.slice(name.lastIndexOf('.') + 1);
  return SAFE_EXTENSION.test(extension) ? extension : undefined;
}

const nonEmptyText = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** The stored id by its integer part; -1 when missing or not a number. */
const entryId = (entry: Entry) => (typeof entry.id === 'number' ? Math.trunc(entry.id) : -1);

/**
 * Fetches the server photos of the field registrations kept on the device into the documents
 * directory ("field_registration_image_cache/<section>/<id>_cached.<ext>") and points their entries
 * at the copies. A row is written back only while it still holds what the run read, so a
 * registration saved meanwhile is never overwritten; it waits for the next run.
 */
export class FieldRegistrationImageCacheService {
  static readonly token = token<FieldRegistrationImageCacheService>('FieldRegistrationImageCacheService');

  #isHydrating = false;
  #rerunRequested = false;
  // Hydrations of one row run one after the other.
  readonly #rowRuns = new Map<string, Promise<void>>();

  constructor(
    private readonly dao: FieldRegistrationDao,
    private readonly files: AppFiles,
    private readonly http: HttpClient,
  ) {}

  /**
   * Hydrates the synced rows that need it, at most 20 a reading; a call during a run makes the run read
   * once more. Fails only when the rows cannot be read.
   */
  async hydratePendingRegistrations(): Promise<void> {
    if (this.#isHydrating) {
      this.#rerunRequested = true;
      return;
    }
    this.#isHydrating = true;
    try {
      do {
        this.#rerunRequested = false;
        for (const row of await this.dao.getRegistrationsNeedingCacheHydration()) {
          try {
            await this.#hydrateRowInTurn(row.localId);
          } catch (error) {
            Logger.warning(`Skipping hydration for ${row.localId}: ${String(error)}`);
          }
        }
      } while (this.#rerunRequested);
    } finally {
      this.#isHydrating = false;
    }
  }

  /** Hydrates one row whatever its sync state; never fails. */
  async enqueueHydration(localId: string): Promise<void> {
    try {
      await this.#hydrateRowInTurn(localId);
    } catch (error) {
      Logger.warning(`enqueueHydration failed for ${localId} (non-blocking): ${String(error)}`);
    }
  }

  #hydrateRowInTurn(localId: string): Promise<void> {
    const previous = this.#rowRuns.get(localId) ?? Promise.resolve();
    const run = previous.catch(() => undefined).then(() => this.#hydrateRow(localId));
    this.#rowRuns.set(localId, run);
    const forget = () => {
      if (this.#rowRuns.get(localId) === run) this.#rowRuns.delete(localId);
    };
    run.then(forget, forget);
    return run;
  }

  async #hydrateRow(localId: string): Promise<void> {
    const read = await this.dao.getFieldRegistrationById(localId);
    if (!read) return;
    const hydrating = read.copyWith({
      cacheHydrationState: 'hydrating',
      cacheHydrationUpdatedAt: new Date(),
      cacheHydrationError: undefined,
    });
    if (!(await this.dao.replaceIfUnchanged(read, hydrating))) return;
    let result: OfflineFieldRegistration;
    try {
      const pipes = await this.#hydrateList(read.waterPipePhotoPaths, 'water_pipes');
      const chambers = await this.#hydrateList(read.gasChamberPhotoPaths, 'gas_chambers');
      const plots = await this.#hydrateList(read.plotPhotoPaths, 'plot_locations');
      const waiting = [...pipes, ...chambers, ...plots].some(
        (entry) => entry.cacheStatus === 'pending' || entry.cacheStatus === 'failed',
      );
      const state: CacheHydrationState = waiting ? 'pending' : 'cached';
      result = read.copyWith({
        waterPipePhotoPaths: JSON.stringify(pipes),
        gasChamberPhotoPaths: JSON.stringify(chambers),
        plotPhotoPaths: JSON.stringify(plots),
        cacheHydrationState: state,
        cacheHydrationUpdatedAt: new Date(),
        cacheHydrationError: undefined,
      });
    } catch (error) {
      Logger.warning(`Failed to hydrate field registration cache for ${localId}: ${String(error)}`);
      result = read.copyWith({
        cacheHydrationState: 'failed',
        cacheHydrationUpdatedAt: new Date(),
        cacheHydrationError: String(error),
      });
    }
    if (!(await this.dao.replaceIfUnchanged(hydrating, result))) {
      Logger.debug(() => `Field registration ${localId} changed during its hydration; left for the next run`);
    }
  }

  /** The list with every entry pointed at its local copy where one exists or could be fetched. */
  async #hydrateList(text: string, section: ImageCacheSection): Promise<Entry[]> {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) return [];
    const entries: Entry[] = [];
    for (const element of value) {
      if (typeof element !== 'object' || element === null || Array.isArray(element)) {
        throw new TypeError(
          `A stored photo entry of ${section} is not an object: ${JSON.stringify(element)}`,
        );
      }
      const entry: Entry = { ...(element as Entry) };
      const localPath = nonEmptyText(entry.localPath) ?? nonEmptyText(entry.path);
      const id = entryId(entry);
      const remoteUrl = nonEmptyText(entry.remoteUrl);
      if (localPath && (await this.files.exists(localPath))) {
        entry.localPath = localPath;
        entry.cacheStatus = 'cached';
      } else if (id >= 1 && remoteUrl) {
        const fileName = typeof entry.originalFileName === 'string' ? entry.originalFileName : undefined;
        const downloaded = await this.#download(section, id, fileName, remoteUrl);
        if (downloaded) entry.localPath = downloaded;
        entry.cacheStatus = downloaded ? 'cached' : 'failed';
      } else {
        entry.cacheStatus = 'failed';
      }
      delete entry.path;
      entries.push(entry);
    }
    return entries;
  }

  /** The copy's path, or none when the photo cannot be fetched. */
  async #download(
    section: ImageCacheSection,
    imageId: number,
    fileName: string | undefined,
    address: string,
  ): Promise<string | undefined> {
    try {
      const url = remoteAddress(address);
      if (!url || !Number.isSafeInteger(imageId)) {
        Logger.warning(`Field image download refused for imageId=${imageId}: not a fetchable address`);
        return undefined;
      }
      const extension = extensionOf(fileName) ?? extensionOf(url.pathname) ?? 'jpg';
      const directory = `${await this.files.documentsDirectory()}/${IMAGE_CACHE_FOLDER}/${section}`;
      const path = `${directory}/${imageId}_cached.${extension}`;
      if (await this.files.exists(path)) return path;
      // A plain GET: none of the REST client's headers go to the storage address.
      const response = await this.http.send({ method: 'GET', url, headers: {} });
      if (response.status !== 200) {
        Logger.warning(`Field image download failed for imageId=${imageId} status=${response.status}`);
        return undefined;
      }
      await this.files.writeFile(path, response.body);
      return path;
    } catch (error) {
      Logger.warning(`Field image cache download error for imageId=${imageId}: ${String(error)}`);
      return undefined;
    }
  }
}
