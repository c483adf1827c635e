import sqlite3InitModule, {
  type BindableValue,
  type Database,
  type PreparedStatement,
  type SAHPoolUtil,
} from '@sqlite.org/sqlite-wasm';
import { StatementCache } from './statement-cache.ts';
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
interface OpenDatabase {
  readonly db: Database;
  readonly statements: StatementCache<PreparedStatement>;
}
const databases = new Map<number, OpenDatabase>();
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
  const db = new vfs.OpfsSAHPoolDb(path);
  try {
    // The pool's files take no shared memory, so no WAL here. PERSIST keeps the rollback journal's
    // guarantees (a commit is synced before it is reported) and only zeroes the journal's header at
    // each commit instead of deleting and making the file again.
    db.exec('PRAGMA journal_mode = PERSIST');
  } catch (error) {
    db.close();
    throw error;
  }
  const handle = nextHandle++;
  databases.set(handle, { db, statements: new StatementCache((statement) => statement.finalize()) });
  return handle;
}

async function execute(handle: number, sql: string, parameters: readonly unknown[]): Promise<SqliteResult> {
  const sqlite3 = await sqlite;
  const { db, statements } = database(handle);
  const statement = statements.get(sql, (text) => db.prepare(text));
  try {
    if (parameters.length > 0) statement.bind(parameters as BindableValue[]);
    let result: SqliteResult;
    if (statement.columnCount > 0) {
      const rows: Record<string, unknown>[] = [];
      while (statement.step()) rows.push(statement.get({}));
      result = { rows, changes: 0 };
    } else {
      statement.step();
      result = {
        rows: [],
        changes: Number(db.changes()),
        lastInsertRowid: Number(sqlite3.capi.sqlite3_last_insert_rowid(db)),
      };
    }
    statement.reset(true);
    return result;
  } catch (error) {
    // A statement whose step failed cannot be reset cleanly; prepare it afresh next time.
    statements.discard(sql);
    throw error;
  }
}

function database(handle: number): OpenDatabase {
  const db = databases.get(handle);
  if (!db) throw new Error('This SQLite connection is closed.');
  return db;
}

function close(handle: number): void {
  const open = databases.get(handle);
  databases.delete(handle);
  if (!open) return;
  open.statements.clear();
  open.db.close();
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
