import type { Kysely } from 'kysely';
import type { SqlExecutor } from './sqlite-database.ts';
import type { PerUser, UserIdColumn } from './table-definition.ts';

/** Whose rows a per-user delete removes: the given user's, or those of every user but that one. */
export type Whose = 'user' | 'otherUsers';

/** Deletes the rows of one user, or of every user but that one, from a table; answers how many went. */
export function deleteUserRows<DB>(
  executor: SqlExecutor<DB>,
  table: { readonly sqlName: string; readonly columns: UserIdColumn },
  userId: string,
  whose: Whose,
): Promise<number> {
  return deleteRows(executor, table.sqlName, userId, whose);
}

/**
 * Deletes the user's rows, or every other user's, from each table marked as a per-user cache, in the
 * tables' order and in one transaction: all of them or, on any failure, none. Owned rows stay.
 */
export async function clearCacheRows<DB>(
  executor: SqlExecutor<DB>,
  tables: readonly { readonly sqlName: string; readonly perUser: PerUser | undefined }[],
  userId: string,
  whose: Whose,
): Promise<void> {
  await executor.transaction(async (tx) => {
    // Only a table with a "user_id" column can carry the flag (see `TableOptions`).
    for (const table of tables) {
      if (table.perUser === 'cache') await deleteRows(tx, table.sqlName, userId, whose);
    }
  });
}

async function deleteRows<DB>(
  executor: SqlExecutor<DB>,
  table: string,
  userId: string,
  whose: Whose,
): Promise<number> {
  const db = (await executor.db()) as unknown as Kysely<Record<string, { user_id: string }>>;
  const result = await db
    .deleteFrom(table)
    .where('user_id', whose === 'user' ? '=' : '!=', userId)
    .executeTakeFirst();
  return Number(result.numDeletedRows);
}
