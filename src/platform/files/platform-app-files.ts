import { Capacitor } from '@capacitor/core';
import type { AppFiles } from './app-files.ts';
import { CapacitorAppFiles } from './capacitor-app-files.ts';
import { OpfsAppFiles } from './opfs-app-files.ts';

/** The files of the running app: the native file system on Android, OPFS in a browser. */
export function platformAppFiles(): AppFiles {
  return Capacitor.isNativePlatform() ? new CapacitorAppFiles() : new OpfsAppFiles();
}
