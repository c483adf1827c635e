/*
 * Runs appMain on a temporary folder with an encrypted settings file, over fakes and in-memory
 * stores in place of the device. The fakes write what start-up does into one list of steps, which
 * each test compares whole, so a missing, extra or misplaced step fails. The tests share the
 * folder, the SharedPrefManager instance and the one container, so their order counts: the first
 * expects a container that the second then fills.
 */
import { mkdtempSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, expect, it, vi } from 'vitest';
import { encryptSettings, settingsKey } from './testing/local-services.ts';
import { appMain } from './app-main.ts';
import { SecretManager } from './data/local/secret-manager.ts';
import { SharedPrefManager } from './data/local/shared-preference/shared-pref-manager.ts';
import { DiContainerImpl } from './domain/di/di-container-impl.ts';
import { Exception } from './domain/exceptions/exception.ts';
import { InMemoryPreferenceStore } from './platform/preferences/in-memory-preference-store.ts';
import { FakeAppOrientation } from './platform/orientation/fake-app-orientation.ts';
import { InMemorySecureStorage } from './platform/secure-storage/in-memory-secure-storage.ts';
import { BetterSqliteDriver } from './platform/sqlite/better-sqlite-driver.ts';
import { FakeDeviceGallery } from './platform/gallery/device-gallery.ts';
import { FakeDeviceLocation } from './platform/location/device-location.ts';
import { NodeAppFiles } from './platform/files/node-app-files.ts';
import { FakeNetworkStatusSource } from './platform/connectivity/fake-network-status-source.ts';
import { AppSettings } from './domain/model/app/app-settings.ts';
import { OutboxSyncService } from './domain/repository/outbox-sync-service.ts';
import type { OutboxSyncService as OutboxSyncEngine } from './data/offline/sync/outbox-sync-service.ts';
import { token } from './domain/di/token.ts';
import { FarmerLeadSyncService } from './data/offline/sync/farmer-lead-sync-service.ts';
import { OfflineSyncService } from './data/service/offline-sync-service.ts';
import { WorklogSyncService } from './data/service/worklog-sync-service.ts';
import { DependencyError } from './domain/di/dependency-error.ts';

// Every key start-up registers, in its order.
const REGISTRATION_ORDER = [
  'AppSettings',
  'AppRepository',
  'AppViewModel',
  'CognitoAuthService',
  'SharedPrefManager',
  'ActiveRoleHolder',
  'FarmApiClient',
  'GoogleGeocodeApiClient',
  'AuthApiClient',
  'NotificationApiService',
  'FarmApiService',
  'AuthApiService',
  'ConsentFormApiService',
  'ConsentFormCollectionApiService',
  'OnBehalfLogSubmissionApiService',
  'AccountApiService',
  'FertilizerApiService',
  'LimestoneApiService',
  'SurveyApiService',
  'GeneralSurveyApiService',
  'BaselineSurveyApiService',
  'FarmerRegistrationApiService',
  'GeocodeApiService',
  'ProjectAdminDashboardApiService',
  'ScopeApiService',
  'WorkLogCalendarApiService',
  'PhotoEvaluationApiService',
  'EditRequestApiService',
  'LandRightApiService',
  'LogbookUploadApiService',
  'BaselineSurveyUploadApiService',
  'AppDatabase',
  'GeoTagPhotoStore',
  'OfflineDatabase',
  'OfflineSession',
  'ConnectivityService',
  'GallerySaver',
  'FieldRegistrationImageCacheService',
  'AuthRepository',
  'OnboardingRepository',
  'ActiveRoleRepository',
  'ProjectAdminDashboardRepository',
  'ScopeRepository',
  'PhotoEvaluationRepository',
  'FarmRepository',
  'LocationRepository',
  'GeocodeRepository',
  'NotificationRepository',
  'ConsentFormRepository',
  'ConsentFormCollectionRepository',
  'OnBehalfLogSubmissionRepository',
  'AccountRepository',
  'FertilizerApplicationRepository',
  'LimestoneRepository',
  'SurveyRepository',
  'GeneralSurveyRepository',
  'BaselineSurveyRepository',
  'FarmerLeadSyncService',
  'FarmerRegistrationRepository',
  'EditRequestRepository',
  'LandRightRepository',
  'LogbookUploadRepository',
  'BaselineSurveyUploadRepository',
  'OfflineSyncService',
  'OutboxSyncService',
  'WorklogSyncService',
  'OnboardingFieldStatusResolver',
  'OnboardingNavigationResolver',
];
/**
 * The random suffix keeps runs side by side out of each other's files. Both the settings asset and
 * the app's own files live under this folder.
 */
const root = mkdtempSync(join(tmpdir(), 'app-main-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));
mkdirSync(join(root, 'env-encrypted'));
/**
 * Overwrites the same file each time, so a test calls it before appMain to start with its own
 * settings.
 */
const writeSettings = (settings: object) =>
  writeFileSync(
    join(root, 'env-encrypted/.env.prod.json.enc'),
    JSON.stringify(encryptSettings(settings, settingsKey())),
  );

// Set before any test runs: the second test expects the container to hand out this very instance.
SharedPrefManager.setInstance(
  new SharedPrefManager(new InMemoryPreferenceStore(), new InMemorySecureStorage()),
);

/**
 * Builds a new step list and orientation on each call, so no test sees another's steps. The
 * functions close over both, which is why a copy of the returned object still records into the
 * same list.
 */
function platform() {
  const orientation = new FakeAppOrientation();
  const steps: string[] = [];
  return {
    steps,
    orientation,
    initializeUi: () => void steps.push('ui'),
    readAsset: async (path: string) => {
      // Notes the lock as it stands at the moment of reading, so the step's text shows whether
      // portrait was locked before the settings were read.
      steps.push(orientation.portraitLocked ? 'settings read in portrait' : 'settings read unlocked');
      return readFile(join(root, path), 'utf8');
    },
    data: {
      // These are factories, not objects: no driver or file store exists until start-up asks for
      // one.
      sqliteDriver: () => new BetterSqliteDriver(),
      appFiles: () => new NodeAppFiles(root),
      networkStatus: () => new FakeNetworkStatusSource(['none']),
      deviceLocation: () => new FakeDeviceLocation(),
      deviceGallery: () => new FakeDeviceGallery(),
    },
    takeSingleTabLock: async () => true,
    runOpenElsewhere: () => void steps.push('open elsewhere'),
    runApp: vi.fn(() => void steps.push('app')),
  };
}

it('stops before the container and the first screen when API_BASE_URL is missing', async () => {
  writeSettings({ COGNITO_CONFIG: {} });
  const startup = platform();
  await expect(appMain(startup)).rejects.toThrow(new Exception('❌ Missing required key: API_BASE_URL'));
  expect(startup.steps).toEqual(['ui', 'settings read in portrait']);
  // Holds only while no earlier test has filled the container, so this test has to stay ahead of
  // the next one.
  expect(await DiContainerImpl.instance.isRegistered(SharedPrefManager.token)).toBe(false);
});

it('locks portrait, reads the settings, fills the container and then runs the app', async () => {
  writeSettings({ API_BASE_URL: 'https://api.tanavo.test', COGNITO_CONFIG: {} });
  const startup = platform();
  expect(SecretManager.requiresBasicAuth).toBe(false);
  // The spy still calls the real method, so the container is filled while the calls are recorded.
  // It has to be in place before appMain runs.
  const registrations = vi.spyOn(DiContainerImpl.instance, 'registerSingleton');
  await appMain(startup);
  expect(startup.steps).toEqual(['ui', 'settings read in portrait', 'app']);
  expect(SecretManager.requiresBasicAuth).toBe(false);
  expect(await DiContainerImpl.instance.resolve(SharedPrefManager.token)).toBe(SharedPrefManager.instance);
  // The two addresses left out of the settings must come out as null; undefined would not match.
  expect(await DiContainerImpl.instance.resolve(AppSettings)).toMatchObject({
    apiBaseUrl: 'https://api.tanavo.test',
    contactFormUrl: null,
    privacyPolicyUrl: null,
  });
  // Each object resolves what it needs when it is made: the order of registration is fixed.
  const keys = registrations.mock.calls.map(([registration]) => registration.key);
  // Compares the whole list, so adding, removing or moving a registration means changing
  // REGISTRATION_ORDER with it.
  expect(keys).toEqual(REGISTRATION_ORDER);
  // Being registered does not show that an object can be made. Resolving each key in turn also
  // finds one whose own dependencies are missing.
  for (const key of keys) {
    await expect(DiContainerImpl.instance.resolve(token(key))).resolves.toBeDefined();
  }
  // The outbox's writer and slot cache are shared by the data layer alone.
  for (const key of ['OutboxWriter', 'WorkLogSlotCache']) {
    // Compares by identity: the rejection must be the shared notRegistered object, not merely an
    // error with the same message.
    await expect(DiContainerImpl.instance.resolve(token(key))).rejects.toBe(DependencyError.notRegistered);
  }
  // The loop above has made the sync engines, so the test stops the four it knows. The cast gives
  // this one its data-layer type, imported under another name because both types are called
  // OutboxSyncService.
  const outbox = (await DiContainerImpl.instance.resolve(OutboxSyncService)) as OutboxSyncEngine;
  outbox.stop();
  // The lead engine's queue hook asks the engine itself for a pass.
  const leadSync = await DiContainerImpl.instance.resolve(FarmerLeadSyncService.token);
  // Replaced so that no real pass runs. If the hook were not set, the optional call below would do
  // nothing and the check for one call would fail.
  const pass = vi.spyOn(leadSync, 'requestSync').mockResolvedValue();
  leadSync.onEnqueued?.();
  expect(pass).toHaveBeenCalledOnce();
  leadSync.stop();
  (await DiContainerImpl.instance.resolve(OfflineSyncService.token)).stop();
  (await DiContainerImpl.instance.resolve(WorklogSyncService.token)).stop();
});

it('stops at the settings when the app is already open in another tab', async () => {
  writeSettings({ API_BASE_URL: 'https://api.tanavo.test', COGNITO_CONFIG: {} });
  // Replaces only the lock's answer; the steps still go into the list compared below.
  const startup = { ...platform(), takeSingleTabLock: async () => false };
  await appMain(startup);
  // The settings are read even without the lock, but the app never runs. The container says
  // nothing here, since the test before has already filled it.
  expect(startup.steps).toEqual(['ui', 'settings read in portrait', 'open elsewhere']);
});
