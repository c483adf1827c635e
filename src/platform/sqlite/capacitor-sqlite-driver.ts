import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import {
  DURABLE_WAL_PRAGMAS,
  WAL_RELAXED_SYNC,
  type SqliteConnection,
  type SqliteDriver,
  type SqliteResult,
} from './sqlite-driver.ts';

// One connection manager for the whole app, as the plugin expects: its consistency check compares the
// native connections with the ones this manager knows, and closes all of them when they differ.
let appSqlite: SQLiteConnection | undefined;
const checked = new WeakMap<SQLiteConnection, Promise<unknown>>();

/**
 * SQLite files on Android through @capacitor-community/sqlite. The plugin keeps each database in the
 * app's private databases folder under the base name of the path it is given; transactions are ours,
 * so no statement lets the plugin wrap it in one of its own.
 */
export class CapacitorSqliteDriver implements SqliteDriver {
  private readonly sqlite: SQLiteConnection;

  constructor(sqlite?: SQLiteConnection) {
    this.sqlite = sqlite ?? (appSqlite ??= new SQLiteConnection(CapacitorSQLite));
  }

  async open(path: string): Promise<SqliteConnection> {
    const name = databaseName(path);
    await this.#dropStaleConnections();
    const known = (await this.sqlite.isConnection(name, false)).result;
    const connection = known
      ? await this.sqlite.retrieveConnection(name, false)
      : await this.sqlite.createConnection(name, false, 'no-encryption', 1, false);
    await connection.open();
    const opened = new CapacitorSqliteConnection(connection, () => this.sqlite.closeConnection(name, false));
    // The plugin opens files with a rollback journal and sets no sync level of its own.
    for (const pragma of DURABLE_WAL_PRAGMAS) await opened.execute(pragma, []);
    return opened;
  }

  /**
   * After a reload of the web view the native side still holds the old page's connections. The check
   * closes them; it runs once, before this page has made any connection it could close too.
   */
  #dropStaleConnections(): Promise<unknown> {
    let check = checked.get(this.sqlite);
    if (!check) {
      check = this.sqlite.checkConnectionsConsistency().catch((error: unknown) => {
        checked.delete(this.sqlite);
        throw error;
      });
      checked.set(this.sqlite, check);
    }
    return check;
  }
}

class CapacitorSqliteConnection implements SqliteConnection {
  readonly relaxedSync = WAL_RELAXED_SYNC;
  constructor(
    private readonly db: SQLiteDBConnection,
    private readonly closeConnection: () => Promise<void>,
  ) {}

  async execute(sql: string, parameters: readonly unknown[]): Promise<SqliteResult> {
    if (returnsRows(sql)) {
      const { values } = await this.db.query(sql, [...parameters]);
      return { rows: values ?? [], changes: 0 };
    }
    const { changes } = await this.db.run(sql, [...parameters], false);
    return { rows: [], changes: await this.#rowsChanged(sql), lastInsertRowid: changes?.lastId };
  }

  /** The rows the statement itself changed; the plugin's own count includes foreign-key cascades. */
  async #rowsChanged(sql: string): Promise<number> {
    if (!/^\s*(insert|update|delete|replace)\b/i.test(sql)) return 0;
    const { values } = await this.db.query('SELECT changes() AS changes', []);
    return Number(values?.[0]?.changes ?? 0);
  }

  async begin(): Promise<void> {
    await this.db.beginTransaction();
  }

  async commit(): Promise<void> {
    await this.db.commitTransaction();
  }

  async rollback(): Promise<void> {
    await this.db.rollbackTransaction();
  }

  async close(): Promise<void> {
    await this.closeConnection();
  }
}

/** The plugin's name for a file: its base name without ".db". */
function databaseName(path: string): string {
  const base = path.slice(path.lastIndexOf('/') + 1);
  return base.endsWith('.db') ? base.slice(0, -3) : base;
}

/**
 * The plugin reads rows only through `query`; a PRAGMA that assigns a value returns none, except
 * journal_mode, which answers the mode now in force.
 */
function returnsRows(sql: string): boolean {
  return (
    /^\s*(select|with|values|explain)\b/i.test(sql) ||
    /^\s*pragma\b[^=]*$/i.test(sql) ||
    /^\s*pragma\s+journal_mode\b/i.test(sql)
  );
}
