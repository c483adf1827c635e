import { addDays, format } from 'date-fns';
import { RoleType } from '../domain/model/role/role-type.ts';
import { FakeNetworkStatusSource } from '../platform/connectivity/fake-network-status-source.ts';
import { FetchReachabilityProbe } from '../platform/connectivity/reachability-probe.ts';
import { NodeAppFiles } from '../platform/files/node-app-files.ts';
import { InMemoryPreferenceStore } from '../platform/preferences/in-memory-preference-store.ts';
import { InMemorySecureStorage } from '../platform/secure-storage/in-memory-secure-storage.ts';
import { BetterSqliteDriver } from '../platform/sqlite/better-sqlite-driver.ts';
import { OfflineDatabase } from '../data/local/offline/offline-database.ts';
import { SharedPrefManager, USER_SESSION_KEY } from '../data/local/shared-preference/shared-pref-manager.ts';
import { FarmApiServiceImpl } from '../data/remote/farm/farm-api-service-impl.ts';
import { accessTokenFor, session as clientSession, testEnvironment, testFarmClient } from './api-stub.ts';
import { FarmerLeadOutboxEntriesCompanion } from '../data/local/offline/tables/farmer-lead-outbox-tables.ts';
import { FarmerRegistrationApiServiceImpl } from '../data/remote/field/farmer-registration-api-service.ts';
import { HttpClient } from '../data/remote/http/http-client.ts';
import { FarmerLeadSyncService } from '../data/offline/sync/farmer-lead-sync-service.ts';
import { ConnectivityServiceImpl } from '../data/service/connectivity-service-impl.ts';
import { OfflineSession } from '../data/offline/offline-session.ts';
import { OutboxWriter } from '../data/offline/outbox-writer.ts';
import { WorkLogSlotCache } from '../data/offline/work-log-slot-cache.ts';
import { OutboxSyncService } from '../data/offline/sync/outbox-sync-service.ts';
import { AppDatabase } from '../data/local/database/app-database.ts';
import { FarmWholeDayLogs } from '../data/repository/field/farm-whole-day-logs.ts';
import { FarmFieldRegistrations } from '../data/repository/field/farm-field-registrations.ts';
import { FertilizerApplicationRepositoryImpl } from '../data/repository/work-log/fertilizer-application-repository-impl.ts';
import { LimestoneRepositoryImpl } from '../data/repository/work-log/limestone-repository-impl.ts';
import { FertilizerApiServiceImpl } from '../data/remote/work-log/fertilizer-api-service.ts';
import { LimestoneApiServiceImpl } from '../data/remote/work-log/limestone-api-service.ts';
import { OfflineSyncService } from '../data/service/offline-sync-service.ts';
import { FieldRegistrationImageCacheService } from '../data/service/field-registration-image-cache-service.ts';
import { FarmWorkLog } from '../domain/model/work-log/farm-work-log.ts';
import {
  FieldRegistrationData,
  GasChamberData,
  WaterPipeData,
} from '../domain/model/field/field-registration-data.ts';

// For tests: one of the app's queues in a process of its own, so a test can kill it at any moment,
// over the app's databases in a documents directory and the REST stub at a base address. The queues:
// the work-log and farmer-lead outboxes of the offline database, and the whole-day logs, fertilizers,
// liming materials and field registrations that the local work database keeps for its periodic syncs
// (queued the way the app keeps them while the stub does not answer). Queuing skips the entries
// already queued, so a killed run can be started again; a drain is what the app does at a start (the
// stranded sends revived, one pass) and gives up on an answer after the time-out given (ms).
//   tsx dev/run-module.ts <this file> <documents dir> <stub base> queue <count> <queue>
//   tsx dev/run-module.ts <this file> <documents dir> <stub base> drain <queue> [time-out]

export const FAULT_QUEUES = [
  'work-log',
  'farmer-lead',
  'whole-day-log',
  'fertilizer',
  'limestone',
  'field-registration',
] as const;
export type FaultQueue = (typeof FAULT_QUEUES)[number];

export const OUTBOX_PROCESS_USER = 'u1';
export const OUTBOX_PROCESS_DAY = '2026-03-10';
/** The farmer whose fields, days and products the local work database's queues fill. */
export const OUTBOX_PROCESS_FARMER = { email: 'farmer@tanavo.test', id: 101, fieldId: 1001 };
/** The name of the farmer lead of queue position i, by which the server's leads are told apart. */
export const leadName = (i: number) => `Lead ${i}`;
/** The name of the fertilizer or liming material of queue position i. */
export const productName = (i: number) => `Product ${i}`;
/** The day of the whole-day log of queue position i: one a day from 2020-01-01 on. */
export const wholeDayLogDate = (i: number) => format(addDays(new Date(2020, 0, 1), i), 'yyyy-MM-dd');
/** What the whole-day log of a day says, so that the server's log of the day is known as the one sent. */
export const wholeDayLogMemo = (day: string) => `Kept on the phone for ${day}`;
/** The field whose registration is queue position i (the stub is told to assign them). */
export const registrationFieldId = (i: number) => 60_000 + i;

export async function main(args: readonly string[]): Promise<void> {
  const [dir, base, mode] = args;
  const [count, queue] =
    mode === 'queue' ? [Number(args[3]), args[4] as FaultQueue] : [0, args[3] as FaultQueue];
  if (!FAULT_QUEUES.includes(queue)) throw new Error(`Unknown queue ${queue}`);
  const http = new HttpClient(
    args[4] === undefined || mode === 'queue' ? {} : { timeoutMs: Number(args[4]) },
  );
  const farmClient = () => testFarmClient(testEnvironment({ apiBaseUrl: base }, http));
  const files = new NodeAppFiles(dir);
  const database = OfflineDatabase.create(new BetterSqliteDriver(), files);
  const appDatabase = AppDatabase.create(new BetterSqliteDriver(), files);
  const secure = new InMemorySecureStorage();
  secure.values.set(
    USER_SESSION_KEY,
    JSON.stringify({
      userId: OUTBOX_PROCESS_USER,
      accessToken: 'a',
      refreshToken: 'r',
      email: null,
      name: null,
    }),
  );
  SharedPrefManager.setInstance(new SharedPrefManager(new InMemoryPreferenceStore(), secure));
  const session = new OfflineSession();
  const connectivityService = new ConnectivityServiceImpl({
    source: new FakeNetworkStatusSource(['wifi']),
    probe: new FetchReachabilityProbe(),
    internetProbeAddress: base,
  });
  const app: QueueApp = { database, appDatabase, files, session, connectivityService, farmClient, base };
  if (queue === 'farmer-lead') clientSession.accessToken = accessTokenFor('admin@tanavo.test');
  else if (queue !== 'work-log') clientSession.accessToken = accessTokenFor(OUTBOX_PROCESS_FARMER.email);
  try {
    if (mode === 'queue') await QUEUING[queue](app, count);
    else if (mode === 'drain') await DRAINS[queue](app);
    else throw new Error(`Unknown mode ${mode}`);
  } finally {
    await database.close();
    await appDatabase.close();
  }
}

interface QueueApp {
  readonly database: OfflineDatabase;
  readonly appDatabase: AppDatabase;
  readonly files: NodeAppFiles;
  readonly session: OfflineSession;
  readonly connectivityService: ConnectivityServiceImpl;
  readonly farmClient: () => ReturnType<typeof testFarmClient>;
  readonly base: string;
}

/** The entries of positions 0 to count - 1 that are not queued yet, each queued as the app does. */
async function queueMissing(
  count: number,
  queued: Set<string>,
  nameOf: (i: number) => string,
  queueOne: (i: number) => Promise<unknown>,
): Promise<void> {
  for (let i = 0; i < count; i++) if (!queued.has(nameOf(i))) await queueOne(i);
}

const productRepositoryDeps = (app: QueueApp) => ({
  appDatabase: app.appDatabase,
  connectivityService: app.connectivityService,
  offlineSession: app.session,
  files: app.files,
  photos: {
    uploadImageFile: () => Promise.reject(new Error('The fault run keeps no photos')),
  },
});

const wholeDayLogs = (app: QueueApp) =>
  new FarmWholeDayLogs({
    farmApiService: new FarmApiServiceImpl(app.farmClient()),
    appDatabase: app.appDatabase,
    offlineSession: app.session,
    files: app.files,
    uploadImageFile: () => Promise.reject(new Error('The fault run keeps no photos')),
  });

const QUEUING: Record<FaultQueue, (app: QueueApp, count: number) => Promise<void>> = {
  'work-log': async ({ database, session, files }, count) => {
    const writer = new OutboxWriter(database.outboxDao, session, { activeRoleType: RoleType.FARMER }, files);
    const db = await database.db();
    const queued = await db.selectFrom('outbox_entries').select('field_id').execute();
    await queueMissing(
      count,
      new Set(queued.map((row) => String(row.field_id))),
      (i) => String(1000 + i),
      (i) =>
        writer.enqueue({
          actionKey: 'irrigation',
          clientCreatedAt: new Date(Date.UTC(2026, 2, 10, 0, 0, i)),
          fieldId: 1000 + i,
          force: false,
          payload: { water_depth: i % 20 },
          workDate: OUTBOX_PROCESS_DAY,
        }),
    );
  },
  'farmer-lead': async ({ database }, count) => {
    const db = await database.db();
    const queued = await db.selectFrom('farmer_lead_outbox_entries').select('payload_json').execute();
    const names = new Set(queued.map((row) => (JSON.parse(row.payload_json) as { name: string }).name));
    await queueMissing(count, names, leadName, (i) =>
      database.farmerLeadOutboxDao.enqueue(
        FarmerLeadOutboxEntriesCompanion.insert({
          localId: crypto.randomUUID(),
          userId: OUTBOX_PROCESS_USER,
          payloadJson: JSON.stringify({ project_id: 1, name: leadName(i), fields: [] }),
          clientCreatedAt: new Date(Date.UTC(2026, 2, 10, 0, 0, i)),
          activeRole: RoleType.PROJECT_ADMIN.name,
        }),
        [],
      ),
    );
  },
  'whole-day-log': async (app, count) => {
    const logs = wholeDayLogs(app);
    const db = await app.appDatabase.db();
    const queued = await db.selectFrom('worklog_table').select('work_date').execute();
    await queueMissing(count, new Set(queued.map((row) => row.work_date)), wholeDayLogDate, (i) =>
      logs.postWorkLog(
        OUTBOX_PROCESS_FARMER.fieldId,
        new FarmWorkLog({
          workDate: wholeDayLogDate(i),
          farmFieldId: OUTBOX_PROCESS_FARMER.fieldId,
          memo: wholeDayLogMemo(wholeDayLogDate(i)),
        }),
      ),
    );
  },
  fertilizer: async (app, count) => {
    const repository = new FertilizerApplicationRepositoryImpl({
      ...productRepositoryDeps(app),
      apiService: new FertilizerApiServiceImpl(app.farmClient()),
    });
    const db = await app.appDatabase.db();
    const queued = await db.selectFrom('fertilizer_applications').select('name').execute();
    await queueMissing(count, new Set(queued.map((row) => row.name)), productName, (i) =>
      repository.addFertilizerApplicationWithImages(productName(i)),
    );
  },
  limestone: async (app, count) => {
    const repository = new LimestoneRepositoryImpl({
      ...productRepositoryDeps(app),
      apiService: new LimestoneApiServiceImpl(app.farmClient()),
    });
    const db = await app.appDatabase.db();
    const queued = await db.selectFrom('limestone_table').select('name').execute();
    await queueMissing(count, new Set(queued.map((row) => row.name)), productName, (i) =>
      repository.addLimestoneWithImages(productName(i), 'dolomite'),
    );
  },
  'field-registration': async (app, count) => {
    const registrations = new FarmFieldRegistrations({
      farmApiService: new FarmApiServiceImpl(app.farmClient()),
      connectivityService: app.connectivityService,
      appDatabase: app.appDatabase,
      offlineSession: app.session,
      imageCache: { enqueueHydration: async () => {} },
    });
    const db = await app.appDatabase.db();
    const queued = await db.selectFrom('field_registrations').select('local_id').execute();
    await queueMissing(
      count,
      new Set(queued.map((row) => row.local_id)),
      (i) => String(registrationFieldId(i)),
      (i) =>
        registrations.registerField(
          new FieldRegistrationData({
            farmFieldId: registrationFieldId(i),
            waterPipe: new WaterPipeData({ hasWaterPipes: false }),
            gasChamber: new GasChamberData({ hasGasChambers: false }),
          }),
        ),
    );
  },
};

const offlineSync = (app: QueueApp) =>
  new OfflineSyncService({
    appDatabase: app.appDatabase,
    connectivityService: app.connectivityService,
    fertilizerApiService: new FertilizerApiServiceImpl(app.farmClient()),
    limestoneApiService: new LimestoneApiServiceImpl(app.farmClient()),
    farmApiService: new FarmApiServiceImpl(app.farmClient()),
    imageCache: new FieldRegistrationImageCacheService(
      app.appDatabase.fieldRegistrationDao,
      app.files,
      new HttpClient(),
    ),
    offlineSession: app.session,
    files: app.files,
  });

const DRAINS: Record<FaultQueue, (app: QueueApp) => Promise<void>> = {
  'work-log': async (app) => {
    const engine = new OutboxSyncService(
      app.database.outboxDao,
      new FarmApiServiceImpl(app.farmClient()),
      app.connectivityService,
      app.session,
      new WorkLogSlotCache(app.database, app.session),
      app.files,
      app.base,
    );
    await engine.start();
    engine.stop();
  },
  'farmer-lead': async (app) => {
    const engine = new FarmerLeadSyncService(
      app.database.farmerLeadOutboxDao,
      new FarmerRegistrationApiServiceImpl(app.farmClient()),
      new FarmApiServiceImpl(app.farmClient()),
      app.connectivityService,
      app.session,
      app.files,
      app.base,
    );
    await engine.start();
    engine.stop();
  },
  // The farmer's home runs this pass; the periodic service only times it.
  'whole-day-log': (app) => wholeDayLogs(app).syncPendingWorklogs(),
  fertilizer: (app) => drainOfflineSync(app),
  limestone: (app) => drainOfflineSync(app),
  'field-registration': (app) => drainOfflineSync(app),
};

async function drainOfflineSync(app: QueueApp): Promise<void> {
  const service = offlineSync(app);
  await service.initialize();
  service.stop();
}
