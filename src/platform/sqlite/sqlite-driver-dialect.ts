import {
  AliasNode,
  DeleteQueryNode,
  InsertQueryNode,
  SqliteAdapter,
  SqliteIntrospector,
  SqliteQueryCompiler,
  TableNode,
  UpdateQueryNode,
  type CompiledQuery,
  type DatabaseConnection,
  type DatabaseIntrospector,
  type Dialect,
  type DialectAdapter,
  type Driver,
  type Kysely,
  type OperationNode,
  type QueryCompiler,
  type QueryResult,
} from 'kysely';
import { AsyncLock } from '../../domain/util/async-lock.ts';
import type { SqliteConnection } from './sqlite-driver.ts';

/** One committed write: the table a query-builder statement changed and how. */
export interface TableChange {
  readonly table: string;
  readonly kind: 'insert' | 'update' | 'delete';
}

export interface SqliteDriverDialectConfig {
  /** The one open connection; every statement of the database runs on it. */
  readonly connection: SqliteConnection;
  /**
   * Called after each committed write made through the query builder: at once outside a transaction,
   * at commit inside one (a rollback drops them). Raw SQL statements report nothing.
   */
  readonly onCommit?: (changes: readonly TableChange[]) => void;
}

/**
 * Kysely over one {@link SqliteConnection}: statements run one at a time in call order, and a running
 * transaction holds the connection until it commits or rolls back.
 */
export class SqliteDriverDialect implements Dialect {
  constructor(private readonly config: SqliteDriverDialectConfig) {}

  createAdapter(): DialectAdapter {
    return new SqliteAdapter();
  }

  createDriver(): Driver {
    return new SerialDriver(this.config);
  }

  createQueryCompiler(): QueryCompiler {
    return new SqliteQueryCompiler();
  }

  createIntrospector(db: Kysely<unknown>): DatabaseIntrospector {
    return new SqliteIntrospector(db);
  }
}

class SerialDriver implements Driver {
  readonly #lock = new AsyncLock();
  readonly #connection: ReportingConnection;

  constructor(private readonly config: SqliteDriverDialectConfig) {
    this.#connection = new ReportingConnection(config.connection, config.onCommit ?? (() => {}));
  }

  async init(): Promise<void> {}

  async acquireConnection(): Promise<DatabaseConnection> {
    await this.#lock.acquire();
    return this.#connection;
  }

  async beginTransaction(): Promise<void> {
    await this.config.connection.begin();
    this.#connection.holdReports();
  }

  async commitTransaction(): Promise<void> {
    await this.config.connection.commit();
    this.#connection.releaseReports();
  }

  async rollbackTransaction(): Promise<void> {
    this.#connection.dropReports();
    await this.config.connection.rollback();
  }

  async releaseConnection(): Promise<void> {
    this.#lock.release();
  }

  async destroy(): Promise<void> {
    await this.config.connection.close();
  }
}

class ReportingConnection implements DatabaseConnection {
  /** Changes of the running transaction; undefined outside one. */
  #held: TableChange[] | undefined;

  constructor(
    private readonly connection: SqliteConnection,
    private readonly report: (changes: readonly TableChange[]) => void,
  ) {}

  async executeQuery<R>(compiledQuery: CompiledQuery): Promise<QueryResult<R>> {
    const result = await this.connection.execute(compiledQuery.sql, compiledQuery.parameters);
    const table = result.changes > 0 ? changedTable(compiledQuery.query) : undefined;
    if (table) {
      if (this.#held) this.#held.push(table);
      else this.report([table]);
    }
    return {
      rows: result.rows as R[],
      numAffectedRows: BigInt(result.changes),
      insertId: result.lastInsertRowid === undefined ? undefined : BigInt(result.lastInsertRowid),
    };
  }

  // eslint-disable-next-line require-yield
  async *streamQuery<R>(): AsyncIterableIterator<QueryResult<R>> {
    throw new Error('Streaming queries are not supported on this SQLite connection.');
  }

  holdReports(): void {
    this.#held = [];
  }

  releaseReports(): void {
    const held = this.#held ?? [];
    this.#held = undefined;
    if (held.length > 0) this.report(held);
  }

  dropReports(): void {
    this.#held = undefined;
  }
}

function changedTable(node: OperationNode): TableChange | undefined {
  if (InsertQueryNode.is(node)) return tableChange(node.into, 'insert');
  if (UpdateQueryNode.is(node)) return tableChange(node.table, 'update');
  if (DeleteQueryNode.is(node)) return tableChange(node.from.froms[0], 'delete');
  return undefined;
}

function tableChange(node: OperationNode | undefined, kind: TableChange['kind']): TableChange | undefined {
  const table = node && AliasNode.is(node) ? node.node : node;
  return table && TableNode.is(table) ? { table: table.table.identifier.name, kind } : undefined;
}
