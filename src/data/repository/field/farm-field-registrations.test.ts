/*
 * Runs field registration saves and reads, and the photo downloads that follow a read, against a
 * temporary database, a temporary directory and a stubbed API. The tests steer one shared set of
 * variables: the connection, the signed-in user and a gate that holds downloads back are looked up
 * at the moment of use, so a test can change them between two calls. A read stores the server's
 * copy and starts its photo downloads without waiting for them, so tests collect those runs and
 * await them before looking at files or photo entries. Expectations are mostly checked on the
 * stored row, because that is what a later offline read relies on.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  FarmPlotData,
  FieldRegistrationData,
  PlotImageData,
  WaterPipeData,
  PipeImageData,
} from '../../../domain/model/field/field-registration-data.ts';
import { SyncState } from '../../../domain/model/work-log/sync-state.ts';
import { NodeAppFiles } from '../../../platform/files/node-app-files.ts';
import { clientReplacing, withApiStub } from '../../../testing/api-stub.ts';
import { withTempAppDatabase } from '../../local/dao/temp-app-database.ts';
import { registration } from '../../local/dao/work-records.ts';
import { FarmApiServiceImpl } from '../../remote/farm/farm-api-service-impl.ts';
import { HttpClient } from '../../remote/http/http-client.ts';
import { FieldRegistrationImageCacheService } from '../../service/field-registration-image-cache-service.ts';
import {
  FarmFieldRegistrations,
  NO_FIELD_REGISTRATION_MESSAGE,
  OTHER_USERS_REGISTRATION_MESSAGE,
} from './farm-field-registrations.ts';

const api = withApiStub('farmer@tanavo.test');
const database = withTempAppDatabase();

let documents: string;
let online: boolean;
// Downloads wait here while a test holds the gate.
let gate: Promise<void> | undefined;
/**
 * Counts requests handed to the download client, raised before the gate is awaited, so a test can
 * tell that a download has begun while it is still held.
 */
let downloadsStarted: number;
/**
 * The repository drops the promise of a hydration it starts, so these are the only handles a test
 * has for waiting until the background downloads are over.
 */
let hydrations: Promise<void>[];
let cache: FieldRegistrationImageCacheService;
let signedIn: string;

// Each test starts online as user 101 with the gate open; awaiting an undefined gate lets a
// download go on at once.
beforeEach(async () => {
  signedIn = '101';
  documents = await mkdtemp(join(tmpdir(), 'registrations-'));
  online = true;
  gate = undefined;
  downloadsStarted = 0;
  hydrations = [];
  const http = new HttpClient({
    fetch: async (request) => {
      downloadsStarted += 1;
      await gate;
      return fetch(request);
    },
  });
  cache = new FieldRegistrationImageCacheService(
    database().fieldRegistrationDao,
    new NodeAppFiles(documents),
    http,
  );
});
afterEach(() => rm(documents, { recursive: true, force: true }));

/**
 * Builds a new repository on every call, yet all of them share the database, the cache and the
 * variables above. Two calls therefore act like two saves from separate places in the app, and a
 * change of user or connection takes effect without rebuilding anything.
 */
const registrations = (client = api.client()) =>
  new FarmFieldRegistrations({
    farmApiService: new FarmApiServiceImpl(client),
    connectivityService: { hasInternetConnection: async () => online },
    appDatabase: database(),
    offlineSession: { currentUserId: async () => signedIn },
    imageCache: {
      // Passes the call on to the real cache service and notes the promise, which is recorded
      // before the read that caused it returns.
      enqueueHydration: (localId) => {
        const run = cache.enqueueHydration(localId);
        hydrations.push(run);
        return run;
      },
    },
  });

const row = (localId: string) => database().fieldRegistrationDao.getFieldRegistrationById(localId);
/**
 * The photo lists are stored as JSON text, so absent values show up here as missing keys or null,
 * depending on how the entry was written. The row must exist, or the helper itself throws.
 */
const entries = async (
  localId: string,
  list: 'waterPipePhotoPaths' | 'plotPhotoPaths' | 'gasChamberPhotoPaths',
) => JSON.parse((await row(localId))![list]) as Record<string, unknown>[];

/**
 * A photo with the temporary id -1 and a path exists on the device only, which makes registerField
 * keep the row even when online. Ids below 1 are also never matched with stored photos, so nothing
 * is carried over from an earlier row.
 */
const plotsOnly = (fieldId: number | undefined, localPath = '/docs/offline_images/a.jpg') =>
  new FieldRegistrationData({
    farmFieldId: fieldId,
    farmPlots: new FarmPlotData({
      plotCount: 1,
      plotImages: [new PlotImageData({ tmpImageId: -1, localPath })],
    }),
  });

/**
 * The photo has a server id and nothing to upload, so an online registerField really posts it. The
 * tests of server errors need this: with plotsOnly the row would be kept before any request was
 * made.
 */
const registeredPlot = (fieldId: number) =>
  new FieldRegistrationData({
    farmFieldId: fieldId,
    farmPlots: new FarmPlotData({ plotCount: 1, plotImages: [new PlotImageData({ imageId: 7103 })] }),
  });

describe('registerField', () => {
  it('keeps a registration whose photo waits on the device as a pending row, sending nothing', async () => {
    await registrations().registerField(plotsOnly(1001));
    expect(await row('1001')).toMatchObject({
      fieldId: '1001',
      syncState: SyncState.pending,
      syncRetryCount: 0,
      numberOfPlots: '1',
      cacheHydrationState: 'cached',
      ownerUserId: '101',
    });
    // The file name is the last part of the local path, and the entry counts as the user's because
    // the form named it by a temporary id. It is already cached since the file is on the device.
    expect(await entries('1001', 'plotPhotoPaths')).toEqual([
      {
        id: -1,
        originalFileName: 'a.jpg',
        remoteUrl: null,
        localPath: '/docs/offline_images/a.jpg',
        cacheStatus: 'cached',
        chosenByUser: true,
      },
    ]);
    expect(await api.stub.received()).toEqual([]);
  });

  it('saves offline twice for one field as one pending row, its attempts from 0 again', async () => {
    online = false;
    // Leaves traces of earlier attempts for the saves to clear: the offline save builds a whole
    // new row with a count of 0 and no error message instead of changing the stored one.
    await database().fieldRegistrationDao.insertFieldRegistration(
      registration('1001', { syncState: SyncState.failed, syncRetryCount: 2, syncErrorMessage: 'boom' }),
    );
    // Both saves use the local id 1001. Lookup and write share one transaction, so the later one
    // finds the row and updates it rather than inserting a second; which photo ends up stored is
    // not checked.
    await Promise.all([
      registrations().registerField(plotsOnly(1001, '/docs/offline_images/first.jpg')),
      registrations().registerField(plotsOnly(1001, '/docs/offline_images/second.jpg')),
    ]);
    const rows = await database().fieldRegistrationDao.getPendingSyncRegistrations('101');
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({
      syncState: SyncState.pending,
      syncRetryCount: 0,
      syncErrorMessage: undefined,
    });
    expect((await api.stub.received()).length).toBe(0);
  });

  it('stores a registration without field id under a new UUID', async () => {
    online = false;
    await registrations().registerField(plotsOnly(undefined));
    const [stored] = await database().fieldRegistrationDao.getPendingSyncRegistrations('101');
    // 36 characters are the 32 hex digits of a UUID and its 4 hyphens. With no field id there is
    // no shared key, so such a save cannot replace another one.
    expect(stored.localId).toMatch(/^[0-9a-f-]{36}$/);
    expect(stored.fieldId).toBeUndefined();
  });

  it('keeps a registration the server fails (500) as a pending row', async () => {
    // A code of 500 lies outside 400 to 499, so the failure is taken as passing and the
    // registration is kept for a later sync.
    await api.stub.control('fail-next', { status: 500 });
    await registrations().registerField(registeredPlot(1001));
    expect(await row('1001')).toMatchObject({ syncState: SyncState.pending, numberOfPlots: '1' });
    expect(await entries('1001', 'plotPhotoPaths')).toMatchObject([{ id: 7103 }]);
  });

  // These are the server's verdict on the data, and sending it again would not change that. The
  // error is rethrown before the offline save, so no row may appear.
  it.each([400, 403, 422])('raises a refusal (%i) and keeps nothing', async (status) => {
    await api.stub.control('fail-next', { status });
    await expect(registrations().registerField(registeredPlot(1001))).rejects.toMatchObject({ code: status });
    expect(await row('1001')).toBeUndefined();
  });

  // The last column is the category expected in the row. The form names no category in any case:
  // with the mark false or undefined the stored CF fills the gap, while with true the missing
  // category is itself the answer and becomes null.
  it.each<[string, boolean | undefined, string | null]>([
    ['the answer it had, one the form left', false, 'CF'],
    ['the answer it had, named without a mark', undefined, 'CF'],
    ['none for an answer changed to "I\'m not sure"', true, null],
  ])(
    'keeps the stored address and file name of a photo named again by its id, and %s',
    async (_, mark, category) => {
      online = false;
      // The stored entry has no chosenByUser mark, so it is indexed both as an own upload and as a
      // registered image. The form names 55 as a registered image id, and the lookup on that side
      // finds it.
      await database().fieldRegistrationDao.insertFieldRegistration(
        registration('1001', {
          syncState: SyncState.synced,
          waterPipePhotoPaths: JSON.stringify([
            {
              id: 55,
              originalFileName: 'p.jpg',
              remoteUrl: 'https://s/p.jpg',
              localPath: '/c/55.jpg',
              cacheStatus: 'cached',
              category: 'CF',
            },
          ]),
        }),
      );
      await registrations().registerField(
        new FieldRegistrationData({
          farmFieldId: 1001,
          waterPipe: new WaterPipeData({
            hasWaterPipes: true,
            monitorsWaterLevel: true,
            waterPipeCount: 1,
            pipeImages: [new PipeImageData({ pipeNumber: 1, imageId: 55, categoryChosenByUser: mark })],
          }),
        }),
      );
      // The form gave only the id, so address, file name and path must all come from the stored
      // entry. The path makes it cached, and an undefined mark must leave no key in the JSON.
      expect(await entries('1001', 'waterPipePhotoPaths')).toEqual([
        {
          id: 55,
          originalFileName: 'p.jpg',
          remoteUrl: 'https://s/p.jpg',
          localPath: '/c/55.jpg',
          cacheStatus: 'cached',
          category,
          chosenByUser: false,
          ...(mark === undefined ? {} : { categoryChosenByUser: mark }),
        },
      ]);
      expect(await row('1001')).toMatchObject({
        waterPipeMonitoringResponsibility: 'Yes',
        syncState: SyncState.pending,
      });
    },
  );
});

describe('getFieldRegistration', () => {
  it("answers online with the server's data, under the reader's own kept save only, and leaves the row untouched", async () => {
    online = false;
    // The form leaves the water pipe section out, but the offline save still writes "No" for its
    // monitoring answer. The comparison with the server's section further down proves that this
    // filler is not laid over the server's data.
    await registrations().registerField(plotsOnly(1001));
    const before = await row('1001');
    online = true;
    signedIn = '107';
    // User 107 gets the plain server answer: the row waits for 101, so it is neither overwritten
    // by this read nor laid over it.
    const server = await registrations().getFieldRegistration(1001);
    expect(server.farmPlots?.plotImages.map((image) => image.imageId)).toEqual([7103, 7104, 7105]);
    signedIn = '101';
    const own = await registrations().getFieldRegistration(1001);
    expect(own.farmPlots).toEqual({
      plotCount: 1,
      plotImages: [
        {
          imageId: -1,
          imageUrl: 'file:///docs/offline_images/a.jpg',
          originalFileName: 'a.jpg',
          chosenByUser: true,
        },
      ],
    });
    // A section the kept save did not answer is the server's.
    expect(own.waterPipe).toEqual(server.waterPipe);
    expect(await row('1001')).toEqual(before);
    // No hydration may start, since a read that skips writing the row has no new photos to fetch.
    expect(hydrations).toEqual([]);
  });

  it('answers offline from the local copy, and fails without one', async () => {
    await registrations().getFieldRegistration(1001);
    // Without this wait the offline read could come before the download is stored, and the plot
    // image would not yet point to a local file.
    await Promise.all(hydrations);
    online = false;
    const info = await registrations().getFieldRegistration(1001);
    expect(info.waterPipe).toMatchObject({
      hasWaterPipes: true,
      monitorsWaterLevel: true,
      waterPipeCount: 1,
    });
    expect(info.farmPlots?.plotImages[0].imageUrl).toBe(
      `file://${documents}/field_registration_image_cache/plot_locations/7103_cached.png`,
    );
    // Field 1002 was not read before, so there is no row; offline, no request was tried either,
    // which leaves the default message as the error.
    await expect(registrations().getFieldRegistration(1002)).rejects.toThrow(NO_FIELD_REGISTRATION_MESSAGE);
  });

  it("keeps the copy of a photo listed on a pipe far beyond the field's pipes to the field's pipes", async () => {
    const pipePhoto = (pipeNumber: number, imageId: number) => ({
      pipe_number: pipeNumber,
      image_id: imageId,
      pre_signed_url: `${api.stub.base}/storage/images/${imageId}/pipe.png`,
      original_file_name: 'pipe.png',
      category: 'CF',
    });
    const answer = {
      farm_field_id: 1001,
      water_pipe: {
        has_water_pipes: true,
        water_pipe_count: 2,
        pipe_images: [pipePhoto(1, 7101), pipePhoto(1_000_000, 7109)],
      },
      gas_chamber: {},
    };
    const client = clientReplacing(api.stub.base, '/field-registration', {
      status: 200,
      body: JSON.stringify(answer),
      contentType: 'application/json',
    });
    await registrations(client).getFieldRegistration(1001);
    await Promise.all(hydrations);
    // Pipe 1,000,000 lies beyond the count of 2, so photo 7109 is left out. The list holds the one
    // real photo, with no empty slots added for the gap.
    expect((await entries('1001', 'waterPipePhotoPaths')).map((entry) => entry.id)).toEqual([7101]);
    online = false;
    const info = await registrations().getFieldRegistration(1001);
    expect(info.waterPipe.pipeImages.map((image) => [image.pipeNumber, image.imageId])).toEqual([[1, 7101]]);
  });

  it('without a local copy, lets the failed read reach the caller as it is', async () => {
    await api.stub.control('fail-next', { status: 500 });
    // The read's own error replaces the default message once a request has been tried, so the
    // caller sees code 500 and not the offline text.
    await expect(registrations().getFieldRegistration(1002)).rejects.toMatchObject({ code: 500 });
    expect(await row('1002')).toBeUndefined();
  });

  it('falls back to the local copy when the server fails', async () => {
    await registrations().getFieldRegistration(1002);
    await api.stub.control('fail-next', { status: 503 });
    const info = await registrations().getFieldRegistration(1002);
    expect(info.waterPipe.hasWaterPipes).toBe(false);
  });
});

describe('photo cache', () => {
  it('caches the photos of field 1001 in their section folders, the 404 one failed and the row pending', async () => {
    await registrations().getFieldRegistration(1001);
    await Promise.all(hydrations);
    const cached = `${documents}/field_registration_image_cache`;
    expect((await entries('1001', 'waterPipePhotoPaths')).map((entry) => entry.localPath)).toEqual([
      `${cached}/water_pipes/7101_cached.png`,
    ]);
    expect((await entries('1001', 'gasChamberPhotoPaths'))[0].localPath).toBe(
      `${cached}/gas_chambers/7102_cached.png`,
    );
    expect(
      (await entries('1001', 'plotPhotoPaths')).map((entry) => [entry.localPath, entry.cacheStatus]),
    ).toEqual([
      [`${cached}/plot_locations/7103_cached.png`, 'cached'],
      [`${cached}/plot_locations/7104_cached.jpg`, 'cached'],
      [null, 'failed'],
    ]);
    // One failed photo out of several keeps the whole row pending without an error text, which is
    // how the next pass finds it again.
    expect(await row('1001')).toMatchObject({
      cacheHydrationState: 'pending',
      cacheHydrationError: undefined,
    });
    const files = new NodeAppFiles(documents);
    expect(await files.exists(`${cached}/plot_locations/7104_cached.jpg`)).toBe(true);
    // A file already there is taken as it is.
    downloadsStarted = 0;
    await cache.hydratePendingRegistrations();
    // Only the photo that failed before is requested again; the ones whose files exist cost no
    // download.
    expect(downloadsStarted).toBe(1);
  });

  it('keeps whose photo each entry is, and its slot, through a hydration', async () => {
    const remoteUrl = `${api.stub.base}/storage/images/7103/plot.png`;
    await database().fieldRegistrationDao.insertFieldRegistration(
      registration('1001', {
        ownerUserId: '101',
        numberOfPlots: '2',
        plotPhotoPaths: JSON.stringify([
          { id: -1, cacheStatus: 'cached', chosenByUser: false },
          { id: 7103, remoteUrl, cacheStatus: 'pending', chosenByUser: true },
        ]),
      }),
    );
    await cache.enqueueHydration('1001');
    // The first entry has neither an address nor a file, so its cached status turns to failed, but
    // it keeps its place: dropping it would move photo 7103 from the second plot to the first.
    expect(await entries('1001', 'plotPhotoPaths')).toEqual([
      { id: -1, cacheStatus: 'failed', chosenByUser: false },
      {
        id: 7103,
        remoteUrl,
        localPath: `${documents}/field_registration_image_cache/plot_locations/7103_cached.png`,
        cacheStatus: 'cached',
        chosenByUser: true,
      },
    ]);
  });

  it('reads the rows once more for a call during a run', async () => {
    await registrations().getFieldRegistration(1002);
    await database().fieldRegistrationDao.insertFieldRegistration(
      registration('1003', {
        syncState: SyncState.synced,
        plotPhotoPaths: JSON.stringify([{ id: 9, remoteUrl: `${api.stub.base}/storage/images/7103/p.png` }]),
      }),
    );
    let release!: () => void;
    gate = new Promise((resolve) => (release = resolve));
    // Spying on the prototype counts the reads whichever DAO instance the cache service uses.
    const reads = vi.spyOn(
      database().fieldRegistrationDao.constructor.prototype,
      'getRegistrationsNeedingCacheHydration',
    );
    const run = cache.hydratePendingRegistrations();
    await vi.waitFor(() => expect(downloadsStarted).toBe(1));
    // This call is awaited while the gate is still closed, so it has to return without waiting for
    // the run in progress; otherwise the test would hang before release.
    await cache.hydratePendingRegistrations();
    release();
    await run;
    // One read belongs to the first pass and one to the repeat asked for by the second call. Both
    // happen inside the first run, so awaiting it is enough.
    expect(reads).toHaveBeenCalledTimes(2);
    expect(await row('1003')).toMatchObject({ cacheHydrationState: 'cached' });
  });

  it('leaves an offline save made during a hydration as it is', async () => {
    let release!: () => void;
    gate = new Promise((resolve) => (release = resolve));
    await registrations().getFieldRegistration(1001);
    // The save must fall between the start of the download and its end, so the test waits until a
    // request is held at the gate.
    await vi.waitFor(() => expect(downloadsStarted).toBe(1));
    online = false;
    await registrations().registerField(plotsOnly(1001));
    release();
    await Promise.all(hydrations);
    // The hydration finishes with results for the server's photos, which no longer belong to this
    // row. Writing them would undo the user's save.
    expect(await row('1001')).toMatchObject({
      syncState: SyncState.pending,
      numberOfPlots: '1',
      cacheHydrationState: 'cached',
    });
  });

  it('marks a row whose photo list is broken failed with the error', async () => {
    // Both lists are valid JSON of the wrong shape, so parsing alone does not catch them. The pass
    // must record the error on the row and still resolve.
    await database().fieldRegistrationDao.insertFieldRegistration(
      registration('1004', {
        syncState: SyncState.synced,
        gasChamberPhotoPaths: '[1]',
        waterPipePhotoPaths: 'null',
      }),
    );
    await cache.hydratePendingRegistrations();
    expect(await row('1004')).toMatchObject({
      cacheHydrationState: 'failed',
      cacheHydrationError: expect.stringContaining('not an object'),
    });
  });

  it.each([
    ['plain http to another host', 'http://example.test/p/9.png'],
    ['no address at all', 'not an address'],
  ])('fetches nothing from %s', async (_case, remoteUrl) => {
    await database().fieldRegistrationDao.insertFieldRegistration(
      registration('1005', {
        syncState: SyncState.synced,
        plotPhotoPaths: JSON.stringify([{ id: 9, remoteUrl, path: '/gone.png' }]),
      }),
    );
    await cache.hydratePendingRegistrations();
    expect(downloadsStarted).toBe(0);
    // The address is kept as it was, while the unusable path is gone from the entry, so nothing
    // later takes it for a file on the device.
    expect(await entries('1005', 'plotPhotoPaths')).toEqual([{ id: 9, remoteUrl, cacheStatus: 'failed' }]);
  });
});

describe('two users of one phone saving one field offline', () => {
  it("refuses B's save beside A's pending row, shows B none of A's values, and sends A's once", async () => {
    online = false;
    const a = `${documents}/offline_images/a.jpg`;
    await registrations().registerField(
      new FieldRegistrationData({
        farmFieldId: 1001,
        farmPlots: new FarmPlotData({
          plotCount: 3,
          plotImages: [new PlotImageData({ tmpImageId: -1, localPath: a })],
        }),
      }),
    );
    const kept = await row('1001');

    signedIn = '107';
    // User 107 gets the same message as if no copy existed, so the answer does not reveal that
    // another user has a save waiting.
    await expect(registrations().getFieldRegistration(1001)).rejects.toThrow(NO_FIELD_REGISTRATION_MESSAGE);
    // The row is keyed by field, so this save would land on 101's row. The check throws inside the
    // transaction before any write, which is why the row must equal the earlier one completely.
    await expect(
      registrations().registerField(plotsOnly(1001, `${documents}/offline_images/b.jpg`)),
    ).rejects.toThrow(OTHER_USERS_REGISTRATION_MESSAGE);
    expect(await row('1001')).toEqual(kept);
    expect(kept).toMatchObject({ ownerUserId: '101', numberOfPlots: '3' });

    // A still sees and keeps editing their own row.
    signedIn = '101';
    expect((await registrations().getFieldRegistration(1001)).farmPlots?.plotCount).toBe(3);
    // For the owner the same path is an ordinary update: the waiting row is replaced, and its plot
    // count goes from 3 to 1.
    await registrations().registerField(plotsOnly(1001, a));
    expect(await row('1001')).toMatchObject({ ownerUserId: '101', numberOfPlots: '1' });
  });
});
