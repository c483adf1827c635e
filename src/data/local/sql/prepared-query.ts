import type { Compilable, CompiledQuery, Kysely, QueryResult } from 'kysely';

/** Stands for a named value while a query's shape is compiled. */
class Slot {
  constructor(readonly name: string) {}
}

interface Shape {
  readonly compiled: CompiledQuery;
  /** Each parameter of the compiled SQL: the value of a slot, or a constant of the builder. */
  readonly parameters: readonly unknown[];
}

/**
 * A query that runs again and again with new values in the same shape. The query builder builds and
 * compiles it once per shape (the set of value names given), with slots in place of the values; later
 * runs only put the values in. Building and compiling was most of the cost of a cached row's write or
 * point read. The SQL does not depend on the connection, so one instance serves every database.
 */
export class PreparedQuery<DB, V extends Record<string, unknown>, R> {
  readonly #shapes = new Map<string, Shape>();

  constructor(private readonly build: (db: Kysely<DB>, values: V) => Compilable<R>) {}

  execute(db: Kysely<DB>, values: V): Promise<QueryResult<R>> {
    const names = Object.keys(values);
    const key = names.join('\0');
    let shape = this.#shapes.get(key);
    if (!shape) {
      const slots = Object.fromEntries(names.map((name) => [name, new Slot(name)])) as V;
      const compiled = this.build(db, slots).compile();
      shape = { compiled, parameters: compiled.parameters };
      this.#shapes.set(key, shape);
    }
    const parameters = shape.parameters.map((parameter) =>
      parameter instanceof Slot ? values[parameter.name] : parameter,
    );
    return db.executeQuery<R>({ ...shape.compiled, parameters });
  }
}
