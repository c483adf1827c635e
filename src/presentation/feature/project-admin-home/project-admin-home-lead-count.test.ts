/*
 * Runs the home view model against a real repository, sync service and SQLite database in a
 * temporary folder, with a stub in place of the server. Leads go in through the repository, the
 * engine tries to send them, and the view model's pendingLeadCount is read after each pass.
 * Switching the stub offline keeps leads queued. The tests also switch users, which has to go
 * through UserPasses in a fixed order.
 */
import { DraftSend } from '../../../domain/model/app/draft-send.ts';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { OfflineDatabase } from '../../../data/local/offline/offline-database.ts';
import { SharedPrefManager } from '../../../data/local/shared-preference/shared-pref-manager.ts';
import { storeSignedInUser } from '../../../testing/signed-in-session.ts';
import { OfflineSession } from '../../../data/offline/offline-session.ts';
import { FarmerLeadSyncService } from '../../../data/offline/sync/farmer-lead-sync-service.ts';
import { UserPasses } from '../../../data/offline/sync/user-passes.ts';
import { FarmApiServiceImpl } from '../../../data/remote/farm/farm-api-service-impl.ts';
import { FarmerRegistrationApiServiceImpl } from '../../../data/remote/field/farmer-registration-api-service.ts';
import { FarmerRegistrationRepositoryImpl } from '../../../data/repository/field/farmer-registration-repository-impl.ts';
import { ConnectivityServiceImpl } from '../../../data/service/connectivity-service-impl.ts';
import { Profile } from '../../../domain/model/account/profile.ts';
import { RoleType } from '../../../domain/model/role/role-type.ts';
import { UserRole } from '../../../domain/model/role/user-role.ts';
import { FakeNetworkStatusSource } from '../../../platform/connectivity/fake-network-status-source.ts';
import { FetchReachabilityProbe } from '../../../platform/connectivity/reachability-probe.ts';
import { NodeAppFiles } from '../../../platform/files/node-app-files.ts';
import { InMemoryImagePicker } from '../../../platform/image-picker/in-memory-image-picker.ts';
import { InMemoryPreferenceStore } from '../../../platform/preferences/in-memory-preference-store.ts';
import { InMemorySecureStorage } from '../../../platform/secure-storage/in-memory-secure-storage.ts';
import { BetterSqliteDriver } from '../../../platform/sqlite/better-sqlite-driver.ts';
import { withApiStub } from '../../../testing/api-stub.ts';
import { ProjectAdminHomeViewModel } from './project-admin-home-view-model.ts';

// The count on the farmer-registration tile, over the real lead outbox and its sync engine.

const api = withApiStub('admin@tanavo.test');
/**
 * All of these are rebuilt before each test, so no queued lead or signed-in user carries over.
 */
let dir: string;
let database: OfflineDatabase;
let engine: FarmerLeadSyncService;
let viewModel: ProjectAdminHomeViewModel;
let repository: FarmerRegistrationRepositoryImpl;
let secure: InMemorySecureStorage;
let passes: UserPasses;
/**
 * A factory, because a user switch needs a fresh view model over the same repository and outbox.
 */
let newViewModel: () => ProjectAdminHomeViewModel;

const signIn = (userId: string | undefined) => storeSignedInUser(secure, userId);

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'admin-home-leads-'));
  const files = new NodeAppFiles(dir);
  database = OfflineDatabase.create(new BetterSqliteDriver(), files);
  secure = new InMemorySecureStorage();
  // The manager gets the same `secure` that signIn writes to, so a later signIn also changes what
  // the manager's storage holds.
  SharedPrefManager.setInstance(new SharedPrefManager(new InMemoryPreferenceStore(), secure));
  signIn('admin-1');
  // The engine below receives this same object, so the passes a test ends or restarts are the
  // engine's own.
  passes = new UserPasses(new OfflineSession());
  const client = api.client();
  const farmApi = new FarmApiServiceImpl(client);
  // The source is set to wifi and no test changes it; the server is cut off through the stub's
  // offline switch, and the stub is also the address being probed.
  const connectivity = new ConnectivityServiceImpl({
    source: new FakeNetworkStatusSource(['wifi']),
    probe: new FetchReachabilityProbe(),
    internetProbeAddress: api.stub.base,
  });
  const registrationApi = new FarmerRegistrationApiServiceImpl(client);
  engine = new FarmerLeadSyncService(
    database.farmerLeadOutboxDao,
    registrationApi,
    farmApi,
    connectivity,
    new OfflineSession(),
    files,
    api.stub.base,
    passes,
  );
  const activeRoleHolder = { activeRoleType: RoleType.PROJECT_ADMIN };
  // Shares the engine and so its outbox: a lead created here is one that engine.requestSync can
  // send.
  repository = new FarmerRegistrationRepositoryImpl({
    registrationApi,
    farmApi,
    syncService: engine,
    session: new OfflineSession(),
    activeRoleHolder,
    files,
  });
  // The dashboard and the account are fixed answers, as only the lead count is under test;
  // connectivity and the lead repository are the real ones built above.
  newViewModel = () =>
    new ProjectAdminHomeViewModel({
      dashboardRepository: {
        getDashboardSummary: async () => ({
          completeWaterMonitors: 0,
          incompleteWaterMonitors: 0,
          pendingWaterMonitors: 0,
        }),
      },
      accountRepository: {
        getProfile: async () =>
          new Profile({ id: 1, roles: [new UserRole({ roleType: RoleType.PROJECT_ADMIN, projectId: 1 })] }),
      },
      activeRoleHolder,
      connectivityService: connectivity,
      farmerRegistrationRepository: repository,
      imagePicker: new InMemoryImagePicker(),
      files,
    });
  viewModel = newViewModel();
  await engine.start();
  viewModel.onViewReady();
});

afterEach(async () => {
  // What uses the database stops before it closes, and the folder goes last. This `viewModel` is
  // the latest one; a test that replaces it disposes the earlier ones itself.
  viewModel.dispose();
  engine.stop();
  await database.close();
  // The pass a sign-in starts is not waited for and may still be closing its files.
  await rm(dir, { recursive: true, force: true, maxRetries: 5 });
});

/**
 * Counts only POSTs to the lead path that arrived with a body.
 */
const leadPosts = async () =>
  (await api.stub.received()).filter(
    (r) => r.method === 'POST' && r.path === '/v2/farmer-data' && r.body !== null,
  );

const lead = {
  projectId: 1,
  name: 'Ana Cruz',
  age: 41,
  tanavoUsage: true,
  fields: [{ village: 'San Isidro', fieldSizeValue: 1.5, croppingSeasons: 2, forestUseLast10Years: false }],
};

/**
 * The key is made for the same draft that is then passed to createFarmerLead. Each call returns a
 * new DraftSend, so no two leads share one.
 */
const sendOf = (draft: typeof lead) => {
  const send = new DraftSend();
  send.keyFor(draft);
  return send;
};

it('counts a lead queued while the server is out of reach, and none once it is sent', async () => {
  expect(viewModel.pendingLeadCount.value).toBe(0);
  await api.stub.control('offline', { on: true });
  const created = await repository.createFarmerLead(lead, sendOf(lead));
  // No created lead comes back while the server is out of reach; the count of 1 below shows that
  // it was queued instead of lost.
  expect(created).toBeUndefined();
  // This pass runs while still offline and must leave the lead in the queue.
  await engine.requestSync();
  expect(viewModel.pendingLeadCount.value).toBe(1);

  await api.stub.control('offline', { on: false });
  await engine.requestSync();
  // Exactly one POST shows that the failed attempt and the later pass did not deliver the lead
  // twice.
  expect(await leadPosts()).toHaveLength(1);
  expect(viewModel.pendingLeadCount.value).toBe(0);
});

it("shows each user's own queued leads from the home's first frame, never the previous user's", async () => {
  // The stub stays offline to the end of this test, so the count of admin-1 cannot drop because
  // the lead was sent.
  await api.stub.control('offline', { on: true });
  await repository.createFarmerLead(lead, sendOf(lead));
  await engine.requestSync();
  expect(viewModel.pendingLeadCount.value).toBe(1);
  viewModel.dispose();

  // The order matters: running passes are ended while admin-1 is still signed in, the user is
  // cleared, and only then is the returned function called. userChanged follows once admin-2 is
  // stored.
  const finish = await passes.endPasses();
  signIn(undefined);
  await finish();
  signIn('admin-2');
  await passes.userChanged();
  viewModel = newViewModel();
  // Read before onViewReady, as this is the value the first frame shows; a count left over from
  // admin-1 would appear here as 1.
  expect(viewModel.pendingLeadCount.value).toBe(0);
  viewModel.onViewReady();
  expect(viewModel.pendingLeadCount.value).toBe(0);
  viewModel.dispose();

  signIn('admin-1');
  await passes.userChanged();
  viewModel = newViewModel();
  viewModel.onViewReady();
  // The lead stayed in the outbox through the other user's session and is counted again for its
  // owner.
  expect(viewModel.pendingLeadCount.value).toBe(1);
});
