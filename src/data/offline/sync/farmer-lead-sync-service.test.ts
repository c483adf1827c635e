/*
 * Drives farmer leads from a draft through the repository, the offline queue and the sync engine
 * to a stub server, then compares the stored rows, the photo folders, the posts and the leads the
 * server holds. The repository sends a lead directly and queues it when the server is out of
 * reach; queuing calls `onEnqueued`, which starts a pass that `lastPass` keeps for awaiting. Much
 * of it turns on the idempotency key, which is the row's local id: a lead whose fate is unknown
 * must go again under the same key with the same body, or it could be stored twice. `newEngine`
 * builds engine and repository over the same database, so calling it again acts as an app restart.
 */
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkException } from '../../../domain/exceptions/network-exception.ts';
import { StateError } from '../../../domain/exceptions/state-error.ts';
import { DraftSend } from '../../../domain/model/app/draft-send.ts';
import type { FarmerLeadLocalDraft } from '../../../domain/model/field/farmer-lead.ts';
import { RoleType } from '../../../domain/model/role/role-type.ts';
import { FakeNetworkStatusSource } from '../../../platform/connectivity/fake-network-status-source.ts';
import { FetchReachabilityProbe } from '../../../platform/connectivity/reachability-probe.ts';
import type { AppFiles } from '../../../platform/files/app-files.ts';
import { NodeAppFiles } from '../../../platform/files/node-app-files.ts';
import { InMemoryPreferenceStore } from '../../../platform/preferences/in-memory-preference-store.ts';
import { InMemorySecureStorage } from '../../../platform/secure-storage/in-memory-secure-storage.ts';
import { BetterSqliteDriver } from '../../../platform/sqlite/better-sqlite-driver.ts';
import {
  session as clientSession,
  testEnvironment,
  testFarmClient,
  withApiStub,
} from '../../../testing/api-stub.ts';
import { OfflineDatabase } from '../../local/offline/offline-database.ts';
import {
  farmerLeadOutboxAttachments,
  farmerLeadOutboxEntries,
} from '../../local/offline/tables/farmer-lead-outbox-tables.ts';
import { SharedPrefManager, USER_SESSION_KEY } from '../../local/shared-preference/shared-pref-manager.ts';
import { FarmApiServiceImpl } from '../../remote/farm/farm-api-service-impl.ts';
import { FarmerRegistrationApiServiceImpl } from '../../remote/field/farmer-registration-api-service.ts';
import { HttpClient } from '../../remote/http/http-client.ts';
import { deleteTmpImage } from '../../remote/upload/image-upload.ts';
import { FarmerRegistrationRepositoryImpl } from '../../repository/field/farmer-registration-repository-impl.ts';
import { ConnectivityServiceImpl } from '../../service/connectivity-service-impl.ts';
import { FarmerLeadPayload } from '../farmer-lead-payload.ts';
import { OfflineSession } from '../offline-session.ts';
import { FarmerLeadSyncService } from './farmer-lead-sync-service.ts';
import { UserPasses } from './user-passes.ts';

const api = withApiStub('admin@tanavo.test');
// Sign-out waits this long for a post under way before it abandons it.
const SIGN_OUT_WAIT_MS = 100;
/**
 * The faked clock starts here, so a saving time can be compared exactly.
 */
const QUEUED_AT = new Date('2026-03-10T03:00:00Z');
/**
 * This and the PNG differ in content, so reading a copy back shows which photo it was made from.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1]);
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 2]);

let dir: string;
let files: AppFiles;
let database: OfflineDatabase;
let network: FakeNetworkStatusSource;
let secure: InMemorySecureStorage;
let role: { activeRoleType: RoleType | undefined };
/**
 * Every engine a test made, also those a restart replaced, so that the clean-up can stop each of
 * them.
 */
let engines: FarmerLeadSyncService[];
let engine: FarmerLeadSyncService;
let repository: FarmerRegistrationRepositoryImpl;
/** A lead sent once, as a fresh draft's Finish sends it. */
const createLead = (lead: FarmerLeadLocalDraft) => {
  // A new `DraftSend` per call means a new key per call. Tests about sending the same lead twice
  // keep one `DraftSend` themselves, so that the key stays.
  const send = new DraftSend();
  send.keyFor(lead);
  return repository.createFarmerLead(lead, send);
};
/**
 * The pending counts published by the engines of a test, in order; `counts.at(-1)` is what the
 * user would see now.
 */
let counts: number[];
/**
 * The pass started by the latest queuing. Nothing else waits for it, so a test awaits it before
 * changing the network or reading rows.
 */
let lastPass: Promise<void>;
/**
 * Belongs to the newest engine: `newEngine` replaces it.
 */
let passes: UserPasses;
/** Met by the next lead post once the service has carried it out, before its answer is read. */
let afterStored: (() => Promise<void>) | undefined;

const http = new HttpClient({
  fetch: async (url, init) => {
    const response = await fetch(url, init);
    const then = afterStored;
    if (then && init.method === 'POST' && url.pathname === '/v2/farmer-data') {
      // Cleared before it runs, so it meets one post only. A hook that throws looks to the client
      // like a lost connection, and one that stays pending like an answer still on its way; in
      // both cases the server already has the lead.
      afterStored = undefined;
      await then();
    }
    return response;
  },
});

beforeEach(async () => {
  // Only `Date` is faked. Timers stay real, since the requests, the sign-out's wait and
  // `vi.waitFor` need them to run.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(QUEUED_AT);
  dir = await mkdtemp(join(tmpdir(), 'farmer-lead-'));
  files = new NodeAppFiles(dir);
  database = OfflineDatabase.create(new BetterSqliteDriver(), files);
  secure = new InMemorySecureStorage();
  // The engine's session reads the user through this instance, over the same `secure` that
  // `signIn` writes to.
  SharedPrefManager.setInstance(new SharedPrefManager(new InMemoryPreferenceStore(), secure));
  signIn('admin-1');
  network = new FakeNetworkStatusSource(['wifi']);
  role = { activeRoleType: RoleType.PROJECT_ADMIN };
  engines = [];
  counts = [];
  lastPass = Promise.resolve();
  afterStored = undefined;
  // Comes last, because it uses the database, the network and the role set above.
  newEngine();
});

afterEach(async () => {
  // Stopped before the database closes, so that no engine starts a pass on a closed one.
  for (const each of engines) each.stop();
  clientSession.role = RoleType.FARMER;
  await database.close();
  await rm(dir, { recursive: true, force: true });
  vi.useRealTimers();
});

function signIn(userId: string) {
  // Writes the stored session only and tells `passes` nothing; a test that needs the engine to
  // hear of the change calls `userChanged` itself. The client's token does not depend on this id.
  secure.values.set(
    USER_SESSION_KEY,
    JSON.stringify({ userId, accessToken: 'a', refreshToken: 'r', email: null, name: null }),
  );
}

/** The engine and repository as the app wires them; a second call is an app restart. */
function newEngine(): FarmerLeadSyncService {
  // Does not stop the engine before it: a test that acts out a restart does that first where it
  // matters.
  const client = testFarmClient(testEnvironment({ apiBaseUrl: api.stub.base }, http));
  const farmApi = new FarmApiServiceImpl(client);
  const connectivity = new ConnectivityServiceImpl({
    source: network,
    probe: new FetchReachabilityProbe(),
    internetProbeAddress: api.stub.base,
  });
  engine = new FarmerLeadSyncService(
    database.farmerLeadOutboxDao,
    new FarmerRegistrationApiServiceImpl(client),
    farmApi,
    connectivity,
    new OfflineSession(),
    files,
    api.stub.base,
    (passes = new UserPasses(new OfflineSession(), SIGN_OUT_WAIT_MS)),
  );
  // Keeps the promise instead of awaiting it, so queuing returns before the pass ends, as the
  // repository's caller would see it.
  engine.onEnqueued = () => void (lastPass = engine.requestSync());
  engine.pendingLeadCount.subscribe((count) => counts.push(count));
  engines.push(engine);
  // Shares the engine, and `role` by reference, so assigning `role.activeRoleType` later changes
  // what the next queuing records.
  repository = new FarmerRegistrationRepositoryImpl({
    registrationApi: new FarmerRegistrationApiServiceImpl(client),
    farmApi,
    syncService: engine,
    session: new OfflineSession(),
    activeRoleHolder: role,
    files,
  });
  return engine;
}

async function picked(name: string, bytes: Uint8Array): Promise<string> {
  // Kept apart from the queue's own photo folder, so copies and originals cannot be mistaken for
  // each other.
  const path = join(dir, 'picked', name);
  await files.writeFile(path, bytes);
  return path;
}

/**
 * Three photos exist and the farmer photo's path leads nowhere, so a queued draft ends up with
 * three attachments. `more` is spread last and may set a photo to undefined to leave it out.
 */
async function draft(more: Partial<FarmerLeadLocalDraft> = {}): Promise<FarmerLeadLocalDraft> {
  return {
    projectId: 1,
    name: 'Ana Cruz',
    age: 41,
    tanavoUsage: true,
    fields: [{ village: 'San Isidro', fieldSizeValue: 1.5, croppingSeasons: 2, forestUseLast10Years: false }],
    idPhotoPath: await picked('id.jpg', JPEG),
    signaturePhotoPath: await picked('signature.png', PNG),
    consentFormPhotoPath: await picked('consent.jpeg', JPEG),
    farmerPhotoPath: join(dir, 'picked', 'missing.jpg'),
    ...more,
  };
}

/** Queues a lead with the server out of reach; answers its row id. */
async function queueOffline(more: Partial<FarmerLeadLocalDraft> = {}): Promise<string> {
  await api.stub.control('offline', { on: true });
  // Undefined means the lead was queued; a lead the server took is answered instead.
  expect(await createLead(await draft(more))).toBeUndefined();
  // The pass that queuing started must end while the server is still away, or it could deliver the
  // lead as soon as the connection is back.
  await lastPass;
  await api.stub.control('offline', { on: false });
  // Takes the first row of the table, which is the new lead as long as no other is stored.
  const [row] = await leads();
  return row.localId;
}

/**
 * With the farmer photo missing anyway, such a lead has no attachments, so a pass makes no upload
 * requests and its requests are easy to count.
 */
const WITHOUT_PHOTOS = {
  idPhotoPath: undefined,
  signaturePhotoPath: undefined,
  consentFormPhotoPath: undefined,
};

/** Three passes that each meet a 503 while the host answers. */
async function chargeThreeTimes() {
  // Each pass adds 1 to the row's `retryCount`, so a fresh lead stands at 3 afterwards.
  for (let pass = 0; pass < 3; pass++) {
    // Each pass: the probe before it, the post, the probe after the failure.
    await api.stub.control('fail-next', { count: 3, status: 503 });
    await engine.requestSync();
  }
}

/**
 * Selects without regard to user or status, so rows of another user, synced rows and refused ones
 * are seen too.
 */
async function leads() {
  const db = await database.db();
  const rows = await db.selectFrom('farmer_lead_outbox_entries').selectAll().execute();
  return rows.map((row) => farmerLeadOutboxEntries.readRow(row));
}

async function attachments() {
  const db = await database.db();
  const rows = await db.selectFrom('farmer_lead_outbox_attachments').selectAll().execute();
  return rows.map((row) => farmerLeadOutboxAttachments.readRow(row));
}

const leadPosts = async () =>
  // Calls refused while the stub is offline are recorded without a body.
  (await api.stub.received()).filter(
    (r) => r.method === 'POST' && r.path === '/v2/farmer-data' && r.body !== null,
  );
/**
 * One folder per lead that has copies, named by its row id; no parent folder counts as none.
 */
const photoFolders = () => readdir(join(dir, 'farmer_lead_photos')).catch(() => []);
/**
 * What the service really holds, asked from the stub itself: the posts alone do not show which of
 * them were carried out.
 */
const storedLeads = async () =>
  (await (await fetch(`${api.stub.base}/__test/farmer-leads`)).json()) as Record<string, unknown>[];

/** The bodies posted under each key, in the order of the keys' first posts. */
async function bodiesByKey(): Promise<Map<string, unknown[]>> {
  // A `Map` keeps the order of first insertion, also when a key is set again. Posts under K, K and
  // N give K with two bodies, then N with one.
  const byKey = new Map<string, unknown[]>();
  for (const post of await leadPosts()) {
    const key = String(post.headers['idempotency-key']);
    byKey.set(key, [...(byKey.get(key) ?? []), post.body]);
  }
  return byKey;
}

/** The app closed and opened again on the same file: budgets renewed, then a pass. */
async function reopen(): Promise<void> {
  // The database stays open, so the new engine finds the rows as the old one left them. `start`
  // runs a pass before it settles.
  engine.stop();
  await newEngine().start();
}

/** The next lead post is refused by a gateway before it reaches the service. */
const refusedInFront = () => api.stub.control('fail-next', { status: 403, path: '/v2/farmer-data' });
/** The next lead post is carried out, then its answer is lost to a gateway's 504. */
const answerLost = () => api.stub.control('answer-lost', { path: '/v2/farmer-data' });

/** The only lead waits under its first key, still counted. */
async function expectWaitingUnder(key: string): Promise<void> {
  // "failed" alone does not end a lead: while it is not permanent it is sent again, and so it
  // still counts as pending.
  expect(await leads()).toMatchObject([{ localId: key, status: 'failed', isPermanent: false }]);
  expect(counts.at(-1)).toBe(1);
}

/** The service holds the lead once, posted under its first key alone, and its only row is synced. */
async function expectStoredOnceUnder(key: string): Promise<void> {
  // The rest pattern takes whatever follows the first lead, so an empty rest proves there is no
  // second copy.
  const [held, ...twice] = await storedLeads();
  expect(twice).toEqual([]);
  expect(await leads()).toMatchObject([{ localId: key, status: 'synced', serverLeadId: held.id }]);
  expect([...(await bodiesByKey()).keys()]).toEqual([key]);
  expect(counts.at(-1)).toBe(0);
}

/**
 * In the order of the attachment rows, with the farmer photo last. Drafts here have no such file,
 * so `slice(0, 3)` gives the images that were sent.
 */
const IMAGE_KEYS = [
  'id_photo_tmp_image_id',
  'signature_tmp_image_id',
  'consent_photo_tmp_image_id',
  'farmer_photo_tmp_image_id',
];

/** Deletes the temporary images a post named, as a service that keeps them for a while does. */
async function forgetImagesOf(body: unknown): Promise<void> {
  for (const key of IMAGE_KEYS) {
    // A photo that was not sent has no number under its key and is passed over.
    const id = (body as Record<string, unknown>)[key];
    if (typeof id === 'number') await deleteTmpImage(api.client(), id);
  }
}

describe('FarmerRegistrationRepositoryImpl', () => {
  it('queues a lead with copies of the photos that exist when the server drops the connection', async () => {
    // Started while the queue is empty, so the first count published is 0.
    await engine.start();
    await api.stub.control('offline', { on: true });

    expect(await createLead(await draft())).toBeUndefined();
    await lastPass;

    const [lead] = await leads();
    // Still "pending" although a pass ran: with the server out of reach the lead was not tried,
    // and so not charged.
    expect(lead).toMatchObject({ userId: 'admin-1', status: 'pending', activeRole: 'PROJECT_ADMIN' });
    // The payload holds no image ids. They are added when the request is built, because the photos
    // are uploaded later.
    expect(JSON.parse(lead.payloadJson)).toEqual({
      project_id: 1,
      name: 'Ana Cruz',
      age: 41,
      tanavo_usage: true,
      fields: [
        {
          village: 'San Isidro',
          field_size_value: 1.5,
          cropping_seasons: 2,
          forest_use_last_10_years: false,
        },
      ],
    });
    const photos = await attachments();
    const folder = join(dir, 'farmer_lead_photos', lead.localId);
    // Each copy is named by its role and keeps the extension of its source, so ".jpeg" is not
    // turned into ".jpg". The missing farmer photo has no row.
    expect(photos.map((p) => [p.role, p.localFilePath, p.contentType])).toEqual([
      ['id_photo', join(folder, 'id_photo.jpg'), 'image/jpeg'],
      ['signature', join(folder, 'signature.png'), 'image/png'],
      ['consent_form_photo', join(folder, 'consent_form_photo.jpeg'), 'image/jpeg'],
    ]);
    expect(await files.readFile(photos[1].localFilePath)).toEqual(PNG);
    expect([counts[0], counts.at(-1)]).toEqual([0, 1]);
  });

  it('raises refusals and server errors without queuing anything', async () => {
    // Here the server did answer, so the error goes to the caller, who can correct or repeat the
    // lead. Queuing is for a server that cannot be reached.
    for (const status of [422, 500]) {
      await api.stub.control('fail-next', { status });
      const failure = await createLead(await draft()).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(NetworkException);
      expect((failure as NetworkException).code).toBe(status);
    }
    expect(await leads()).toEqual([]);
    expect(await photoFolders()).toEqual([]);
  });

  it('sends a lead again under its key after a lost answer: one lead stored, each photo uploaded once', async () => {
    const lead = await draft();
    const send = new DraftSend();
    // The key belongs to this lead in this `DraftSend`; passing both again below makes the second
    // send carry the same one.
    const key = send.keyFor(lead);
    await api.stub.control('answer-lost', { path: '/v2/farmer-data' });
    const lost = await repository.createFarmerLead(lead, send).catch((error: unknown) => error);
    expect((lost as NetworkException).code).toBe(504);
    // The service knows the key and answers with the lead it already stored, so the repeat
    // succeeds without making a second one.
    expect(await repository.createFarmerLead(lead, send)).toBeDefined();
    const posts = await leadPosts();
    expect(posts.map((post) => post.headers['idempotency-key'])).toEqual([key, key]);
    // The bodies must agree down to the image ids: another body under a used key is refused with
    // 422.
    expect(posts[1].body).toEqual(posts[0].body);
    const stored = await (await fetch(`${api.stub.base}/__test/farmer-leads`)).json();
    expect(stored).toHaveLength(1);
    // Three for two sends: the second reuses the ids of the first instead of uploading again,
    // which would have made six.
    expect((await api.stub.received()).filter((r) => r.path === '/upload-url')).toHaveLength(3);
    expect(await leads()).toEqual([]);
  });

  it('queues a lead stored before its answer was lost with the images its post named, and sends that body', async () => {
    const lead = await draft();
    const send = new DraftSend();
    const key = send.keyFor(lead);
    await api.stub.control('answer-lost', { path: '/v2/farmer-data' });
    expect(await repository.createFarmerLead(lead, send).catch((error: unknown) => error)).toMatchObject({
      code: 504,
    });
    // Finish again with the connection gone: the lead waits in the queue under the same key.
    await api.stub.control('offline', { on: true });
    expect(await repository.createFarmerLead(lead, send)).toBeUndefined();
    await lastPass;
    await api.stub.control('offline', { on: false });
    const [first] = await leadPosts();
    const named = first.body as Record<string, unknown>;
    // The queued copies are marked as uploaded with the ids of the lost post. Uploading them
    // afresh would give new ids, and so a different body under a key the service has already used.
    expect((await attachments()).map((a) => [a.role, a.uploadState, a.tmpImageId])).toEqual([
      ['id_photo', 'uploaded', named.id_photo_tmp_image_id],
      ['signature', 'uploaded', named.signature_tmp_image_id],
      ['consent_form_photo', 'uploaded', named.consent_photo_tmp_image_id],
    ]);

    await engine.requestSync();

    const stored = (await (await fetch(`${api.stub.base}/__test/farmer-leads`)).json()) as { id: number }[];
    expect(stored).toHaveLength(1);
    expect((await leads())[0]).toMatchObject({ localId: key, status: 'synced', serverLeadId: stored[0].id });
    const posts = await leadPosts();
    expect(posts.map((post) => post.headers['idempotency-key'])).toEqual([key, key]);
    expect(posts[1].body).toEqual(first.body);
    // Calls refused while offline have no body and are left out, which leaves the three uploads of
    // the first send.
    expect(
      (await api.stub.received()).filter((r) => r.path === '/upload-url' && r.body !== null),
    ).toHaveLength(3);
  });

  it('sends the lead online with its uploaded photos', async () => {
    const created = await createLead(await draft({ farmerPhotoPath: undefined }));
    expect(created).toBeDefined();
    const [post] = await leadPosts();
    expect(post.body).toMatchObject({ project_id: 1, name: 'Ana Cruz', tanavo_usage: true });
    expect(Object.keys(post.body as object)).toEqual(
      expect.arrayContaining([
        'id_photo_tmp_image_id',
        'signature_tmp_image_id',
        'consent_photo_tmp_image_id',
      ]),
    );
    expect(post.body).not.toHaveProperty('farmer_photo_tmp_image_id');
    expect(await leads()).toEqual([]);
  });

  it('fails the queuing when a photo cannot be copied, leaving no row and no folder', async () => {
    // A folder where a photo should be: it exists, but it cannot be read.
    const unreadable = join(dir, 'picked', 'consent.jpg');
    // Writing a file beneath "consent.jpg" makes that name a folder. The check for existence
    // passes, and the copy then fails with EISDIR.
    await files.writeFile(join(unreadable, 'inner'), JPEG);
    await api.stub.control('offline', { on: true });

    await expect(createLead(await draft({ consentFormPhotoPath: unreadable }))).rejects.toThrow(/EISDIR/);
    expect(await leads()).toEqual([]);
    expect(await attachments()).toEqual([]);
    // The consent form comes after the ID photo and the signature, so copies made before the
    // failure have to be taken back too.
    expect(await photoFolders()).toEqual([]);
  });

  it('refuses to queue with nobody signed in', async () => {
    // No profile is cached either, so the session finds no user at all.
    secure.values.delete(USER_SESSION_KEY);
    await api.stub.control('offline', { on: true });
    // Raises instead of answering undefined, which would tell the caller that the lead is safely
    // queued.
    await expect(createLead(await draft())).rejects.toThrow(
      new StateError('FarmerRegistration: no signed-in user, cannot queue lead'),
    );
    expect(await leads()).toEqual([]);
  });
});

describe('FarmerLeadSyncService', () => {
  it('sends a queued lead with its saving time and role, then deletes it and its photos', async () => {
    const localId = await queueOffline();
    // The role and the clock change between queuing and sending. The headers below must still show
    // the role and time stored with the row, not those of the moment it is sent.
    role.activeRoleType = RoleType.GROUP_LEADER;
    clientSession.role = RoleType.GROUP_LEADER;
    vi.setSystemTime(new Date(QUEUED_AT.getTime() + 60_000));

    await engine.requestSync();

    const [post] = await leadPosts();
    expect(post.headers['x-client-saved-at']).toBe(QUEUED_AT.toISOString());
    expect(post.headers['x-user-role']).toBe('PROJECT_ADMIN');
    expect(post.body).toMatchObject({ project_id: 1, fields: [expect.objectContaining({})] });
    expect(post.body).not.toHaveProperty('farmer_photo_tmp_image_id');
    const ids = post.body as Record<string, unknown>;
    // The ids the server gave are kept on the attachment rows, so a repeated post can name the
    // same images.
    expect([ids.id_photo_tmp_image_id, ids.signature_tmp_image_id, ids.consent_photo_tmp_image_id]).toEqual(
      (await attachments()).map((a) => a.tmpImageId),
    );
    // A delivered lead is not deleted at once: the row first stays as synced, with the server's
    // id.
    expect((await leads())[0]).toMatchObject({ status: 'synced', serverLeadId: expect.any(Number) });
    expect(counts.at(-1)).toBe(0);

    // 301 seconds after the delivery, 361 after the queuing. The next pass clears the synced row
    // and its photos away.
    vi.setSystemTime(new Date(QUEUED_AT.getTime() + 60_000 + 301_000));
    await engine.requestSync();
    expect(await leads()).toEqual([]);
    expect(await photoFolders()).not.toContain(localId);
    // The second pass cleaned up without sending the lead again.
    expect(await leadPosts()).toHaveLength(1);
  });

  it.each([
    // A conflict may be the first post still being carried out.
    { status: 409, answer: () => api.stub.control('fail-next', { status: 409, path: '/v2/farmer-data' }) },
    {
      // The key was taken by another body.
      status: 422,
      // Stores a different lead under the row's key first, so the engine's own post is refused by
      // the service itself.
      answer: async (key: string) => {
        const other = FarmerLeadPayload.toRequest('{"project_id":1,"name":"Other","fields":[]}', {});
        await new FarmerRegistrationApiServiceImpl(api.client()).createFarmerLead(other, {
          idempotencyKey: key,
        });
      },
    },
  ])(
    'refuses a lead for good on a $status under its key, never sending it under another',
    async ({ status, answer }) => {
      const key = await queueOffline();
      expect(counts.at(-1)).toBe(1);
      await answer(key);

      await engine.requestSync();
      // A second pass shows that the refusal is final: the row stays as it is and no new key
      // appears.
      await engine.requestSync();

      const [lead, ...others] = await leads();
      expect(others).toEqual([]);
      expect(lead).toMatchObject({
        localId: key,
        status: 'failed',
        isPermanent: true,
        lastHttpStatus: status,
      });
      // A lead refused for good no longer counts as pending, though its row is kept.
      expect(counts.at(-1)).toBe(0);
      // In the 422 case the other lead was posted under this key as well, so one key is expected
      // for both answers.
      expect([...(await bodiesByKey()).keys()]).toEqual([key]);
    },
  );

  // Three statuses, each for two ways the lead got stored: six cases.
  it.each(
    [400, 403, 404].flatMap((status) => [
      { status, stored: 'the direct send' },
      { status, stored: 'the queue’s own post' },
    ]),
  )(
    'sends a lead stored by $stored, its answer lost, once more under its key after a $status from in front of the service: stored once',
    async ({ status, stored: by }) => {
      let key: string;
      if (by === 'the direct send') {
        const lead = await draft();
        const send = new DraftSend();
        // Once queued, the row takes this key as its local id, so the engine's posts continue
        // under the key of the direct send.
        key = send.keyFor(lead);
        await api.stub.control('answer-lost', { path: '/v2/farmer-data' });
        await expect(repository.createFarmerLead(lead, send)).rejects.toMatchObject({ code: 504 });
        await api.stub.control('offline', { on: true });
        expect(await repository.createFarmerLead(lead, send)).toBeUndefined();
        await lastPass;
        await api.stub.control('offline', { on: false });
      } else {
        key = await queueOffline();
        // The queue's own post is carried out and answered with a 504, which leaves the engine not
        // knowing that the lead is stored.
        await api.stub.control('answer-lost', { path: '/v2/farmer-data' });
        await engine.requestSync();
      }
      // The starting point of every case: the service has the lead and the app does not know.
      expect(await storedLeads()).toHaveLength(1);
      // A gateway refuses the resend before it reaches the service.
      await api.stub.control('fail-next', { status, path: '/v2/farmer-data' });

      await engine.requestSync();
      // One such refusal proves nothing about the earlier post, so it is only noted in
      // `keyRefused` and the lead keeps its key. A new key at this point would store the lead
      // twice.
      expect((await leads())[0]).toMatchObject({
        localId: key,
        status: 'failed',
        isPermanent: false,
        keyRefused: true,
      });
      expect(counts.at(-1)).toBe(1);
      await engine.requestSync();

      const [stored, ...twice] = await storedLeads();
      expect(twice).toEqual([]);
      const [row, ...others] = await leads();
      expect(others).toEqual([]);
      // The post reaches the service this time, which answers with the lead it had; the row takes
      // that id.
      expect(row).toMatchObject({ status: 'synced', serverLeadId: stored.id });
      expect(row.localId).toBe(key);
      expect([...(await bodiesByKey()).keys()]).toEqual([key]);
      expect(counts.at(-1)).toBe(0);
    },
  );

  it.each([
    ['never reached the service', false],
    ['was stored before its answer was lost', true],
  ])(
    'sends a lead whose direct post %s once its images are forgotten: stored once, one body per key',
    async (_, storedFirst) => {
      const lead = await draft();
      const send = new DraftSend();
      const key = send.keyFor(lead);
      if (storedFirst) {
        await api.stub.control('answer-lost', { path: '/v2/farmer-data' });
        await expect(repository.createFarmerLead(lead, send)).rejects.toMatchObject({ code: 504 });
        await api.stub.control('offline', { on: true });
      } else {
        // The connection drops on the direct post and on the pass its queuing starts.
        await api.stub.control('fail-next', { status: 'drop', count: 2, path: '/v2/farmer-data' });
      }
      expect(await repository.createFarmerLead(lead, send)).toBeUndefined();
      await lastPass;
      await api.stub.control('offline', { on: false });
      const [direct] = await leadPosts();
      // From now on the service refuses a new lead that names these images.
      await forgetImagesOf(direct.body);

      await engine.requestSync();
      // A lead stored before needs one pass: the service answers by its key and does not mind the
      // forgotten images.
      if (!storedFirst) {
        // The service's own refusal of the forgotten images, taken once as a gateway's might be: the
        // row waits under its key with the images it named.
        expect(await storedLeads()).toEqual([]);
        const [waiting, ...more] = await leads();
        expect(more).toEqual([]);
        expect(waiting).toMatchObject({
          localId: key,
          status: 'failed',
          isPermanent: false,
          keyRefused: true,
        });
        // The old ids stay on the attachments, so the next post under this key has the same body
        // as the one before.
        expect((await attachments()).map((a) => a.tmpImageId)).toEqual(
          IMAGE_KEYS.slice(0, 3).map((image) => (direct.body as Record<string, unknown>)[image]),
        );
        expect(counts.at(-1)).toBe(1);
        // The second refusal in a row. This pass gives the lead a new key, uploads the copies
        // again and sends it.
        await engine.requestSync();
      }

      const stored = await storedLeads();
      expect(stored).toHaveLength(1);
      expect(stored[0]).toMatchObject({
        name: 'Ana Cruz',
        id_photo: expect.anything(),
        signature: expect.anything(),
      });
      const byKey = await bodiesByKey();
      // Each key must stand for a single body. Repeated posts collapse to one entry in the set.
      for (const bodies of byKey.values()) expect(new Set(bodies.map((b) => JSON.stringify(b))).size).toBe(1);
      const [row, ...others] = await leads();
      expect(others).toEqual([]);
      expect(row).toMatchObject({ status: 'synced', serverLeadId: stored[0].id });
      expect(counts.at(-1)).toBe(0);
      if (storedFirst) {
        expect([...byKey.keys()]).toEqual([key]);
        return;
      }
      // Refused under the first key on two passes, then sent once under the row's new key with the
      // photos its own copies uploaded.
      expect([...byKey.keys()]).toEqual([key, row.localId]);
      // The status of the refusal stays on the row as a trace, while the new key starts with a
      // full budget.
      expect(row).toMatchObject({ lastHttpStatus: 400, retryCount: 0 });
      const [renewed] = byKey.get(row.localId) as Record<string, unknown>[];
      for (const image of IMAGE_KEYS.slice(0, 3)) {
        expect(renewed[image]).toEqual(expect.any(Number));
        // The renewed lead names newly uploaded images, not the forgotten ones.
        expect(renewed[image]).not.toBe((direct.body as Record<string, unknown>)[image]);
      }
      // The copies now lie in a folder named by the new key, and the old folder is gone. The
      // attachment paths have to follow, or the upload would look for files that no longer exist.
      expect(await photoFolders()).toEqual([row.localId]);
      expect((await attachments()).map((a) => [a.role, a.localFilePath])).toEqual([
        ['id_photo', join(dir, 'farmer_lead_photos', row.localId, 'id_photo.jpg')],
        ['signature', join(dir, 'farmer_lead_photos', row.localId, 'signature.png')],
        ['consent_form_photo', join(dir, 'farmer_lead_photos', row.localId, 'consent_form_photo.jpeg')],
      ]);
      expect(await files.readFile((await attachments())[1].localFilePath)).toEqual(PNG);
    },
  );

  it('keeps a lead under its key, charged, when a photo copy to queue afresh is gone', async () => {
    // Two drops, one for the direct post and one for the pass that queuing starts, as in the test
    // before.
    await api.stub.control('fail-next', { status: 'drop', count: 2, path: '/v2/farmer-data' });
    expect(await createLead(await draft())).toBeUndefined();
    await lastPass;
    const [direct] = await leadPosts();
    await forgetImagesOf(direct.body);
    const [queued] = await leads();
    // Takes away the signature's copy, which the lead needs if it is to be queued afresh with new
    // uploads.
    await files.deleteFile((await attachments())[1].localFilePath);

    await engine.requestSync();
    await engine.requestSync();

    const [lead, ...others] = await leads();
    expect(others).toEqual([]);
    // Charged for the dropped post, the first refusal and the copy it could not make; the last post
    // under the key was refused, so the next refusal queues it afresh again.
    expect(lead).toMatchObject({
      localId: queued.localId,
      status: 'failed',
      isPermanent: false,
      retryCount: 3,
      keyRefused: true,
    });
    // The row tells why it still has its old key: the error of the copying replaces that of the
    // refusal.
    expect(lead.lastError).toMatch(/^could not queue afresh: /);
    // The attempt leaves no half-filled folder under the key it would have moved to.
    expect(await photoFolders()).toEqual([queued.localId]);
    expect(counts.at(-1)).toBe(1);
  });

  it.each([400, 403])(
    'queues a lead afresh once its key is refused %i on a second pass, after a restart, and refuses it for good when its new key is refused too',
    async (status) => {
      const key = await queueOffline();
      // Three refusals: the first pass takes one, and the second takes two, one under the old key
      // and one under the new.
      await api.stub.control('fail-next', { status, count: 3, path: '/v2/farmer-data' });

      await engine.requestSync();
      expect(await leads()).toMatchObject([{ localId: key, status: 'failed', keyRefused: true }]);
      expect(counts.at(-1)).toBe(1);
      // `keyRefused` lies in the table, so the new engine goes on from the first refusal instead
      // of counting from the start.
      engine.stop();
      await newEngine().start();

      const [lead, ...others] = await leads();
      expect(others).toEqual([]);
      // The new key has had no post before this one, so nothing can be stored under it and the
      // refusal is taken as final.
      expect(lead).toMatchObject({ status: 'failed', isPermanent: true, lastHttpStatus: status });
      expect([...(await bodiesByKey()).keys()]).toEqual([key, lead.localId]);
      expect(counts.at(-1)).toBe(0);
      expect(await storedLeads()).toEqual([]);
    },
  );

  // Each case gives its name, whether the service stored the lead, and the post that falls between
  // two refusals.
  it.each<[string, boolean, () => Promise<void>]>([
    [
      'stored, its answer lost to a 504',
      true,
      async () => {
        await answerLost();
        await engine.requestSync();
      },
    ],
    [
      'stored, its connection dropped',
      true,
      async () => {
        // Undici's failure when the connection drops before the answer is read.
        afterStored = async () => {
          throw new TypeError('fetch failed');
        };
        await engine.requestSync();
      },
    ],
    [
      'stored, abandoned by a sign-out',
      true,
      async () => {
        let release!: () => void;
        const reached = new Promise<void>((resolve) => {
          // `reached` resolves when the service has stored the lead. The promise returned here
          // then holds back the answer until `release`.
          afterStored = () => {
            resolve();
            return new Promise<void>((answered) => (release = answered));
          };
        });
        const pass = engine.requestSync();
        await reached;
        // Waits up to 100 ms for the held post and then abandons it. The session is deleted before
        // `signedOut` is called, in the order of a real sign-out.
        const signedOut = await passes.endPasses();
        secure.values.delete(USER_SESSION_KEY);
        await signedOut();
        // The answer arrives when the pass has already been given up, so it cannot mark the row as
        // synced.
        release();
        await pass;
        signIn('admin-1');
        // The same user is back, and the engine has to be told before it works for that user
        // again.
        await passes.userChanged();
      },
    ],
    [
      'stored, the app killed before its answer',
      true,
      async () => {
        const reached = new Promise<void>((resolve) => {
          afterStored = () => {
            resolve();
            // Never settles, so the engine gets no answer, just as a killed app would not.
            return new Promise<never>(() => {});
          };
        });
        // Not awaited, because this pass can never finish.
        void engine.requestSync();
        await reached;
        // The app ends there; what it committed is what the next start finds in the file.
        engine.stop();
        const killed = database;
        // Opens the same files once more. The variable is replaced so that the engine built by
        // `reopen` and the clean-up both use the new connection.
        database = OfflineDatabase.create(new BetterSqliteDriver(), files);
        await killed.close();
      },
    ],
    ...[401, 408, 429, 503].map((status): [string, boolean, () => Promise<void>] => [
      `refused ${status}`,
      false,
      async () => {
        // These statuses are answered before the service carries out the post, so nothing is
        // stored.
        await api.stub.control('fail-next', { status, path: '/v2/farmer-data' });
        await engine.requestSync();
      },
    ]),
  ])(
    'keeps a lead under its key when a post %s comes between two refusals in front of the service: stored once',
    async (_, stored, post) => {
      const key = await queueOffline();
      await refusedInFront();
      await engine.requestSync();
      // The first refusal is noted. A second one directly after it would move the lead to a new
      // key.
      expect((await leads())[0]).toMatchObject({ localId: key, keyRefused: true });

      await post();
      // Checks the case itself: whether the post in between really was carried out.
      expect(await storedLeads()).toHaveLength(stored ? 1 : 0);
      await refusedInFront();
      await reopen();
      // The second refusal counts as a first one again, since a post whose outcome is open or
      // different came between. Had the mark outlived that post, this pass would have sent the
      // lead under a new key.
      await expectWaitingUnder(key);
      await reopen();

      await expectStoredOnceUnder(key);
    },
  );

  it('never queues afresh a lead refused in front of the service and stored, alternately, for six passes', async () => {
    const key = await queueOffline();
    // The gateway refuses the first, third and fifth post, and the service carries out the second,
    // fourth and sixth but their answers are lost.
    for (const answer of [
      refusedInFront,
      answerLost,
      refusedInFront,
      answerLost,
      refusedInFront,
      answerLost,
    ]) {
      await answer();
      // Reopening renews the budget, so the lead is still sent after more than three charged
      // passes.
      await reopen();
      await expectWaitingUnder(key);
    }
    // Three posts reached the service under one key, and it kept a single lead.
    expect(await storedLeads()).toHaveLength(1);
    expect(await leadPosts()).toHaveLength(6);

    await reopen();
    await expectStoredOnceUnder(key);
  });

  it.each([401, 408, 429])('sends a lead answered %i again within its budget', async (status) => {
    const key = await queueOffline(WITHOUT_PHOTOS);
    await api.stub.control('fail-next', { status, path: '/v2/farmer-data' });

    await engine.requestSync();
    // These statuses say nothing final about the lead: it is charged one try and its key is not
    // marked as refused for good.
    expect((await leads())[0]).toMatchObject({ status: 'failed', isPermanent: false, retryCount: 1 });
    expect(counts.at(-1)).toBe(1);
    await engine.requestSync();

    expect((await leads())[0]).toMatchObject({ localId: key, status: 'synced' });
    expect(await storedLeads()).toHaveLength(1);
    const byKey = await bodiesByKey();
    expect([...byKey.keys()]).toEqual([key]);
    // The second post repeats the first exactly, as a repeated key requires.
    expect(byKey.get(key)?.[1]).toEqual(byKey.get(key)?.[0]);
    expect(counts.at(-1)).toBe(0);
  });

  it('keeps a lead charged three times counted, and sends it after a restart or the network returning', async () => {
    await queueOffline(WITHOUT_PHOTOS);
    await chargeThreeTimes();
    // A fourth pass with no failure set up: the budget is used up, so it sends nothing and the
    // posts stay at 3.
    await engine.requestSync();
    expect((await leads())[0]).toMatchObject({ status: 'failed', retryCount: 3, isPermanent: false });
    expect(await leadPosts()).toHaveLength(3);
    // Out of budget is not refused: the user still sees the lead as waiting.
    expect(counts.at(-1)).toBe(1);

    engine.stop();
    await newEngine().start();
    expect((await leads())[0]).toMatchObject({ status: 'synced' });
    // The restart renewed the budget and the next try went through: 3 + 1 posts.
    expect(await leadPosts()).toHaveLength(4);
    expect(counts.at(-1)).toBe(0);

    // Another lead charged out goes when the network comes back.
    vi.setSystemTime(new Date(QUEUED_AT.getTime() + 1_000));
    await queueOffline(WITHOUT_PHOTOS);
    await chargeThreeTimes();
    // The change from no network to wifi is what renews the budget here; no restart and no request
    // from the test is involved.
    network.report(['none']);
    network.report(['wifi']);
    // That pass starts inside the engine and gives the test no promise, so the rows are polled.
    await vi.waitFor(async () =>
      expect((await leads()).every((lead) => lead.status === 'synced')).toBe(true),
    );
    // Four posts for the first lead, and three charged ones and a delivery for the second: 4 + 4.
    expect(await leadPosts()).toHaveLength(8);
  });

  it('sends a lead cut short after the server stored it again under its key, stored once', async () => {
    const localId = await queueOffline(WITHOUT_PHOTOS);
    // The killed app's send of the row's own request: the server stored the lead, the row was left
    // "syncing".
    await database.farmerLeadOutboxDao.markSyncing(localId);
    // Posted outside the engine but built from the row's own payload and key, so the engine's
    // repeat has the same body and is recognised.
    const stored = await new FarmerRegistrationApiServiceImpl(api.client()).createFarmerLead(
      FarmerLeadPayload.toRequest((await leads())[0].payloadJson, {}),
      { idempotencyKey: localId },
    );

    // The start has to pick up a row that is still "syncing"; otherwise no pass would send it
    // again.
    await newEngine().start();

    expect((await leads())[0]).toMatchObject({ status: 'synced', serverLeadId: stored.id });
    expect((await leadPosts()).map((post) => post.headers['idempotency-key'])).toEqual([localId, localId]);
    const held = (await (await fetch(`${api.stub.base}/__test/farmer-leads`)).json()) as unknown[];
    expect(held).toHaveLength(1);
  });

  it('takes a stored lead whose answer cannot be read as delivered, never sending it twice', async () => {
    const localId = await queueOffline();
    // The stub stores the lead but leaves the id out of its answer.
    await api.stub.control('farmer-lead-without-id');

    await engine.requestSync();
    // A success that cannot be read is still a success. The id stays null, and sending again for
    // its sake is not worth the risk of a second lead.
    expect((await leads())[0]).toMatchObject({ status: 'synced', serverLeadId: null });
    // Without a server id the row is still cleared away like any other delivered one.
    vi.setSystemTime(new Date(QUEUED_AT.getTime() + 301_000));
    await engine.requestSync();

    expect(await leadPosts()).toHaveLength(1);
    expect(await leads()).toEqual([]);
    expect(await attachments()).toEqual([]);
    expect(await photoFolders()).not.toContain(localId);
  });

  it('refuses a stored lead that cannot be rebuilt, and never sends another user’s leads', async () => {
    const localId = await queueOffline(WITHOUT_PHOTOS);
    const db = await database.db();
    // Changes the stored text directly: `project_id` is now a word where the request needs a
    // number, so it cannot be built.
    await db
      .updateTable('farmer_lead_outbox_entries')
      .set({ payload_json: '{"project_id":"one","fields":[]}' })
      .where('local_id', '=', localId)
      .execute();
    // The row belongs to admin-1, so a pass for admin-2 neither counts nor touches it, and its
    // broken payload goes unnoticed.
    signIn('admin-2');
    await engine.requestSync();
    expect(counts.at(-1)).toBe(0);
    expect((await leads())[0]).toMatchObject({ status: 'pending' });

    signIn('admin-1');
    await engine.requestSync();
    const [lead] = await leads();
    // The 400 is set by the engine itself: no request was made, as the empty list of posts shows.
    // Trying again could not help, so the row is refused for good.
    expect(lead).toMatchObject({ status: 'failed', isPermanent: true, lastHttpStatus: 400 });
    expect(lead.lastError).toMatch(/^could not rebuild request: TypeError/);
    expect(await leadPosts()).toEqual([]);
  });
});
