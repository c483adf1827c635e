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

// For tests: one of the app's outboxes (the work-log or the farmer-lead one) in a process of its own,
// so a test can kill it at any moment, over the offline database in a documents directory and the
// REST stub at a base address. Queuing skips the entries already queued, so a killed run can be
// started again; a drain gives up on an answer after the time-out given (ms).
//   tsx dev/run-module.ts <this file> <documents dir> <stub base> queue <count> [work-log|farmer-lead]
//   tsx dev/run-module.ts <this file> <documents dir> <stub base> drain [work-log|farmer-lead] [time-out]

export const OUTBOX_PROCESS_USER = 'u1';
export const OUTBOX_PROCESS_DAY = '2026-03-10';
/** The name of the farmer lead of queue position i, by which the server's leads are told apart. */
export const leadName = (i: number) => `Lead ${i}`;

export async function main(args: readonly string[]): Promise<void> {
  const [dir, base, mode] = args;
  const [count, queue] = mode === 'queue' ? [Number(args[3]), args[4]] : [0, args[3]];
  const http = new HttpClient(args[4] === undefined ? {} : { timeoutMs: Number(args[4]) });
  const farmClient = () => testFarmClient(testEnvironment({ apiBaseUrl: base }, http));
  const files = new NodeAppFiles(dir);
  const database = OfflineDatabase.create(new BetterSqliteDriver(), files);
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
  const connectivity = () =>
    new ConnectivityServiceImpl({
      source: new FakeNetworkStatusSource(['wifi']),
      probe: new FetchReachabilityProbe(),
      internetProbeAddress: base,
    });
  try {
    if (queue === 'farmer-lead') clientSession.accessToken = accessTokenFor('admin@tanavo.test');
    if (mode === 'queue' && queue === 'farmer-lead') {
      const db = await database.db();
      const queued = await db.selectFrom('farmer_lead_outbox_entries').select('payload_json').execute();
      const names = new Set(queued.map((row) => (JSON.parse(row.payload_json) as { name: string }).name));
      for (let i = 0; i < count; i++) {
        if (names.has(leadName(i))) continue;
        await database.farmerLeadOutboxDao.enqueue(
          FarmerLeadOutboxEntriesCompanion.insert({
            localId: crypto.randomUUID(),
            userId: OUTBOX_PROCESS_USER,
            payloadJson: JSON.stringify({ project_id: 1, name: leadName(i), fields: [] }),
            clientCreatedAt: new Date(Date.UTC(2026, 2, 10, 0, 0, i)),
            activeRole: RoleType.PROJECT_ADMIN.name,
          }),
          [],
        );
      }
    } else if (mode === 'queue') {
      const writer = new OutboxWriter(
        database.outboxDao,
        session,
        { activeRoleType: RoleType.FARMER },
        files,
      );
      const db = await database.db();
      const queued = await db.selectFrom('outbox_entries').select('field_id').execute();
      const fields = new Set(queued.map((row) => row.field_id));
      for (let i = 0; i < count; i++) {
        if (fields.has(1000 + i)) continue;
        await writer.enqueue({
          actionKey: 'irrigation',
          clientCreatedAt: new Date(Date.UTC(2026, 2, 10, 0, 0, i)),
          fieldId: 1000 + i,
          force: false,
          payload: { water_depth: i % 20 },
          workDate: OUTBOX_PROCESS_DAY,
        });
      }
    } else if (mode === 'drain') {
      const engine =
        queue === 'farmer-lead'
          ? new FarmerLeadSyncService(
              database.farmerLeadOutboxDao,
              new FarmerRegistrationApiServiceImpl(farmClient()),
              new FarmApiServiceImpl(farmClient()),
              connectivity(),
              session,
              files,
              base,
            )
          : new OutboxSyncService(
              database.outboxDao,
              new FarmApiServiceImpl(farmClient()),
              connectivity(),
              session,
              new WorkLogSlotCache(database, session),
              files,
              base,
            );
      // As at every start of the app: revive interrupted sends, then drain.
      await engine.start();
      engine.stop();
    } else {
      throw new Error(`Unknown mode ${mode}`);
    }
  } finally {
    await database.close();
  }
}
