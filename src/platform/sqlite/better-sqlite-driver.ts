import Database from 'better-sqlite3';
import { StatementCache } from './statement-cache.ts';
import {
  DURABLE_WAL_PRAGMAS,
  WAL_RELAXED_SYNC,
  type SqliteConnection,
  type SqliteDriver,
  type SqliteResult,
} from './sqlite-driver.ts';

/** SQLite files through better-sqlite3: the Node runtime (tests, tools). */
export class BetterSqliteDriver implements SqliteDriver {
  async open(path: string): Promise<SqliteConnection> {
    const db = new Database(path);
    try {
      for (const pragma of DURABLE_WAL_PRAGMAS) db.exec(pragma);
    } catch (error) {
      db.close();
      throw error;
    }
    return new BetterSqliteConnection(db);
  }
}

class BetterSqliteConnection implements SqliteConnection {
  readonly relaxedSync = WAL_RELAXED_SYNC;
  // better-sqlite3 frees a statement with its connection; dropping it from the cache is enough.
  readonly #statements = new StatementCache<Database.Statement>(() => {});

  constructor(private readonly db: Database.Database) {}

  async execute(sql: string, parameters: readonly unknown[]): Promise<SqliteResult> {
    const statement = this.#statements.get(sql, (text) => this.db.prepare(text));
    // `all()` throws on a statement that returns no data, so the prepared statement picks the
    // path. An INSERT with RETURNING therefore yields its rows and reports 0 changes.
    if (statement.reader) {
      return { rows: statement.all(...parameters) as Record<string, unknown>[], changes: 0 };
    }
    const { changes, lastInsertRowid } = statement.run(...parameters);
    return { rows: [], changes, lastInsertRowid: Number(lastInsertRowid) };
  }

  async begin(): Promise<void> {
    this.db.exec('BEGIN');
  }

  async commit(): Promise<void> {
    this.db.exec('COMMIT');
  }

  async rollback(): Promise<void> {
    this.db.exec('ROLLBACK');
  }

  async close(): Promise<void> {
    this.#statements.clear();
    this.db.close();
  }
}
