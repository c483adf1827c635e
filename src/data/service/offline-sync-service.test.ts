/*
 * Runs OfflineSyncService against an API stub, a temporary database and a real temporary folder,
 * and checks what a pass sends, keeps and deletes. A test stores rows and photos, may tell the
 * stub to fail coming requests, runs a pass, then reads the stub's request log, the rows and the
 * files. Faults are placed by counting requests, so these tests depend on the order within a pass:
 * fertilizers sent, their list read, the same for liming materials, then registrations.
 * Connectivity and the signed-in user are plain variables that a test may change between passes.
 */
import { mkdtemp, rm, utimes } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkException } from '../../domain/exceptions/network-exception.ts';
import { SyncState } from '../../domain/model/work-log/sync-state.ts';
import { NodeAppFiles } from '../../platform/files/node-app-files.ts';
import { accessTokenFor, session, withApiStub } from '../../testing/api-stub.ts';
import { withTempAppDatabase } from '../local/dao/temp-app-database.ts';
import { fertilizer, limestone, registration } from '../local/dao/work-records.ts';
import { FarmApiServiceImpl } from '../remote/farm/farm-api-service-impl.ts';
import {
  OFFLINE_SYNC_INTERVAL_MS,
  OfflineSyncService,
  type OfflineSyncDependencies,
} from './offline-sync-service.ts';
import { PICKED_PHOTO_GRACE_MS } from './picked-photo-cleanup.ts';
import { offlineSyncOverStub } from '../../testing/offline-sync-over-stub.ts';

const api = withApiStub('farmer@tanavo.test');
const database = withTempAppDatabase();
const FARMER = '101';

let documents: string;
let files: NodeAppFiles;
/**
 * The service reads online and signedIn through closures at the time of each check, so assigning
 * them changes the next pass without building a new service.
 */
let online: boolean;
let signedIn: string | undefined;
let service: OfflineSyncService;

const emails: Record<string, string> = { '101': 'farmer@tanavo.test', '107': 'multi@tanavo.test' };
/**
 * Moves the session and the access token together, so a request carries the token of the user
 * whose rows are sent. Signing out with undefined clears just the user id; the last token stays in
 * the session, so a signed-out pass has to stop because of the missing user.
 */
const signInAs = (userId: string | undefined) => {
  signedIn = userId;
  if (userId) session.accessToken = accessTokenFor(emails[userId]);
};

/**
 * Each service built here has its own pass and timer state but shares the test's database, stub
 * and, unless overridden, files. A second one therefore sees the rows left by the first, as after
 * a restart.
 */
function newService(
  overrides: { files?: NodeAppFiles; farmApiService?: OfflineSyncDependencies['farmApiService'] } = {},
): OfflineSyncService {
  const client = api.client();
  return offlineSyncOverStub(client, {
    appDatabase: database(),
    connectivityService: { hasInternetConnection: async () => online },
    farmApiService: overrides.farmApiService,
    offlineSession: { currentUserId: async () => signedIn },
    files: overrides.files ?? files,
  });
}

beforeEach(async () => {
  documents = await mkdtemp(join(tmpdir(), 'offline-sync-'));
  files = new NodeAppFiles(documents);
  online = true;
  signInAs(FARMER);
  service = newService();
  // Vitest runs the returned function after the test. The timer is stopped first, while the
  // clearInterval that matches it is still installed, and the folder goes last. It stops whichever
  // service the variable holds by then.
  return async () => {
    service.stop();
    vi.useRealTimers();
    await rm(documents, { recursive: true, force: true });
  };
});

/**
 * Puts the photo in a folder the service accepts for uploads and deletions. The bytes are the same
 * for each name, because the upload's content type is taken from the extension.
 */
async function photo(name: string): Promise<string> {
  const path = `${documents}/offline_images/${name}`;
  await files.writeFile(path, new Uint8Array([0xff, 0xd8, 0xff]));
  return path;
}

/**
 * Reads the stub's log afresh at each call and matches the exact path. Requests the stub was told
 * to refuse or drop are in the log too, so a count here means attempts, not successes.
 */
const posts = async (path: string) =>
  (await api.stub.received()).filter((request) => request.method === 'POST' && request.path === path);
/**
 * Sorted by local id so that two snapshots can be compared whole, whatever order the database
 * returns.
 */
const fertilizerRows = async () =>
  (await database().fertilizerDao.getAllFertilizerApplications(FARMER)).sort((a, b) =>
    a.localId.localeCompare(b.localId),
  );

describe('fertilizers', () => {
  it('creates a fertilizer with both photo ids, then deletes the row and the copies, and mirrors the list', async () => {
    const packagePath = await photo('package.jpg');
    const ingredientsPath = await photo('ingredients.png');
    await database().fertilizerDao.insertFertilizerApplication(
      fertilizer('f1', {
        name: 'Home mix',
        packageImagePath: packagePath,
        ingredientsImagePath: ingredientsPath,
        ownerUserId: FARMER,
      }),
    );
    await service.syncPendingData();
    const [create] = await posts('/v2/fertilizer-application');
    // The two photos are uploaded one after the other, package first, so the order of the slots is
    // fixed. Both names have an extension with a known type, so the JPEG fallback plays no part.
    const slots = await posts('/upload-url');
    expect(slots.map((slot) => slot.body)).toEqual([
      { content_type: 'image/jpeg', original_file_name: 'package.jpg' },
      { content_type: 'image/png', original_file_name: 'ingredients.png' },
    ]);
    expect(create.body).toEqual({
      name: 'Home mix',
      tmp_package_image: { id: expect.any(Number) },
      tmp_ingredients_image: { id: expect.any(Number) },
    });
    expect(await files.exists(packagePath)).toBe(false);
    expect(await files.exists(ingredientsPath)).toBe(false);
    // The sent row f1 was deleted before the mirror ran, so the 16 rows are copies of the server's
    // list. Their key joins owner and server id, for example 101:7 for server id 7.
    const rows = await fertilizerRows();
    expect(rows).toHaveLength(16);
    expect(
      rows.every((row) => row.syncState === SyncState.synced && row.localId === `${FARMER}:${row.serverId}`),
    ).toBe(true);
  });

  it('marks a create refused with 409 synced, and the mirror replaces it with the server copy', async () => {
    await database().fertilizerDao.insertFertilizerApplication(
      fertilizer('f1', { name: 'Urea', ownerUserId: FARMER }),
    );
    // The stub already holds Urea and answers 409. The service finds the name on the server's list
    // and marks f1 synced; the mirror that follows replaces synced rows, so f1 disappears and
    // 101:7 stands in its place.
    await service.syncPendingData();
    const rows = await fertilizerRows();
    expect(rows.find((row) => row.localId === 'f1')).toBeUndefined();
    expect(rows.filter((row) => row.name === 'Urea').map((row) => row.localId)).toEqual([`${FARMER}:7`]);
  });

  // The create is the pass's first call: refused as already there, then the list is read.
  it.each([
    ['the server list lacks its name', 1],
    ['the server list cannot be read', 2],
  ])('keeps a fertilizer refused with 409 when %s', async (_, refusals) => {
    await database().fertilizerDao.insertFertilizerApplication(
      fertilizer('f1', { name: 'Kompos Baru', ownerUserId: FARMER }),
    );
    // A count of 1 refuses just the create, and the list then read has no Kompos Baru. A count of
    // 2 refuses that list read as well, which the service treats as the product not being there.
    await api.stub.control('fail-next', { status: 409, count: refusals });
    await service.syncPendingData();
    // The pass still mirrors the list after the failure. That rewrite replaces synced rows and
    // leaves failed ones, so the user's entry survives it and waits for another pass.
    const [kept] = await database().fertilizerDao.getPendingSyncApplications(FARMER);
    expect(kept).toMatchObject({ localId: 'f1', syncState: SyncState.failed });
    expect(kept.syncErrorMessage).toContain('409');
    expect((await service.getPendingItemsCount()).fertilizer).toBe(1);
  });

  it('keeps a liming material refused with 409 that the server list lacks', async () => {
    await database().limestoneDao.insertLimestone(
      limestone('l1', { name: 'Kapur Baru', type: 'dolomite', ownerUserId: FARMER }),
    );
    // The pass reads the fertilizer list first.
    await api.stub.control('fail-next', { status: 409, skip: 1 });
    await service.syncPendingData();
    // One post shows that the 409 met the create. Had it met a list read instead, the row would
    // have been created and deleted, and the count below would be 0.
    expect(await posts('/v2/limestone')).toHaveLength(1);
    expect((await service.getPendingItemsCount()).limestone).toBe(1);
  });

  it('skips a row after three failures, still counting it', async () => {
    await database().fertilizerDao.insertFertilizerApplication(
      fertilizer('f1', { packageImagePath: `${documents}/offline_images/gone.jpg`, ownerUserId: FARMER }),
    );
    // A missing file is not an outage, so each of the first three passes raises the retry count:
    // 0, 1, 2, 3. The fourth finds 3 at the budget and skips the row, so the count stays at 3.
    for (let pass = 0; pass < 4; pass += 1) await service.syncPendingData();
    const [row] = await database().fertilizerDao.getPendingSyncApplications(FARMER);
    expect(row).toMatchObject({
      syncState: SyncState.failed,
      syncRetryCount: 3,
      syncErrorMessage: expect.stringContaining('Image file not found: '),
    });
    expect(await service.getPendingItemsCount()).toEqual({
      fertilizer: 1,
      limestone: 0,
      field_registration: 0,
    });
    // The file is looked for before an upload slot is requested, so a missing photo costs no
    // request.
    expect(await posts('/upload-url')).toEqual([]);
  });

  // Only a refusal says something about the product; a fertilizer the network failed still goes.
  it.each([
    ['the service failing', 503, 0],
    ['a dropped connection', 'drop', 0],
    ['a refusal', 400, 1],
  ] as const)('charges %s (%s) %i time(s) a pass against the retry budget', async (_case, status, charge) => {
    await database().fertilizerDao.insertFertilizerApplication(fertilizer('f1', { ownerUserId: FARMER }));
    for (let pass = 0; pass < 3; pass += 1) {
      // The create is the first request of the pass, so the failure lands on it and not on the
      // list read.
      await api.stub.control('fail-next', { status });
      await service.syncPendingData();
    }
    expect((await database().fertilizerDao.getPendingSyncApplications(FARMER))[0]).toMatchObject({
      syncState: SyncState.failed,
      syncRetryCount: 3 * charge,
      syncErrorMessage: expect.any(String),
    });
    // The fourth pass runs without a planned failure. A row charged 0 times is still within
    // budget, goes out as the fourth post and is deleted; a row charged three times is skipped,
    // leaving three posts and one waiting row.
    await service.syncPendingData();
    expect(await posts('/v2/fertilizer-application')).toHaveLength(charge ? 3 : 4);
    expect(await database().fertilizerDao.getPendingSyncApplications(FARMER)).toHaveLength(charge);
  });

  // A numeric stored id takes precedence over the path. The path names a file that does not exist,
  // so an attempt to upload it would fail the row before the create was sent.
  it('keeps an uploaded id and sends it without uploading again', async () => {
    await database().fertilizerDao.insertFertilizerApplication(
      fertilizer('f1', {
        packageImageId: '57',
        packageImagePath: `${documents}/offline_images/gone.jpg`,
        ownerUserId: FARMER,
      }),
    );
    await service.syncPendingData();
    expect(await posts('/upload-url')).toEqual([]);
    // The stub knows no image 57: its refusal is what shows the id went out.
    expect((await posts('/v2/fertilizer-application'))[0].body).toMatchObject({
      tmp_package_image: { id: 57 },
    });
  });

  it('creates once when deleting a photo copy fails after the create, and leaves no row', async () => {
    const failing = new NodeAppFiles(documents);
    // Just deletion is broken; reading still works, so the upload and the create succeed and the
    // fault appears in the cleanup after them.
    failing.deleteFile = async () => {
      throw new Error('disk busy');
    };
    service = newService({ files: failing });
    await database().fertilizerDao.insertFertilizerApplication(
      fertilizer('f1', {
        name: 'Home mix',
        packageImagePath: await photo('package.jpg'),
        ownerUserId: FARMER,
      }),
    );
    await service.syncPendingData();
    // The row is deleted before its photo, and a photo that cannot be deleted is merely logged.
    // The second pass therefore finds nothing to send. With the opposite order and an uncaught
    // failure, the product would be created twice.
    await service.syncPendingData();
    expect(await posts('/v2/fertilizer-application')).toHaveLength(1);
    expect((await fertilizerRows()).find((row) => row.localId === 'f1')).toBeUndefined();
  });

  it('leaves the copies alone when the server list fails', async () => {
    await service.syncPendingData();
    // With its retries used up, this row is skipped, which makes the fertilizer list read the
    // first request of the next pass and the one that receives the 500. It also shows that unsent
    // rows stay beside the copies.
    await database().fertilizerDao.insertFertilizerApplication(
      fertilizer('f1', { ownerUserId: FARMER, syncState: SyncState.failed, syncRetryCount: 3 }),
    );
    const before = await fertilizerRows();
    await api.stub.control('fail-next', { count: 1, status: 500 });
    await newService().syncPendingData();
    // The old copies are removed only once the complete list has been read, so a failed read
    // leaves the rows exactly as they were.
    expect(await fertilizerRows()).toEqual(before);
  });
});

describe('passes', () => {
  it('sends nothing for a second request during a pass, nor offline', async () => {
    await database().limestoneDao.insertLimestone(limestone('l1', { type: 'dolomite', ownerUserId: FARMER }));
    // The first call records its pass before it returns, so the second, made in the same tick,
    // gets that pass's promise instead of posting the row again.
    await Promise.all([service.syncPendingData(), service.syncPendingData()]);
    expect(await posts('/v2/limestone')).toHaveLength(1);
    online = false;
    await database().limestoneDao.insertLimestone(limestone('l2', { type: 'dolomite', ownerUserId: FARMER }));
    // Counts requests of every kind, since a list read while offline would be as wrong as a post.
    const before = (await api.stub.received()).length;
    await service.syncPendingData();
    expect((await api.stub.received()).length).toBe(before);
    expect((await service.getPendingItemsCount()).limestone).toBe(1);
  });

  it('resets stranded rows at initialize, runs a pass at once and every 300 s', async () => {
    // Only the interval functions are faked. Immediates, timeouts and the date stay real, because
    // the database, the files and the stub need them to make progress.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // A row left in the syncing state stands for a send that was cut short. The post expected
    // below shows that initialize put it back among the pending rows before the first pass.
    await database().limestoneDao.insertLimestone(
      limestone('l1', { type: 'dolomite', syncState: SyncState.syncing, ownerUserId: FARMER }),
    );
    const passes = vi.spyOn(service, 'syncPendingData');
    service.initialize();
    // The second call must return without effect; otherwise the call counts below would include a
    // second first pass.
    service.initialize();
    // Not vi.waitFor: under fake timers it would move the clock itself.
    while (passes.mock.calls.length === 0) await new Promise((resolve) => setImmediate(resolve));
    // The spy calls through, so its first result is the promise of the real pass. It has to settle
    // before the clock moves, or the timer's call would join the running pass.
    await passes.mock.results[0].value;
    expect(await posts('/v2/limestone')).toHaveLength(1);
    // The fake clock has stood still since the timer started. At 299,999 ms there is still one
    // call, and the next millisecond brings the second.
    vi.advanceTimersByTime(OFFLINE_SYNC_INTERVAL_MS - 1);
    expect(passes).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(passes).toHaveBeenCalledTimes(2);
  });
});

describe('a call during a pass', () => {
  it('starts no second pass and ends with the running one, so that the counts read after it are current', async () => {
    await database().limestoneDao.insertLimestone(limestone('l1', { type: 'dolomite', ownerUserId: FARMER }));
    const running = service.syncPendingData();
    await service.syncPendingData();
    // Read before running is awaited: the count is already 0 because the second call completed
    // together with the pass that sent the row.
    expect((await service.getPendingItemsCount()).limestone).toBe(0);
    await running;
    expect(await posts('/v2/limestone')).toHaveLength(1);
  });
});

describe('picked photos', () => {
  it('deletes those no row needs at initialize, even offline, and after each pass', async () => {
    const picked = async (name: string) => {
      const path = `${documents}/picked_photos/${name}`;
      await files.writeFile(path, new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
      // Dates the file one minute beyond the grace period, so that its age does not protect it
      // from the cleanup.
      const writtenAt = new Date(Date.now() - PICKED_PHOTO_GRACE_MS - 60_000);
      await utimes(path, writtenAt, writtenAt);
      return path;
    };
    // An offline pass returns before its own cleanup, so the deletion checked below can come only
    // from initialize.
    online = false;
    const atStart = await picked('start.jpg');
    const passes = vi.spyOn(service, 'syncPendingData');
    service.initialize();
    await vi.waitFor(() => expect(passes).toHaveBeenCalled());
    // The pass must be over before the next call. Otherwise that call would join this offline pass
    // and end without sending or cleaning up.
    await passes.mock.results[0].value;
    expect(await files.exists(atStart)).toBe(false);

    const afterSend = await picked('sent.jpg');
    await database().limestoneDao.insertLimestone(limestone('l1', { type: 'dolomite', ownerUserId: FARMER }));
    online = true;
    await service.syncPendingData();
    expect(await posts('/v2/limestone')).toHaveLength(1);
    expect(await files.exists(afterSend)).toBe(false);
  });
});

describe('owners', () => {
  it("sends and counts only the signed-in user's rows and the ownerless ones", async () => {
    const dao = database().fertilizerDao;
    await dao.insertFertilizerApplication(fertilizer('mine', { name: 'Farmer mix', ownerUserId: FARMER }));
    signInAs('107');
    // The row belongs to 101, so user 107 neither sees it in the counts nor sends it.
    expect((await service.getPendingItemsCount()).fertilizer).toBe(0);
    await service.syncPendingData();
    expect(await posts('/v2/fertilizer-application')).toEqual([]);
    await dao.insertFertilizerApplication(fertilizer('old', { name: 'Old mix' }));
    signInAs(undefined);
    await service.syncPendingData();
    expect(await service.getPendingItemsCount()).toEqual({
      fertilizer: 0,
      limestone: 0,
      field_registration: 0,
    });
    // Both rows are still there with no attempt charged: passes for another user or for nobody
    // leave them untouched. Copies mirrored for 107 have that owner and do not show up in this
    // list.
    expect((await dao.getAllFertilizerApplications(FARMER)).map((row) => row.syncRetryCount)).toEqual([0, 0]);
    // The ownerless row goes with whichever user is signed in at the next pass, here 107. The row
    // of 101 waits until its owner is back, and the tokens below show who sent which.
    signInAs('107');
    await service.syncPendingData();
    signInAs(FARMER);
    await service.syncPendingData();
    const created = (await posts('/v2/fertilizer-application')).map((request) => [
      request.headers.authorization,
      (request.body as { name: string }).name,
    ]);
    expect(created).toEqual([
      [`Bearer ${accessTokenFor('multi@tanavo.test')}`, 'Old mix'],
      [`Bearer ${accessTokenFor('farmer@tanavo.test')}`, 'Farmer mix'],
    ]);
  });
});

describe('field registrations', () => {
  const SERVER_PIPES = [
    { id: 7101, cacheStatus: 'cached', category: 'AWD', remoteUrl: 'https://s/7101.png' },
  ];
  const SERVER_CHAMBERS = [{ id: 7102, cacheStatus: 'cached', remoteUrl: 'https://s/7102.png' }];
  const SERVER_PLOTS = [7103, 7104, 7105].map((id) => ({ id, remoteUrl: `https://s/${id}.png` }));
  // Builds a row whose three sections equal what the stub holds for field 1001, so a pass finds
  // nothing to send. A test overrides the fields of one section to make just that one differ; the
  // changes are spread last so that they win.
  const asServer = (changes: Parameters<typeof registration>[1] = {}) =>
    registration('1001', {
      fieldId: '1001',
      ownerUserId: FARMER,
      hasWaterPipes: true,
      waterPipeMonitoringResponsibility: 'Yes',
      numberOfWaterPipes: 1,
      waterPipePhotoPaths: JSON.stringify(SERVER_PIPES),
      hasGasChamber: true,
      numberOfGasChambers: 1,
      gasChamberPhotoPaths: JSON.stringify(SERVER_CHAMBERS),
      numberOfPlots: '3',
      plotPhotoPaths: JSON.stringify(SERVER_PLOTS),
      ...changes,
    });

  // An unchanged row has nothing to tell the server, so it is removed without a post rather than
  // left waiting.
  it("sends nothing when every section is the server's, and drops the row", async () => {
    await database().fieldRegistrationDao.insertFieldRegistration(asServer());
    await service.syncPendingData();
    expect(await posts('/field-registration')).toEqual([]);
    expect(await database().fieldRegistrationDao.getFieldRegistrationById('1001')).toBeUndefined();
  });

  it('builds only a changed water-pipe section, echoes the others, and deletes the photos this device alone had', async () => {
    const local = await photo('plot-new.jpg');
    // This file is a local copy of a photo the server already has, id 7103. It lies in the same
    // folder as the new photo, so what separates their fates is the server id in the entry, not
    // the location.
    const cachedCopy = await photo('7103_cached.png');
    await database().fieldRegistrationDao.insertFieldRegistration(
      asServer({
        waterPipeMonitoringResponsibility: 'No',
        plotPhotoPaths: JSON.stringify([
          { ...SERVER_PLOTS[0], localPath: cachedCopy },
          SERVER_PLOTS[1],
          SERVER_PLOTS[2],
        ]),
        gasChamberPhotoPaths: JSON.stringify([{ id: -1, localPath: local }]),
      }),
    );
    await service.syncPendingData();
    const [sent] = await posts('/field-registration');
    // A photo the server knows goes by image_id, a fresh upload by tmp_image_id. The pipe section
    // carries the changed answer, No becoming false, while the plots repeat the server's three
    // ids.
    expect(sent.body).toEqual({
      farm_field_id: 1001,
      water_pipe: {
        has_water_pipes: true,
        monitors_water_level: false,
        water_pipe_count: 1,
        pipe_images: [{ pipe_number: 1, category: 'AWD', image_id: 7101 }],
      },
      gas_chamber: {
        has_gas_chambers: true,
        gas_chamber_count: 1,
        chamber_images: [{ chamber_number: 1, tmp_image_id: expect.any(Number) }],
      },
      farm_plots: { plot_count: 3, plot_location_images: [7103, 7104, 7105] },
    });
    expect(await files.exists(local)).toBe(false);
    expect(await files.exists(cachedCopy)).toBe(true);
    expect(await database().fieldRegistrationDao.getFieldRegistrationById('1001')).toBeUndefined();
  });

  it('keeps a registration refused with 409 whose sections the server does not hold', async () => {
    await database().fieldRegistrationDao.insertFieldRegistration(
      asServer({ waterPipeMonitoringResponsibility: 'No' }),
    );
    // The pass reads the two product lists and the server's registration before it sends.
    await api.stub.control('fail-next', { status: 409, skip: 3 });
    await service.syncPendingData();
    expect(await posts('/field-registration')).toHaveLength(1);
    // The server still has Yes for water-level monitoring where the row says No. The 409 therefore
    // does not prove that the change arrived, and the row must stay.
    const [kept] = await database().fieldRegistrationDao.getPendingSyncRegistrations(FARMER);
    expect(kept).toMatchObject({ localId: '1001', syncState: SyncState.failed });
    expect(kept.syncErrorMessage).toContain('409');
  });

  it("marks a registration the server holds after a 409 synced, with every photo the server's", async () => {
    const mine = await photo('plot-3.jpg');
    await database().fieldRegistrationDao.insertFieldRegistration(
      asServer({
        plotPhotoPaths: JSON.stringify([
          SERVER_PLOTS[0],
          // Plot 2 emptied by the user, plot 3 their new photo.
          { id: -1, cacheStatus: 'cached', chosenByUser: true },
          { id: -1, localPath: mine, cacheStatus: 'cached', chosenByUser: true },
        ]),
      }),
    );
    const farm = new FarmApiServiceImpl(api.client());
    // The service carries the post out and answers 409, as when another send of it came first.
    const answering409: OfflineSyncDependencies['farmApiService'] = {
      uploadImage: (contentType, fileName) => farm.uploadImage(contentType, fileName),
      uploadFileToUrl: (url, bytes, contentType) => farm.uploadFileToUrl(url, bytes, contentType),
      getFieldRegistration: (fieldId) => farm.getFieldRegistration(fieldId),
      // The post is carried out before the error is thrown, so the server does hold the sections
      // when the service checks after the 409. Throwing first would give the outcome of the
      // preceding test.
      registerField: async (body) => {
        await farm.registerField(body);
        throw new NetworkException('Conflict', 409);
      },
    };
    service = newService({ farmApiService: answering409 });
    await service.syncPendingData();
    // After a conflict the row is kept and marked synced, unlike after a plain success, where it
    // is deleted.
    const synced = (await database().fieldRegistrationDao.getFieldRegistrationById('1001'))!;
    expect(synced.syncState).toBe(SyncState.synced);
    const lists = [synced.waterPipePhotoPaths, synced.gasChamberPhotoPaths, synced.plotPhotoPaths];
    const marks = lists.flatMap((list) =>
      (JSON.parse(list) as { chosenByUser?: boolean }[]).map((entry) => entry.chosenByUser),
    );
    // One pipe, one chamber and three plots give five marks. The emptied plot and the new photo
    // were both marked as the user's before, and both are false now that the server has them.
    expect(marks).toEqual([false, false, false, false, false]);
  });

  // Chamber 1 is 7102 on the server; the kept entry names 7199, or no photo where the user emptied it.
  it.each<[string, object, unknown[] | undefined]>([
    [
      'the slot as loaded takes the server’s photo, and nothing is left to send',
      { id: 7199, chosenByUser: false },
      undefined,
    ],
    [
      'the user’s photo goes as a new upload',
      { id: 7199, chosenByUser: true },
      [{ chamber_number: 1, tmp_image_id: 7199 }],
    ],
    [
      'an entry kept before the mark existed goes by its id',
      { id: 7199 },
      [{ chamber_number: 1, image_id: 7199 }],
    ],
    ['the slot the user emptied goes without one', { id: -1, chosenByUser: true }, []],
  ])('sends a kept chamber photo by whose it is: %s', async (_case, entry, sent) => {
    await database().fieldRegistrationDao.insertFieldRegistration(
      asServer({ gasChamberPhotoPaths: JSON.stringify([{ ...entry, cacheStatus: 'cached' }]) }),
    );
    // The skip lets the read of the registration through, so the 503 meets the post. Its body is
    // logged all the same, and the test does not depend on whether the stub would accept photo
    // 7199.
    await api.stub.control('fail-next', { status: 503, path: '/field-registration', skip: 1 });
    await service.syncPendingData();
    const bodies = (await posts('/field-registration')).map(
      (request) =>
        (request.body as { gas_chamber: { chamber_images: unknown[] } }).gas_chamber.chamber_images,
    );
    // No post at all gives an empty list, while the emptied slot gives one post whose photo list
    // is empty, [[]]. The two must not be confused.
    expect(bodies).toEqual(sent === undefined ? [] : [sent]);
  });

  it('echoes an unchanged section from the server as it has it', async () => {
    await database().fieldRegistrationDao.insertFieldRegistration(
      asServer({ waterPipeMonitoringResponsibility: 'No' }),
    );
    // Only the water-pipe answer differs, yet the post carries the chamber section as well, with
    // photo 7102 by its server id and no upload.
    await service.syncPendingData();
    const [sent] = await posts('/field-registration');
    expect((sent.body as Record<string, unknown>).gas_chamber).toEqual({
      has_gas_chambers: true,
      gas_chamber_count: 1,
      chamber_images: [{ chamber_number: 1, image_id: 7102 }],
    });
  });

  // A row names a photo only inside the folders of kept photos: a lead's signature, the database or a
  // file elsewhere is neither read nor deleted, and the row waits as for a missing file.
  it.each([
    ['a queued lead’s signature', 'farmer_lead_photos/lead-1/signature.png'],
    ['the database file', 'databases/app.db'],
    ['a path climbing out of the photos', 'offline_images/../databases/app.db'],
  ])('uploads and deletes nothing of a row naming %s', async (_case, relative) => {
    const named = `${documents}/${relative}`;
    // The file really exists, so the row can fail only because of where the path leads. The
    // climbing path starts with the photo folder's name, which a plain prefix check would let
    // through.
    await files.writeFile(named, new Uint8Array([1, 2, 3]));
    await database().fieldRegistrationDao.insertFieldRegistration(
      asServer({ plotPhotoPaths: JSON.stringify([{ id: -1, localPath: named }]) }),
    );
    await service.syncPendingData();
    expect([await posts('/upload-url'), await posts('/field-registration')]).toEqual([[], []]);
    expect(await files.readFile(named)).toEqual(new Uint8Array([1, 2, 3]));
    // The message is the one for a missing file, and the row is kept as failed instead of being
    // dropped.
    expect(await database().fieldRegistrationDao.getFieldRegistrationById('1001')).toMatchObject({
      syncState: SyncState.failed,
      syncErrorMessage: expect.stringContaining('Image file not found: '),
    });
  });

  it.each([
    ['a field id that is no number', { fieldId: 'x1' }, 'Invalid field id for registration 1001'],
    [
      'a missing photo file',
      { gasChamberPhotoPaths: JSON.stringify([{ id: -1, localPath: '/nowhere/p.jpg' }]) },
      'Image file not found: /nowhere/p.jpg',
    ],
  ])('fails a row with %s, counting the attempt', async (_case, changes, message) => {
    await database().fieldRegistrationDao.insertFieldRegistration(asServer(changes));
    // Both rows fail before a post is made: x1 cannot become the numeric farm_field_id, and the
    // photo path leads to no kept photo. Each failure adds one to the retry count.
    await service.syncPendingData();
    expect(await database().fieldRegistrationDao.getFieldRegistrationById('1001')).toMatchObject({
      syncState: SyncState.failed,
      syncRetryCount: 1,
      syncErrorMessage: expect.stringContaining(message),
    });
    // A failed registration still counts as unsent, so the user can see that it is waiting.
    expect((await service.getPendingItemsCount()).field_registration).toBe(1);
  });
});
