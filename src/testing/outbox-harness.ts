/*
 * Wires the parts of the work-log outbox together and hands them to a test as one object. Entries
 * go in through `writer`, each enqueue starts a pass of the current engine, and the outcome is
 * read from the local rows or from the requests the stub received. Engines can be replaced during
 * a test, while the database, session, role and network state stay shared between them. No user is
 * signed in at first, and `close` has to end each harness.
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { ReceivedRequest } from '../../dev/api/test-controls.ts';
import type { RoleType } from '../domain/model/role/role-type.ts';
import { FakeNetworkStatusSource } from '../platform/connectivity/fake-network-status-source.ts';
import { FetchReachabilityProbe } from '../platform/connectivity/reachability-probe.ts';
import { NodeAppFiles } from '../platform/files/node-app-files.ts';
import { InMemoryPreferenceStore } from '../platform/preferences/in-memory-preference-store.ts';
import { InMemorySecureStorage } from '../platform/secure-storage/in-memory-secure-storage.ts';
import { BetterSqliteDriver } from '../platform/sqlite/better-sqlite-driver.ts';
import type { OutboxDao } from '../data/local/offline/dao/outbox-dao.ts';
import { OfflineDatabase } from '../data/local/offline/offline-database.ts';
import { outboxEntries, type OutboxEntryRow } from '../data/local/offline/tables/outbox-tables.ts';
import { SharedPrefManager, USER_SESSION_KEY } from '../data/local/shared-preference/shared-pref-manager.ts';
import { FarmApiServiceImpl } from '../data/remote/farm/farm-api-service-impl.ts';
import { startApiStub, testEnvironment, testFarmClient, type ApiStub } from './api-stub.ts';
import { ConnectivityServiceImpl } from '../data/service/connectivity-service-impl.ts';
import type { ConnectivityService } from '../domain/repository/connectivity-service.ts';
import { OfflineSession } from '../data/offline/offline-session.ts';
import { OutboxWriter } from '../data/offline/outbox-writer.ts';
import { WorkLogSlotCache } from '../data/offline/work-log-slot-cache.ts';
import { OutboxSyncService } from '../data/offline/sync/outbox-sync-service.ts';

// For tests: the work-log outbox over a real SQLite file and a temporary documents directory,
// talking to the REST stub in-process.

const OTHER_DEVICE = 'Bearer other-device';

export interface OutboxHarness {
  stub: ApiStub;
  dir: string;
  files: NodeAppFiles;
  database: OfflineDatabase;
  dao: OutboxDao;
  /** The system's network state as the connectivity service sees it. */
  network: FakeNetworkStatusSource;
  connectivity: ConnectivityService;
  /**
   * The writer holds this same object, so a test changes `activeRoleType` on it; assigning a new
   * object to `role` would not reach the writer.
   */
  role: { activeRoleType: RoleType | undefined };
  writer: OutboxWriter;
  /**
   * The engine made last. `newEngine` replaces it, so a reference taken earlier still points to
   * the previous one.
   */
  engine: OutboxSyncService;
  /** The pass that the writer's last enqueue started. */
  lastTriggeredPass: Promise<void>;
  /** A new engine over the same database and stub, as after a restart of the app. */
  newEngine(options?: { dao?: OutboxDao; farmApi?: FarmApiServiceImpl }): OutboxSyncService;
  /**
   * Stores a session for the user, or removes the stored one when given undefined.
   */
  signIn(userId: string | undefined): void;
  /** Answers for the next posts of "v2/work-logs", in order. */
  scriptAnswers(...answers: { status: number; body?: unknown }[]): Promise<void>;
  /** Posts an entry to the stub directly, as another device of the user would. */
  postDirectly(entry: object): Promise<{ id: number }>;
  /** What the app sent to the stub (direct posts left out). */
  received(method: string, path: string): Promise<ReceivedRequest[]>;
  rows(): Promise<OutboxEntryRow[]>;
  row(localId: string): Promise<OutboxEntryRow>;
  /** Writes a file outside the outbox, as a picked photo. */
  pickedPhoto(name: string, bytes?: Uint8Array): Promise<string>;
  close(): Promise<void>;
}

export async function startOutboxHarness(
  options: { connectivity?: ConnectivityService } = {},
): Promise<OutboxHarness> {
  const stub = await startApiStub();
  const dir = await mkdtemp(join(tmpdir(), 'outbox-'));
  const files = new NodeAppFiles(dir);
  const database = OfflineDatabase.create(new BetterSqliteDriver(), files);
  const dao = database.outboxDao;
  const secure = new InMemorySecureStorage();
  // The session below takes no arguments: the signed-in user reaches it through this process-wide
  // instance, so a second harness in the same process replaces the first one's sign-in.
  SharedPrefManager.setInstance(new SharedPrefManager(new InMemoryPreferenceStore(), secure));
  const session = new OfflineSession();
  const network = new FakeNetworkStatusSource(['wifi']);
  // The probe asks the stub, not the internet, so the result follows `network` and whether the
  // stub answers. When a test passes its own service, changing `network` no longer affects the
  // engines.
  const connectivity =
    options.connectivity ??
    new ConnectivityServiceImpl({
      source: network,
      probe: new FetchReachabilityProbe(),
      internetProbeAddress: stub.base,
    });
  const farmApi = new FarmApiServiceImpl(testFarmClient(testEnvironment({ apiBaseUrl: stub.base })));
  const role: { activeRoleType: RoleType | undefined } = { activeRoleType: undefined };
  const writer = new OutboxWriter(dao, session, role, files);
  const engines: OutboxSyncService[] = [];

  // `engine` is a placeholder until the `newEngine` call at the end, which fills it before the
  // harness is returned.
  const harness: OutboxHarness = {
    stub,
    dir,
    files,
    database,
    dao,
    network,
    connectivity,
    role,
    writer,
    engine: undefined as unknown as OutboxSyncService,
    lastTriggeredPass: Promise.resolve(),
    // Builds the engine and points the writer's three hooks at it, but does not call `start`; a
    // test that wants the start-up work calls it. The previous engine gets no more triggers from
    // the writer, yet is not stopped until `close`.
    newEngine(engineOptions = {}) {
      const engine = new OutboxSyncService(
        engineOptions.dao ?? dao,
        engineOptions.farmApi ?? farmApi,
        connectivity,
        session,
        new WorkLogSlotCache(database, session),
        files,
        stub.base,
      );
      engines.push(engine);
      harness.engine = engine;
      // Each enqueue overwrites the promise: after two in a row, awaiting `lastTriggeredPass`
      // waits on the second request only.
      writer.onEnqueued = () => {
        harness.lastTriggeredPass = engine.requestSync();
      };
      writer.forcePushHandler = (localId) => engine.forcePush(localId);
      writer.refreshStatusHandler = () => engine.refreshStatus();
      return engine;
    },
    signIn(userId) {
      if (userId === undefined) secure.values.delete(USER_SESSION_KEY);
      else {
        secure.values.set(
          USER_SESSION_KEY,
          JSON.stringify({ userId, accessToken: 'a', refreshToken: 'r', email: null, name: null }),
        );
      }
    },
    async scriptAnswers(...answers) {
      const response = await fetch(`${stub.base}/__test/work-log-answers`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ answers }),
      });
      if (!response.ok) throw new Error(`Scripting answers failed with ${response.status}`);
    },
    async postDirectly(entry) {
      // The entry is spread last, so its own `client_created_at` wins over the default. The
      // separate token marks the request as another device's.
      const response = await fetch(`${stub.base}/v2/work-logs`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: OTHER_DEVICE },
        body: JSON.stringify({ client_created_at: '2026-03-10T00:00:00Z', ...entry }),
      });
      if (response.status !== 201) throw new Error(`Direct post answered ${response.status}`);
      return (await response.json()) as { id: number };
    },
    async received(method, path) {
      // Told apart by token: after two posts by the app and one through `postDirectly`, this
      // returns two.
      return (await stub.received()).filter(
        (r) => r.method === method && r.path === path && r.headers.authorization !== OTHER_DEVICE,
      );
    },
    async rows() {
      const db = await database.db();
      const rows = await db.selectFrom('outbox_entries').selectAll().orderBy('client_created_at').execute();
      return rows.map((row) => outboxEntries.readRow(row));
    },
    async row(localId) {
      const row = await dao.findById(localId);
      if (!row) throw new Error(`No outbox row ${localId}`);
      return row;
    },
    // The file lies under the harness's own directory, so `close` removes it too.
    async pickedPhoto(name, bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0])) {
      const path = join(dir, 'picked', name);
      await files.writeFile(path, bytes);
      return path;
    },
    async close() {
      // Engines stop first, replaced ones included, so that they do not go on using a closed
      // database. The directory goes last because the database file is in it. Nothing here awaits
      // `lastTriggeredPass`; a test that started a pass awaits it before closing.
      for (const engine of engines) engine.stop();
      await database.close();
      await stub.close();
      await rm(dir, { recursive: true, force: true });
    },
  };
  harness.newEngine();
  return harness;
}
