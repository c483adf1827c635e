import type { Kysely, Transaction } from 'kysely';
import type { SqliteConnection } from '../../../platform/sqlite/sqlite-driver.ts';
import type { DatabaseSchema } from './migration-runner.ts';
import type { TableChangeEmitter } from './table-change-emitter.ts';

export interface TransactionOptions {
  /**
   * False for bookkeeping that is derived again when lost, such as the send state of an outbox entry
   * (a resend is answered "already recorded"): where the file allows it, its commit skips the sync to
   * storage, so it survives a kill of the app but maybe not a power cut. Anything the user saved is
   * durable, the default.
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
  #relaxedSync: readonly [string, string] | undefined;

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
    const relaxed = options.durable === false ? this.#relaxedSync : undefined;
    if (!relaxed) return db.transaction().execute((tx) => work(new TransactionExecutor(tx)));
    const { relaxedTransaction } = await import('./query-builder.ts');
    return relaxedTransaction(db, relaxed, (tx) => work(new TransactionExecutor(tx)));
  }

  /** Closes the connection; the app keeps its databases open, tests close theirs. */
  async close(): Promise<void> {
    const opening = this.#opening;
    this.#opening = undefined;
    if (opening) await (await opening).destroy();
  }

  async #open(): Promise<Kysely<DB>> {
    const { openQueryBuilder } = await import('./query-builder.ts');
    const connection = await this.options.open();
    this.#relaxedSync = connection.relaxedSync;
    try {
      return await openQueryBuilder<DB>(connection, this.options.schema, (changes) =>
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
