/** What one statement gave back. */
export interface SqliteResult {
  /** Rows of a statement that returns rows, each keyed by column name; empty otherwise. */
  readonly rows: readonly Record<string, unknown>[];
  /** Rows inserted, updated or deleted by the statement; 0 for one that changes nothing. */
  readonly changes: number;
  readonly lastInsertRowid?: number;
}

/** One open SQLite file. Its caller runs one statement at a time. */
export interface SqliteConnection {
  /** Runs one statement with positional parameters. */
  execute(sql: string, parameters: readonly unknown[]): Promise<SqliteResult>;
  begin(): Promise<void>;
  commit(): Promise<void>;
  rollback(): Promise<void>;
  close(): Promise<void>;
  /**
   * Two statements: the first lets the commits after it skip the sync to storage, the second brings
   * the sync back. Only where such commits still leave a consistent file after a power cut (WAL);
   * absent, every commit syncs.
   */
  readonly relaxedSync?: readonly [relax: string, restore: string];
}

/** Opens SQLite files on one runtime (Node, the browser, Android). */
export interface SqliteDriver {
  /** Opens the file at path, creating it when it does not exist. */
  open(path: string): Promise<SqliteConnection>;
}

/**
 * The journal of the Node and Android files. WAL makes a commit one append to the log instead of a
 * rollback journal written, synced and deleted. synchronous FULL syncs the log at every commit: in WAL
 * mode NORMAL keeps the file consistent and every commit survives the app being killed, but the last
 * commits may be lost to a power cut, and an entry the user was told is saved must survive one. Both
 * run outside any transaction, right after opening.
 */
export const DURABLE_WAL_PRAGMAS = ['PRAGMA journal_mode = WAL', 'PRAGMA synchronous = FULL'] as const;

/** In WAL mode: commits that may be lost to a power cut (never to a kill), then full sync again. */
export const WAL_RELAXED_SYNC = ['PRAGMA synchronous = NORMAL', 'PRAGMA synchronous = FULL'] as const;
