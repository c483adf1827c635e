// The data layer comes with the first chunk: loaded on its own, it was asked for only once the first
// chunk had run, and the small chunks it shares with screens were then found one after another.
import { DataModule, type DataPlatform } from './data/di/data-module.ts';
import { SecretManager } from './data/local/secret-manager.ts';
import { SharedPrefManager } from './data/local/shared-preference/shared-pref-manager.ts';
import { AppRepositoryImpl } from './data/repository/app/app-repository-impl.ts';
import { DiModule } from './domain/di/di-module.ts';
import { AppSettings } from './domain/model/app/app-settings.ts';
import { ActiveRoleHolder } from './domain/model/role/active-role-holder.ts';
import { AccountRepository } from './domain/repository/account-repository.ts';
import { ActiveRoleRepository } from './domain/repository/active-role-repository.ts';
import { AppRepository } from './domain/repository/app-repository.ts';
import { FarmRepository } from './domain/repository/farm-repository.ts';
import { OnboardingRepository } from './domain/repository/onboarding-repository.ts';
import { Logger } from './domain/util/logger.ts';
import type { AssetReader } from './platform/assets/asset-reader.ts';
import { createAppPackageInfoSource, deviceLocaleName } from './platform/app-info/app-package-info.ts';
import type { AppOrientation } from './platform/orientation/app-orientation.ts';
import { AppViewModel } from './presentation/app/app-view-model.ts';
import { OnboardingFieldStatusResolver } from './presentation/navigation/onboarding/onboarding-field-status-resolver.ts';
import { OnboardingNavigationResolver } from './presentation/navigation/onboarding/onboarding-navigation-resolver.ts';

export interface StartupPlatform {
  /** Prepares the UI toolkit before anything uses the platform. */
  initializeUi(): void;
  orientation: AppOrientation;
  /** The app's own assets unless given. */
  readAsset?: AssetReader;
  /** The device parts under the data layer; the running device's unless given. */
  data?: DataPlatform;
  /** False when the app already runs in another tab of this browser (its database is exclusive). */
  takeSingleTabLock(): Promise<boolean>;
  /** Shown instead of the app by a second tab. */
  runOpenElsewhere(): void;
  /** Shows the root application. */
  runApp(): void;
}

/**
 * The start-up sequence, each step finished before the next. Nothing catches here: any failure
 * ends start-up before the first screen.
 */
export async function appMain(platform: StartupPlatform): Promise<void> {
  platform.initializeUi();
  await platform.orientation.lockPortrait();
  await SecretManager.loadEnvironment({ readAsset: platform.readAsset });
  Logger.debug(() => '✅ Decrypted Environment Variables:');
  SecretManager.checkIfAllRequiredKeysExist();
  const settings = SecretManager.readSettings();
  if (!(await platform.takeSingleTabLock())) {
    platform.runOpenElsewhere();
    return;
  }
  await initializeDependencies(settings, platform.data);
  platform.runApp();
}

/**
 * Fills the dependency container in its fixed order, after the settings that the clients and the
 * sign-in and terms screens read. The app repository and the root view model are not waited for:
 * the container's lock puts them before everything registered later, and the view model starts
 * loading the stored language and theme at once.
 */
async function initializeDependencies(settings: AppSettings, data: DataPlatform | undefined): Promise<void> {
  const di = DiModule.instance;
  await di.registerSingleton(AppSettings, settings);
  const appRepository = new AppRepositoryImpl(
    deviceLocaleName(),
    SharedPrefManager.instance,
    createAppPackageInfoSource(),
  );
  void di.registerSingleton(AppRepository, appRepository);
  void di.registerSingleton(AppViewModel.token, new AppViewModel(appRepository));
  await DataModule.instance.injectDependencies(data);

  const fieldStatusResolver = new OnboardingFieldStatusResolver(await di.resolve(FarmRepository));
  await di.registerSingleton(OnboardingFieldStatusResolver.token, fieldStatusResolver);
  await di.registerSingleton(
    OnboardingNavigationResolver.token,
    new OnboardingNavigationResolver(
      await di.resolve(AccountRepository),
      await di.resolve(OnboardingRepository),
      await di.resolve(ActiveRoleHolder.token),
      await di.resolve(ActiveRoleRepository),
      fieldStatusResolver,
    ),
  );
}
