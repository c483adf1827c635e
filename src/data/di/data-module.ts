/*
 * Builds the app's data layer in one pass and places the results in the dependency container,
 * keyed by a token or by a domain class, for later steps and screens to resolve. The container
 * must already hold AppSettings and AppRepository, since the first two phases resolve them. Device
 * parts arrive as a set of factories, so the same wiring runs on a device or under Node. Objects
 * built apart meet through shared instances: one offline session, one active role holder, one
 * UserPasses, and two databases over a single SQLite driver. The last phase also starts the sync
 * services, three of which are handed the first-screen signal.
 */
import { DiModule } from '../../domain/di/di-module.ts';
import { Logger } from '../../domain/util/logger.ts';
import { CognitoTokenStore } from '../remote/cognito/cognito-token-store.ts';
import { AppSettings } from '../../domain/model/app/app-settings.ts';
import { ActiveRoleHolder } from '../../domain/model/role/active-role-holder.ts';
import { AppRepository } from '../../domain/repository/app-repository.ts';
import { AccountRepository } from '../../domain/repository/account-repository.ts';
import { ActiveRoleRepository } from '../../domain/repository/active-role-repository.ts';
import { AuthRepository } from '../../domain/repository/auth-repository.ts';
import { FarmRepository } from '../../domain/repository/farm-repository.ts';
import { NotificationRepository } from '../../domain/repository/notification-repository.ts';
import { PhotoEvaluationRepository } from '../../domain/repository/photo-evaluation-repository.ts';
import { OnboardingRepository } from '../../domain/repository/onboarding-repository.ts';
import { FirstScreen } from '../../domain/util/first-screen.ts';
import { OutboxSyncService as OutboxSyncPass } from '../../domain/repository/outbox-sync-service.ts';
import { createAppPackageInfoSource } from '../../platform/app-info/app-package-info.ts';
import { FetchReachabilityProbe } from '../../platform/connectivity/reachability-probe.ts';
import {
  CapacitorNetworkStatusSource,
  type NetworkStatusSource,
} from '../../platform/connectivity/network-status-source.ts';
import type { AppFiles } from '../../platform/files/app-files.ts';
import { createDeviceGallery, type DeviceGallery } from '../../platform/gallery/device-gallery.ts';
import { createDeviceLocation, type DeviceLocation } from '../../platform/location/device-location.ts';
import { GallerySaver } from '../../domain/repository/gallery-saver.ts';
import { GeocodeRepository } from '../../domain/repository/geocode-repository.ts';
import { GeoTagPhotoStore } from '../../domain/repository/geo-tag-photo-store.ts';
import { GeoTagPhotoStoreImpl } from '../repository/app/geo-tag-photo-store-impl.ts';
import { LocationRepository } from '../../domain/repository/location-repository.ts';
import { GallerySaverImpl } from '../service/gallery-saver-impl.ts';
import { GeocodeRepositoryImpl } from '../repository/field/geocode-repository-impl.ts';
import { LocationRepositoryImpl } from '../repository/field/location-repository-impl.ts';
import { platformAppFiles } from '../../platform/files/platform-app-files.ts';
import { platformSqliteDriver } from '../../platform/sqlite/platform-sqlite-driver.ts';
import type { SqliteDriver } from '../../platform/sqlite/sqlite-driver.ts';
import { AppDatabase } from '../local/database/app-database.ts';
import { OfflineDatabase } from '../local/offline/offline-database.ts';
import { SharedPrefManager } from '../local/shared-preference/shared-pref-manager.ts';
import { OfflineSession } from '../offline/offline-session.ts';
import { OutboxWriter } from '../offline/outbox-writer.ts';
import { OutboxSyncService } from '../offline/sync/outbox-sync-service.ts';
import { FarmerLeadSyncService } from '../offline/sync/farmer-lead-sync-service.ts';
import { UserPasses } from '../offline/sync/user-passes.ts';
import { emptyWorkingCopies } from '../../domain/util/working-copies.ts';
import { FarmerRegistrationRepository } from '../../domain/repository/farmer-registration-repository.ts';
import { FarmerRegistrationRepositoryImpl } from '../repository/field/farmer-registration-repository-impl.ts';
import { ProjectAdminDashboardRepository } from '../../domain/repository/project-admin-dashboard-repository.ts';
import { ScopeRepository } from '../../domain/repository/scope-repository.ts';
import { OnBehalfLogSubmissionRepository } from '../../domain/repository/on-behalf-log-submission-repository.ts';
import { EditRequestRepository } from '../../domain/repository/edit-request-repository.ts';
import { ProjectAdminDashboardRepositoryImpl } from '../repository/survey/project-admin-dashboard-repository-impl.ts';
import { ScopeRepositoryImpl } from '../repository/role/scope-repository-impl.ts';
import { OnBehalfLogSubmissionRepositoryImpl } from '../repository/work-log/on-behalf-log-submission-repository-impl.ts';
import { EditRequestRepositoryImpl } from '../repository/work-log/edit-request-repository-impl.ts';
import {
  ConsentFormCollectionRepository,
  ConsentFormRepository,
} from '../../domain/repository/consent-form-repositories.ts';
import {
  ConsentFormCollectionRepositoryImpl,
  ConsentFormRepositoryImpl,
} from '../repository/field/consent-form-repositories-impl.ts';
import { GeneralSurveyRepository, SurveyRepository } from '../../domain/repository/survey-repositories.ts';
import {
  GeneralSurveyRepositoryImpl,
  SurveyRepositoryImpl,
} from '../repository/survey/survey-repositories-impl.ts';
import { BaselineSurveyRepository } from '../../domain/repository/baseline-survey-repository.ts';
import { BaselineSurveyRepositoryImpl } from '../repository/survey/baseline-survey-repository-impl.ts';
import {
  BaselineSurveyUploadRepository,
  LandRightRepository,
  LogbookUploadRepository,
} from '../../domain/repository/document-upload-repositories.ts';
import {
  BaselineSurveyUploadRepositoryImpl,
  LandRightRepositoryImpl,
  LogbookUploadRepositoryImpl,
} from '../repository/upload/document-upload-repositories-impl.ts';
import { WorkLogSlotCache } from '../offline/work-log-slot-cache.ts';
import { AccountApiService, AccountApiServiceImpl } from '../remote/account/account-api-service.ts';
import { AuthApiService, AuthApiServiceImpl } from '../remote/account/auth-api-service.ts';
import type { ApiClientEnvironment } from '../remote/api-client.ts';
import { AuthApiClient } from '../remote/auth-api-client.ts';
import { CognitoAuthService } from '../remote/cognito/cognito-auth-service.ts';
import { FarmApiClient } from '../remote/farm-api-client.ts';
import { FarmApiService } from '../remote/farm/farm-api-service.ts';
import { FarmApiServiceImpl } from '../remote/farm/farm-api-service-impl.ts';
import { GeocodeApiService } from '../remote/geocode/geocode-api-service.ts';
import { GeocodeApiServiceImpl } from '../remote/geocode/geocode-api-service-impl.ts';
import { GoogleGeocodeApiClient } from '../remote/google-geocode-api-client.ts';
import { HttpClient } from '../remote/http/http-client.ts';
import {
  NotificationApiService,
  NotificationApiServiceImpl,
} from '../remote/account/notification-api-service.ts';
import { AccountRepositoryImpl } from '../repository/account/account-repository-impl.ts';
import { ActiveRoleRepositoryImpl } from '../repository/role/active-role-repository-impl.ts';
import { AuthRepositoryImpl } from '../repository/account/auth-repository-impl.ts';
import { FarmRepositoryImpl } from '../repository/field/farm-repository-impl.ts';
import { NotificationRepositoryImpl } from '../repository/notification/notification-repository-impl.ts';
import { PhotoEvaluationRepositoryImpl } from '../repository/water/photo-evaluation-repository-impl.ts';
import { OnboardingRepositoryImpl } from '../repository/account/onboarding-repository-impl.ts';
import { ConnectivityService } from '../../domain/repository/connectivity-service.ts';
import { ConnectivityServiceImpl } from '../service/connectivity-service-impl.ts';
import { FieldRegistrationImageCacheService } from '../service/field-registration-image-cache-service.ts';
import { OfflineSyncService } from '../service/offline-sync-service.ts';
import { WorklogSyncService } from '../service/worklog-sync-service.ts';
import { FertilizerApplicationRepository } from '../../domain/repository/fertilizer-application-repository.ts';
import { LimestoneRepository } from '../../domain/repository/limestone-repository.ts';
import { FertilizerApplicationRepositoryImpl } from '../repository/work-log/fertilizer-application-repository-impl.ts';
import { LimestoneRepositoryImpl } from '../repository/work-log/limestone-repository-impl.ts';
import {
  EditRequestApiService,
  EditRequestApiServiceImpl,
} from '../remote/work-log/edit-request-api-service.ts';
import { FertilizerApiService, FertilizerApiServiceImpl } from '../remote/work-log/fertilizer-api-service.ts';
import { LimestoneApiService, LimestoneApiServiceImpl } from '../remote/work-log/limestone-api-service.ts';
import {
  ConsentFormCollectionApiService,
  ConsentFormCollectionApiServiceImpl,
} from '../remote/field/consent-form-collection-api-service.ts';
import {
  ConsentFormApiService,
  ConsentFormApiServiceImpl,
} from '../remote/field/consent-form-api-service.ts';
import {
  FarmerRegistrationApiService,
  FarmerRegistrationApiServiceImpl,
} from '../remote/field/farmer-registration-api-service.ts';
import { LandRightApiService, LandRightApiServiceImpl } from '../remote/field/land-right-api-service.ts';
import {
  LogbookUploadApiService,
  LogbookUploadApiServiceImpl,
} from '../remote/field/logbook-upload-api-service.ts';
import { ScopeApiService, ScopeApiServiceImpl } from '../remote/role/scope-api-service.ts';
import {
  BaselineSurveyApiService,
  BaselineSurveyApiServiceImpl,
} from '../remote/survey/baseline-survey-api-service.ts';
import {
  BaselineSurveyUploadApiService,
  BaselineSurveyUploadApiServiceImpl,
} from '../remote/survey/baseline-survey-upload-api-service.ts';
import {
  GeneralSurveyApiService,
  GeneralSurveyApiServiceImpl,
} from '../remote/survey/general-survey-api-service.ts';
import {
  ProjectAdminDashboardApiService,
  ProjectAdminDashboardApiServiceImpl,
} from '../remote/survey/project-admin-dashboard-api-service.ts';
import { SurveyApiService, SurveyApiServiceImpl } from '../remote/survey/survey-api-service.ts';
import {
  PhotoEvaluationApiService,
  PhotoEvaluationApiServiceImpl,
} from '../remote/water/photo-evaluation-api-service.ts';
import {
  OnBehalfLogSubmissionApiService,
  OnBehalfLogSubmissionApiServiceImpl,
} from '../remote/work-log/on-behalf-log-submission-api-service.ts';
import {
  WorkLogCalendarApiService,
  WorkLogCalendarApiServiceImpl,
} from '../remote/work-log/work-log-calendar-api-service.ts';

/** The device parts the data layer stands on; tests give Node's. */
export interface DataPlatform {
  /**
   * Called once per injection; the one driver it returns serves both the app database and the
   * offline database.
   */
  sqliteDriver(): SqliteDriver;
  /**
   * Called three times in one injection: once for each database and once for the repositories. An
   * implementation must therefore lead to the same stored files on every call, even if it returns
   * a new object.
   */
  appFiles(): AppFiles;
  /**
   * Called once, as the status source of the ConnectivityService that the repositories and sync
   * services share.
   */
  networkStatus(): NetworkStatusSource;
  /**
   * Called once; the result sits behind the single LocationRepository.
   */
  deviceLocation(): DeviceLocation;
  /**
   * Called once, at the end of the local data phase, to back the GallerySaver.
   */
  deviceGallery(): DeviceGallery;
}

/**
 * The default when the caller gives no platform. Its members are functions, so loading this module
 * creates no driver, file store or gallery; each is made when a phase asks for it.
 */
const devicePlatform: DataPlatform = {
  sqliteDriver: platformSqliteDriver,
  appFiles: platformAppFiles,
  // Wrapped in an arrow function because a class can't be called without new, whereas the
  // neighbouring entries are plain factories and are passed as they are.
  networkStatus: () => new CapacitorNetworkStatusSource(),
  deviceLocation: createDeviceLocation,
  // The device gallery works over the same app files factory that the databases use, so this entry
  // has to supply it as an argument.
  deviceGallery: () => createDeviceGallery(platformAppFiles()),
};

/**
 * Registers the data layer at start-up. Each object resolves its collaborators from the container,
 * so the order is fixed. Phases, each finished before the next: services, API clients, API
 * services, local data services, repositories.
 */
export class DataModule {
  /**
   * Stays undefined until the instance getter is first read.
   */
  private static shared: DataModule | undefined;

  /**
   * Creates the module on first read and returns the same one afterwards. It is bound to
   * DiModule.instance, the container that appMain fills with the settings and the app repository
   * beforehand.
   */
  static get instance(): DataModule {
    return (DataModule.shared ??= new DataModule(DiModule.instance));
  }

  /**
   * Taking the container as a parameter lets a module fill a different one. The Cognito service,
   * the preferences manager and the first-screen signal are still process-wide instances, so two
   * modules would share those.
   */
  constructor(private readonly di: DiModule) {}

  /**
   * Runs the five phases strictly in turn; a rejection in one skips the rest and reaches the
   * caller, which then never shows the app. The default platform also applies when undefined is
   * passed explicitly, which is what appMain does when its own platform has no data part.
   */
  async injectDependencies(platform: DataPlatform = devicePlatform): Promise<void> {
    // First, because the API clients resolve the Cognito service and the active role holder
    // registered here.
    await this.injectService();
    // The clients must exist before the API services, which take them as constructor arguments.
    await this.injectApiClient();
    // Needs nothing from the local databases, but has to come before the repositories, which
    // resolve these services one by one.
    await this.injectApiService();
    // Registers both databases, the session and the connectivity service, which the repositories
    // phase resolves from its first lines on.
    await this.injectLocalDataService(platform);
    // Last, because it draws on every earlier phase. It gets the platform too, for the app files
    // and the device location.
    await this.injectRepositories(platform);
  }

  /**
   * Configures sign-in from the settings, then registers the three objects that hold state about
   * the user and the device. Configuration comes before registration, so whoever resolves the
   * Cognito token finds it configured.
   */
  private async injectService(): Promise<void> {
    // A configuration failure ends start-up here.
    await CognitoAuthService.instance.configure((await this.di.resolve(AppSettings)).cognitoConfig);
    // Registers the very instance configured above; a new one would lack the configuration.
    await this.di.registerSingleton(CognitoAuthService.token, CognitoAuthService.instance);
    // The same preferences manager that appMain gave to the app repository, so both read and write
    // through one object.
    await this.di.registerSingleton(SharedPrefManager.token, SharedPrefManager.instance);
    // One holder for the whole app. The farm API client, the outbox writer and several
    // repositories keep a reference to it, so a role change made through one of them is seen by
    // the others. Replacing it later would leave them with the old one.
    await this.di.registerSingleton(ActiveRoleHolder.token, new ActiveRoleHolder());
  }

  /**
   * Builds the three HTTP clients over one common environment. They differ in what else they are
   * given: the farm client gets the sign-in service, the app repository and the active role, the
   * other two get the environment alone.
   */
  private async injectApiClient(): Promise<void> {
    // Shared by the three clients, so they send through one HttpClient and read the same settings
    // object.
    const env: ApiClientEnvironment = {
      http: new HttpClient(),
      settings: await this.di.resolve(AppSettings),
      packageInfo: createAppPackageInfoSource(),
    };
    // Already configured by the service phase, so the farm client can be handed it without further
    // set-up.
    const cognito = await this.di.resolve(CognitoAuthService.token);
    // appMain registers this without waiting for it; the container's ordering is what makes it
    // available by this point.
    const appRepository = await this.di.resolve(AppRepository);
    // The holder rather than the current role is passed on, because no role need be chosen yet at
    // start-up.
    const activeRoleHolder = await this.di.resolve(ActiveRoleHolder.token);
    // Registered first of the three, and the one that matters most downstream: the next phase
    // builds nearly all its services on it.
    await this.di.registerSingleton(
      FarmApiClient.token,
      new FarmApiClient(env, cognito, appRepository, activeRoleHolder),
    );
    // Used by the geocode service alone, which adds the maps key itself.
    await this.di.registerSingleton(GoogleGeocodeApiClient.token, new GoogleGeocodeApiClient(env));
    // Built without the Cognito service, so sign-in calls can go out before there is a signed-in
    // user to speak for.
    await this.di.registerSingleton(AuthApiClient.token, new AuthApiClient(env));
  }

  /**
   * Wraps the clients in one service per area of the backend. The order within this phase is free,
   * because no service here resolves another API service; each depends only on clients, settings
   * or the Cognito service from earlier phases.
   */
  private async injectApiService(): Promise<void> {
    // Resolved once and passed to most of the services below, which therefore share one client.
    const farmApiClient = await this.di.resolve(FarmApiClient.token);
    await this.di.registerSingleton(NotificationApiService, new NotificationApiServiceImpl(farmApiClient));
    await this.di.registerSingleton(FarmApiService, new FarmApiServiceImpl(farmApiClient));
    // Uses the separate auth client instead of the farm client, whose constructor demands the
    // sign-in service.
    await this.di.registerSingleton(
      AuthApiService,
      new AuthApiServiceImpl(await this.di.resolve(AuthApiClient.token)),
    );
    // Takes no client at all, unlike its collection counterpart just below.
    await this.di.registerSingleton(ConsentFormApiService, new ConsentFormApiServiceImpl());
    await this.di.registerSingleton(
      ConsentFormCollectionApiService,
      new ConsentFormCollectionApiServiceImpl(farmApiClient),
    );
    await this.di.registerSingleton(
      OnBehalfLogSubmissionApiService,
      new OnBehalfLogSubmissionApiServiceImpl(farmApiClient),
    );
    // Besides the farm client it needs the Cognito service, the same configured instance that the
    // auth repository uses.
    await this.di.registerSingleton(
      AccountApiService,
      new AccountApiServiceImpl(farmApiClient, await this.di.resolve(CognitoAuthService.token)),
    );
    await this.di.registerSingleton(FertilizerApiService, new FertilizerApiServiceImpl(farmApiClient));
    await this.di.registerSingleton(LimestoneApiService, new LimestoneApiServiceImpl(farmApiClient));
    await this.di.registerSingleton(SurveyApiService, new SurveyApiServiceImpl(farmApiClient));
    await this.di.registerSingleton(GeneralSurveyApiService, new GeneralSurveyApiServiceImpl(farmApiClient));
    await this.di.registerSingleton(
      BaselineSurveyApiService,
      new BaselineSurveyApiServiceImpl(farmApiClient),
    );
    await this.di.registerSingleton(
      FarmerRegistrationApiService,
      new FarmerRegistrationApiServiceImpl(farmApiClient),
    );
    // The one service here that reads the settings: the maps key is fetched now and fixed for the
    // life of the service.
    await this.di.registerSingleton(
      GeocodeApiService,
      new GeocodeApiServiceImpl(
        await this.di.resolve(GoogleGeocodeApiClient.token),
        (await this.di.resolve(AppSettings)).googleMapsApiKey,
      ),
    );
    await this.di.registerSingleton(
      ProjectAdminDashboardApiService,
      new ProjectAdminDashboardApiServiceImpl(farmApiClient),
    );
    await this.di.registerSingleton(ScopeApiService, new ScopeApiServiceImpl(farmApiClient));
    // Resolved by two repositories later, the project admin dashboard and the farm repository, so
    // both go through this one service.
    await this.di.registerSingleton(
      WorkLogCalendarApiService,
      new WorkLogCalendarApiServiceImpl(farmApiClient),
    );
    await this.di.registerSingleton(
      PhotoEvaluationApiService,
      new PhotoEvaluationApiServiceImpl(farmApiClient),
    );
    await this.di.registerSingleton(EditRequestApiService, new EditRequestApiServiceImpl(farmApiClient));
    await this.di.registerSingleton(LandRightApiService, new LandRightApiServiceImpl(farmApiClient));
    await this.di.registerSingleton(LogbookUploadApiService, new LogbookUploadApiServiceImpl(farmApiClient));
    await this.di.registerSingleton(
      BaselineSurveyUploadApiService,
      new BaselineSurveyUploadApiServiceImpl(farmApiClient),
    );
  }

  /**
   * Sets up what lives on the device: two databases, the offline session, connectivity and the
   * gallery. The session is created here and shared by reference, so the stores and sync services
   * agree on whose data they handle.
   */
  private async injectLocalDataService(platform: DataPlatform): Promise<void> {
    // Both open on first use, so registering costs nothing.
    const driver = platform.sqliteDriver();
    // Both databases get the same driver, so the platform has to hand over just one. Calling the
    // driver factory again for the second database would make a second driver.
    const appDatabase = AppDatabase.create(driver, platform.appFiles());
    await this.di.registerSingleton(AppDatabase.token, appDatabase);
    // Created before its own registration because the photo store below needs it straight away.
    // The later registration must use this same object, or the store and the sync services would
    // follow different sessions.
    const session = new OfflineSession();
    // Takes its DAO straight from the local variable, so it does not depend on when the database
    // token is registered.
    await this.di.registerSingleton(
      GeoTagPhotoStore,
      new GeoTagPhotoStoreImpl(appDatabase.geoTagPhotoDao, session),
    );
    // A second database beside the app database. It carries the outboxes for work logs and farmer
    // leads, while the app database serves photos, field registrations and the product
    // repositories.
    await this.di.registerSingleton(
      OfflineDatabase.token,
      OfflineDatabase.create(driver, platform.appFiles()),
    );
    await this.di.registerSingleton(OfflineSession.token, session);
    // Combines the device's network status with a reachability probe. The probed address is the
    // app's own API base URL, the same value the lead and outbox sync services receive, so being
    // reachable is judged against the server the app needs.
    await this.di.registerSingleton(
      ConnectivityService,
      new ConnectivityServiceImpl({
        source: platform.networkStatus(),
        probe: new FetchReachabilityProbe(),
        internetProbeAddress: (await this.di.resolve(AppSettings)).apiBaseUrl,
      }),
    );
    await this.di.registerSingleton(GallerySaver, new GallerySaverImpl(platform.deviceGallery()));
  }

  /**
   * Builds the repositories and then the sync services. Order matters in three places: the image
   * cache comes before the farm repository, the farm repository before the product repositories
   * and the work log sync, and the outbox writer before the sync service that is hooked onto it at
   * the end.
   */
  private async injectRepositories(platform: DataPlatform): Promise<void> {
    // Resolving hands over the object without opening the file; the DAOs taken from it below open
    // it on first use.
    const database = await this.di.resolve(OfflineDatabase.token);
    const session = await this.di.resolve(OfflineSession.token);
    // Sign-out ends every sync pass and forgets the shared reads through this one object.
    const userPasses = new UserPasses(session);
    // The writer and the slot cache are shared by the objects made here, never resolved by screens.
    const outboxWriter = new OutboxWriter(
      database.outboxDao,
      session,
      await this.di.resolve(ActiveRoleHolder.token),
      database.files,
    );
    const appDatabase = await this.di.resolve(AppDatabase.token);
    const appFiles = platform.appFiles();
    // No screen holds a working copy yet at start, and none is the next user's business.
    void emptyWorkingCopies(appFiles);
    // Runs the same clean-up again whenever the user changes, so one user's unfinished files don't
    // reach the next. The promise is returned to UserPasses, unlike the start-up call above, which
    // is left to finish by itself.
    userPasses.onUserChanged(() => emptyWorkingCopies(appFiles));
    // Has its own HttpClient, apart from the one the API clients share. It is registered this
    // early because the farm repository and the offline sync service resolve it further down.
    await this.di.registerSingleton(
      FieldRegistrationImageCacheService.token,
      new FieldRegistrationImageCacheService(appDatabase.fieldRegistrationDao, appFiles, new HttpClient()),
    );

    await this.di.registerSingleton(
      AuthRepository,
      new AuthRepositoryImpl(
        await this.di.resolve(CognitoAuthService.token),
        await this.di.resolve(SharedPrefManager.token),
        await this.di.resolve(AuthApiService),
        await this.di.resolve(AccountApiService),
        database,
        session,
        await this.di.resolve(ActiveRoleHolder.token),
        // Offline, the sign-in check answers without a token refresh that cannot succeed.
        await this.di.resolve(ConnectivityService),
        CognitoTokenStore,
        // The file and its code load in parallel with the rest of the start-up; should the opening
        // fail, the first read tries again and reports it.
        () =>
          void database
            .db()
            .catch((error: unknown) =>
              Logger.warning(`Opening the offline database early failed: ${String(error)}`),
            ),
        userPasses,
      ),
    );
    // Takes no collaborators, so its place in the order is free; appMain resolves it afterwards
    // for onboarding navigation.
    await this.di.registerSingleton(OnboardingRepository, new OnboardingRepositoryImpl());
    await this.di.registerSingleton(ActiveRoleRepository, new ActiveRoleRepositoryImpl());
    // Receives the role holder rather than a role, so it can follow a role chosen after start-up.
    await this.di.registerSingleton(
      ProjectAdminDashboardRepository,
      new ProjectAdminDashboardRepositoryImpl(
        await this.di.resolve(ProjectAdminDashboardApiService),
        await this.di.resolve(WorkLogCalendarApiService),
        await this.di.resolve(ActiveRoleHolder.token),
      ),
    );
    await this.di.registerSingleton(
      ScopeRepository,
      new ScopeRepositoryImpl(await this.di.resolve(ScopeApiService)),
    );
    await this.di.registerSingleton(
      PhotoEvaluationRepository,
      new PhotoEvaluationRepositoryImpl(await this.di.resolve(PhotoEvaluationApiService)),
    );
    // One instance for the farm repository and for screens.
    const locationRepository = new LocationRepositoryImpl(
      platform.deviceLocation(),
      'LocationRepositoryImpl',
    );

    // The central repository: the product repositories, the work log sync and appMain's onboarding
    // resolver all resolve it. It receives the outbox writer before the writer's hooks are set;
    // that works because it keeps the same writer object, which gains the hooks below, before the
    // first screen can appear.
    await this.di.registerSingleton(
      FarmRepository,
      new FarmRepositoryImpl({
        farmApiService: await this.di.resolve(FarmApiService),
        connectivityService: await this.di.resolve(ConnectivityService),
        activeRoleHolder: await this.di.resolve(ActiveRoleHolder.token),
        offlineDatabase: database,
        offlineSession: session,
        workLogCalendarApiService: await this.di.resolve(WorkLogCalendarApiService),
        outboxWriter,
        locationRepository,
        appDatabase,
        fieldRegistrationImageCache: await this.di.resolve(FieldRegistrationImageCacheService.token),
        startUp: FirstScreen.instance.shown,
        userPasses,
      }),
    );
    // The instance the farm repository already holds, now offered to screens as well. Registering
    // a new one would split any state it keeps between the two.
    await this.di.registerSingleton(LocationRepository, locationRepository);
    await this.di.registerSingleton(
      GeocodeRepository,
      new GeocodeRepositoryImpl(await this.di.resolve(GeocodeApiService)),
    );
    await this.di.registerSingleton(
      NotificationRepository,
      new NotificationRepositoryImpl(await this.di.resolve(NotificationApiService)),
    );
    await this.di.registerSingleton(ConsentFormRepository, new ConsentFormRepositoryImpl());
    // Also given the farm API service, the shared location repository and the offline database's
    // file store, the same set as the baseline survey repository below.
    await this.di.registerSingleton(
      ConsentFormCollectionRepository,
      new ConsentFormCollectionRepositoryImpl(
        await this.di.resolve(ConsentFormCollectionApiService),
        await this.di.resolve(FarmApiService),
        locationRepository,
        database.files,
      ),
    );
    await this.di.registerSingleton(
      OnBehalfLogSubmissionRepository,
      new OnBehalfLogSubmissionRepositoryImpl(await this.di.resolve(OnBehalfLogSubmissionApiService)),
    );
    // Receives the first-screen signal and UserPasses, as the farm repository does, so both can
    // hold back work at start-up and drop shared reads when the user changes.
    await this.di.registerSingleton(
      AccountRepository,
      new AccountRepositoryImpl(await this.di.resolve(AccountApiService), session, {
        startUp: FirstScreen.instance.shown,
        userPasses,
      }),
    );
    // The collaborators common to the fertilizer and limestone repositories, resolved once. Each
    // spreads these five entries and adds its own apiService, giving six. The photos entry is the
    // farm repository, so this block has to stay below its registration.
    const products = {
      appDatabase,
      connectivityService: await this.di.resolve(ConnectivityService),
      offlineSession: session,
      files: appFiles,
      photos: await this.di.resolve(FarmRepository),
    };
    await this.di.registerSingleton(
      FertilizerApplicationRepository,
      new FertilizerApplicationRepositoryImpl({
        ...products,
        apiService: await this.di.resolve(FertilizerApiService),
      }),
    );
    await this.di.registerSingleton(
      LimestoneRepository,
      new LimestoneRepositoryImpl({ ...products, apiService: await this.di.resolve(LimestoneApiService) }),
    );

    await this.di.registerSingleton(
      SurveyRepository,
      new SurveyRepositoryImpl(await this.di.resolve(SurveyApiService)),
    );
    await this.di.registerSingleton(
      GeneralSurveyRepository,
      new GeneralSurveyRepositoryImpl(await this.di.resolve(GeneralSurveyApiService)),
    );
    await this.di.registerSingleton(
      BaselineSurveyRepository,
      new BaselineSurveyRepositoryImpl(
        await this.di.resolve(BaselineSurveyApiService),
        await this.di.resolve(FarmApiService),
        locationRepository,
        database.files,
      ),
    );

    // Sends farmer leads from their own outbox table, separate from the work log outbox. It is
    // built before the registration repository, which takes it as a constructor argument.
    const leadSync = new FarmerLeadSyncService(
      database.farmerLeadOutboxDao,
      await this.di.resolve(FarmerRegistrationApiService),
      await this.di.resolve(FarmApiService),
      await this.di.resolve(ConnectivityService),
      session,
      database.files,
      (await this.di.resolve(AppSettings)).apiBaseUrl,
      userPasses,
    );
    // Set before the service is started or registered, so no lead can be queued without asking for
    // a sync. The promise is dropped, so whoever queues a lead does not wait for the upload.
    leadSync.onEnqueued = () => void leadSync.requestSync();
    // Not awaited on purpose: the first screen appears only after appMain calls runApp, which
    // itself waits for this method. Awaiting something that depends on that signal would stop
    // start-up for good.
    void leadSync.start(FirstScreen.instance.shown);
    await this.di.registerSingleton(FarmerLeadSyncService.token, leadSync);
    // Takes the lead sync service directly, so a registration made here reaches the outbox that
    // service empties.
    await this.di.registerSingleton(
      FarmerRegistrationRepository,
      new FarmerRegistrationRepositoryImpl({
        registrationApi: await this.di.resolve(FarmerRegistrationApiService),
        farmApi: await this.di.resolve(FarmApiService),
        syncService: leadSync,
        session,
        activeRoleHolder: await this.di.resolve(ActiveRoleHolder.token),
        files: database.files,
      }),
    );

    await this.di.registerSingleton(
      EditRequestRepository,
      new EditRequestRepositoryImpl(
        await this.di.resolve(EditRequestApiService),
        await this.di.resolve(ActiveRoleHolder.token),
      ),
    );
    // This and the two upload repositories below read their documents from the offline database's
    // file store, not from the platform's app files used for working copies.
    await this.di.registerSingleton(
      LandRightRepository,
      new LandRightRepositoryImpl(await this.di.resolve(LandRightApiService), database.files),
    );
    await this.di.registerSingleton(
      LogbookUploadRepository,
      new LogbookUploadRepositoryImpl(await this.di.resolve(LogbookUploadApiService), database.files),
    );
    await this.di.registerSingleton(
      BaselineSurveyUploadRepository,
      new BaselineSurveyUploadRepositoryImpl(
        await this.di.resolve(BaselineSurveyUploadApiService),
        database.files,
      ),
    );

    // Covers the data kept in the app database: fertilizer, limestone and field registrations with
    // their cached images. It therefore uses the app files, whereas the outbox services use the
    // offline database's file store.
    const offlineSync = new OfflineSyncService({
      appDatabase,
      connectivityService: await this.di.resolve(ConnectivityService),
      fertilizerApiService: await this.di.resolve(FertilizerApiService),
      limestoneApiService: await this.di.resolve(LimestoneApiService),
      farmApiService: await this.di.resolve(FarmApiService),
      imageCache: await this.di.resolve(FieldRegistrationImageCacheService.token),
      offlineSession: session,
      files: appFiles,
      userPasses,
    });
    // Returns at once; its first reads and writes (which open the database) wait for the first screen.
    void offlineSync.initialize(FirstScreen.instance.shown);
    // Registered after initialize has been called, so whoever resolves it gets a service already
    // under way.
    await this.di.registerSingleton(OfflineSyncService.token, offlineSync);

    // Built over the same offline database and session as the outbox, and passed to the outbox
    // sync service alone.
    const slotCache = new WorkLogSlotCache(database, session);

    // The sending half of the work log outbox. It reads the same outboxDao that the writer adds
    // to, under the same session, so an entry written by the farm repository is found here without
    // the two classes knowing each other.
    const outbox = new OutboxSyncService(
      database.outboxDao,
      await this.di.resolve(FarmApiService),
      await this.di.resolve(ConnectivityService),
      session,
      slotCache,
      database.files,
      (await this.di.resolve(AppSettings)).apiBaseUrl,
      userPasses,
    );
    // The writer was created long before this service because the farm repository needed it, so
    // the link back is made through hooks. An enqueue asks for a sync and does not wait for it.
    outboxWriter.onEnqueued = () => void outbox.requestSync();
    // Unlike the enqueue hook, this returns the result of the push, so the caller of the writer
    // can wait for it and see a failure.
    outboxWriter.forcePushHandler = (localId) => outbox.forcePush(localId);
    // Also returns its result, letting the writer bring the outbox status up to date without
    // holding a reference to the sync service.
    outboxWriter.refreshStatusHandler = () => outbox.refreshStatus();
    // Started now, but its first reads and writes (which open the database) wait for the first screen.
    void outbox.start(FirstScreen.instance.shown);
    // Registered under the domain class, which is imported as OutboxSyncPass because it has the
    // same name as the data layer's implementation. Resolving by the implementation class would
    // miss this entry.
    await this.di.registerSingleton(OutboxSyncPass, outbox);

    // Works through the farm repository and connectivity instead of a DAO, so it can be built only
    // once both are registered.
    const worklogSync = new WorklogSyncService(
      await this.di.resolve(FarmRepository),
      await this.di.resolve(ConnectivityService),
    );
    // Takes no first-screen signal, unlike the three sync services above, so whatever it does
    // synchronously happens before the app is shown.
    worklogSync.initialize();
    await this.di.registerSingleton(WorklogSyncService.token, worklogSync);
  }
}
