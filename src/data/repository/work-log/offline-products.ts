import { BaseException } from '../../../domain/exceptions/base-exception.ts';
import { NetworkException } from '../../../domain/exceptions/network-exception.ts';
import { SyncState } from '../../../domain/model/work-log/sync-state.ts';
import { Logger } from '../../../domain/util/logger.ts';
import type { AppFiles } from '../../../platform/files/app-files.ts';
import type { TmpUploadedImage } from '../../../domain/model/app/tmp-uploaded-image.ts';
import type { ConnectivityService } from '../../../domain/repository/connectivity-service.ts';
import type { FarmRepository } from '../../../domain/repository/farm-repository.ts';
import type { AppDatabase } from '../../local/database/app-database.ts';
import { stillSignedIn, type OfflineSession } from '../../offline/offline-session.ts';
import { readWholeProductList } from '../../remote/work-log/whole-product-list.ts';

// What the fertilizer and liming-material repositories share: the list that merges the server's
// products with those waiting on the device, the ids of the latter and the copies of their photos.

export const OFFLINE_IMAGES_FOLDER = 'offline_images';
export const NO_INTERNET_MESSAGE = 'No internet connection';
export const NOBODY_SIGNED_IN_MESSAGE = 'Nobody is signed in: the product cannot be kept for later.';
export const BEING_SENT_MESSAGE =
  'This entry is being sent to the server right now. Please try again shortly.';
export const PICKED_PHOTOS_FOLDER = 'picked_photos';

const SAFE_EXTENSION = /^[A-Za-z0-9]{1,8}$/;

/** A 32-bit hash of the text, as the string hash of the older app computed it. */
function textHash(text: string): number {
  let hash = 0;
  for (let index = 0; index < text.length; index += 1)
    hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
  return hash;
}

/** A product kept only on the device gets an id of 0 or below, so it never meets a server id. */
export function localProductId(row: { readonly localId: string; readonly serverId?: number }): number {
  if (row.serverId !== undefined && row.serverId >= 1) return row.serverId;
  return -Math.abs(textHash(row.localId)) || 0;
}

/**
 * Copies a photo into "offline_images" as "<uuid>.<extension>", the source's extension when it is 1
 * to 8 letters or digits, else "jpg"; answers the copy's path.
 */
export async function copyImageToAppDirectory(
  files: AppFiles,
  source: string,
  uuid: string,
): Promise<string> {
  const name = source.slice(source.lastIndexOf('/') + 1);
  const copy = `${await files.documentsDirectory()}/${OFFLINE_IMAGES_FOLDER}/${uuid}.${checkedExtension(name)}`;
  await files.writeFile(copy, await files.readFile(source));
  return copy;
}

/** The extension of a file name when it is 1 to 8 letters or digits, else "jpg". */
function checkedExtension(name: string): string {
  const extension = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1) : '';
  return SAFE_EXTENSION.test(extension) ? extension : 'jpg';
}

/** The refusal of an operation that needs the server while the device is offline. */
export const offlineRefusal = (message = NO_INTERNET_MESSAGE) => new NetworkException(message);

interface ProductList<Response, Row, Product> {
  readonly session: Pick<OfflineSession, 'currentUserId'>;
  readonly readPage: (pageIndex: number, pageSize: number) => Promise<Response[]>;
  readonly pageSize: number;
  readonly toDomain: (responses: readonly Response[]) => Product[];
  readonly writeCopies: (userId: string, responses: readonly Response[]) => Promise<void>;
  readonly localRows: (userId: string) => Promise<Row[]>;
  readonly rowToDomain: (row: Row) => Product;
  readonly label: string;
}

/**
 * The server's whole list (its copies then rewritten, while the user who asked is still signed in),
 * followed by the rows still waiting on the device; when the whole list cannot be had, every row the
 * device keeps. Nobody signed in: the server's list alone, nothing kept.
 */
export async function listWithLocalRows<
  Response extends { readonly id: number },
  Row extends { readonly syncState: SyncState },
  Product,
>(list: ProductList<Response, Row, Product>): Promise<Product[]> {
  const userId = await list.session.currentUserId();
  let server: Product[] | undefined;
  let responses: Response[] = [];
  try {
    responses = await readWholeProductList(list.readPage, list.pageSize);
    server = list.toDomain(responses);
  } catch (error) {
    Logger.warning(`The server's ${list.label} list is unavailable, reading the device's: ${String(error)}`);
  }
  if (userId === undefined) return server ?? [];
  if (server && (await stillSignedIn(list.session, userId))) {
    try {
      await list.writeCopies(userId, responses);
    } catch (error) {
      Logger.warning(`Failed to keep the server's ${list.label} list on the device: ${String(error)}`);
    }
  }
  const rows = await list.localRows(userId);
  const local = server ? rows.filter((row) => row.syncState !== SyncState.synced) : rows;
  return [...(server ?? []), ...local.map(list.rowToDomain)];
}

interface DeviceRow {
  readonly localId: string;
  readonly serverId?: number;
  readonly syncState: SyncState;
}

export interface ProductRepositoryDependencies<Api> {
  readonly apiService: Api;
  readonly appDatabase: AppDatabase;
  readonly connectivityService: Pick<ConnectivityService, 'hasInternetConnection'>;
  readonly offlineSession: Pick<OfflineSession, 'currentUserId'>;
  readonly files: AppFiles;
  /** The farm repository's photo upload, with its fallback to the device. */
  readonly photos: Pick<FarmRepository, 'uploadImageFile'>;
  readonly newUuid?: () => string;
}

/** A kept product's package photo as a screen shows it: the local copy, else "" for one known by id. */
export const packageImageOf = (path: string | undefined, hasId: boolean) =>
  path || hasId ? { url: path ? `file://${path}` : '' } : undefined;

/** What the two product repositories do alike: uploads, the device copies of photos, the online checks. */
export abstract class OfflineProductRepository<
  Api extends { deleteTmpImage(imageId: number): Promise<void> },
> {
  protected readonly newUuid: () => string;

  constructor(protected readonly deps: ProductRepositoryDependencies<Api>) {
    this.newUuid = deps.newUuid ?? (() => crypto.randomUUID());
  }

  uploadImageFile(path: string, fileName?: string): Promise<TmpUploadedImage> {
    return this.deps.photos.uploadImageFile(path, fileName);
  }

  /** The user's picked file written under the documents directory, so that uploads and copies read a path. */
  async keepPickedPhoto(file: Blob & { readonly name: string }): Promise<string> {
    const path = `${await this.deps.files.documentsDirectory()}/${PICKED_PHOTOS_FOLDER}/${this.newUuid()}.${checkedExtension(file.name)}`;
    await this.deps.files.writeFile(path, new Uint8Array(await file.arrayBuffer()));
    return path;
  }

  deleteTmpImage(imageId: number): Promise<void> {
    return this.deps.apiService.deleteTmpImage(imageId);
  }

  /** Who a product kept for later belongs to; nobody signed in, nothing is kept. */
  protected async owner(): Promise<string> {
    const owner = await this.deps.offlineSession.currentUserId();
    if (owner === undefined) throw new Error(NOBODY_SIGNED_IN_MESSAGE);
    return owner;
  }

  protected async requireOnline(message?: string): Promise<void> {
    if (!(await this.deps.connectivityService.hasInternetConnection())) throw offlineRefusal(message);
  }

  /**
   * Removes a product that exists only on the device, with its photo copies; one the periodic sync
   * is sending is refused, since the server may already hold it.
   */
  protected async deleteDeviceOnly<Row extends DeviceRow>(
    id: number,
    rows: (owner: string) => Promise<Row[]>,
    deleteRow: (localId: string) => Promise<void>,
    photoPaths: (row: Row) => (string | undefined)[],
  ): Promise<void> {
    const row = (await rows(await this.owner())).find(
      (candidate) => candidate.syncState !== SyncState.synced && localProductId(candidate) === id,
    );
    if (!row) return;
    if (row.syncState === SyncState.syncing) throw new BaseException(BEING_SENT_MESSAGE);
    await deleteRow(row.localId);
    for (const path of photoPaths(row)) {
      if (path === undefined) continue;
      try {
        await this.deps.files.deleteFile(path);
      } catch (error) {
        Logger.warning(`A deleted product's photo copy stays on the device: ${String(error)}`);
      }
    }
  }

  protected copyPhoto(file: string | undefined): Promise<string | undefined> {
    return file === undefined
      ? Promise.resolve(undefined)
      : copyImageToAppDirectory(this.deps.files, file, this.newUuid());
  }
}
