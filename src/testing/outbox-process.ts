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
import { testEnvironment, testFarmClient } from './api-stub.ts';
import { ConnectivityServiceImpl } from '../data/service/connectivity-service-impl.ts';
import { OfflineSession } from '../data/offline/offline-session.ts';
import { OutboxWriter } from '../data/offline/outbox-writer.ts';
import { WorkLogSlotCache } from '../data/offline/work-log-slot-cache.ts';
import { OutboxSyncService } from '../data/offline/sync/outbox-sync-service.ts';

// For tests: the app's outbox in a process of its own, so a test can kill it at any moment, over the
// offline database in a documents directory and the REST stub at a base address.
//   tsx dev/run-module.ts <this file> <documents dir> <stub base> queue <count>
//   tsx dev/run-module.ts <this file> <documents dir> <stub base> drain

export const OUTBOX_PROCESS_USER = 'u1';
export const OUTBOX_PROCESS_DAY = '2026-03-10';

export async function main([dir, base, mode, count]: readonly string[]): Promise<void> {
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
  try {
    if (mode === 'queue') {
      const writer = new OutboxWriter(
        database.outboxDao,
        session,
        { activeRoleType: RoleType.FARMER },
        files,
      );
      for (let i = 0; i < Number(count); i++) {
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
      const connectivity = new ConnectivityServiceImpl({
        source: new FakeNetworkStatusSource(['wifi']),
        probe: new FetchReachabilityProbe(),
        internetProbeAddress: base,
      });
      const engine = new OutboxSyncService(
        database.outboxDao,
        new FarmApiServiceImpl(testFarmClient(testEnvironment({ apiBaseUrl: base }))),
        connectivity,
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
