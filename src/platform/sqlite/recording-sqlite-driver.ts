import type { SqliteConnection, SqliteDriver } from './sqlite-driver.ts';

/**
 * For tests: a driver that records every statement its connections run and can run set-up statements
 * right after opening (to act like a driver with other defaults).
 */
export class RecordingSqliteDriver implements SqliteDriver {
  readonly statements: string[] = [];

  constructor(
    private readonly inner: SqliteDriver,
    private readonly afterOpen: readonly string[] = [],
  ) {}

  async open(path: string): Promise<SqliteConnection> {
    const connection = await this.inner.open(path);
    for (const statement of this.afterOpen) await connection.execute(statement, []);
    const record = <T>(sql: string, run: () => Promise<T>) => {
      this.statements.push(sql);
      return run();
    };
    return {
      execute: (sql, parameters) => record(sql, () => connection.execute(sql, parameters)),
      begin: () => record('BEGIN', () => connection.begin()),
      commit: () => record('COMMIT', () => connection.commit()),
      rollback: () => record('ROLLBACK', () => connection.rollback()),
      close: () => connection.close(),
      relaxedSync: connection.relaxedSync,
    };
  }
}
