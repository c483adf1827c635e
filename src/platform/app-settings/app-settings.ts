import { Logger } from '../../domain/util/logger.ts';

/** Opens the app's own page of the system settings, where a permission refused for good is granted. */
export async function openAppSettings(): Promise<void> {
  // A browser has no such page.
  Logger.info('openAppSettings: no settings page in this browser');
}
