/*
 * Holds one user's send in flight while that user signs out and another signs in, and checks for
 * four offline queues that rows go out under their owner's token alone. The HTTP client delays the
 * answer after the stub server has carried out the post, so the server already has the row while
 * the app still waits. The engines and the auth repository share one `UserPasses` and one
 * `OfflineSession`; through them a sign-out reaches a pass that is under way. Each queue is
 * wrapped in the same small `Queue` interface, so one scenario serves them all.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RoleType } from '../../../domain/model/role/role-type.ts';
import { SyncState } from '../../../domain/model/work-log/sync-state.ts';
import { FakeNetworkStatusSource } from '../../../platform/connectivity/fake-network-status-source.ts';
import { FetchReachabilityProbe } from '../../../platform/connectivity/reachability-probe.ts';
import { NodeAppFiles } from '../../../platform/files/node-app-files.ts';
import { InMemoryPreferenceStore } from '../../../platform/preferences/in-memory-preference-store.ts';
import { InMemorySecureStorage } from '../../../platform/secure-storage/in-memory-secure-storage.ts';
import { BetterSqliteDriver } from '../../../platform/sqlite/better-sqlite-driver.ts';
import {
  accessTokenFor,
  session as clientSession,
  testEnvironment,
  testFarmClient,
  withApiStub,
} from '../../../testing/api-stub.ts';
import { withTempAppDatabase } from '../../local/dao/temp-app-database.ts';
import { fertilizer, registration } from '../../local/dao/work-records.ts';
import { WorklogTableCompanion } from '../../local/database/tables/worklog-table.ts';
import { OfflineDatabase } from '../../local/offline/offline-database.ts';
import { OutboxStatus } from '../../local/offline/tables/outbox-tables.ts';
import {
  FarmerLeadOutboxEntriesCompanion,
  FarmerLeadOutboxStatus,
} from '../../local/offline/tables/farmer-lead-outbox-tables.ts';
import { SharedPrefManager } from '../../local/shared-preference/shared-pref-manager.ts';
import { storeSignedInUser } from '../../../testing/signed-in-session.ts';
import { FarmApiServiceImpl } from '../../remote/farm/farm-api-service-impl.ts';
import { FarmerRegistrationApiServiceImpl } from '../../remote/field/farmer-registration-api-service.ts';
import { HttpClient } from '../../remote/http/http-client.ts';
import { AuthRepositoryImpl } from '../../repository/account/auth-repository-impl.ts';
import { FarmWholeDayLogs } from '../../repository/field/farm-whole-day-logs.ts';
import { ConnectivityServiceImpl } from '../../service/connectivity-service-impl.ts';
import { OfflineSession } from '../offline-session.ts';
import { OutboxWriter } from '../outbox-writer.ts';
import { WorkLogSlotCache } from '../work-log-slot-cache.ts';
import { FarmerLeadSyncService } from './farmer-lead-sync-service.ts';
import { OutboxSyncService } from './outbox-sync-service.ts';
import { UserPasses } from './user-passes.ts';
import { offlineSyncOverStub } from '../../../testing/offline-sync-over-stub.ts';

// A shared phone: user A's pass is held at its first send while A signs out and B signs in.

const api = withApiStub('farmer@tanavo.test');
/**
 * A getter, called inside tests and queue factories, not at load.
 */
const appDatabase = withTempAppDatabase();
// Sign-out waits this long for the held request before it abandons it.
const SIGN_OUT_WAIT_MS = 300;

let dir: string;
let files: NodeAppFiles;
let offlineDatabase: OfflineDatabase;
let secure: InMemorySecureStorage;
let offlineSession: OfflineSession;
let passes: UserPasses;
let auth: AuthRepositoryImpl;
/**
 * The one post to hold, if any: `reached` reports that the server has answered it, `release` lets
 * the app read that answer.
 */
let held: { path: string; reached: () => void; release: Promise<void> } | undefined;

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'cross-user-'));
  files = new NodeAppFiles(dir);
  offlineDatabase = OfflineDatabase.create(new BetterSqliteDriver(), files);
  secure = new InMemorySecureStorage();
  SharedPrefManager.setInstance(new SharedPrefManager(new InMemoryPreferenceStore(), secure));
  offlineSession = new OfflineSession();
  // Built once per test and handed to every engine below as well as to `auth`; with separate
  // instances a sign-out could not find the running pass.
  passes = new UserPasses(offlineSession, SIGN_OUT_WAIT_MS);
  clientSession.role = RoleType.FARMER;
  held = undefined;
  // The real sign-out over stubbed services. It works on the same preferences, offline database
  // and `passes` as the queues, so its effect on a running pass is the real one.
  auth = new AuthRepositoryImpl(
    // Cognito's sign-out removes the tokens the requests carry.
    { signOutUser: async () => void (clientSession.accessToken = '') } as never,
    SharedPrefManager.instance,
    {} as never,
    {} as never,
    offlineDatabase,
    offlineSession,
    { clear: () => {} },
    { reportsNoNetwork: () => false },
    { refreshToken: async () => 'r', storedSession: async () => 'valid', clear: async () => {} },
    () => {},
    passes,
  );
  // Vitest runs a function returned from `beforeEach` as the clean-up after that test.
  return async () => {
    await offlineDatabase.close();
    await rm(dir, { recursive: true, force: true });
  };
});

afterEach(() => {
  // The client session is shared module state and the farmer-lead queue changes its role, so it is
  // put back for the next test.
  clientSession.role = RoleType.FARMER;
});

/** Signs in as the session of the app stores it; the user id is the e-mail, the stub's user. */
async function signIn(email: string): Promise<void> {
  // The stored user and the token come first: `userChanged` makes the engines look at the session
  // again, and they must find the new user there.
  storeSignedInUser(secure, email, email);
  clientSession.accessToken = accessTokenFor(email);
  await passes.userChanged();
}

/** The answer of the next post to `path` waits (the server has stored it) until the release. */
function holdNextPost(path: string): { reached: Promise<void>; release: () => void } {
  // A promise's executor runs at once, so both functions are assigned before this function
  // returns, although the compiler cannot see it.
  let reached!: () => void;
  let release!: () => void;
  const reachedPromise = new Promise<void>((resolve) => (reached = resolve));
  held = { path, reached, release: new Promise<void>((resolve) => (release = resolve)) };
  return { reached: reachedPromise, release };
}

const http = new HttpClient({
  fetch: async (url, init) => {
    // The request goes through before the hold is looked at, so a held post has already been
    // carried out by the server.
    const response = await fetch(url, init);
    const hold = held;
    if (hold && init.method === 'POST' && url.pathname === hold.path) {
      // Cleared before the wait, so just one post is held; otherwise the next user's post to the
      // same path would hang too.
      held = undefined;
      hold.reached();
      await hold.release;
    }
    return response;
  },
});
/**
 * Built on each call, so the stub's address is read while a test runs and not at load.
 */
const client = () => testFarmClient(testEnvironment({ apiBaseUrl: api.stub.base }, http));
const connectivity = () =>
  new ConnectivityServiceImpl({
    source: new FakeNetworkStatusSource(['wifi']),
    probe: new FetchReachabilityProbe(),
    internetProbeAddress: api.stub.base,
  });

/**
 * Each call gives an engine with a status of its own, over the shared tables and passes.
 */
const outboxEngine = () =>
  new OutboxSyncService(
    offlineDatabase.outboxDao,
    new FarmApiServiceImpl(client()),
    connectivity(),
    offlineSession,
    new WorkLogSlotCache(offlineDatabase, offlineSession),
    files,
    api.stub.base,
    passes,
  );

const daysBack = (days: number) => {
  const now = new Date();
  // Goes by the local calendar, and `Date` rolls a day below 1 back into the month before: 20 days
  // before 10 March 2026 is day -10, which is 18 February. The "sv" locale writes it as
  // yyyy-MM-dd.
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() - days).toLocaleDateString('sv');
};

/**
 * What the scenario needs of a queue. `path` is where the post to be held goes, so at least one
 * kept row must be sent there.
 */
interface Queue {
  readonly path: string;
  /** Two users of the phone who may both send on this queue. */
  readonly a: string;
  /**
   * Gets no rows in these tests, so a post under this user's token can only come from a row of
   * `a`.
   */
  readonly b: string;
  /** Keeps three rows of the user. */
  keep(owner: string): Promise<void>;
  /**
   * Settles when the pass has ended, also when a sign-out made it give up.
   */
  pass(): Promise<void>;
  /** How many rows of the user still wait to be sent. */
  waiting(owner: string): Promise<number>;
}

/**
 * Factories rather than objects: the names are needed at load to list the tests, but the database
 * and session exist only once `beforeEach` has run.
 */
const queues: Record<string, () => Queue> = {
  'work-log outbox': () => {
    const writer = new OutboxWriter(
      offlineDatabase.outboxDao,
      offlineSession,
      { activeRoleType: undefined },
      files,
    );
    const engine = outboxEngine();
    return {
      path: '/v2/work-logs',
      a: 'farmer@tanavo.test',
      b: 'multi@tanavo.test',
      // Takes no owner, since the writer files rows under whoever is signed in: the caller must
      // sign in before keeping rows.
      async keep() {
        for (const days of [20, 21, 22]) {
          // No `onEnqueued` is wired to this writer, so queuing starts no pass and the rows wait
          // until the test asks for one.
          await writer.enqueue({
            actionKey: 'irrigation',
            clientCreatedAt: new Date(Date.now() - days * 1000),
            fieldId: 1001,
            force: false,
            payload: { water_depth: days },
            workDate: daysBack(days),
          });
        }
      },
      pass: () => engine.requestSync(),
      async waiting(owner) {
        const rows = await offlineDatabase.outboxDao.outstandingRows(owner);
        // A delivered row may stay in the table as synced, so it is left out of the count.
        return rows.filter((row) => row.status !== OutboxStatus.synced).length;
      },
    };
  },
  'farmer-lead outbox': () => {
    // Matches the `activeRole` of the rows kept below.
    clientSession.role = RoleType.PROJECT_ADMIN;
    const engine = new FarmerLeadSyncService(
      offlineDatabase.farmerLeadOutboxDao,
      new FarmerRegistrationApiServiceImpl(client()),
      new FarmApiServiceImpl(client()),
      connectivity(),
      offlineSession,
      files,
      api.stub.base,
      passes,
    );
    return {
      path: '/v2/farmer-data',
      a: 'admin@tanavo.test',
      b: 'vmk@tanavo.test',
      async keep(owner) {
        // Written through the DAO with the owner given, and with no attachments, so a pass has no
        // photo to upload before the lead's own post. The owner in the id keeps ids of different
        // users apart.
        for (const name of ['Ana', 'Budi', 'Citra']) {
          await offlineDatabase.farmerLeadOutboxDao.enqueue(
            FarmerLeadOutboxEntriesCompanion.insert({
              localId: `${owner}-${name}`,
              userId: owner,
              payloadJson: JSON.stringify({ project_id: 1, name, fields: [{ village: 'Sari' }] }),
              clientCreatedAt: new Date(),
              activeRole: 'PROJECT_ADMIN',
            }),
            [],
          );
        }
      },
      pass: () => engine.requestSync(),
      async waiting(owner) {
        const rows = await offlineDatabase.farmerLeadOutboxDao.pendingOrdered(owner);
        return rows.filter((lead) => lead.entry.status !== FarmerLeadOutboxStatus.synced).length;
      },
    };
  },
  'whole-day log': () => {
    const logs = new FarmWholeDayLogs({
      farmApiService: new FarmApiServiceImpl(client()),
      appDatabase: appDatabase(),
      offlineSession,
      files,
      // The rows below have no photos, so a call to this would be a mistake and fails loudly.
      uploadImageFile: async () => {
        throw new Error('no photos here');
      },
      userPasses: passes,
    });
    return {
      path: '/farm/1001/work-logs',
      a: 'farmer@tanavo.test',
      b: 'multi@tanavo.test',
      async keep(owner) {
        // One field on three different dates, so the rows are three separate days and not versions
        // of one.
        for (const days of [20, 21, 22]) {
          await appDatabase().worklogDao.insertWorklog(
            WorklogTableCompanion.insert({
              farmFieldId: 1001,
              workDate: daysBack(days),
              worklogData: JSON.stringify({ work_date: daysBack(days), farm_field_id: 1001 }),
              clientCreatedAt: new Date(),
              ownerUserId: owner,
            }),
          );
        }
      },
      pass: () => logs.syncPendingWorklogs(),
      waiting: async (owner) => (await appDatabase().worklogDao.getPendingWorklogs(owner)).length,
    };
  },
  'periodic sync of fertilizers and field registrations': () => {
    // One pass covers two tables here. The hold is on the fertilizer path, while the counts also
    // take in the field registration.
    const service = offlineSyncOverStub(client(), {
      appDatabase: appDatabase(),
      connectivityService: connectivity(),
      offlineSession,
      files,
      userPasses: passes,
    });
    return {
      path: '/v2/fertilizer-application',
      a: 'farmer@tanavo.test',
      b: 'multi@tanavo.test',
      async keep(owner) {
        // Two products and the one registration below make the three waiting rows.
        for (const name of ['Mix one', 'Mix two']) {
          await appDatabase().fertilizerDao.insertFertilizerApplication(
            fertilizer(`${owner}-${name}`, { name, ownerUserId: owner }),
          );
        }
        const plotPhoto = `${dir}/offline_images/plot.jpg`;
        // Written first, because the registration below refers to this file by its path.
        await files.writeFile(plotPhoto, new Uint8Array([0xff, 0xd8, 0xff, 0xe0]));
        await appDatabase().fieldRegistrationDao.insertFieldRegistration(
          registration('1002', {
            fieldId: '1002',
            numberOfPlots: '1',
            plotPhotoPaths: JSON.stringify([{ id: -1, localPath: plotPhoto }]),
            ownerUserId: owner,
          }),
        );
      },
      pass: () => service.syncPendingData(),
      async waiting(owner) {
        const products = await appDatabase().fertilizerDao.getAllFertilizerApplications(owner);
        const registrations = await appDatabase().fieldRegistrationDao.getPendingSyncRegistrations(owner);
        // Products are read whatever their state and filtered here; registrations already come as
        // pending ones. Before any pass that gives 2 + 1 = 3.
        return products.filter((row) => row.syncState === SyncState.pending).length + registrations.length;
      },
    };
  },
};

/**
 * Tells users apart by the token a request carried, whatever row it was sent for.
 */
const requestsOf = async (email: string) =>
  (await api.stub.received()).filter(
    (request) => request.headers.authorization === `Bearer ${accessTokenFor(email)}`,
  );
const postsTo = async (path: string) =>
  (await api.stub.received()).filter((request) => request.method === 'POST' && request.path === path);

describe.each(Object.keys(queues))('%s, held mid-send across a change of user', (name) => {
  it.each([
    ['answered while sign-out waits', true],
    ['answered after sign-out gave up on it', false],
  ])('sends each row under its owner only: %s', async (_case, answeredInTime) => {
    const queue = queues[name]();
    await signIn(queue.a);
    await queue.keep(queue.a);
    // Read from the tables before the pass, so the later expectations hold for queues of any size.
    const total = await queue.waiting(queue.a);
    // Must be armed before the pass starts, or the first post could slip by unheld.
    const hold = holdNextPost(queue.path);
    // Not awaited: the pass cannot finish while its post is held.
    const passOfA = queue.pass();
    // From here the server has the first row, but the app does not know it yet.
    await hold.reached;

    // Started without waiting, so that the release can fall inside the time sign-out allows. In
    // the other case nothing is released and sign-out runs through its 300 ms.
    const signOut = auth.signOut();
    if (answeredInTime) hold.release();
    await signOut;
    await signIn(queue.b);
    // In the late case the hold is still closed here, so this returns only if sign-out really
    // freed the pass from its request.
    await passOfA;
    await queue.pass();
    // Lets the late answer arrive after B's pass. In the first case the promise is already
    // resolved and this does nothing.
    hold.release();

    // The held request was A's; nothing of A went out under B, and nothing more under A.
    const [first, ...later] = await postsTo(queue.path);
    expect(first.headers.authorization).toBe(`Bearer ${accessTokenFor(queue.a)}`);
    // Covers both users: A's remaining rows stopped with the sign-out, and B's pass did not pick
    // them up.
    expect(later).toEqual([]);
    expect((await requestsOf(queue.b)).filter((request) => request.method === 'POST')).toEqual([]);
    // Only the row the server stored under A and whose answer was read counts as sent.
    expect(await queue.waiting(queue.a)).toBe(answeredInTime ? total - 1 : total);

    await auth.signOut();
    await signIn(queue.a);
    // The rows left behind are neither lost nor given to B: they go out once their owner is back.
    await queue.pass();
    const posts = await postsTo(queue.path);
    // Looks at the whole history of the path, the held post included.
    expect(posts.every((post) => post.headers.authorization === `Bearer ${accessTokenFor(queue.a)}`)).toBe(
      true,
    );
    expect(await queue.waiting(queue.a)).toBe(0);
  });
});

describe('the outbox status across a change of user', () => {
  it("publishes the empty status at sign-out and the new user's own at sign-in", async () => {
    const queue = queues['work-log outbox']();
    // An engine apart from the queue's own, made before the sign-ins so that the later changes of
    // user reach it.
    const engine = outboxEngine();
    await signIn(queue.a);
    await queue.keep(queue.a);
    // Asked for by hand, because the rows were queued without a listener that would tell this
    // engine.
    await engine.refreshStatus();
    expect(engine.status.value.pending).toBe(3);

    await auth.signOut();
    // No refresh is called from here on: the sign-out and the sign-ins alone must bring the status
    // up to date.
    expect(engine.status.value.pending).toBe(0);
    await signIn(queue.b);
    expect(engine.status.value.pending).toBe(0);
    await auth.signOut();
    await signIn(queue.a);
    // A's three rows outlived both sign-outs and are counted again.
    expect(engine.status.value.pending).toBe(3);
  });
});
