import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, expect, vi } from 'vitest';
import type { AppDatabase } from '../data/local/database/app-database.ts';
import { FarmApiServiceImpl } from '../data/remote/farm/farm-api-service-impl.ts';
import { FarmFieldRegistrations } from '../data/repository/field/farm-field-registrations.ts';
import { NodeAppFiles } from '../platform/files/node-app-files.ts';
import { HomeArgument, HomeRoute } from '../presentation/feature/home/home-route.ts';
import { FieldRegistrationArgument } from '../presentation/feature/field-registration/field-registration-route.ts';
import { FieldRegistrationViewModel } from '../presentation/feature/field-registration/field-registration-view-model.ts';
import type { withApiStub } from './api-stub.ts';
import { offlineSyncOverStub } from './offline-sync-over-stub.ts';

/** The signed-in farmer@'s user id. */
export const FARMER = '101';

/**
 * For tests: farmer@'s field data over the stub and the test's local work database: the real
 * field-registration repository, field data form and periodic sync, a documents folder of its own
 * for each test, and the network on (`network.online`) until the test turns it off.
 */
export function withFieldDataOverStub(api: ReturnType<typeof withApiStub>, database: () => AppDatabase) {
  const network = { online: true };
  let files: NodeAppFiles;
  beforeEach(async () => {
    const documents = await mkdtemp(join(tmpdir(), 'field-data-'));
    files = new NodeAppFiles(documents);
    network.online = true;
    return () => rm(documents, { recursive: true, force: true });
  });
  const connectivityService = { hasInternetConnection: async () => network.online };
  const offlineSession = { currentUserId: async () => FARMER };
  const registrations = () =>
    new FarmFieldRegistrations({
      farmApiService: new FarmApiServiceImpl(api.client()),
      connectivityService,
      appDatabase: database(),
      offlineSession,
      imageCache: { enqueueHydration: async () => undefined },
    });

  /** The form of the field, every section its role's, once its load has ended (read or failed). */
  async function openForm(fieldId = 1001): Promise<FieldRegistrationViewModel> {
    const form = new FieldRegistrationViewModel({
      farmRepository: {
        getFieldRegistration: (id) => registrations().getFieldRegistration(id),
        registerField: (data) => registrations().registerField(data),
        uploadImageFile: async () => {
          throw new Error('No photo is chosen here');
        },
      },
      activeRoleHolder: { hasModule: () => true },
      onboardingNavigationResolver: {
        continueAfterFieldRegistration: async () => new HomeRoute(new HomeArgument()),
      },
      files,
    });
    form.onViewReady(new FieldRegistrationArgument(fieldId, undefined, false));
    // Over HTTP and SQLite: a busy machine may take longer than the second a wait gives by default.
    await vi.waitFor(() => expect(form.isLoaded.value || form.loadFailed.value).toBe(true), {
      timeout: 10_000,
    });
    return form;
  }

  const syncPass = () =>
    offlineSyncOverStub(api.client(), {
      appDatabase: database(),
      connectivityService,
      offlineSession,
      files,
    }).syncPendingData();

  return { network, registrations, openForm, syncPass };
}
