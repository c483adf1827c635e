import { Kysely, type Transaction } from 'kysely';
import { Logger } from '../../../domain/util/logger.ts';
import type { SqliteConnection } from '../../../platform/sqlite/sqlite-driver.ts';
import { SqliteDriverDialect, type TableChange } from '../../../platform/sqlite/sqlite-driver-dialect.ts';
import { runMigrations, type DatabaseSchema } from './migration-runner.ts';

// The query builder over an opened file, in a module of its own: it is loaded with the first database
// operation, so the first screen does not wait for it.

/** The query builder over the connection, with the file brought to the schema's version. */
export async function openQueryBuilder<DB>(
  connection: SqliteConnection,
  schema: DatabaseSchema,
  onCommit: (changes: readonly TableChange[]) => void,
): Promise<Kysely<DB>> {
  const db = new Kysely<DB>({ dialect: new SqliteDriverDialect({ connection, onCommit }) });
  try {
    await runMigrations(db as Kysely<unknown>, schema);
  } catch (error) {
    await db.destroy().catch((closeError: unknown) => {
      Logger.warning(`Closing ${schema.fileName} after its failed opening failed: ${String(closeError)}`);
    });
    throw error;
  }
  return db;
}

/**
 * Runs work as one transaction between the two statements of a relaxed sync, holding the connection
 * from one to the other so that no other commit runs relaxed. The two go straight to the connection:
 * they are fixed texts with nothing for the query builder to do.
 */
export function relaxedTransaction<DB, T>(
  db: Kysely<DB>,
  connection: SqliteConnection,
  [relax, restore]: readonly [string, string],
  work: (tx: Transaction<DB>) => Promise<T>,
): Promise<T> {
  return db.connection().execute(async (held) => {
    await connection.execute(relax, []);
    try {
      return await held.transaction().execute(work);
    } finally {
      await connection.execute(restore, []);
    }
  });
}
