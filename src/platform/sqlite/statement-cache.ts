/**
 * Prepared statements of one connection, keyed by their SQL text, so a statement the app runs again
 * and again is compiled by SQLite once. Beyond the limit the oldest is finalized: the app's statements
 * are few, but a list parameter makes one text per list length.
 */
export class StatementCache<S> {
  readonly #statements = new Map<string, S>();

  constructor(
    private readonly finalize: (statement: S) => void,
    private readonly limit = 200,
  ) {}

  /** The statement of sql, prepared now when it is not cached. */
  get(sql: string, prepare: (sql: string) => S): S {
    let statement = this.#statements.get(sql);
    if (statement === undefined) {
      statement = prepare(sql);
      if (this.#statements.size >= this.limit) this.#evictOldest();
      this.#statements.set(sql, statement);
    }
    return statement;
  }

  /** Finalizes and forgets the statement of sql, as after a failed run whose state is unknown. */
  discard(sql: string): void {
    const statement = this.#statements.get(sql);
    if (statement === undefined) return;
    this.#statements.delete(sql);
    this.finalize(statement);
  }

  /** Finalizes every statement; called before the connection closes. */
  clear(): void {
    for (const statement of this.#statements.values()) this.finalize(statement);
    this.#statements.clear();
  }

  #evictOldest(): void {
    const [oldest] = this.#statements;
    this.#statements.delete(oldest[0]);
    this.finalize(oldest[1]);
  }
}
