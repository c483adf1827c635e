import type { Kysely, Transaction } from 'kysely';
import type { SqliteConnection } from '../../../platform/sqlite/sqlite-driver.ts';
import type { DatabaseSchema } from './migration-runner.ts';
import type * as QueryBuilder from './query-builder.ts';
import type { TableChangeEmitter } from './table-change-emitter.ts';

export interface TransactionOptions {
  /**
   * False for bookkeeping that is derived again when lost, such as the "syncing" mark of an outbox
   * entry (start-up puts it back to pending and the entry is sent again under the same key). On a WAL
   * file (Node, Android) its commit skips the sync to storage: it survives a kill of the app but maybe
   * not a power cut. A rollback journal (the browser) syncs every commit, since one committed without
   * the sync may leave that file damaged after a power cut. Anything the user saved is durable, the
   * default.
   */
  readonly durable?: boolean;
}

/** Where a data-access object runs its statements: the database itself or a running transaction. */
export interface SqlExecutor<DB> {
  /** The query builder to run statements on. */
  db(): Promise<Kysely<DB>>;
  /** Runs work as one transaction; inside a transaction, work joins the running one. */
  transaction<T>(work: (executor: SqlExecutor<DB>) => Promise<T>, options?: TransactionOptions): Promise<T>;
}

export interface SqliteDatabaseOptions {
  readonly schema: DatabaseSchema;
  /** Opens the file; called at the first operation, and again after a failed opening. */
  readonly open: () => Promise<SqliteConnection>;
  readonly changes: TableChangeEmitter;
}

/**
 * One SQLite file with its one connection, opened and migrated at the first operation. A file that
 * cannot be opened is tried again by the next operation; a failed creation or upgrade fails every later
 * operation with the same error, so nothing writes into a half-known schema.
 */
export class SqliteDatabase<DB> implements SqlExecutor<DB> {
  #opening: Promise<Kysely<DB>> | undefined;
  #failure: { readonly error: unknown } | undefined;
  // Both set once the file is open.
  #connection: SqliteConnection | undefined;
  #queryBuilder: typeof QueryBuilder | undefined;

  constructor(private readonly options: SqliteDatabaseOptions) {}

  db(): Promise<Kysely<DB>> {
    if (this.#failure) return Promise.reject(this.#failure.error);
    this.#opening ??= this.#open().catch((error: unknown) => {
      this.#opening = undefined;
      throw error;
    });
    return this.#opening;
  }

  async transaction<T>(
    work: (executor: SqlExecutor<DB>) => Promise<T>,
    options: TransactionOptions = {},
  ): Promise<T> {
    const db = await this.db();
    const run = (tx: Transaction<DB>) => work(new TransactionExecutor(tx));
    const connection = this.#connection;
    if (options.durable === false && connection?.relaxedSync && this.#queryBuilder) {
      return this.#queryBuilder.relaxedTransaction(db, connection, connection.relaxedSync, run);
    }
    return db.transaction().execute(run);
  }

  /** Closes the connection; the app keeps its databases open, tests close theirs. */
  async close(): Promise<void> {
    const opening = this.#opening;
    this.#opening = undefined;
    if (opening) await (await opening).destroy();
  }

  async #open(): Promise<Kysely<DB>> {
    const queryBuilder = await import('./query-builder.ts');
    const connection = await this.options.open();
    this.#connection = connection;
    this.#queryBuilder = queryBuilder;
    try {
      return await queryBuilder.openQueryBuilder<DB>(connection, this.options.schema, (changes) =>
        this.options.changes.emit(changes),
      );
    } catch (error) {
      this.#failure = { error };
      throw error;
    }
  }
}

class TransactionExecutor<DB> implements SqlExecutor<DB> {
  constructor(private readonly tx: Transaction<DB>) {}

  async db(): Promise<Kysely<DB>> {
    return this.tx;
  }

  transaction<T>(work: (executor: SqlExecutor<DB>) => Promise<T>): Promise<T> {
    return work(this);
  }
}
