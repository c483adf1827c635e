import sqlite3InitModule, {
  type BindableValue,
  type Database,
  type SAHPoolUtil,
} from '@sqlite.org/sqlite-wasm';
import type { SqliteResult } from './sqlite-driver.ts';
import type { WorkerRequest, WorkerResponse } from './sqlite-wasm-protocol.ts';

// Module worker that owns every SQLite file of the page, kept in the origin-private file system through
// the opfs-sahpool VFS. The pool takes exclusive handles, so one worker serves all databases of a tab.

interface WorkerScope {
  postMessage(message: WorkerResponse): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<WorkerRequest>) => void): void;
}
const scope = self as unknown as WorkerScope;

// Two databases with their journals, and room for SQLite's temporary files.
const POOL_CAPACITY = 8;

// By default a failed start deletes the whole pool, the user's databases with it. Keep them, and let a
// later operation try again: the handles may still be held by a page that is closing. (The second
// option is missing from the package's types.)
const POOL_OPTIONS = { preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: true };

const sqlite = sqlite3InitModule();
let pool: Promise<SAHPoolUtil> | undefined;
const databases = new Map<number, Database>();
let nextHandle = 1;

function openPool(): Promise<SAHPoolUtil> {
  pool ??= sqlite
    .then((sqlite3) => sqlite3.installOpfsSAHPoolVfs(POOL_OPTIONS))
    .then(async (vfs) => {
      await vfs.reserveMinimumCapacity(POOL_CAPACITY);
      return vfs;
    })
    .catch((error: unknown) => {
      pool = undefined;
      throw error;
    });
  return pool;
}

async function open(path: string): Promise<number> {
  const vfs = await openPool();
  const handle = nextHandle++;
  databases.set(handle, new vfs.OpfsSAHPoolDb(path));
  return handle;
}

async function execute(handle: number, sql: string, parameters: readonly unknown[]): Promise<SqliteResult> {
  const sqlite3 = await sqlite;
  const db = database(handle);
  const statement = db.prepare(sql);
  try {
    if (parameters.length > 0) statement.bind(parameters as BindableValue[]);
    if (statement.columnCount > 0) {
      const rows: Record<string, unknown>[] = [];
      while (statement.step()) rows.push(statement.get({}));
      return { rows, changes: 0 };
    }
    statement.step();
    return {
      rows: [],
      changes: Number(db.changes()),
      lastInsertRowid: Number(sqlite3.capi.sqlite3_last_insert_rowid(db)),
    };
  } finally {
    statement.finalize();
  }
}

function database(handle: number): Database {
  const db = databases.get(handle);
  if (!db) throw new Error('This SQLite connection is closed.');
  return db;
}

function close(handle: number): void {
  databases.get(handle)?.close();
  databases.delete(handle);
}

scope.addEventListener('message', (event) => {
  const request = event.data;
  const reply = async (): Promise<WorkerResponse> => {
    switch (request.type) {
      case 'open':
        return { id: request.id, handle: await open(request.path) };
      case 'execute':
        return { id: request.id, result: await execute(request.handle, request.sql, request.parameters) };
      case 'close':
        close(request.handle);
        return { id: request.id, result: { rows: [], changes: 0 } };
    }
  };
  reply().then(scope.postMessage.bind(scope), (error: unknown) => {
    const { name, message } = error instanceof Error ? error : new Error(String(error));
    scope.postMessage({ id: request.id, error: { name, message } });
  });
});
