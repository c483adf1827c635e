import { Logger } from '../../domain/util/logger.ts';

/** Opens the device's location settings, where location services are switched on. */
export async function openLocationSettings(): Promise<void> {
  // A browser has no such page.
  Logger.info('openLocationSettings: no location settings in this browser');
}
