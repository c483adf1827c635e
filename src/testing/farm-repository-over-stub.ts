/*
 * Builds a farm repository in which both API services send through the one client passed in, while
 * the outbox writer works on the same offline database, session and role holder that the
 * repository receives, so a test can check a write locally and at the stub.
 */
import type { OfflineSession } from '../data/offline/offline-session.ts';
import { OutboxWriter } from '../data/offline/outbox-writer.ts';
import type { FarmApiClient } from '../data/remote/farm-api-client.ts';
import { FarmApiServiceImpl } from '../data/remote/farm/farm-api-service-impl.ts';
import {
  FarmRepositoryImpl,
  type FarmRepositoryDependencies,
} from '../data/repository/field/farm-repository-impl.ts';
import { WorkLogCalendarApiServiceImpl } from '../data/remote/work-log/work-log-calendar-api-service.ts';

/**
 * The farm repository over the stub's client and the test's databases: the real API services and
 * outbox writer, no position, no photo downloads.
 */
export function farmRepositoryOverStub(
  client: FarmApiClient,
  deps: Pick<
    FarmRepositoryDependencies,
    'connectivityService' | 'activeRoleHolder' | 'offlineDatabase' | 'offlineSession' | 'appDatabase'
  >,
): FarmRepositoryImpl {
  // The spread comes first, so a wider object passed as `deps` cannot replace the entries named
  // after it. The cast is not checked at run time.
  return new FarmRepositoryImpl({
    ...deps,
    farmApiService: new FarmApiServiceImpl(client),
    workLogCalendarApiService: new WorkLogCalendarApiServiceImpl(client),
    outboxWriter: new OutboxWriter(
      deps.offlineDatabase.outboxDao,
      deps.offlineSession as OfflineSession,
      deps.activeRoleHolder,
      deps.offlineDatabase.files,
    ),
    locationRepository: { getCurrentLocationIfPermitted: async () => undefined },
    fieldRegistrationImageCache: { enqueueHydration: async () => undefined },
  });
}
