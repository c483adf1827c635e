import { Capacitor } from '@capacitor/core';
import { CapacitorSqliteDriver } from './capacitor-sqlite-driver.ts';
import type { SqliteDriver } from './sqlite-driver.ts';
import { WasmSqliteDriver } from './wasm-sqlite-driver.ts';

/** The SQLite driver of the running app: the native plugin on Android, WebAssembly in a browser. */
export function platformSqliteDriver(): SqliteDriver {
  return Capacitor.isNativePlatform() ? new CapacitorSqliteDriver() : new WasmSqliteDriver();
}
