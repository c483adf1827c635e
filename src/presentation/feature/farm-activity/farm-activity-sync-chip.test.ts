/*
 * Runs the view model's sync check against a temporary local database and the API stub, to show
 * that a record the server refused keeps the chip at waiting without being posted again. A fresh
 * documents directory is made before each test, and farmerHome joins it with the database and the
 * stub's client into one view model. The outcome is then read in three places: the stored row, the
 * chip's value and the requests the stub received.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, expect, it } from 'vitest';
import { withTempAppDatabase } from '../../../data/local/dao/temp-app-database.ts';
import { registration } from '../../../data/local/dao/work-records.ts';
import { ActiveRoleHolder } from '../../../domain/model/role/active-role-holder.ts';
import { SyncState } from '../../../domain/model/work-log/sync-state.ts';
import { NodeAppFiles } from '../../../platform/files/node-app-files.ts';
import { withApiStub } from '../../../testing/api-stub.ts';
import { SyncWidgetStatus } from '../../common/layout/sync-status-widget.tsx';
import { FarmActivityViewModel, type FarmActivityDependencies } from './farm-activity-view-model.ts';
import { offlineSyncOverStub } from '../../../testing/offline-sync-over-stub.ts';

// The farmer's sync chip over the real periodic sync of the local work database and the stub.

const api = withApiStub('farmer@tanavo.test');
const database = withTempAppDatabase();
const FARMER = '101';

let files: NodeAppFiles;

beforeEach(async () => {
  const documents = await mkdtemp(join(tmpdir(), 'sync-chip-'));
  files = new NodeAppFiles(documents);
  // Vitest runs a function returned from beforeEach as that test's teardown, so the directory is
  // removed even when the test fails.
  return () => rm(documents, { recursive: true, force: true });
});

function farmerHome(): FarmActivityViewModel {
  const client = api.client();
  const online = { hasInternetConnection: async () => true };
  const offlineSync = offlineSyncOverStub(client, {
    appDatabase: database(),
    connectivityService: online,
    offlineSession: { currentUserId: async () => FARMER },
    files,
  });
  // The chip reads the older syncs alone: no work log waits.
  const farmRepository = {
    hasPendingWorklogs: async () => false,
    syncPendingWorklogs: async () => undefined,
    getFailedWorklogsCount: async () => 0,
  };
  // The cast lets the object leave out dependencies such as accountRepository; a code path that
  // reaches one of them finds undefined.
  return new FarmActivityViewModel({
    activeRoleHolder: new ActiveRoleHolder(),
    imagePicker: { pickImage: async () => undefined, pickImages: async () => undefined },
    offlineSync,
    connectivityService: online,
    farmRepository,
    files,
  } as unknown as FarmActivityDependencies);
}

it('stays waiting while a kept field-data save the server refused waits for its owner, not sent again', async () => {
  // Two plots kept where the server has three.
  await database().fieldRegistrationDao.insertFieldRegistration(
    registration('1001', { fieldId: '1001', ownerUserId: FARMER, numberOfPlots: '2' }),
  );
  // The pass reads the server's registration, then its post is refused.
  await api.stub.control('fail-next', { status: 422, path: '/field-registration', skip: 1 });
  const home = farmerHome();
  await home.checkSyncStatus();
  expect(await database().fieldRegistrationDao.getFieldRegistrationById('1001')).toMatchObject({
    syncState: SyncState.refused,
  });
  expect(home.syncChipStatus.value).toBe(SyncWidgetStatus.waiting);
  await home.checkSyncStatus();
  expect(home.syncChipStatus.value).toBe(SyncWidgetStatus.waiting);
  const posts = (await api.stub.received()).filter(
    (request) => request.method === 'POST' && request.path === '/field-registration',
  );
  // Two checks but one post: the second check left the refused row alone. The chip's value is the
  // same after both checks, so it could not show this by itself.
  expect(posts).toHaveLength(1);
  home.dispose();
});
