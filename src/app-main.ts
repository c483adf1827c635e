import { DataModule } from './data/di/data-module.ts';
import { SecretManager } from './data/local/secret-manager.ts';
import { Logger } from './domain/util/logger.ts';
import type { AssetReader } from './platform/assets/asset-reader.ts';
import type { AppOrientation } from './platform/orientation/app-orientation.ts';

export interface StartupPlatform {
  /** Prepares the UI toolkit before anything uses the platform. */
  initializeUi(): void;
  orientation: AppOrientation;
  /** The app's own assets unless given. */
  readAsset?: AssetReader;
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
  Logger.debug('✅ Decrypted Environment Variables:');
  SecretManager.checkIfAllRequiredKeysExist();
  await initializeDependencies();
  platform.runApp();
}

/** Fills the dependency container in its fixed order. */
async function initializeDependencies(): Promise<void> {
  await DataModule.instance.injectDependencies();
}
