/*
 * Drives the fertilizer and limestone repositories against a stub API, a temporary app database
 * and real files in a temporary folder. Each call to `fertilizers()` or `limestones()` builds a
 * new repository, so whatever one step leaves for the next has to come from the database, the
 * files or the stub. `online` and `signedIn` are read at the moment a repository asks, which lets
 * a test change the network or the user between two calls or during one. The cases follow a
 * product through listing, adding and deleting, and check which rows stay on the device and which
 * requests reach the server.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { TransportException } from '../../../domain/exceptions/transport-exception.ts';
import { SyncState } from '../../../domain/model/work-log/sync-state.ts';
import { NodeAppFiles } from '../../../platform/files/node-app-files.ts';
import { withApiStub } from '../../../testing/api-stub.ts';
import { withTempAppDatabase } from '../../local/dao/temp-app-database.ts';
import { fertilizer } from '../../local/dao/work-records.ts';
import { FertilizerApiServiceImpl } from '../../remote/work-log/fertilizer-api-service.ts';
import { LimestoneApiServiceImpl } from '../../remote/work-log/limestone-api-service.ts';
import {
  FertilizerApplicationRepositoryImpl,
  SERVER_IDS_OFFLINE_MESSAGE,
} from './fertilizer-application-repository-impl.ts';
import { LimestoneRepositoryImpl } from './limestone-repository-impl.ts';
import { BEING_SENT_MESSAGE } from './offline-products.ts';

/**
 * Changing `signedIn` later only changes the user id handed to the repositories, not the account
 * set here. That is how a second local user can be answered the same server products.
 */
const api = withApiStub('farmer@tanavo.test');
const database = withTempAppDatabase();
const FARMER = '101';

let documents: string;
let files: NodeAppFiles;
let online: boolean;
let signedIn: string;

beforeEach(async () => {
  documents = await mkdtemp(join(tmpdir(), 'products-'));
  files = new NodeAppFiles(documents);
  online = true;
  signedIn = FARMER;
  // Vitest runs a function returned from `beforeEach` as the teardown of that test, so the folder
  // is removed after a failed test too.
  return () => rm(documents, { recursive: true, force: true });
});

/**
 * A function and not a constant, because `files` is only assigned in `beforeEach`. The two async
 * closures read their variable when called, so even a repository already built sees a later
 * change.
 */
const deps = () => ({
  appDatabase: database(),
  connectivityService: { hasInternetConnection: async () => online },
  offlineSession: { currentUserId: async () => signedIn },
  files,
  photos: {
    // No case here is meant to upload through this dependency. Throwing, instead of answering a
    // made-up id, keeps an unexpected upload from passing as a successful one.
    uploadImageFile: async () => {
      throw new Error('not used');
    },
  },
});
const fertilizers = () =>
  new FertilizerApplicationRepositoryImpl({
    ...deps(),
    apiService: new FertilizerApiServiceImpl(api.client()),
  });
const limestones = () =>
  new LimestoneRepositoryImpl({ ...deps(), apiService: new LimestoneApiServiceImpl(api.client()) });
/**
 * Query values are compared as text, in the order the stub received the requests, so a first page
 * reads `['0', '10']`.
 */
const pagesAsked = async () =>
  (await api.stub.received())
    .filter((request) => request.method === 'GET' && request.path === '/v2/fertilizer-application')
    .map((request) => [request.query.page_index, request.query.page_size]);

describe('fertilizer list', () => {
  it("gives the server's 15 from two pages, then the device's pending rows", async () => {
    await database().fertilizerDao.insertFertilizerApplication(fertilizer('p1', { ownerUserId: FARMER }));
    const list = await fertilizers().getFertilizerApplications();
    // The stub holds 15 products: page 0 brings ten, page 1 the other five, and no page 2 is asked
    // for.
    expect(await pagesAsked()).toEqual([
      ['0', '10'],
      ['1', '10'],
    ]);
    // Order matters here: server products come first, and the pending row, whose id is made up on
    // the device, comes last.
    expect(list.map((product) => product.id)).toEqual([
      ...Array.from({ length: 15 }, (_, i) => i + 1),
      expect.any(Number),
    ]);
    expect(list[15]).toMatchObject({ name: 'Product p1' });
    // Ids of zero or below mark products known only to the device, so they cannot collide with the
    // server's positive ids.
    expect(list[15].id).toBeLessThanOrEqual(0);
    // The 15 server products are now stored as copies beside the one pending row, so reading the
    // list also fills the offline copy.
    expect(await database().fertilizerDao.getAllFertilizerApplications(FARMER)).toHaveLength(16);
  });

  it('gives every local row and leaves the copies when a page fails', async () => {
    await fertilizers().getFertilizerApplications();
    await database().fertilizerDao.insertFertilizerApplication(fertilizer('p1', { ownerUserId: FARMER }));
    // `skip: 1` lets page 0 through and fails page 1, so the repository holds ten fresh products
    // when the error arrives.
    await api.stub.control('fail-next', { skip: 1, count: 1, status: 500 });
    const list = await fertilizers().getFertilizerApplications();
    // 15 copies from the first read plus the pending row. Had the ten products of the
    // half-finished read replaced the copies, this would be 11.
    expect(list).toHaveLength(16);
    expect(list.filter((product) => product.id > 0)).toHaveLength(15);
  });

  it('refuses an offline delete without sending anything', async () => {
    online = false;
    await expect(fertilizers().deleteFertilizerApplication(1)).rejects.toThrow('No internet connection');
    expect(await api.stub.received()).toEqual([]);
  });
});

describe('two users on one phone', () => {
  it("keeps each user's copy of the same server products, and each reads their own offline", async () => {
    const lists = async () => [
      (await fertilizers().getFertilizerApplications()).map((product) => product.id),
      (await limestones().getLimestones()).map((material) => material.id),
    ];
    // Read as the first user, which also stores that user's copies.
    const server = await lists();
    // The second user is answered the same products, so both copies hold the same server ids.
    signedIn = '102';
    expect(await lists()).toEqual(server);
    // Only the stub goes offline while `online` stays true, so the repositories still believe in a
    // connection and must fall back to the copies when the request itself fails.
    await api.stub.control('offline', { on: true });
    // The first user is read again after the second one's copies were written. Rows keyed by
    // server id alone would have changed owner by then, and this list would come back short.
    for (const user of [FARMER, '102']) {
      signedIn = user;
      expect(await lists()).toEqual(server);
    }
    expect(await database().fertilizerDao.getAllFertilizerApplications('102')).toHaveLength(15);
  });

  it('keeps no copy of a list answered after its user signed out', async () => {
    await api.stub.control('delay', { ms: 200, path: '/v2/fertilizer-application' });
    // The read names its user at once; the answer comes after the change of user.
    const read = fertilizers().getFertilizerApplications();
    signedIn = '102';
    // The caller still gets the full answer; only the storing is dropped.
    expect(await read).toHaveLength(15);
    // Both users are checked, since the late answer could be stored wrongly under either: the one
    // who asked or the one now signed in.
    for (const user of [FARMER, '102']) {
      expect(await database().fertilizerDao.getAllFertilizerApplications(user)).toEqual([]);
    }
  });
});

describe('adding', () => {
  it('keeps an uploaded photo by its id beside a local one, copying the local file', async () => {
    const local = `${documents}/camera/ingredients.png`;
    await files.writeFile(local, new Uint8Array([1, 2, 3]));
    await fertilizers().addFertilizerApplicationWithImages(
      'Home mix',
      { id: 57, url: 'https://s/57.jpg', fileName: '57.jpg', contentType: 'image/jpeg' },
      { id: -1, url: `file://${local}`, fileName: 'ingredients.png', contentType: 'image/png' },
    );
    // The row is pending although `online` is true: one photo exists only as a file on the device,
    // so the whole product waits for the sync.
    const [row] = await database().fertilizerDao.getPendingSyncApplications(FARMER);
    expect(row).toMatchObject({
      name: 'Home mix',
      syncState: SyncState.pending,
      packageImageId: '57',
      packageImagePath: undefined,
      ownerUserId: FARMER,
    });
    // The copy gets a generated 36-character name and keeps only the extension, so the camera's
    // file name does not matter afterwards.
    expect(row.ingredientsImagePath).toMatch(new RegExp(`^${documents}/offline_images/[0-9a-f-]{36}\\.png$`));
    expect(await files.readFile(row.ingredientsImagePath!)).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('refuses uploaded photos while offline', async () => {
    online = false;
    const photo = { id: 57, url: 'https://s/57.jpg', fileName: '57.jpg', contentType: 'image/jpeg' };
    await expect(fertilizers().addFertilizerApplicationWithImages('Mix', photo, photo)).rejects.toThrow(
      SERVER_IDS_OFFLINE_MESSAGE,
    );
  });

  it('answers whether the product was kept on the device', async () => {
    const uploaded = { id: 57, url: 'https://s/57.jpg', fileName: '57.jpg', contentType: 'image/jpeg' };
    const local = `${documents}/camera/p.jpg`;
    await files.writeFile(local, new Uint8Array([9]));
    const onDevice = { id: -1, url: `file://${local}`, fileName: 'p.jpg', contentType: 'image/jpeg' };
    await api.stub.control('reset');
    const answers = [
      await fertilizers().addFertilizerApplicationWithImages('Online plain'),
      await fertilizers().addFertilizerApplicationWithImages('Photo on device', onDevice, uploaded),
      await limestones().addLimestoneWithImages('Lime online', 'dolomite'),
      await limestones().addLimestoneWithImages('Lime on device', 'other', onDevice),
    ];
    online = false;
    answers.push(
      await fertilizers().addFertilizerApplicationWithImages('Offline plain'),
      await limestones().addLimestoneWithImages('Lime offline', 'calcitic'),
    );
    // In call order: online without photos is sent (false), one device photo keeps the product
    // even beside an uploaded one (true), and limestone follows the same pattern (false, true).
    // The last two were added offline, so both are kept (true, true).
    expect(answers).toEqual([false, true, false, true, true, true]);
  });

  it('keeps a liming material without photo offline, and tries one with an uploaded photo', async () => {
    online = false;
    await limestones().addLimestoneWithImages('Shell lime', 'calcitic');
    expect((await database().limestoneDao.getPendingSyncLimestones(FARMER)).map((row) => row.name)).toEqual([
      'Shell lime',
    ]);
    // `online` is still false, so the transport error below shows that the request was tried
    // regardless. With the stub reachable, that attempt could succeed and the test would prove
    // nothing.
    await api.stub.control('offline', { on: true });
    await expect(
      limestones().addLimestoneWithImages('Lime', 'calcitic', {
        id: 57,
        url: 'https://s/57.jpg',
        fileName: '57.jpg',
        contentType: 'image/jpeg',
      }),
    ).rejects.toBeInstanceOf(TransportException);
  });
});

describe('deleting a product that is only on the device', () => {
  it('removes its row and photo copies without a request, online or not, and leaves the others', async () => {
    const picked = await fertilizers().keepPickedPhoto(new File([new Uint8Array([1, 2])], 'bag.PNG'));
    // The extension keeps its capital letters, so `bag.PNG` ends in `.PNG`.
    expect(picked).toMatch(new RegExp(`^${documents}/picked_photos/[0-9a-f-]{36}\\.PNG$`));
    online = false;
    await fertilizers().addOfflineFertilizerApplication('Pupuk Daun', picked, picked);
    await fertilizers().addOfflineFertilizerApplication('Kept');
    await limestones().addOfflineLimestone('Kapur', 'calcitic', picked);
    // The rows are read before the deletes because the paths of their photo copies are needed
    // afterwards. Taking the first fertilizer row relies on "Pupuk Daun" being listed before
    // "Kept".
    const [[copy], [lime]] = [
      await database().fertilizerDao.getAllFertilizerApplications(FARMER),
      await database().limestoneDao.getAllLimestones(FARMER),
    ];
    // The repositories delete by the id their list shows, not by the row's `localId`, so the id
    // has to be looked up by name.
    const fertilizerId = (await fertilizers().getFertilizerApplications()).find(
      (p) => p.name === 'Pupuk Daun',
    )!.id;
    const limeId = (await limestones().getLimestones()).find((p) => p.name === 'Kapur')!.id;
    expect([fertilizerId, limeId].every((id) => id <= 0)).toBe(true);

    // The fertilizer is deleted offline and the limestone online, which covers both network states
    // with one set of rows.
    await fertilizers().deleteFertilizerApplication(fertilizerId);
    online = true;
    await limestones().deleteLimestone(limeId);

    expect((await fertilizers().getFertilizerApplications()).map((p) => p.name)).toEqual([
      ...Array.from({ length: 15 }, () => expect.any(String)),
      'Kept',
    ]);
    expect((await limestones().getLimestones()).map((p) => p.name)).not.toContain('Kapur');
    for (const path of [copy.packageImagePath!, copy.ingredientsImagePath!, lime.packageImagePath!]) {
      expect(await files.exists(path)).toBe(false);
    }
    // The picked file was the source for both products. Only the copies made for each row go, so a
    // form still holding the picked photo can use it.
    expect(await files.exists(picked)).toBe(true);
    expect((await api.stub.received()).filter((request) => request.method === 'DELETE')).toEqual([]);
  });

  it('refuses while the periodic sync is sending it', async () => {
    online = false;
    await limestones().addOfflineLimestone('Kapur', 'calcitic');
    const [row] = await database().limestoneDao.getAllLimestones(FARMER);
    // Sets by hand the state a running sync gives a row, so no real sync has to be timed against
    // the delete.
    await database().limestoneDao.updateSyncState(row.localId, SyncState.syncing);
    const { id } = (await limestones().getLimestones()).find((p) => p.name === 'Kapur')!;
    await expect(limestones().deleteLimestone(id)).rejects.toThrow(BEING_SENT_MESSAGE);
    // The refusal must leave the row in place, because the sync still has to record its outcome
    // there.
    expect((await database().limestoneDao.getAllLimestones(FARMER)).map((m) => m.name)).toContain('Kapur');
  });
});
