import { Capacitor } from '@capacitor/core';
import type { SqliteDriver } from './sqlite-driver.ts';

/**
 * The SQLite driver of the running app: the native plugin on Android, WebAssembly in a browser. Each
 * is loaded with the first file opened, after the first screen.
 */
export function platformSqliteDriver(): SqliteDriver {
  return {
    async open(path) {
      const driver = Capacitor.isNativePlatform()
        ? new (await import('./capacitor-sqlite-driver.ts')).CapacitorSqliteDriver()
        : new (await import('./wasm-sqlite-driver.ts')).WasmSqliteDriver();
      return driver.open(path);
    },
  };
}
