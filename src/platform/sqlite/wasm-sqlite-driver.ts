import type { SqliteConnection, SqliteDriver, SqliteResult } from './sqlite-driver.ts';
import type { WorkerRequest, WorkerResponse } from './sqlite-wasm-protocol.ts';

type WithoutId<T> = T extends unknown ? Omit<T, 'id'> : never;
type Request = WithoutId<WorkerRequest>;

/** SQLite files of the web build: SQLite compiled to WebAssembly in a module worker, stored in OPFS. */
export class WasmSqliteDriver implements SqliteDriver {
  async open(path: string): Promise<SqliteConnection> {
    const response = await sqliteWorker().request({ type: 'open', path });
    if (!('handle' in response)) throw new Error('The SQLite worker did not open the file.');
    return new WasmSqliteConnection(response.handle);
  }
}

// No relaxedSync: the files keep a rollback journal (no WAL in the pool), and a commit there that skips
// the sync may leave the file damaged after a power cut, not only without its last commits. So every
// commit syncs, the "syncing" mark of an outbox send included.
class WasmSqliteConnection implements SqliteConnection {
  constructor(private readonly handle: number) {}

  async execute(sql: string, parameters: readonly unknown[]): Promise<SqliteResult> {
    const response = await sqliteWorker().request({ type: 'execute', handle: this.handle, sql, parameters });
    if (!('result' in response)) throw new Error('The SQLite worker gave no result.');
    return response.result;
  }

  async begin(): Promise<void> {
    await this.execute('BEGIN', []);
  }

  async commit(): Promise<void> {
    await this.execute('COMMIT', []);
  }

  async rollback(): Promise<void> {
    await this.execute('ROLLBACK', []);
  }

  async close(): Promise<void> {
    await sqliteWorker().request({ type: 'close', handle: this.handle });
  }
}

// One worker per page: the storage pool it opens can be held by one worker only.
let worker: SqliteWorkerClient | undefined;

function sqliteWorker(): SqliteWorkerClient {
  worker ??= new SqliteWorkerClient();
  return worker;
}

class SqliteWorkerClient {
  readonly #worker = new Worker(new URL('./sqlite-wasm.worker.ts', import.meta.url), { type: 'module' });
  readonly #pending = new Map<number, { resolve: (r: WorkerResponse) => void; reject: (e: Error) => void }>();
  #nextId = 1;

  constructor() {
    this.#worker.addEventListener('message', (event: MessageEvent<WorkerResponse>) => {
      const response = event.data;
      const pending = this.#pending.get(response.id);
      this.#pending.delete(response.id);
      if (!pending) return;
      if ('error' in response) {
        const error = new Error(response.error.message);
        error.name = response.error.name;
        pending.reject(error);
      } else {
        pending.resolve(response);
      }
    });
    this.#worker.addEventListener('error', (event) => {
      this.#failAll(new Error(`The SQLite worker failed: ${event.message || 'it could not start'}`));
    });
  }

  request(request: Request): Promise<WorkerResponse> {
    const id = this.#nextId++;
    return new Promise((resolve, reject) => {
      this.#pending.set(id, { resolve, reject });
      this.#worker.postMessage({ ...request, id });
    });
  }

  #failAll(error: Error): void {
    for (const { reject } of this.#pending.values()) reject(error);
    this.#pending.clear();
  }
}
