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
}

/** Opens SQLite files on one runtime (Node, the browser, Android). */
export interface SqliteDriver {
  /** Opens the file at path, creating it when it does not exist. */
  open(path: string): Promise<SqliteConnection>;
}
