import Database from 'better-sqlite3';
import type { SqliteConnection, SqliteDriver, SqliteResult } from './sqlite-driver.ts';

/** SQLite files through better-sqlite3: the Node runtime (tests, tools). */
export class BetterSqliteDriver implements SqliteDriver {
  async open(path: string): Promise<SqliteConnection> {
    return new BetterSqliteConnection(new Database(path));
  }
}

class BetterSqliteConnection implements SqliteConnection {
  constructor(private readonly db: Database.Database) {}

  async execute(sql: string, parameters: readonly unknown[]): Promise<SqliteResult> {
    const statement = this.db.prepare(sql);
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
    this.db.close();
  }
}
