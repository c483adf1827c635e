import type { FarmApiClient } from '../data/remote/farm-api-client.ts';
import { FarmApiServiceImpl } from '../data/remote/farm/farm-api-service-impl.ts';
import { FertilizerApiServiceImpl } from '../data/remote/work-log/fertilizer-api-service.ts';
import { LimestoneApiServiceImpl } from '../data/remote/work-log/limestone-api-service.ts';
import { OfflineSyncService, type OfflineSyncDependencies } from '../data/service/offline-sync-service.ts';

/**
 * The periodic sync of the local work database over the stub's client: the real API services, no
 * photo downloads. The rest comes from the test; `farmApiService` may stand in for the stub's.
 */
export function offlineSyncOverStub(
  client: FarmApiClient,
  deps: Omit<
    OfflineSyncDependencies,
    'fertilizerApiService' | 'limestoneApiService' | 'farmApiService' | 'imageCache'
  > &
    Partial<Pick<OfflineSyncDependencies, 'farmApiService'>>,
): OfflineSyncService {
  return new OfflineSyncService({
    ...deps,
    fertilizerApiService: new FertilizerApiServiceImpl(client),
    limestoneApiService: new LimestoneApiServiceImpl(client),
    farmApiService: deps.farmApiService ?? new FarmApiServiceImpl(client),
    imageCache: { hydratePendingRegistrations: async () => undefined },
  });
}
